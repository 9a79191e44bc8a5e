/*
 * Locates the sign-in page's inputs, links and environment switch, and taps the logo a given
 * number of times. The environment choices are searched for inside the page root, the other
 * elements across the whole page.
 */
import type { Locator, Page } from "@playwright/test";

/** The SMS sign-in page. */
export class LoginPageObject {
  readonly root: Locator;
  readonly logo: Locator;
  readonly phone: Locator;
  readonly clear: Locator;
  readonly getCode: Locator;
  readonly agreement: Locator;
  readonly accountLogin: Locator;
  readonly environmentRow: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("login.page");
    this.logo = page.getByTestId("login.logo");
    this.phone = page.getByTestId("login.phone.input");
    this.clear = page.getByTestId("login.phone.clear");
    this.getCode = page.getByTestId("login.get_code.button");
    this.agreement = page.getByTestId("login.agreement.checkbox");
    this.accountLogin = page.getByTestId("login.account_login.link");
    this.environmentRow = this.root.getByTestId("network_switch");
  }

  environment(key: "test" | "huidu" | "online" | "clean"): Locator {
    return this.root.getByTestId(`network_switch.${key}`);
  }

  async tapLogo(times: number): Promise<void> {
    // Each click is awaited before the next, so the taps arrive one by one; 0 taps does nothing.
    for (let i = 0; i < times; i += 1) await this.logo.click();
  }
}
