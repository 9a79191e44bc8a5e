import type { JsonMap } from "../json_fields";
import type { BillInfoList } from "./bill_info_list";

/** Orders and adjustments of one page of the bill detail. */
export const BILL_DETAIL_PAGE_SIZE = 10;

/** The request of one page of a bill's orders or of its adjustments. */
export class AdjustInfoParam {
  constructor(
    readonly accountEndDate: string | null = "",
    readonly accountStartDate: string | null = "",
    readonly billID: number | null = 0,
    readonly currencyType: string | null = "CNY",
    readonly incomeStatus: number | null = 1,
    readonly invoiceMode: number | null = 2,
    readonly pageIndex: number = 1,
  ) {}

  /** The request of a period, its values copied as they are (absent ones stay absent). */
  static ofPeriod(period: BillInfoList): AdjustInfoParam {
    return new AdjustInfoParam(
      period.accountEndDate,
      period.accountStartDate,
      period.billID,
      period.currencyType,
      period.incomeStatus,
      period.invoiceMode,
    );
  }

  forPage(pageIndex: number): AdjustInfoParam {
    return new AdjustInfoParam(
      this.accountEndDate,
      this.accountStartDate,
      this.billID,
      this.currencyType,
      this.incomeStatus,
      this.invoiceMode,
      pageIndex,
    );
  }

  toJson(): JsonMap {
    return {
      accountEndDate: this.accountEndDate,
      accountStartDate: this.accountStartDate,
      billID: this.billID,
      currencyType: this.currencyType,
      hotelId: null,
      incomeStatus: this.incomeStatus,
      internationalFlag: 0,
      invoiceMode: this.invoiceMode,
      isBuyoutOrder: null,
      pageIndex: this.pageIndex,
      pageSize: BILL_DETAIL_PAGE_SIZE,
    };
  }
}
