/*
 * Collects the locators a test needs to read the contract and press its button. It neither acts
 * nor waits; the test does both.
 */
import type { Locator, Page } from "@playwright/test";

/** The contract page: the banner, the agreement and the sign button. */
export class ContractPageObject {
  readonly root: Locator;
  readonly loading: Locator;
  readonly bannerTitle: Locator;
  readonly bannerSubtitle: Locator;
  readonly title: Locator;
  readonly stamp: Locator;
  readonly paragraphs: Locator;
  readonly button: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("contract_information.page");
    this.loading = page.getByTestId("contract.loading");
    this.bannerTitle = page.getByTestId("contract.banner.title");
    this.bannerSubtitle = page.getByTestId("contract.banner.subtitle");
    this.title = page.getByTestId("contract.title");
    this.stamp = page.getByTestId("contract.stamp");
    // Matches by prefix, so one locator covers however many paragraphs are rendered, in document
    // order.
    this.paragraphs = page.locator('[data-testid^="contract.paragraph_"]');
    // This id and the toast's carry no contract prefix and are searched over the whole page.
    this.button = page.getByTestId("footer_button.primary");
    this.toast = page.getByTestId("toast");
  }
}
