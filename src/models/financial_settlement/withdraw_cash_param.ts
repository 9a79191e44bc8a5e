import type { JsonMap } from "../json_fields";

/** The settlement account type every withdrawal names. */
export const WITHDRAW_VACCOUNT_TYPE = 301101;

/** 0 the settlement account, 1 the non-split sub-account, 2 the split sub-account. */
export type WithdrawType = 0 | 1 | 2;

/** A withdrawal request; it names the account type, never an amount. */
export class WithdrawCashParam {
  constructor(readonly withdrawType: WithdrawType = 0) {}

  toJson(): JsonMap {
    return {
      businessType: null,
      hotelId: null,
      operateDate: null,
      operateIP: null,
      operator: null,
      vaccountType: WITHDRAW_VACCOUNT_TYPE,
      withdrawType: this.withdrawType,
    };
  }
}
