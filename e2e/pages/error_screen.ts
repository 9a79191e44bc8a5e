/*
 * Locates the error screen and, within it, the button whose accessible name contains "刷新".
 */
import type { Locator, Page } from "@playwright/test";

export class ErrorScreenObject {
  readonly root: Locator;
  readonly refresh: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("error_screen.page");
    this.refresh = this.root.getByRole("button", { name: "刷新" });
  }
}
