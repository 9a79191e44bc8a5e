// A merchant's invoicing record: commission periods that can be invoiced, with the landlord's
// invoicing data, and the uploaded invoices with the platform's check (history, normal, wrong).

/** One merchant's invoicing record as the server keeps it (wire JSON of each entry). */
export interface InvoiceBook {
  supplierInfo: Record<string, unknown> | null;
  /** Commission periods, 10 a page. */
  commissions: Record<string, unknown>[];
  /** Uploaded invoices, newest first, 10 a page. */
  history: Record<string, unknown>[];
  /** Checked invoices, 20 a page. */
  normal: Record<string, unknown>[];
  wrong: Record<string, unknown>[];
  /** Invoicing requests as received. */
  invoiced: unknown[];
}

/** 2025-11-01 00:00 in Beijing, in seconds: the seed's first day. */
const DAY0 = 1_761_926_400;
const DAY = 86_400;

export const INVOICE_SUPPLIER_INFO = {
  accountNumber: "6222020200112233",
  email: "invoice@shanju.example.com",
  invoiceAddress: "浙江省杭州市西湖区龙井路1号",
  invoiceContactor: "王小明",
  invoicePhone: "0571-88886666",
  invoiceShowDesc: "增值税普通发票",
  invoiceTitle: "杭州山居民宿有限公司",
  registBankNum: "1202020209000012345",
  registPhoneNum: "0571-88880000",
  shotelAddress: "浙江省杭州市西湖区龙井路1号",
  supplierId: 8001,
  taxRegistBank: "中国工商银行杭州分行",
  taxpayerNum: "91330106MA2XXXXXX1",
};

/** Commission period `n` (from 1): a month-long period with a bill amount of n × 10.1. */
export function makeCommission(n: number): Record<string, unknown> {
  const start = DAY0 - n * 30 * DAY;
  return {
    billAmount: Math.round(n * 1010) / 100,
    commisInvoiceStatus: 0,
    currencyCode: "CNY",
    endDate: start + 29 * DAY,
    id: 5000 + n,
    startDate: start,
    supplierId: 8001,
    version: n,
  };
}

/** Uploaded invoice `n` (from 1, newest first). */
export function makeHistoryInvoice(n: number): Record<string, unknown> {
  return {
    createDate: DAY0 - n * DAY,
    id: 6000 + n,
    invoiceAmount: n % 2 === 0 ? 100 : 1234.5,
    invoiceCheckStatus: n === 1 ? "待校验" : "校验通过",
    invoiceDate: DAY0 - (n + 1) * DAY,
    invoiceNum: `0445${String(n).padStart(4, "0")}`,
    invoiceTitle: INVOICE_SUPPLIER_INFO.invoiceTitle,
    invoiceUrl: "http://127.0.0.1:18080/qo/web/images/houses/cover_1.png",
    taxpayerRecognitionNum: INVOICE_SUPPLIER_INFO.taxpayerNum,
  };
}

export function makeNormalInvoice(n: number): Record<string, unknown> {
  return {
    commissionInvoiceDetail: [{ billId: 7000 + n, startDate: DAY0 - 30 * DAY, endDate: DAY0 - DAY, id: n }],
    enterType: 1,
    enterTypeDesc: "电子发票",
    id: 6100 + n,
    invoiceBalanceAmount: n === 1 ? 12.5 : 0,
    invoiceCode: `3300${n}`,
    invoiceDate: String(DAY0 - n * DAY),
    invoiceNo: `N${String(n).padStart(6, "0")}`,
    invoiceTypeDesc: "增值税普通发票",
    invoiceVerifyAmount: 88,
    salerName: "杭州山居民宿有限公司",
    salerTaxNo: INVOICE_SUPPLIER_INFO.taxpayerNum,
    totalAmount: 100.5,
  };
}

export function makeWrongInvoice(n: number): Record<string, unknown> {
  return {
    commissionInvoiceCheck: [],
    commissionInvoiceCheckDesc: "发票抬头与登记信息不一致",
    id: 6200 + n,
    invoiceBalanceAmount: 30.5,
    invoiceCode: `4400${n}`,
    invoiceNo: `W${String(n).padStart(6, "0")}`,
    invoiceTypeDesc: "增值税专用发票",
    salerName: "深圳某某科技有限公司",
    salerTaxNo: "91440300MA5XXXXXX2",
    totalAmount: 30.5,
  };
}

/** The seeded landlord's record: 25 periods (three pages), 3 uploads, 2 normal and 1 wrong invoice. */
export function seedInvoiceBook(): InvoiceBook {
  return {
    supplierInfo: { ...INVOICE_SUPPLIER_INFO },
    commissions: Array.from({ length: 25 }, (_, i) => makeCommission(i + 1)),
    history: Array.from({ length: 3 }, (_, i) => makeHistoryInvoice(i + 1)),
    normal: [makeNormalInvoice(1), makeNormalInvoice(2)],
    wrong: [makeWrongInvoice(1)],
    invoiced: [],
  };
}
