/*
 * Answers a merchant's money calls from the in-memory data: balances and withdrawals, bill
 * periods, and invoices. Handlers find their records by the signed-in user's `supplierId` and
 * change them in place, so a withdrawal or an uploaded invoice shows in the next list call.
 * Amounts go over the wire in whole currency units, but sums are worked out in cents. A finance
 * account has to be seeded, while bill and invoice books are created empty on first use.
 */
import type { Account } from "../db";
import type { RouteRegistry } from "../registry";
import type { BillBook, BillRecord } from "../seed/bills";
import type { InvoiceBook } from "../seed/invoices";
import { storeFile } from "./hotel_info";
import { makeWithdrawal, type FinanceAccount } from "../seed/finance";
import { fail, HttpError, ok, type HandlerContext } from "../types";

const PAGE_SIZE = 20;

/**
 * Returns the stored account itself, not a copy, which is why the changes made by `withdraw` last.
 * A merchant without an account is an error here, not an empty result.
 */
function financeOf(ctx: HandlerContext): FinanceAccount {
  const user: Account | null = ctx.user;
  if (!user) throw new HttpError(500, "signedIn route without a user");
  const account = ctx.db.finance[String(user.supplierId)];
  if (!account) throw new HttpError(500, `no finance account for merchant ${user.supplierId}`);
  return account;
}

/**
 * Gives undefined both for a null list and for a list without a CNY entry, so callers have to
 * allow for a missing entry.
 */
const cny = (list: Record<string, unknown>[] | null) => list?.find((e) => e.currencyCode === "CNY");

/** The entry a withdrawal type draws on: 0 the account, 1 the non-split, 2 the split sub-account. */
function entryOfType(account: FinanceAccount, type: unknown): Record<string, unknown> | undefined {
  // The comparison is strict: a type sent as the text "0" matches nothing, and `withdraw` then
  // answers false.
  if (type === 0) return cny(account.account);
  if (type === 1) return cny(account.notDivide);
  if (type === 2) return cny(account.divide);
  return undefined;
}

/**
 * Rounding matters because 19.99 * 100 is 1998.9999999999998 in floating point; this gives 1999.
 * Anything that is not a number counts as 0.
 */
const cents = (value: unknown) => Math.round((typeof value === "number" ? value : 0) * 100);

/** Pays out the whole withdrawable amount of the type and records it as the newest withdrawal. */
function withdraw(ctx: HandlerContext) {
  const account = financeOf(ctx);
  const params = (ctx.body ?? {}) as Record<string, unknown>;
  const entry = entryOfType(account, params.withdrawType);
  const amount = cents(entry?.canRemittanceAmount);
  // Nothing to pay out is a normal reply with `data` false, not a failed call, and no withdrawal
  // is recorded.
  if (!entry || amount <= 0) return ok({ data: false });
  // The amount was read above, before this line clears it.
  entry.canRemittanceAmount = 0;
  // The main account's remainder falls for every type, since it also covers the sub-accounts. For
  // type 0 `booked` and `entry` are the same object.
  const booked = cny(account.account);
  if (booked) booked.vaAccountRemain = (cents(booked.vaAccountRemain) - amount) / 100;
  // Type 0 has already been cleared above. For a sub-account the main withdrawable amount falls
  // too: 1000 less a payout of 300.5 is 100000 - 30050 = 69950 cents, so 699.5, and it never goes
  // below 0.
  if (params.withdrawType !== 0 && booked) {
    booked.canRemittanceAmount = Math.max(0, cents(booked.canRemittanceAmount) - amount) / 100;
  }
  const record = makeWithdrawal(account.withdrawals.length + 1, (amount / 100).toFixed(2));
  // The list row and the detail get the same fixed time, so the two views of a withdrawal agree
  // whatever the clock says.
  record.row.dealDate = record.detail.dealDate = "2026-12-26 10:00:00";
  // Added at the front because `transactionList` serves the stored order and the newest belongs on
  // page 1.
  account.withdrawals.unshift(record);
  return ok({ data: true });
}

function transactionList(ctx: HandlerContext) {
  const { withdrawals } = financeOf(ctx);
  const params = (ctx.body ?? {}) as Record<string, unknown>;
  const pageIndex = typeof params.pageIndex === "number" ? params.pageIndex : 1;
  // Pages count from 1, so page 2 starts at index 20. A page past the end gives an empty list,
  // with `rowCount` still the full number.
  const start = (pageIndex - 1) * PAGE_SIZE;
  return ok({
    pageInfo: { pageIndex, pageSize: PAGE_SIZE, rowCount: withdrawals.length },
    resultList: withdrawals.slice(start, start + PAGE_SIZE).map((w) => w.row),
  });
}

function transactionDetail(ctx: HandlerContext) {
  const params = (ctx.body ?? {}) as Record<string, unknown>;
  // The request's `paymentId` is compared with the row's `dealId`. An unknown one is answered with
  // a successful null, not a failure.
  const found = financeOf(ctx).withdrawals.find((w) => w.row.dealId === params.paymentId);
  return ok(found ? found.detail : null);
}

const accountBody = (ctx: HandlerContext) => {
  const account = financeOf(ctx);
  // A sub-account that the merchant does not have is left out of the reply altogether instead of
  // being sent as null.
  const body: Record<string, unknown> = { deductState: 0, list: account.account };
  if (account.divide) body.divideVaAccountInfo = account.divide;
  if (account.notDivide) body.notDivideVaAccountInfo = account.notDivide;
  return body;
};

const BILL_DETAIL_PAGE_SIZE = 10;

function billBookOf(ctx: HandlerContext): BillBook {
  const user: Account | null = ctx.user;
  if (!user) throw new HttpError(500, "signedIn route without a user");
  // The assignment stores the new empty book in the database; with a plain default, an address
  // pushed to `sentEmails` would be lost after the call.
  return (ctx.db.bills[String(user.supplierId)] ??= { bills: [], sentEmails: [] });
}

const paramsOf = (ctx: HandlerContext) => (ctx.body ?? {}) as Record<string, unknown>;
/**
 * A missing, zero or negative page falls back to 1, which keeps the slice from starting at a
 * negative index.
 */
const pageIndexOf = (params: Record<string, unknown>) =>
  typeof params.pageIndex === "number" && params.pageIndex > 0 ? params.pageIndex : 1;

function billList(ctx: HandlerContext) {
  const { bills } = billBookOf(ctx);
  const pageIndex = pageIndexOf(paramsOf(ctx));
  const start = (pageIndex - 1) * PAGE_SIZE;
  return ok({
    billInfoList: bills.slice(start, start + PAGE_SIZE).map((b) => b.period),
    pageCount: Math.ceil(bills.length / PAGE_SIZE),
    pageSize: PAGE_SIZE,
    rowCount: bills.length,
  });
}

/** Takes a request with an address and at least one period, and records it as sent. */
function sendBillEmail(ctx: HandlerContext) {
  const params = paramsOf(ctx);
  const list = params.list;
  // Both checks come before the push, so a refused request leaves no record.
  if (typeof params.email !== "string" || !params.email.includes("@")) return fail(1, "邮箱格式不正确");
  if (!Array.isArray(list) || list.length === 0) return fail(1, "请选择账期");
  billBookOf(ctx).sentEmails.push(params);
  return ok(null);
}

function billOf(ctx: HandlerContext): BillRecord | undefined {
  const billID = paramsOf(ctx).billID;
  // Searches the user's own book only, so another merchant's bill is simply not found. The ids
  // have to match in type as well as in value.
  return billBookOf(ctx).bills.find((b) => b.period.billID === billID);
}

/**
 * Adds whole cents and divides once at the end, so 0.1 and 0.2 make 0.3 and not
 * 0.30000000000000004.
 */
const sumOf = (rows: Record<string, unknown>[], key: string) =>
  rows.reduce((total, row) => total + cents(row[key]), 0) / 100;

/** A page of 10 orders grouped by house in the order of the bill, with the bill's amounts. */
function billDetail(ctx: HandlerContext) {
  const bill = billOf(ctx);
  if (!bill) return fail(1, "账单不存在");
  const { houses, orders } = bill.detail;
  const pageIndex = pageIndexOf(paramsOf(ctx));
  const start = (pageIndex - 1) * BILL_DETAIL_PAGE_SIZE;
  // A list and not an object keyed by house, because JavaScript moves integer-like keys to the
  // front in ascending order, which would lose the order of the bill.
  const groups: { id: unknown; orders: Record<string, unknown>[] }[] = [];
  // The page is cut first and only neighbours are joined: houses 7, 7, 9, 7 give three groups, and
  // a house whose orders cross a page border appears on both pages.
  for (const order of orders.slice(start, start + BILL_DETAIL_PAGE_SIZE)) {
    const last = groups.at(-1);
    if (last && last.id === order.hotelID) last.orders.push(order);
    else groups.push({ id: order.hotelID, orders: [order] });
  }
  // House totals are summed over all the bill's orders, not just this page's, so they do not
  // change while paging. A house that is not `listed` gets no total, though its orders still
  // appear in the groups.
  return ok({
    accountEndDate: bill.period.accountEndDate,
    accountStartDate: bill.period.accountStartDate,
    billAmountEntity: {
      billID: bill.period.billID,
      currencyType: "CNY",
      totalAmount: bill.period.totalAmount,
      originalAdjustAmount: sumOf(bill.detail.adjustments, "adjustAmount"),
    },
    billDetailPageInfoEntity: {
      pageCount: Math.ceil(orders.length / BILL_DETAIL_PAGE_SIZE),
      pageIndex,
      pageSize: BILL_DETAIL_PAGE_SIZE,
      rowCount: orders.length,
    },
    billRoomInfoEntities: groups.map((g) => ({ [String(g.id)]: g.orders })),
    hotelAmountList: houses
      .filter((h) => h.listed)
      .map((h) => ({
        billID: bill.period.billID,
        currencyType: "CNY",
        hotelID: h.hotelID,
        hotelName: h.hotelName,
        totalAmount: sumOf(
          orders.filter((o) => o.hotelID === h.hotelID),
          "commisAmount",
        ),
      })),
    otherPayInfoList: [],
    supplierID: ctx.user?.supplierId ?? 0,
  });
}

function billAdjustments(ctx: HandlerContext) {
  const bill = billOf(ctx);
  if (!bill) return fail(1, "账单不存在");
  const { adjustments } = bill.detail;
  // Uses the same page size as the orders: 12 adjustments make 2 pages, the second starting at
  // index 10. Without adjustments `pages` is 0.
  const start = (pageIndexOf(paramsOf(ctx)) - 1) * BILL_DETAIL_PAGE_SIZE;
  return ok({
    count: adjustments.length,
    data: adjustments.slice(start, start + BILL_DETAIL_PAGE_SIZE),
    pages: Math.ceil(adjustments.length / BILL_DETAIL_PAGE_SIZE),
  });
}

export const INVOICE_PATHS = {
  commission: "/mobileClientApi/prepaid/getCommissionInvoiceList",
  history: "/mobileClientApi/prepaid/getInvoiceHistoryList",
  normal: "/mobileClientApi/prepaid/getNormalInvoiceList",
  wrong: "/mobileClientApi/prepaid/getAbnormalInvoiceList",
} as const;

function invoiceBookOf(ctx: HandlerContext): InvoiceBook {
  const user: Account | null = ctx.user;
  if (!user) throw new HttpError(500, "signedIn route without a user");
  // Stored on first use like the bill book, so that later pushes to `invoiced` and `history` are
  // kept.
  return (ctx.db.invoices[String(user.supplierId)] ??= {
    supplierInfo: null,
    commissions: [],
    history: [],
    normal: [],
    wrong: [],
    invoiced: [],
  });
}

const positive = (value: unknown) => (typeof value === "number" && value > 0 ? value : 1);
/**
 * Page 3 of size 10 takes indexes 20 to 29; `slice` shortens the last page and gives an empty list
 * past the end.
 */
const pageOf = <T>(rows: T[], page: number, size: number) => rows.slice((page - 1) * size, page * size);
/**
 * An empty list still counts as one page, unlike the bill lists, where it counts as none.
 */
const pagesOf = (rows: unknown[], size: number) => Math.max(1, Math.ceil(rows.length / size));

/** Commission periods, 10 a page ("pageNum"), with the landlord's invoicing data. */
function commissionInvoices(ctx: HandlerContext) {
  const book = invoiceBookOf(ctx);
  const page = positive(paramsOf(ctx).pageNum);
  // `total` is the number of pages here, not of rows: 25 periods give 3.
  return ok({
    details: { commisInfos: pageOf(book.commissions, page, 10), total: pagesOf(book.commissions, 10) },
    supplierInfo: book.supplierInfo,
  });
}

function historyInvoices(ctx: HandlerContext) {
  const { history } = invoiceBookOf(ctx);
  const page = positive(paramsOf(ctx).pageNum);
  return ok({
    pageDatas: pageOf(history, page, 10),
    pageNum: page,
    pageSize: 10,
    totalPages: pagesOf(history, 10),
    totalRecords: history.length,
  });
}

/** Normal or wrong invoices, 20 a page ("currentPage"). */
const checkedInvoices = (which: "normal" | "wrong") => (ctx: HandlerContext) => {
  // `which` is fixed when the route is registered, but the book is looked up on each call, so
  // changes to the data show at once.
  const rows = invoiceBookOf(ctx)[which];
  const page = positive(paramsOf(ctx).currentPage);
  return ok({ data: pageOf(rows, page, 20), pages: pagesOf(rows, 20) });
};

export const INVOICING_PATH = "/mobileClientApi/prepaid/issueCommissionInvoice";

/** Records the invoiced periods as sent; a request without periods is refused. */
function issueCommissionInvoice(ctx: HandlerContext) {
  const commises = paramsOf(ctx).commises;
  if (!Array.isArray(commises) || commises.length === 0) return fail(1, "请选择账期");
  // Keeps the whole body, not just the periods. The commission and history lists stay as they
  // were.
  invoiceBookOf(ctx).invoiced.push(ctx.body);
  return ok(null);
}

const INVOICE_MAGIC = [Buffer.from("%PDF"), Buffer.from("PK\x03\x04")];

/**
 * Parses an uploaded invoice: a PDF or OFD (a zip) file with both texts is taken; anything else
 * is refused with −300, the way the platform refuses a file it cannot read.
 */
function analysisInvoice(ctx: HandlerContext) {
  const fields = (ctx.body ?? {}) as Record<string, unknown>;
  // A missing or non-text field becomes "", so the check below refuses it in the same way as one
  // made of spaces.
  const text = (key: string) => (typeof fields[key] === "string" ? fields[key].trim() : "");
  const file = ctx.files.find((f) => f.field === "pdfData");
  if (!file || file.size === 0) return fail(-300, "请上传发票文件");
  if (text("invoiceNumber") === "" || text("invoiceTitle") === "")
    return fail(-300, "纳税人识别号或发票抬头不能为空");
  // Judges by the first bytes, so neither the file name nor the declared type matters. A file
  // shorter than the signature gives a shorter slice, which is unequal and therefore refused.
  if (!INVOICE_MAGIC.some((magic) => file.data.subarray(0, magic.length).equals(magic)))
    return fail(-300, `${file.filename}解析失败`);
  // Kept with its two texts as the merchant's newest uploaded invoice, waiting for the check.
  const book = invoiceBookOf(ctx);
  // An id that is not a number counts as 0 in the search for the highest. The new id is one above
  // that and at least 6001: an empty history gives 6001, a highest id of 6004 gives 6005.
  const ids = book.history.map((row) => (typeof row.id === "number" ? row.id : 0));
  // Goes to the front because `historyInvoices` pages through the stored order. `createDate` is in
  // seconds, hence the division of the millisecond clock.
  book.history.unshift({
    createDate: Math.floor(Date.now() / 1000),
    id: Math.max(6000, ...ids) + 1,
    invoiceCheckStatus: "待校验",
    invoiceTitle: text("invoiceTitle"),
    invoiceUrl: storeFile(ctx, file.filename, [file.data], file.mimeType).url,
    taxpayerRecognitionNum: text("invoiceNumber"),
  });
  return ok(true);
}

/**
 * Routes whose handler looks up a merchant's records need `signedIn`, because those lookups throw
 * a 500 without a user. Issuing an invoice is the one route here bound to the "invoicing" port.
 */
export function registerFinancialSettlementRoutes(r: RouteRegistry): void {
  r.post(INVOICING_PATH, issueCommissionInvoice, { signedIn: true, port: "invoicing" });
  r.post(INVOICE_PATHS.commission, commissionInvoices, { signedIn: true });
  r.post(INVOICE_PATHS.history, historyInvoices, { signedIn: true });
  r.post(INVOICE_PATHS.normal, checkedInvoices("normal"), { signedIn: true });
  r.post(INVOICE_PATHS.wrong, checkedInvoices("wrong"), { signedIn: true });
  r.post("/mobileClientApi/prepaid/getBillAmountInfo", (ctx) => ok(accountBody(ctx)), {
    signedIn: true,
  });
  r.post(
    "/mobileClientApi/prepaid/getSupplierBankInfo",
    (ctx) => {
      const account = financeOf(ctx);
      return ok({
        currencyCode: "CNY",
        supplierBankInfo: account.payee,
        supplierCertificateInfo: account.certificate,
      });
    },
    { signedIn: true },
  );
  r.post("/mobileClientApi/prepaid/withdrawCash", withdraw, { signedIn: true });
  r.post("/mobileClientApi/prepaid/getTransactionList", transactionList, { signedIn: true });
  r.post("/mobileClientApi/prepaid/getTransactionDetail", transactionDetail, { signedIn: true });
  r.post(
    "/mobileClientApi/prepaid/getStaffInfo",
    (ctx) => ok({ qNSupplierBankPO: financeOf(ctx).staffBank }),
    { signedIn: true },
  );
  r.post("/mobileClientApi/prepaid/getBillListInfo", billList, { signedIn: true });
  r.post("/mobileClientApi/prepaid/sendBillDetailEmail", sendBillEmail, { signedIn: true });
  r.post("/mobileClientApi/prepaid/getBillDetailInfoConvert", billDetail, { signedIn: true });
  r.post("/mobileClientApi/prepaid/getBillAdjustInfo", billAdjustments, { signedIn: true });
  r.post("/qo/web/prepaid/analysisInvoice", analysisInvoice, { signedIn: true });
}
