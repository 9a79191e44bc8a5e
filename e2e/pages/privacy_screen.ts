import type { Locator, Page } from "@playwright/test";
import { DialogObject } from "./dialog";

/** The consent dialog of a fresh install and the blank page under it. */
export class PrivacyScreenObject {
  readonly root: Locator;
  readonly dialog: Locator;
  readonly text: Locator;
  readonly agree: Locator;
  readonly refuse: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("privacy.page");
    const consent = new DialogObject(page, "服务协议及隐私政策");
    this.dialog = consent.root;
    this.text = page.getByTestId("privacy.text");
    this.agree = consent.confirm;
    this.refuse = consent.cancel;
  }
}
