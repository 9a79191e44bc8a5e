import { errorLog } from "../../utils/logger";

/** How the page ends a refresh or a load. */
export interface RefreshResult {
  success?: boolean;
  noMore?: boolean;
}

export interface RefreshListHandle {
  finishRefresh(result: Required<RefreshResult>): void;
  finishLoad(result: Required<RefreshResult>): void;
  resetNoMore(): void;
}

/**
 * The page's handle on its pull-to-refresh list: the page ends each refresh and each load
 * through it. Calls while no list is shown are dropped.
 */
export class RefreshController {
  private list: RefreshListHandle | null = null;

  attach(list: RefreshListHandle | null): void {
    this.list = list;
  }

  finishRefresh({ success = true, noMore = false }: RefreshResult = {}): void {
    this.list?.finishRefresh({ success, noMore });
  }

  finishLoad({ success = true, noMore = false }: RefreshResult = {}): void {
    this.list?.finishLoad({ success, noMore });
  }

  /**
   * Runs a page's refresh action and then ends the refresh, only while `isShown` says the list
   * is still on screen. An action that fails ends the refresh as failed instead of leaving the
   * header spinning.
   */
  async endRefreshAfter(action: () => Promise<unknown>, isShown: () => boolean): Promise<void> {
    let success = true;
    try {
      await action();
    } catch (error) {
      errorLog("refresh failed", error);
      success = false;
    }
    if (isShown()) this.finishRefresh({ success, noMore: false });
  }

  /** Lets the footer load again after "no more". */
  resetNoMore(): void {
    this.list?.resetNoMore();
  }
}
