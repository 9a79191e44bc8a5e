import type { Locator, Page } from "@playwright/test";

/** A number row of the booking rules: its field and its two buttons. */
export class CountRow {
  readonly input: Locator;
  readonly add: Locator;
  readonly reduce: Locator;

  constructor(root: Locator) {
    this.input = root.getByTestId(/\.input$/);
    this.add = root.getByTestId(/\.add$/);
    this.reduce = root.getByTestId(/\.reduce$/);
  }
}

/** The booking rules page of a house. */
export class BookingRulesPage {
  readonly root: Locator;
  readonly min: CountRow;
  readonly max: CountRow;
  readonly latestTime: Locator;
  readonly policy: Locator;
  readonly button: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("booking_rules.page");
    this.min = new CountRow(page.getByTestId("booking_rules.rules.min"));
    this.max = new CountRow(page.getByTestId("booking_rules.rules.max"));
    this.latestTime = page.getByTestId("booking_rules.rules.latest_time");
    this.policy = page.getByTestId("booking_rules.rules.unsubscribe");
    this.button = page.locator("[data-route]").last().getByTestId("footer_button.primary");
  }

  /** The picker's option of `label` and its "确定". */
  pickerOption(label: string): Locator {
    return this.page.getByTestId("array_picker").locator("ion-picker-column-option", { hasText: label });
  }

  ruleRow(type: number): Locator {
    return this.page.getByTestId(`rule_list.row.${type}`);
  }
}

/** The pricing and inventory page of a house. */
export class PricingRoomPage {
  readonly root: Locator;
  readonly button: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("pricing_room.page");
    this.button = page.locator("[data-route]").last().getByTestId("footer_button.primary");
  }

  card(name: "weekday" | "weekend" | "stock"): Locator {
    return this.page.getByTestId(`pricing_room.${name}`);
  }

  /** Types `text` into a card: a tap on its figure opens its field. */
  async type(name: "weekday" | "weekend" | "stock", text: string): Promise<void> {
    const card = this.card(name);
    await card.getByTestId(`pricing_room.${name}.figure`).click();
    await card.getByTestId(`pricing_room.${name}.input`).fill(text);
    await card.getByTestId(`pricing_room.${name}.input`).blur();
  }
}
