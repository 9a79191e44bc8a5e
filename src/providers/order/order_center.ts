import { makeAutoObservable } from "mobx";

export const ORDER_TABS = ["待处理", "今日新单", "今日入住", "全部订单"] as const;

export interface OrderFetchOptions {
  isInit?: boolean;
  loadMore?: boolean;
  needLoading?: boolean;
}

/**
 * The order centre's model, alive for the whole run. Until the order pages land it keeps
 * the tab and the last fetch asked for, which the tab shell and the notification jump drive.
 */
export class OrderCenterProvider {
  /** 0-based index of the current tab. */
  tabIndex = 0;
  loading = false;
  lastFetch: ({ type: number } & OrderFetchOptions) | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setTabIndex(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length) this.tabIndex = index;
  }

  /** `type` is the 1-based tab: 2 new today, 3 check-ins today, 4 all, anything else pending. */
  async initFetch(type: number, options: OrderFetchOptions = {}): Promise<boolean> {
    this.lastFetch = { type, ...options };
    return true;
  }

  dispose(): void {}
}
