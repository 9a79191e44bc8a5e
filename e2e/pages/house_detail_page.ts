import type { Locator, Page } from "@playwright/test";

/** The house detail: its status banner, tabs, rows, policy card and main button. */
export class HouseDetailPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly description: Locator;
  readonly button: Locator;
  readonly policyRules: Locator;
  readonly policyPrice: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("house_detail.page");
    this.title = page.getByTestId("house_detail.status.title");
    this.description = page.getByTestId("house_detail.status.subtitle");
    this.button = page.getByTestId("house_detail.button").getByTestId("footer_button.primary");
    this.policyRules = page.getByTestId("house_detail.policy.rules");
    this.policyPrice = page.getByTestId("house_detail.policy.price");
  }

  /** A base-information row by its step name ("Location", "HotelTitle", ...). */
  row(step: string): Locator {
    return this.page.getByTestId(`house_detail.row.${step}`);
  }

  tab(key: "base_information" | "booking_policy"): Locator {
    return this.page.getByTestId(`house_detail.tab.${key}`);
  }
}
