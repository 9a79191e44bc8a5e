import type { Locator, Page } from "@playwright/test";
import { animationsDone, expect } from "../fixtures";

/** Turns the one wheel of the open picker to `label`, waits until it is chosen, confirms. */
export async function pickWheel(page: Page, label: string): Promise<void> {
  const picker = page.getByTestId("array_picker");
  // One picker at a time: the one closed before must be gone, or its wheel would be read.
  await expect(picker).toHaveCount(1);
  const column = picker.getByTestId("picker.column.0");
  const options = column.locator("ion-picker-column-option");
  await expect(options.first()).toBeVisible();
  // The wheel reads the row under its middle once the sheet has slid in and stopped.
  await animationsDone(page);
  const index = (await options.allTextContents()).findIndex((text) => text.trim() === label);
  expect(index).toBeGreaterThanOrEqual(0);
  await options.nth(index).click();
  await animationsDone(page);
  await expect(column).toHaveJSProperty("value", String(index));
  await picker.getByTestId("footer_button.primary").click();
  await expect(picker).toHaveCount(0);
}

/** A switch of the kit: its pill (tap to flip) and its value. */
export class SwitchObject {
  constructor(readonly pill: Locator) {}

  async expectValue(on: boolean): Promise<void> {
    await expect(this.pill).toHaveAttribute("data-value", String(on));
  }
}

/** A number row: minus, the field, plus. */
export class NumberRow {
  readonly add: Locator;
  readonly reduce: Locator;
  readonly input: Locator;

  constructor(readonly root: Locator) {
    this.add = root.locator(`[data-testid$=".add"]`).first();
    this.reduce = root.locator(`[data-testid$=".reduce"]`).first();
    this.input = root.locator(`[data-testid$=".input"]`).first();
  }

  /** Presses plus or minus until the row shows `value`. */
  async setTo(value: number): Promise<void> {
    for (let i = 0; i < 40; i++) {
      const now = Number(await this.input.inputValue());
      if (now === value) return;
      await (now < value ? this.add : this.reduce).click();
      await expect(this.input).not.toHaveValue(String(now));
    }
  }
}

/** The rental-way step "如何出租房源" and its sheets and page. */
export class RentalStep {
  readonly view: Locator;
  readonly houseType: Locator;
  readonly area: Locator;
  readonly persons: NumberRow;
  readonly bathroom: SwitchObject;
  readonly deposit: SwitchObject;
  readonly depositAmount: Locator;
  readonly checkInWay: Locator;
  readonly decorDate: Locator;
  readonly rentalWay: Locator;

  constructor(
    readonly page: Page,
    root: Locator = page.locator("body"),
  ) {
    this.view = root.getByTestId("how_rental.view");
    this.houseType = this.view.getByTestId("how_rental.house_type");
    this.area = this.view.getByTestId("how_rental.area");
    this.persons = new NumberRow(this.view.getByTestId("how_rental.persons"));
    this.bathroom = new SwitchObject(this.view.getByTestId("how_rental.bathroom.switch"));
    this.deposit = new SwitchObject(this.view.getByTestId("how_rental.deposit"));
    this.depositAmount = this.view.getByTestId("how_rental.deposit_amount");
    this.checkInWay = this.view.getByTestId("how_rental.check_in_way");
    this.decorDate = this.view.getByTestId("how_rental.decor_date");
    this.rentalWay = this.view.getByTestId("how_rental.rental_way");
  }

  option(sharing: number): Locator {
    return this.view.getByTestId(`how_rental.option.${sharing}`);
  }

  bed(index: number): Locator {
    return this.view.getByTestId(`how_rental.bed.${index}`);
  }

  /** The rows' labels as shown, top to bottom (bed rows only). */
  bedLabels(): Locator {
    return this.view.locator(
      '[data-testid^="how_rental.bed."]:not([data-testid$=".value"]) > div > span:first-child',
    );
  }

  get sheet(): Locator {
    return this.page.getByTestId("pop_layer").last();
  }

  houseTypeSheet(): { counter(i: number): NumberRow; kitchen: SwitchObject; confirm: Locator } {
    const sheet = this.page.getByTestId("set_house_type");
    return {
      counter: (i) => new NumberRow(sheet.getByTestId(`set_house_type.${i}`)),
      kitchen: new SwitchObject(sheet.getByTestId("set_house_type.kitchen.switch")),
      confirm: sheet.getByTestId("footer_button.primary"),
    };
  }

  bedSheet(): BedSheet {
    return new BedSheet(this.page.getByTestId("set_bed_size").last());
  }

  /** Fills every row so the step passes: area, one bed, a check-in way with instructions, a date. */
  async fill(): Promise<void> {
    if ((await this.area.inputValue()) === "") await this.area.fill("85");
    await this.bed(0).click();
    const beds = this.bedSheet();
    await beds.count(2, "1.8").setTo(1);
    await beds.confirm.click();
    await expect(this.bed(0).getByTestId("how_rental.bed.0.value")).toHaveText("大床1.8米 1张");
    await this.checkInWay.click();
    const way = new CheckInMethodPage(this.page);
    await way.way.click();
    await this.page.getByTestId("check_in_method_option.2").click();
    await this.page.getByTestId("check_in_method_option").getByTestId("footer_button.primary").click();
    await way.note.fill("密码见短信");
    await way.confirm.click();
    await expect(way.root).toHaveCount(0);
    await this.decorDate.click();
    await this.page.getByTestId("array_picker").getByTestId("footer_button.primary").click();
    await expect(this.page.getByTestId("array_picker")).toHaveCount(0);
    await expect(this.decorDate.getByTestId("how_rental.decor_date.value")).not.toHaveText("请选择");
  }
}

export class BedSheet {
  readonly confirm: Locator;
  readonly clear: Locator;
  readonly loading: Locator;

  constructor(readonly root: Locator) {
    this.confirm = root.getByTestId("footer_button.primary");
    this.clear = root.getByTestId("footer_button.secondary");
    this.loading = root.getByTestId("set_bed_size.loading");
  }

  type(index: number): Locator {
    return this.root.getByTestId(`set_bed_size.type.${index}`);
  }

  /** The number row of a type (by its position) and width. */
  count(typeIndex: number, width: string): NumberRow {
    return new NumberRow(this.root.getByTestId(`set_bed_size.bed.${typeIndex}.${width}`));
  }

  /** The tick row of a type and width in a bed rental. */
  tick(typeIndex: number, width: string): Locator {
    return this.root.getByTestId(`set_bed_size.bed.${typeIndex}.${width}`);
  }

  ticked(): Locator {
    return this.root.locator('[data-testid$=".checked"]');
  }
}

/** The page "入住方式". */
export class CheckInMethodPage {
  readonly root: Locator;
  readonly way: Locator;
  readonly note: Locator;
  readonly confirm: Locator;
  readonly back: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("check_in_method.page");
    this.way = this.root.getByTestId("check_in_method.way");
    this.note = this.root.getByTestId("check_in_method.note.input");
    this.confirm = this.root.getByTestId("footer_button.primary");
    this.back = this.root.getByTestId("app_bar.back");
  }
}

/** The prices and stock step. */
export class PricesStep {
  readonly view: Locator;
  readonly weekday: PriceCard;
  readonly weekend: PriceCard;
  readonly stock: PriceCard;
  readonly extraGuests: Locator;

  constructor(readonly page: Page) {
    this.view = page.getByTestId("set_prices.view");
    this.weekday = new PriceCard(this.view.getByTestId("set_prices.weekday"));
    this.weekend = new PriceCard(this.view.getByTestId("set_prices.weekend"));
    this.stock = new PriceCard(this.view.getByTestId("set_prices.stock"));
    this.extraGuests = this.view.getByTestId("additional_guest_fee");
  }

  async fill(weekday = "300", weekend = "350", stock = "1"): Promise<void> {
    await this.weekday.enter(weekday);
    await this.weekend.enter(weekend);
    await this.stock.enter(stock);
  }
}

export class PriceCard {
  readonly figure: Locator;
  readonly display: Locator;
  readonly input: Locator;

  constructor(readonly root: Locator) {
    this.figure = root.locator('[data-testid$=".figure"]');
    this.display = root.locator('[data-testid$=".display"]');
    this.input = root.locator('[data-testid$=".input"]');
  }

  /** Taps the card, types `text` and leaves the field. */
  async enter(text: string): Promise<void> {
    await this.figure.click();
    await this.input.fill(text);
    await this.input.blur();
    await expect(this.display).toBeVisible();
  }
}

/** The check-in step "你希望房客如何入住？". */
export class CheckInStep {
  readonly view: Locator;
  readonly min: NumberRow;
  readonly max: NumberRow;
  readonly latestBooking: Locator;
  readonly policy: Locator;
  readonly earliest: Locator;
  readonly latestIn: Locator;
  readonly latestOut: Locator;
  readonly notice: Locator;

  constructor(readonly page: Page) {
    this.view = page.getByTestId("how_to_check_in.view");
    this.min = new NumberRow(this.view.getByTestId("how_to_check_in.rules.min"));
    this.max = new NumberRow(this.view.getByTestId("how_to_check_in.rules.max"));
    this.latestBooking = this.view.getByTestId("how_to_check_in.rules.latest_time");
    this.policy = this.view.getByTestId("how_to_check_in.rules.unsubscribe");
    this.earliest = this.view.getByTestId("how_to_check_in.earliest");
    this.latestIn = this.view.getByTestId("how_to_check_in.latest_in");
    this.latestOut = this.view.getByTestId("how_to_check_in.latest_out");
    this.notice = this.view.getByTestId("how_to_check_in.notice");
  }

  value(row: Locator): Locator {
    return row.locator('[data-testid$=".value"]');
  }

  /** Opens a time row's wheel and confirms the option labelled `label`. */
  async pick(row: Locator, label: string): Promise<void> {
    await row.click();
    await pickWheel(this.page, label);
    await expect(this.value(row)).toHaveText(label);
  }
}
