import type { Locator, Page } from "@playwright/test";

/** The six-cell SMS code page. */
export class CodeInputPageObject {
  readonly root: Locator;
  readonly back: Locator;
  readonly logo: Locator;
  readonly mobile: Locator;
  readonly input: Locator;
  readonly cells: Locator;
  readonly countdown: Locator;
  readonly resend: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("code_input.page");
    this.back = page.getByTestId("code_input.back");
    this.logo = page.getByTestId("code_input.logo");
    this.mobile = page.getByTestId("code_input.mobile");
    this.input = page.getByTestId("code_input.input");
    this.cells = page.locator('[data-testid^="code_input.cell."]');
    this.countdown = page.getByTestId("code_input.countdown");
    this.resend = page.getByTestId("code_input.resend");
  }

  /** Types digits one by one into the hidden field, as the keyboard would. */
  async type(digits: string): Promise<void> {
    await this.page.getByTestId("code_input.cells").click();
    await this.page.keyboard.type(digits);
  }

  /** What the six cells show, "" for an empty one. */
  async cellTexts(): Promise<string[]> {
    return this.cells.allTextContents();
  }
}
