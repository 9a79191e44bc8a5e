import { makeAutoObservable } from "mobx";
import { transactionListApi } from "../../apis/financial_settlement";
import type { TransactionData, TransactionInfo } from "../../models/financial_settlement/transaction_data";
import {
  WITHDRAWAL_PAGE_SIZE,
  WithdrawalHistoryParam,
} from "../../models/financial_settlement/withdrawal_history_param";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { debugLog } from "../../utils/logger";
import { PagedList, type PageReply, type PageRequest } from "../common/paged_list";

/** Pages of the history: the row count by 20, whatever page size the reply names. */
export const totalPages = (rowCount: number): number => Math.ceil(rowCount / WITHDRAWAL_PAGE_SIZE);

/** A page needs its rows, its page information and the row count; anything less is a failed load. */
function pageOf(data: TransactionData | null, page: number): PageReply<TransactionInfo> | null {
  const rowCount = data?.pageInfo?.rowCount;
  if (!data?.resultList || rowCount === null || rowCount === undefined) {
    if (data) debugLog("提现记录 a page without its rows or row count");
    return null;
  }
  return { rows: data.resultList, total: rowCount, noMore: page >= totalPages(rowCount) };
}

/** The withdrawal history: 20 rows a page, load-more while there is more than one page. */
export class WithdrawalHistoryProvider {
  readonly list: PagedList<TransactionInfo, null>;

  constructor(signal?: AbortSignal) {
    this.list = new PagedList<TransactionInfo, null>({
      pageSize: WITHDRAWAL_PAGE_SIZE,
      query: null,
      signal,
      load: (request) => this.loadPage(request),
    });
    makeAutoObservable<WithdrawalHistoryProvider, "loadPage">(this, { list: false, loadPage: false });
  }

  private async loadPage({ page, signal }: PageRequest<null>): Promise<PageReply<TransactionInfo> | null> {
    const reply = await transactionListApi(new WithdrawalHistoryParam(page).toJson(), { signal });
    return reply ? pageOf(reply.data, page) : null;
  }

  /** The number of pages by the last row count; 0 before a page has come. */
  get totalPage(): number {
    return totalPages(this.list.total ?? 0);
  }

  /** A first page that failed shows the empty text as an empty one does. */
  get showsEmpty(): boolean {
    return (this.list.hasLoaded || this.list.loadFailed) && this.list.rows.length === 0;
  }

  /** The first page, when the page opens. */
  open(): void {
    void this.list.load();
  }

  openDetail(row: TransactionInfo): void {
    void appNavigator.pushNamed(RouteNames.withdrawalDetail, row);
  }

  dispose(): void {}
}
