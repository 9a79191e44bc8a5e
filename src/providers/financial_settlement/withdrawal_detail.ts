import { transactionDetailApi } from "../../apis/financial_settlement";
import type { TransactionInfo } from "../../models/financial_settlement/transaction_data";
import { WithdrawalDetailData } from "../../models/financial_settlement/withdrawal_detail_data";
import { WithdrawalDetailParam } from "../../models/financial_settlement/withdrawal_detail_param";

/** One withdrawal: the request built from its history row, and the record the server gave. */
export class WithdrawalDetailProvider {
  readonly param: WithdrawalDetailParam;
  detail = new WithdrawalDetailData();

  constructor(
    readonly row: TransactionInfo,
    private readonly signal?: AbortSignal,
  ) {
    this.param = WithdrawalDetailParam.ofRow(row);
  }

  /** Loads the record; a failed or unreadable reply keeps the one held, with nothing shown. */
  async getWithdrawDetail(): Promise<WithdrawalDetailData> {
    const reply = await transactionDetailApi(this.param.toJson(), { signal: this.signal });
    if (reply?.data) this.detail = reply.data;
    return this.detail;
  }

  dispose(): void {}
}
