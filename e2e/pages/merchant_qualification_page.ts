/*
 * Locates the qualification page's status banner, rows and footer, along with the section page,
 * and reads all row texts in one step. Both pages look for a "footer_button.primary", so each
 * button is searched for inside its own container.
 */
import type { Locator, Page } from "@playwright/test";

/** The qualification view page ("/merchant_qualification") and the section page it opens. */
export class MerchantQualificationPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly subtitle: Locator;
  readonly banner: Locator;
  readonly rows: Locator;
  readonly resubmit: Locator;
  readonly footer: Locator;
  readonly toast: Locator;
  readonly section: Locator;
  readonly sectionButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("merchant_qualification.page");
    this.banner = page.getByTestId("merchant_qualification.status");
    this.title = page.getByTestId("merchant_qualification.status.title");
    this.subtitle = page.getByTestId("merchant_qualification.status.subtitle");
    // A value's id starts with the same prefix as its row's, so the suffix test keeps values from
    // being counted as rows.
    this.rows = page.locator("[data-testid^='merchant_qualification.row.']:not([data-testid$='.value'])");
    this.footer = page.getByTestId("merchant_qualification.footer");
    this.resubmit = this.footer.getByTestId("footer_button.primary");
    this.toast = page.getByTestId("toast");
    this.section = page.getByTestId("hotel_info_operate.page");
    this.sectionButton = this.section.getByTestId("footer_button.primary");
  }

  row(step: string): Locator {
    return this.page.getByTestId(`merchant_qualification.row.${step}`);
  }

  value(step: string): Locator {
    return this.page.getByTestId(`merchant_qualification.row.${step}.value`);
  }

  /** Each row's title and value, top to bottom. */
  async rowTexts(): Promise<string[][]> {
    // Runs once in the browser without waiting for rows, so a page that has none yet gives an
    // empty array; wait for the rows first. A missing title or value becomes "".
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector("span")?.textContent ?? "",
        row.querySelector("[data-testid$='.value']")?.textContent ?? "",
      ]),
    );
  }
}
