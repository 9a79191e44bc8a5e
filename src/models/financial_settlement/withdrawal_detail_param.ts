/*
 * Turns a history row into the body of a detail request, adding a constant `internationalFlag`
 * when written.
 */
import type { JsonMap } from "../json_fields";
import type { TransactionInfo } from "./transaction_data";

/** The detail request of one history row; a field the row lacks is sent as null. */
export class WithdrawalDetailParam {
  constructor(
    readonly paymentId: string | null,
    readonly dealDate: string | null,
    readonly currencyCode: string | null,
    readonly payAmount: string | null,
    readonly remainAmount: string | null,
  ) {}

  /**
   * The row's `dealId`, not its `paymentCode`, becomes `paymentId`. The constructor takes five
   * positional values of one type, so two swapped arguments would still compile.
   */
  static ofRow(row: TransactionInfo): WithdrawalDetailParam {
    return new WithdrawalDetailParam(
      row.dealId,
      row.dealDate,
      row.currencyCode,
      row.payAmount,
      row.remainAmount,
    );
  }

  toJson(): JsonMap {
    return {
      paymentId: this.paymentId,
      dealDate: this.dealDate,
      currencyCode: this.currencyCode,
      payAmount: this.payAmount,
      remainAmount: this.remainAmount,
      internationalFlag: 0,
    };
  }
}
