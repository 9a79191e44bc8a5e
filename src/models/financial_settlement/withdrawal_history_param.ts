import type { JsonMap } from "../json_fields";

/** Rows of one page of the withdrawal history. */
export const WITHDRAWAL_PAGE_SIZE = 20;

/** The withdrawal history's request for one page. */
export class WithdrawalHistoryParam {
  constructor(readonly pageIndex: number = 1) {}

  toJson(): JsonMap {
    return {
      dealDateStart: "",
      dealDateEnd: "",
      paymentType: "",
      vaBillType: "0",
      pageIndex: this.pageIndex,
      pageSize: WITHDRAWAL_PAGE_SIZE,
      internationalFlag: 0,
    };
  }
}
