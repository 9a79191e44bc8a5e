import type { Locator, Page } from "@playwright/test";

/** The consent dialog of a fresh install and the blank page under it. */
export class PrivacyScreenObject {
  readonly root: Locator;
  readonly dialog: Locator;
  readonly text: Locator;
  readonly agree: Locator;
  readonly refuse: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("privacy.page");
    this.dialog = page.getByRole("dialog", { name: "服务协议及隐私政策" });
    this.text = page.getByTestId("privacy.text");
    this.agree = this.dialog.getByTestId("dialog.confirm");
    this.refuse = this.dialog.getByTestId("dialog.cancel");
  }
}
