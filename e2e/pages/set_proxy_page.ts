import type { Locator, Page } from "@playwright/test";

/** The hidden proxy page. */
export class SetProxyPageObject {
  readonly root: Locator;
  readonly input: Locator;
  readonly confirm: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("set_proxy.page");
    this.input = page.getByTestId("set_proxy.input");
    this.confirm = this.root.getByTestId("footer_button.primary");
    this.back = this.root.getByTestId("custom_app_bar.back");
  }
}
