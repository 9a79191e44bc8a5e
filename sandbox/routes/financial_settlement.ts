import type { Account } from "../db";
import type { RouteRegistry } from "../registry";
import { makeWithdrawal, type FinanceAccount } from "../seed/finance";
import { HttpError, ok, type HandlerContext } from "../types";

const PAGE_SIZE = 20;

function financeOf(ctx: HandlerContext): FinanceAccount {
  const user: Account | null = ctx.user;
  if (!user) throw new HttpError(500, "signedIn route without a user");
  const account = ctx.db.finance[String(user.supplierId)];
  if (!account) throw new HttpError(500, `no finance account for merchant ${user.supplierId}`);
  return account;
}

const cny = (list: Record<string, unknown>[] | null) => list?.find((e) => e.currencyCode === "CNY");

/** The entry a withdrawal type draws on: 0 the account, 1 the non-split, 2 the split sub-account. */
function entryOfType(account: FinanceAccount, type: unknown): Record<string, unknown> | undefined {
  if (type === 0) return cny(account.account);
  if (type === 1) return cny(account.notDivide);
  if (type === 2) return cny(account.divide);
  return undefined;
}

const cents = (value: unknown) => Math.round((typeof value === "number" ? value : 0) * 100);

/** Pays out the whole withdrawable amount of the type and records it as the newest withdrawal. */
function withdraw(ctx: HandlerContext) {
  const account = financeOf(ctx);
  const params = (ctx.body ?? {}) as Record<string, unknown>;
  const entry = entryOfType(account, params.withdrawType);
  const amount = cents(entry?.canRemittanceAmount);
  if (!entry || amount <= 0) return ok({ data: false });
  entry.canRemittanceAmount = 0;
  const booked = cny(account.account);
  if (booked) booked.vaAccountRemain = (cents(booked.vaAccountRemain) - amount) / 100;
  if (params.withdrawType !== 0 && booked) {
    booked.canRemittanceAmount = Math.max(0, cents(booked.canRemittanceAmount) - amount) / 100;
  }
  const record = makeWithdrawal(account.withdrawals.length + 1, (amount / 100).toFixed(2));
  record.row.dealDate = record.detail.dealDate = "2026-12-26 10:00:00";
  account.withdrawals.unshift(record);
  return ok({ data: true });
}

function transactionList(ctx: HandlerContext) {
  const { withdrawals } = financeOf(ctx);
  const params = (ctx.body ?? {}) as Record<string, unknown>;
  const pageIndex = typeof params.pageIndex === "number" ? params.pageIndex : 1;
  const start = (pageIndex - 1) * PAGE_SIZE;
  return ok({
    pageInfo: { pageIndex, pageSize: PAGE_SIZE, rowCount: withdrawals.length },
    resultList: withdrawals.slice(start, start + PAGE_SIZE).map((w) => w.row),
  });
}

function transactionDetail(ctx: HandlerContext) {
  const params = (ctx.body ?? {}) as Record<string, unknown>;
  const found = financeOf(ctx).withdrawals.find((w) => w.row.dealId === params.paymentId);
  return ok(found ? found.detail : null);
}

const accountBody = (ctx: HandlerContext) => {
  const account = financeOf(ctx);
  const body: Record<string, unknown> = { deductState: 0, list: account.account };
  if (account.divide) body.divideVaAccountInfo = account.divide;
  if (account.notDivide) body.notDivideVaAccountInfo = account.notDivide;
  return body;
};

export function registerFinancialSettlementRoutes(r: RouteRegistry): void {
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
}
