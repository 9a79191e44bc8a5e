import type { Locator, Page } from "@playwright/test";

/** The order detail page and its log page. */
export class OrderDetailPage {
  readonly root: Locator;
  readonly loading: Locator;
  readonly status: Locator;
  readonly promotion: Locator;
  readonly logAction: Locator;
  readonly accept: Locator;
  readonly refuse: Locator;
  readonly confirmCancel: Locator;
  readonly actions: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("order_detail.page");
    this.loading = page.getByTestId("order_detail.loading");
    this.status = page.getByTestId("order_detail.status");
    this.promotion = page.getByTestId("order_detail.promotion");
    this.logAction = page.getByTestId("order_detail.log");
    this.accept = page.getByTestId("order_detail.accept");
    this.refuse = page.getByTestId("order_detail.refuse");
    this.confirmCancel = page.getByTestId("order_detail.confirm_cancel");
    this.actions = page.getByTestId("order_detail.actions");
    this.toast = page.getByTestId("toast");
  }

  info(key: string): Locator {
    return this.page.getByTestId(`order_detail.info.${key}`);
  }

  rows(card: "daily" | "promotions"): Locator {
    return this.page.getByTestId(`order_detail.${card}.row`);
  }

  headings(): Locator {
    return this.page.getByTestId("order_detail.promotions.heading");
  }
}
