import { expect, type Locator, type Page } from "@playwright/test";

/** Scrolls an Ionic list to its end, from a little above it so a list already there scrolls again. */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 100);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The scroll offset of an Ionic list. */
export const listScrollTop = (list: Locator): Promise<number> =>
  list.evaluate(async (el) => {
    const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    return (await content.getScrollElement()).scrollTop;
  });

/** The bill list and its "选择账期" sheet with the address line. */
export class BillingListPageObject {
  readonly list: Locator;
  readonly rows: Locator;
  readonly empty: Locator;
  readonly download: Locator;
  readonly sheet: Locator;
  readonly sheetList: Locator;
  readonly sheetRows: Locator;
  readonly email: Locator;
  readonly confirm: Locator;
  readonly input: Locator;
  readonly inputConfirm: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.list = page.getByTestId("billing_list.list");
    this.rows = this.list.locator('[data-testid^="billing_list.row."][data-testid$=".title"]');
    this.empty = page.getByTestId("no_data");
    this.download = page.getByTestId("billing_list.download");
    this.sheet = page.getByTestId("billing_period");
    this.sheetList = page.getByTestId("billing_period.list");
    this.sheetRows = this.sheetList.locator(
      '[data-testid^="billing_period.row."]:not([data-testid*="checked"])',
    );
    this.email = page.getByTestId("billing_period.email");
    this.confirm = page.getByTestId("billing_period.confirm");
    this.input = page.getByTestId("draw_input.field");
    this.inputConfirm = page.getByTestId("draw_input.confirm");
    this.toast = page.getByTestId("toast");
  }

  /** A row's part: "title", "amount", "status", or the whole row with none. */
  row(index: number, part?: string): Locator {
    return this.page.getByTestId(`billing_list.row.${index}${part ? `.${part}` : ""}`);
  }

  period(index: number): Locator {
    return this.page.getByTestId(`billing_period.row.${index}`);
  }

  /** The period rows whose tick is on. */
  get ticked(): Locator {
    return this.sheetList.getByTestId(/^billing_period\.row\.\d+\.checked$/);
  }

  /** Types the address into the line and closes it with its "确认". */
  async enterEmail(text: string): Promise<void> {
    // The drawer of an earlier entry has gone before the next one opens.
    await expect(this.input).toHaveCount(0);
    await this.email.click();
    await this.input.fill(text);
    await this.inputConfirm.click();
  }
}

/** The bill detail: summary, switch, the orders and adjustments tabs and their sheets. */
export class BillingDetailPageObject {
  readonly page: Locator;
  readonly total: Locator;
  readonly adjustment: Locator;
  readonly status: Locator;
  readonly switch: Locator;
  readonly tabs: Locator;
  readonly orders: Locator;
  readonly adjustments: Locator;
  readonly houses: Locator;
  readonly adjustmentRows: Locator;
  readonly orderSheet: Locator;
  readonly adjustmentSheet: Locator;

  constructor(private readonly root: Page) {
    this.page = root.getByTestId("billing_detail.page");
    this.total = root.getByTestId("billing_summary.total");
    this.adjustment = root.getByTestId("billing_summary.adjustment");
    this.status = root.getByTestId("billing_summary.status");
    this.switch = root.getByTestId("billing_detail.switch");
    this.tabs = root.getByTestId("billing_detail.tabs");
    this.orders = root.getByTestId("billing_detail.orders");
    this.adjustments = root.getByTestId("billing_detail.adjustments");
    this.houses = this.orders.locator('[data-testid^="billing_detail.house."][data-testid$=".header"]');
    this.adjustmentRows = this.adjustments.locator(
      '[data-testid^="billing_detail.adjustment."][data-testid$=".order"]',
    );
    this.orderSheet = root.getByTestId("order_detail");
    this.adjustmentSheet = root.getByTestId("adjustments_detail");
  }

  house(index: number): Locator {
    return this.root.getByTestId(`billing_detail.house.${index}`);
  }

  houseHeader(index: number): Locator {
    return this.root.getByTestId(`billing_detail.house.${index}.header`);
  }

  order(house: number, index: number): Locator {
    return this.root.getByTestId(`billing_detail.house.${house}.order.${index}`);
  }

  /** The orders shown, over all houses. */
  get orderRows(): Locator {
    return this.orders.locator(
      '[data-testid^="billing_detail.house."][data-testid*=".order."]:not([data-testid$=".amount"])',
    );
  }

  adjustmentRow(index: number): Locator {
    return this.root.getByTestId(`billing_detail.adjustment.${index}`);
  }

  /** A row of the order sheet by its id ("stay", "rate", ...). */
  orderValue(id: string): Locator {
    return this.root.getByTestId(`order_detail.${id}.value`);
  }

  adjustmentValue(id: string): Locator {
    return this.root.getByTestId(`adjustments_detail.${id}.value`);
  }
}
