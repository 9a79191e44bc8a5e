import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { billAdjustInfoApi, billDetailApi } from "../../apis/financial_settlement";
import { AdjustInfoParam, BILL_DETAIL_PAGE_SIZE } from "../../models/financial_settlement/adjust_info_param";
import type { BillAdjustData } from "../../models/financial_settlement/bill_adjust_info";
import {
  BillDetailInfoEntity,
  type HotelAmountList,
  type HouseGroup,
} from "../../models/financial_settlement/bill_detail_info";
import type { BillInfoList } from "../../models/financial_settlement/bill_info_list";
import { PagedList, type PageReply, type PageRequest } from "../common/paged_list";
import { nextPage } from "./next_page";

/** Pages of `rows` rows, 10 a page; 0 when the count is unknown. */
const pagesOf = (rows: number | null | undefined): number => Math.ceil((rows ?? 0) / BILL_DETAIL_PAGE_SIZE);

/**
 * One bill: its orders grouped by house and its adjustments, each paged on its own (10 a page,
 * load-more only, a failed page asked for again). The first orders page gives the summary, the
 * house totals and the page count; the adjustments load when their tab is first shown.
 */
export class BillingDetailProvider {
  /** The tab shown: 0 the orders, 1 the adjustments; only the page's switch moves it. */
  tabIndex = 0;
  firstPage = new BillDetailInfoEntity();
  /** The house groups loaded so far; a later page's groups are sections of their own. */
  readonly orders: PagedList<HouseGroup, null>;
  readonly adjustments: PagedList<BillAdjustData, null>;
  /** The number of adjustment pages by the last reply; 0 before one. */
  adjustPages = 0;
  adjustCount = 0;

  private readonly ordersParam: AdjustInfoParam;
  private readonly adjustParam: AdjustInfoParam;

  constructor(
    readonly period: BillInfoList,
    signal?: AbortSignal,
  ) {
    this.ordersParam = AdjustInfoParam.ofPeriod(period);
    this.adjustParam = AdjustInfoParam.ofPeriod(period);
    this.orders = new PagedList({
      pageSize: BILL_DETAIL_PAGE_SIZE,
      query: null,
      signal,
      load: (request) => this.loadOrders(request),
    });
    this.adjustments = new PagedList({
      pageSize: BILL_DETAIL_PAGE_SIZE,
      query: null,
      signal,
      load: (request) => this.loadAdjustments(request),
    });
    makeAutoObservable<BillingDetailProvider, "ordersParam" | "adjustParam">(this, {
      orders: false,
      adjustments: false,
      period: false,
      firstPage: observableRef,
      ordersParam: false,
      adjustParam: false,
    });
  }

  /** The switch's value: on shows the adjustments. */
  showTab(adjustments: boolean): void {
    this.tabIndex = adjustments ? 1 : 0;
  }

  /** The number of order pages by the first page's row count. */
  get billTotalPage(): number {
    return pagesOf(this.firstPage.billDetailPageInfoEntity?.rowCount);
  }

  /** The first page's total of the house, or null. */
  hotelInfo(hotelID: string | null): HotelAmountList | null {
    return this.firstPage.hotelAmountList?.find((house) => house.hotelID === hotelID) ?? null;
  }

  /** The first page with its groups when `keepList` finds one loaded, else the next page. */
  async getBillDetailInfoConvert(keepList: boolean): Promise<BillDetailInfoEntity> {
    await nextPage(this.orders, keepList);
    return this.firstPage;
  }

  /** The adjustments loaded when `keepList` finds them, else the next page. */
  async getBillAdjustInfo(keepList: boolean): Promise<readonly BillAdjustData[]> {
    await nextPage(this.adjustments, keepList);
    return this.adjustments.rows;
  }

  private async loadOrders({ page, signal }: PageRequest<null>): Promise<PageReply<HouseGroup> | null> {
    const reply = await billDetailApi(this.ordersParam.forPage(page).toJson(), { signal });
    const data = reply?.data;
    if (!data || signal.aborted) return null;
    if (page === 1) runInAction(() => (this.firstPage = data));
    return { rows: data.billRoomInfoEntities ?? [], noMore: page >= this.billTotalPage };
  }

  private async loadAdjustments({
    page,
    signal,
  }: PageRequest<null>): Promise<PageReply<BillAdjustData> | null> {
    const reply = await billAdjustInfoApi(this.adjustParam.forPage(page).toJson(), { signal });
    const data = reply?.data;
    if (!data || signal.aborted) return null;
    runInAction(() => {
      this.adjustCount = data.count;
      this.adjustPages = data.pages;
    });
    return { rows: data.data ?? [], noMore: page >= data.pages };
  }

  dispose(): void {}
}
