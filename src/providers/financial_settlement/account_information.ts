import { accountInformationApi } from "../../apis/financial_settlement";
import { BankInfo } from "../../models/financial_settlement/bank_info";

/** The payee bank account page's model: asks the server only while it holds no province. */
export class AccountInformationProvider {
  bankInfo = new BankInfo();

  constructor(private readonly signal?: AbortSignal) {}

  async loadAccountInfo(): Promise<BankInfo> {
    if (this.bankInfo.bankProvinceName) return this.bankInfo;
    const info = await accountInformationApi({ signal: this.signal });
    if (info) this.bankInfo = info;
    return this.bankInfo;
  }

  dispose(): void {}
}
