import { expect, type Locator, type Page } from "@playwright/test";
import { pullDown } from "./touch";

/** The order centre tab: its title action, tabs, lists and cards, and the sheets it opens. */
export class OrderCenterPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly dateAction: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("order_center.page");
    this.title = page.getByTestId("order_center.title.title");
    this.dateAction = page.getByTestId("order_center.title.action");
    this.toast = page.getByTestId("toast");
  }

  /** The tab at `index` (0 pending, 1 new today, 2 arriving today, 3 all). */
  tab(index: number): Locator {
    return this.page.getByTestId(`order_center.tabs.tab_${index}`);
  }

  /** The list of tab type `type` (1 to 4). */
  list(type: number): Locator {
    return this.page.getByTestId(`order.list_${type}`);
  }

  cards(type: number): Locator {
    return this.list(type).getByTestId("order.card");
  }

  card(type: number, orderId: number): Locator {
    return this.list(type).locator(`[data-testid="order.card"][data-order-id="${orderId}"]`);
  }

  noData(type: number): Locator {
    return this.list(type).getByTestId("no_data");
  }

  footer(type: number): Locator {
    return this.page.getByTestId(`order.list_${type}.footer`);
  }

  /** Scrolls a list to its end, which asks for the next page. */
  async scrollToEnd(type: number): Promise<void> {
    await this.list(type).evaluate(async (el) => {
      const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      // From a little above the end, so a list already at its end scrolls again.
      scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 100);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      scroller.scrollTop = scroller.scrollHeight;
    });
  }

  /** Pulls a list down far enough to refresh it. */
  pullToRefresh(type: number): Promise<void> {
    return pullDown(this.page, this.list(type), 240);
  }

  /** Scrolls to the end until the list shows `count` cards (the footer takes new loads a moment after each). */
  async loadMoreUntil(type: number, count: number): Promise<void> {
    await expect(async () => {
      await this.scrollToEnd(type);
      await expect(this.cards(type)).toHaveCount(count, { timeout: 1_000 });
    }).toPass();
  }

  // The refuse sheet.
  readonly refuse = {
    sheet: () => this.page.getByTestId("refuse_modal"),
    fullHouse: () => this.page.getByTestId("refuse_modal.full_house"),
    other: () => this.page.getByTestId("refuse_modal.other"),
    text: () => this.page.getByTestId("refuse_modal.text"),
    counter: () => this.page.getByTestId("refuse_modal.counter"),
    cancel: () => this.page.getByTestId("refuse_modal.cancel"),
    confirm: () => this.page.getByTestId("refuse_modal.confirm"),
  };

  // The date filter sheet.
  readonly dates = {
    sheet: () => this.page.getByTestId("date_modal"),
    clear: () => this.page.getByTestId("date_modal.clear"),
    type: (dateType: 0 | 1) => this.page.getByTestId(`date_modal.type_${dateType}`),
    /** A day of the sheet's calendar, by its date. */
    day: (date: Date) =>
      this.page
        .getByTestId(`qo_date_picker.month.${date.getFullYear()}-${date.getMonth() + 1}`)
        .getByTestId(`qo_date_picker.day.${date.getMonth() + 1}-${date.getDate()}`),
  };
}
