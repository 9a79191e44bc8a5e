/*
 * Holds Playwright locators for the sign-in form, looked up by test id. A locator is resolved when
 * a test acts on it, so the object can be built before the page shows.
 */
import type { Locator, Page } from "@playwright/test";

/** The account and password sign-in page. */
export class AccountLoginPageObject {
  readonly root: Locator;
  readonly logo: Locator;
  readonly account: Locator;
  readonly password: Locator;
  readonly eye: Locator;
  readonly login: Locator;
  readonly agreement: Locator;
  readonly phoneLogin: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("account_login.page");
    this.logo = page.getByTestId("account_login.logo");
    this.account = page.getByTestId("account_login.account.input");
    this.password = page.getByTestId("account_login.password.input");
    this.eye = page.getByTestId("account_login.password.eye");
    this.login = page.getByTestId("account_login.login.button");
    this.agreement = page.getByTestId("account_login.agreement.checkbox");
    this.phoneLogin = page.getByTestId("account_login.phone_login.link");
  }

  environment(key: "test" | "huidu" | "online" | "clean"): Locator {
    // Looks only inside the page root, so the sign-in page must be showing; "test" gives
    // network_switch.test.
    return this.root.getByTestId(`network_switch.${key}`);
  }
}
