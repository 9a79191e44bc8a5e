import type {
  BillAmountInfoEntity,
  DivideVaAccountInfo,
  NotDivideVaAccountInfo,
} from "../../models/financial_settlement/finance_account_info";
import type { SupplierBankInfoEntity } from "../../models/financial_settlement/supplier_bank_info";
import type { WithdrawType } from "../../models/financial_settlement/withdraw_cash_param";
import type { Amount } from "../../utils/amount_text";

/** What the account card and the withdrawal sheet read of the settlement home's model. */
export interface SettlementCardModel {
  readonly billAmountInfo: BillAmountInfoEntity;
  readonly divideVaAccountInfo: DivideVaAccountInfo | null;
  readonly notDivideVaAccountInfo: NotDivideVaAccountInfo | null;
  readonly bankInfo: SupplierBankInfoEntity;
  readonly certificationDue: boolean;
  readonly certificateUrl: string;
  readonly withdrawAmount: Amount | null;
  setWithdrawType(type: WithdrawType): void;
  /** True when the withdrawal was taken (the sheet then closes). */
  handleWithdrawalRequest(): Promise<boolean>;
}
