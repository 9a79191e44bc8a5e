/** A merchant's settlement account as the server keeps it (wire JSON of each part). */
export interface FinanceAccount {
  /** The account's amounts, one entry per currency ("list"). */
  account: Record<string, unknown>[];
  /** The split and non-split sub-accounts' entries; null when the merchant has none. */
  divide: Record<string, unknown>[] | null;
  notDivide: Record<string, unknown>[] | null;
  /** The payee account ("supplierBankInfo") and the certification state ("supplierCertificateInfo"). */
  payee: Record<string, unknown> | null;
  certificate: Record<string, unknown> | null;
  /** The staff's bank record of the account page ("qNSupplierBankPO"). */
  staffBank: Record<string, unknown> | null;
  /** Past withdrawals, newest first: the history row's fields and the detail's. */
  withdrawals: WithdrawalRecord[];
}

export interface WithdrawalRecord {
  row: Record<string, unknown>;
  detail: Record<string, unknown>;
}

const PAYEE = {
  accountName: "山居民宿",
  accountNo: "6222021234567890",
  bankProvinceName: "广东省",
  bankCityName: "深圳市",
  belongBankName: "平安银行",
  accountPayeeNumber: "62220212345",
  subBranch: "平安银行深圳分行",
  accountPayeeName: "山居民宿有限公司",
};

/** One past withdrawal; `n` counts from 1, the newest first. */
export function makeWithdrawal(n: number, amount = "100.00", type = "提现"): WithdrawalRecord {
  const day = String(1 + ((n - 1) % 28)).padStart(2, "0");
  const dealDate = `2026-11-${day} 10:${String(n % 60).padStart(2, "0")}:00`;
  return {
    row: {
      accountPeriod: "2026-11",
      currencyCode: "CNY",
      dealDate,
      dealId: `W${1000 + n}`,
      dealType: type,
      dealTypeValue: 2,
      divideOrder: false,
      incomeAmount: "0.00",
      num: n,
      payAmount: amount,
      paymentCode: `P${1000 + n}`,
      remainAmount: "900.00",
      remark: "",
    },
    detail: {
      bankAccountName: PAYEE.accountPayeeName,
      bankAccountNo: PAYEE.accountPayeeNumber,
      bankCity: PAYEE.bankCityName,
      bankName: PAYEE.belongBankName,
      bankProvince: PAYEE.bankProvinceName,
      currencyCode: "CNY",
      dealDate,
      payAmount: amount,
      paymentId: `W${1000 + n}`,
      remainAmount: "900.00",
      status: "提现成功",
      statusType: 1,
      subBankName: PAYEE.subBranch,
    },
  };
}

/** `count` past withdrawals, newest first. */
export const makeWithdrawals = (count: number): WithdrawalRecord[] =>
  Array.from({ length: count }, (_, i) => makeWithdrawal(i + 1));

/** The seeded merchant's account: both sub-accounts, certification done, three past withdrawals. */
export function seedFinanceAccount(): FinanceAccount {
  return {
    account: [
      { currencyCode: "USD", vaAccountRemain: 10, canRemittanceAmount: 10, unReceiveInvoiceAmount: 0 },
      { currencyCode: "CNY", vaAccountRemain: 1200.5, canRemittanceAmount: 300, unReceiveInvoiceAmount: 0 },
    ],
    divide: [{ currencyCode: "CNY", canRemittanceAmount: 0, vaAccountRemain: 0 }],
    notDivide: [{ currencyCode: "CNY", canRemittanceAmount: 250.5, vaAccountRemain: 250.5 }],
    payee: { ...PAYEE },
    certificate: {
      accountConsistent: true,
      certificateUrl: "https://auth.example.com/certify",
      doneCertificate: true,
      requireCertificate: true,
      status: 1,
    },
    staffBank: {
      accountPayeeName: PAYEE.accountPayeeName,
      accountPayeeNumber: "6222021234567890",
      bankCityName: PAYEE.bankCityName,
      bankName: "平安银行",
      bankProvinceName: PAYEE.bankProvinceName,
      currencyType: "CNY",
      subBranch: PAYEE.subBranch,
    },
    withdrawals: makeWithdrawals(3),
  };
}
