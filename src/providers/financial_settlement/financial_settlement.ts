import { makeAutoObservable, runInAction } from "mobx";
import { billAmountInfoApi, supplierBankInfoApi, withdrawCashApi } from "../../apis/financial_settlement";
import {
  BillAmountInfoEntity,
  cnyEntry,
  FinanceAccountInfoEntity,
  type DivideVaAccountInfo,
  type NotDivideVaAccountInfo,
} from "../../models/financial_settlement/finance_account_info";
import { SupplierBankInfoEntity } from "../../models/financial_settlement/supplier_bank_info";
import { WithdrawCashParam, type WithdrawType } from "../../models/financial_settlement/withdraw_cash_param";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import type { Amount } from "../../utils/amount_text";
import { debugLog } from "../../utils/logger";
import { withLoading } from "../../utils/request_counter";
import { textToShow } from "../../utils/reply_text";
import { Toast } from "../../utils/toast";

export const WITHDRAW_SUBMITTED = "提现申请已提交";
export const WITHDRAW_FAILED = "提现申请提交失败";

/** The settlement home's model: the account's amounts, the payee record and the withdrawal. */
export class FinancialSettlementProvider {
  accountInfo = new FinanceAccountInfoEntity();
  bankInfo = new SupplierBankInfoEntity();
  withdrawParam = new WithdrawCashParam(0);

  constructor(private readonly signal?: AbortSignal) {
    debugLog("FinancialSettlementProvider init");
    makeAutoObservable<FinancialSettlementProvider, "signal">(this, { signal: false });
  }

  /** Both loads at once; 1 when both have ended, 0 if waiting failed. */
  async init(): Promise<0 | 1> {
    try {
      await Promise.all([this.getBillAmountInfo(), this.getSupplierBankInfo()]);
      return 1;
    } catch (error) {
      debugLog(`初始化接口，获取数据 ${String(error)}`);
      return 0;
    }
  }

  /** Takes any readable body, whatever the retcode; −1 shows its text. */
  async getBillAmountInfo(): Promise<FinanceAccountInfoEntity> {
    const reply = await billAmountInfoApi({ signal: this.signal });
    if (!reply) return this.accountInfo;
    if (reply.data) runInAction(() => (this.accountInfo = reply.data!));
    if (reply.retcode === -1) Toast.show(textToShow(reply.retdesc, "获取账户信息出错"));
    return this.accountInfo;
  }

  async getSupplierBankInfo(): Promise<SupplierBankInfoEntity> {
    const reply = await supplierBankInfoApi({ signal: this.signal });
    if (reply?.data) runInAction(() => (this.bankInfo = reply.data!));
    return this.bankInfo;
  }

  get billAmountInfo(): BillAmountInfoEntity {
    return cnyEntry(this.accountInfo.list) ?? new BillAmountInfoEntity();
  }

  get divideVaAccountInfo(): DivideVaAccountInfo | null {
    return cnyEntry(this.accountInfo.divideVaAccountInfo);
  }

  get notDivideVaAccountInfo(): NotDivideVaAccountInfo | null {
    return cnyEntry(this.accountInfo.notDivideVaAccountInfo);
  }

  /** The payee account must still be certified before money is paid out. */
  get certificationDue(): boolean {
    return this.bankInfo.certificationDue;
  }

  get certificateUrl(): string {
    return this.bankInfo.supplierCertificateInfo?.certificateUrl ?? "";
  }

  setWithdrawType(type: WithdrawType): void {
    this.withdrawParam = new WithdrawCashParam(type);
  }

  /** The withdrawable amount of the chosen type; null when its entry or amount is missing. */
  get withdrawAmount(): Amount | null {
    switch (this.withdrawParam.withdrawType) {
      case 0:
        return this.billAmountInfo.canRemittanceAmount;
      case 1:
        return this.notDivideVaAccountInfo?.canRemittanceAmount ?? null;
      case 2:
        return this.divideVaAccountInfo?.canRemittanceAmount ?? null;
    }
  }

  /**
   * Sends the withdrawal under the overlay. Taken: back to the settlement home (closing the sheet
   * and anything above it), the toast, and both loads again; otherwise the sheet stays. True when
   * taken, so the sheet closes itself (an overlay is not a page that a pop removes).
   */
  async handleWithdrawalRequest(): Promise<boolean> {
    const made = await withLoading(() => withdrawCashApi(this.withdrawParam.toJson()));
    if (!made) {
      Toast.show(WITHDRAW_FAILED);
      return false;
    }
    appNavigator.popUntil(RouteNames.financialSettlement);
    Toast.show(WITHDRAW_SUBMITTED);
    void this.init();
    return true;
  }

  dispose(): void {}
}
