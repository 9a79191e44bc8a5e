import { makeAutoObservable } from "mobx";
import { queryRoomPriceLog } from "../../apis/price_and_status_4room";
import type { CalendarLogItem } from "../../models/price_and_status_4room/calendar_log";
import { isLastPageByTotal, PagedList, type PageLoadResult, type PageReply } from "../common/paged_list";

/** 1 the price log, 0 the open-and-close log. */
export type LogOpType = 0 | 1;

export const LOG_PAGE_SIZE = 10;
/** How long a pull or a load at the end shows its indicator, whenever the reply comes. */
export const LOG_INDICATOR_MS = 2000;

interface LogQuery {
  shotelId: string;
}

type LogList = PagedList<CalendarLogItem, LogQuery>;

/** Resolves after the indicator's wait, or at once when the page goes. */
function indicatorWait(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, LOG_INDICATOR_MS);
    signal.addEventListener("abort", done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener("abort", done);
      resolve();
    }
  });
}

/**
 * The change log of one house: a paged list per operation type, ten entries a page, ending by
 * the reply's `totalCount`. A refresh keeps a tab's entries until its reply comes, a failed
 * load-more gives its page back, and a reply that a refresh superseded is dropped.
 */
export class CalendarLogProvider {
  curShotelId = "";
  readonly roomLog: LogList;
  readonly priceLog: LogList;

  constructor(private readonly signal: AbortSignal) {
    this.roomLog = this.makeList(0);
    this.priceLog = this.makeList(1);
    makeAutoObservable<CalendarLogProvider, "signal">(this, {
      roomLog: false,
      priceLog: false,
      signal: false,
    });
  }

  private makeList(opType: LogOpType): LogList {
    return new PagedList({
      pageSize: LOG_PAGE_SIZE,
      query: { shotelId: "" },
      signal: this.signal,
      load: async ({ query, page, pageSize, signal }): Promise<PageReply<CalendarLogItem> | null> => {
        const data = await queryRoomPriceLog({ page, pageSize, opType, shotelId: query.shotelId }, signal);
        if (!data) return null;
        // An empty page ends the list too, or a wrong total would ask for it again and again.
        const noMore = data.list.length === 0 || isLastPageByTotal(page, pageSize, data.totalCount);
        return { rows: data.list, noMore, total: data.totalCount };
      },
    });
  }

  list(opType: LogOpType): LogList {
    return opType === 1 ? this.priceLog : this.roomLog;
  }

  setCurShotelId(shotelId: string): void {
    this.curShotelId = shotelId;
  }

  /** Both tabs' first pages, at once. */
  intData(shotelId: string): void {
    this.setCurShotelId(shotelId);
    void this.roomLog.load({ shotelId });
    void this.priceLog.load({ shotelId });
  }

  /** Pull to refresh: the first page again; the indicator ends after its fixed wait. */
  async refreshData(opType: LogOpType): Promise<PageLoadResult> {
    const list = this.list(opType);
    void list.refresh();
    await indicatorWait(this.signal);
    return { success: true, noMore: !list.hasMore };
  }

  /** The next page, after the indicator's fixed wait. */
  async loadData(opType: LogOpType): Promise<PageLoadResult> {
    await indicatorWait(this.signal);
    return this.list(opType).loadMore();
  }

  dispose(): void {
    // The lists follow the page's signal; nothing else runs.
  }
}
