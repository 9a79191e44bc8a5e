import { makeAutoObservable, runInAction } from "mobx";
import {
  cancelOrderConfirm,
  getSearchOrder,
  getTodayCheckInOrder,
  getTodayNewOrder,
  getWaitHandleOrder,
  newOrderConfirm,
  refuseOrderConfirm,
  type DidCodeParams,
  type OrderStatusParams,
  type RefuseOrderParams,
} from "../../apis/order_center";
import type { BaseResult } from "../../models/base_result";
import { ListReqParam, PAGE_SIZE, type OrderDateType } from "../../models/order/list_req_param";
import type { OrderItemData } from "../../models/order/order_item_data";
import { GlobalUser } from "../../utils/global_user";
import { Toast } from "../../utils/toast";
import { PagedList, type PageLoadResult, type PageReply, type PageRequest } from "../common/paged_list";
import { dateRangeLabel, requestRange } from "./order_date_filter";
import { dialGuest, runOrderAction, SYSTEM_ERROR } from "./order_actions";

export { DONE, SYSTEM_ERROR } from "./order_actions";
const NO_MORE_PAUSE_MS = 300;

/** The tabs by type (index + 1): what each lists and whether the date filter applies. */
export const ORDER_TABS = [
  { type: 1, label: "待处理", dated: true },
  { type: 2, label: "今日新单", dated: false },
  { type: 3, label: "今日入住", dated: false },
  { type: 4, label: "全部订单", dated: true },
] as const;

export type OrderTabType = 1 | 2 | 3 | 4;

export interface OrderFetchOptions {
  isInit?: boolean;
  loadMore?: boolean;
  needLoading?: boolean;
}

/** "待处理", "待处理(<N>)" for 1 to 99 pending orders, "待处理(99+)" from 100. */
export function pendingLabel(total: number | null): string {
  const n = total ?? 0;
  if (n < 1) return "待处理";
  return `待处理(${n >= 100 ? "99+" : n})`;
}

/** Any type but 2, 3 and 4 is the pending tab. */
export const toTabType = (type: number): OrderTabType => (type === 2 || type === 3 || type === 4 ? type : 1);

/**
 * The order centre, alive for the whole run: four tabs that page on their own, the pending count
 * in the first label, the date filter of the pending and all-orders tabs, and the order actions.
 * It forgets everything when the account changes.
 */
export class OrderCenterProvider {
  /** 0-based index of the selected tab. */
  tabIndex = 0;
  dateActionEnabled = false;
  dateLabel = "";
  /** The spinner of every list: set by a load that asks for it, cleared by the end of any load. */
  loading = false;
  listReqParam = new ListReqParam();
  /** Bumped when the lists should go back to the top. */
  scrollToTopCount = 0;
  readonly lists: Readonly<Record<OrderTabType, PagedList<OrderItemData, OrderTabType>>>;
  private readonly stopAccountHook: () => void;

  constructor() {
    const list = (type: OrderTabType) =>
      new PagedList<OrderItemData, OrderTabType>({
        load: (r) => this.loadPage(r),
        pageSize: PAGE_SIZE,
        query: type,
      });
    this.lists = { 1: list(1), 2: list(2), 3: list(3), 4: list(4) };
    makeAutoObservable<OrderCenterProvider, "stopAccountHook">(this, {
      lists: false,
      stopAccountHook: false,
    });
    this.stopAccountHook = GlobalUser.onAccountChange(() => this.reset());
  }

  get tabLabels(): string[] {
    return ORDER_TABS.map((tab) => (tab.type === 1 ? pendingLabel(this.lists[1].total) : tab.label));
  }

  get selectedType(): OrderTabType {
    return toTabType(this.tabIndex + 1);
  }

  /** Selects a tab (tap or swipe) and updates the date action. */
  setTabIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= ORDER_TABS.length || index === this.tabIndex)
      return;
    this.tabIndex = index;
    this.tabListener();
  }

  tabListener(): void {
    this.dateActionEnabled = ORDER_TABS[this.tabIndex].dated;
  }

  /**
   * Loads one tab: `isInit` its first page again (superseding its older loads), `loadMore` its
   * next page; `needLoading` shows the spinner and puts the lists back at the top. Yields true
   * when the load has ended, whatever its outcome.
   */
  async initFetch(type: number, options: OrderFetchOptions = {}): Promise<boolean> {
    await this.fetchTab(type, options);
    return true;
  }

  /**
   * `initFetch` with the outcome the list's indicators end on. A load-more past a known total
   * asks for nothing and reports the end after a short pause.
   */
  async fetchTab(
    type: number,
    { isInit, loadMore, needLoading }: OrderFetchOptions = {},
  ): Promise<PageLoadResult> {
    const list = this.lists[toTabType(type)];
    const more = loadMore && !isInit;
    if (more && list.total !== null && list.total < list.page * PAGE_SIZE) {
      await new Promise((resolve) => setTimeout(resolve, NO_MORE_PAUSE_MS));
      return { success: true, noMore: true };
    }
    if (needLoading) {
      this.scrollToTopCount += 1;
      this.loading = true;
    }
    try {
      return await (more ? list.loadMore() : list.refresh());
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** Applies a range to the pending and all-orders tabs and reloads the selected one. */
  handleSelectDate(start: Date, end: Date): void {
    this.dateLabel = dateRangeLabel(start, end);
    Object.assign(this.listReqParam, requestRange(start, end));
    void this.initFetch(this.selectedType, { isInit: true, needLoading: true });
  }

  /** Another kind of date drops the range; the lists reload only once days are picked. */
  handleSelectDateType(type: OrderDateType): void {
    Object.assign(this.listReqParam, { dateType: type, beginDate: null, endDate: null });
    this.dateLabel = "";
  }

  handleClearDate(type: number): void {
    Object.assign(this.listReqParam, { dateType: null, beginDate: null, endDate: null });
    this.dateLabel = "";
    void this.initFetch(type, { isInit: true, needLoading: true });
  }

  confirmNewOrder(params: OrderStatusParams): Promise<boolean> {
    return this.act(newOrderConfirm(params));
  }

  confirmCancel(params: OrderStatusParams): Promise<boolean> {
    return this.act(cancelOrderConfirm(params));
  }

  refuseOrder(params: RefuseOrderParams): Promise<boolean> {
    return this.act(refuseOrderConfirm(params));
  }

  /** Asks the bridge for a code and dials "tel:<hotline>,<code>"; an answer without both dials nothing. */
  handleDidPhone(params: DidCodeParams): Promise<void> {
    return dialGuest(params);
  }

  dispose(): void {
    this.stopAccountHook();
  }

  private async act(call: Promise<BaseResult | null>): Promise<boolean> {
    return (await runOrderAction(call)) !== null;
  }

  /** The rows, totals, pages, labels, filter and spinner of the account that has gone. */
  private reset(): void {
    for (const list of Object.values(this.lists)) list.clear();
    this.tabIndex = 0;
    this.dateActionEnabled = false;
    this.dateLabel = "";
    this.loading = false;
    this.listReqParam = new ListReqParam();
  }

  private async loadPage({
    query: type,
    page,
    reason,
    signal,
  }: PageRequest<OrderTabType>): Promise<PageReply<OrderItemData> | null> {
    const options = { signal };
    const filtered = { ...this.listReqParam.toJson(), page };
    const paged = { page, pageSize: PAGE_SIZE };
    const reply = await (type === 1
      ? getWaitHandleOrder(filtered, options)
      : type === 2
        ? getTodayNewOrder(paged, options)
        : type === 3
          ? getTodayCheckInOrder(paged, options)
          : getSearchOrder(filtered, options));
    if (!reply.ok) {
      if (!reply.aborted) Toast.show(SYSTEM_ERROR);
      return null;
    }
    const { list, totalCount } = reply.data;
    // The pending count follows every page of its tab; the other tabs keep their first page's.
    const total = type === 1 ? (totalCount ?? 0) : reason === "more" ? undefined : totalCount;
    // The end of a list is decided by the total when more is asked for (`fetchTab`); without a
    // total the next page is always asked for.
    return { rows: list, noMore: false, total };
  }
}
