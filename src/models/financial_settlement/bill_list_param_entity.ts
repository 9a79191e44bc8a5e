import type { JsonMap } from "../json_fields";

/** Periods of one page of the bill list and of the period sheet. */
export const BILL_PAGE_SIZE = 20;

/** The request of one page of bill periods; every filter is sent empty. */
export class BillListParamEntity {
  constructor(readonly pageIndex: number = 1) {}

  toJson(): JsonMap {
    return {
      accountStartDate: "",
      accountEndDate: "",
      incomeStatus: "",
      invoiceMode: "",
      pageIndex: this.pageIndex,
      pageSize: BILL_PAGE_SIZE,
      internationalFlag: 0,
    };
  }
}
