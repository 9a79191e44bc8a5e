/*
 * Checks the withdrawal history, the withdrawal detail and the payee account by running their real
 * providers against a sandbox. A test seeds withdrawals or sets a scenario for one path, calls the
 * provider, then compares its state with the request bodies the sandbox recorded. The seed and the
 * signed-in user have to share one supplier id, so the user is set before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { makeWithdrawals } from "../../../sandbox/seed/finance";
import { TransactionInfo } from "../../models/financial_settlement/transaction_data";
import { User } from "../../models/login/user";
import { installRecordingNavigator } from "../../router/recording_navigator";
import { RouteNames } from "../../router/route_names";
import { GlobalUser } from "../../utils/global_user";
import { AccountInformationProvider } from "./account_information";
import { WithdrawalDetailProvider } from "./withdrawal_detail";
import { WithdrawalHistoryProvider } from "./withdrawal_history";

const sb = withSandbox();
const LIST = "/mobileClientApi/prepaid/getTransactionList";
const DETAIL = "/mobileClientApi/prepaid/getTransactionDetail";
const STAFF = "/mobileClientApi/prepaid/getStaffInfo";

beforeEach(() => {
  // The supplier id matches the "8001" key that withWithdrawals writes under.
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-keeper13", userName: "keeper13", supplierId: 8001 }));
});

const withWithdrawals = (count: number) =>
  (sb.sandbox.state.db.finance["8001"].withdrawals = makeWithdrawals(count));
/**
 * Page indexes in the order they were requested, repeats included, so a retried page appears
 * twice.
 */
const pagesAsked = () =>
  sb
    .requests()
    .filter((r) => r.path === LIST)
    .map((r) => (r.body as { pageIndex: number }).pageIndex);

describe("the withdrawal history", () => {
  // The page count is the row count divided by 20 and rounded up: 0 gives 0 pages, 20 gives 1 and
  // 21 gives 2. With 0 rows, page 1 is already past the last page, so one load ends the loop.
  it.each([
    [0, [0], 0, true],
    [20, [20], 1, false],
    [21, [20, 1], 2, false],
  ])("%s withdrawals: rows by load %j, %s pages", async (count, rowsByLoad, pages, empty) => {
    withWithdrawals(count);
    const model = new WithdrawalHistoryProvider();
    const seen: number[] = [];
    let result = await model.list.load();
    seen.push(model.list.rows.length);
    while (!result.noMore) {
      result = await model.list.loadMore();
      seen.push(model.list.rows.length);
    }
    // The lengths in seen are running totals, so each is reduced by the one before it: 20 and 21
    // become 20 and 1. The first has no predecessor and subtracts 0.
    expect([seen.map((n, i) => n - (seen[i - 1] ?? 0)), model.totalPage, model.showsEmpty]).toEqual([
      rowsByLoad,
      pages,
      empty,
    ]);
    // find returns the earliest list request, which is why pageIndex is 1 even in the case that
    // loads two pages.
    expect(sb.requests().find((r) => r.path === LIST)?.body).toEqual({
      dealDateStart: "",
      dealDateEnd: "",
      paymentType: "",
      vaBillType: "0",
      pageIndex: 1,
      pageSize: 20,
      internationalFlag: 0,
    });
  });

  it("a failed second page is asked for again by the next load-more", async () => {
    withWithdrawals(21);
    const model = new WithdrawalHistoryProvider();
    await model.list.load();
    // The failure is spent after one request, so the second load-more reaches the seeded data.
    sb.scenario({ path: LIST, failure: "http500", times: 1 });
    expect(await model.list.loadMore()).toEqual({ success: false, noMore: false });
    expect(model.list.rows.length).toBe(20);
    expect(await model.list.loadMore()).toEqual({ success: true, noMore: true });
    // Page 2 appears twice: the failed attempt neither advanced the page nor dropped the 20 rows
    // already held.
    expect([model.list.rows.length, pagesAsked()]).toEqual([21, [1, 2, 2]]);
  });

  it("pages count by 20 whatever page size the reply names", async () => {
    // The reply names a page size of 10, by which 21 rows would make 3 pages. The provider divides
    // by its own 20 and gets 2, so page 1 is not the last.
    sb.scenario({
      path: LIST,
      retcode: 0,
      body: {
        pageInfo: { pageIndex: 1, pageSize: 10, rowCount: 21 },
        resultList: makeWithdrawals(10).map((w) => w.row),
      },
    });
    const model = new WithdrawalHistoryProvider();
    expect(await model.list.load()).toEqual({ success: true, noMore: false });
    expect(model.totalPage).toBe(2);
  });

  // The cases without a row count or without rows reach pageOf and become null there, which the
  // list treats as a failed load. An empty resultList does not save a page whose count is missing.
  it.each([
    ["a field of the wrong type", { pageInfo: { rowCount: 1 }, resultList: [{ payAmount: 5 }] }],
    ["no row count", { pageInfo: {}, resultList: [] }],
    ["no rows", { pageInfo: { rowCount: 3 } }],
    ["a null body", null],
  ])("%s fails the first page: the empty text", async (_, body) => {
    sb.scenario({ path: LIST, retcode: 0, body });
    const model = new WithdrawalHistoryProvider();
    expect((await model.list.load()).success).toBe(false);
    // showsEmpty needs a finished or failed load as well as zero rows; here the failure satisfies
    // the first half.
    expect(model.showsEmpty).toBe(true);
  });

  it("a row opens its detail with the row", () => {
    // The recorder has to be in place before openDetail runs, since the push goes through the
    // shared appNavigator.
    const calls = installRecordingNavigator();
    const row = new TransactionInfo({ dealId: "W1" });
    new WithdrawalHistoryProvider().openDetail(row);
    expect(calls).toEqual([["pushNamed", RouteNames.withdrawalDetail, row]]);
  });
});

describe("the withdrawal detail", () => {
  it("asks for the row's withdrawal and reads the answer", async () => {
    // Index 1 is the second seeded withdrawal, W1002, so a request built from the wrong row would
    // show up in paymentId.
    const row = TransactionInfo.fromJson(makeWithdrawals(2)[1].row);
    const model = new WithdrawalDetailProvider(row);
    const detail = await model.getWithdrawDetail();
    expect(sb.requests().find((r) => r.path === DETAIL)?.body).toEqual({
      paymentId: "W1002",
      dealDate: row.dealDate,
      currencyCode: "CNY",
      payAmount: "100.00",
      remainAmount: "900.00",
      internationalFlag: 0,
    });
    expect([detail.paymentId, detail.status, detail.bankAccountNo]).toEqual([
      "W1002",
      "提现成功",
      "62220212345",
    ]);
  });

  it("a field the row lacks is sent as null; a failed reply keeps the empty record", async () => {
    sb.scenario({ path: DETAIL, retcode: 0, body: { statusType: "1" } });
    const model = new WithdrawalDetailProvider(new TransactionInfo({ dealId: "W9" }));
    // The provider starts with a blank record and replaces it when a reply carries data, so the
    // caller gets a record here, not null.
    expect((await model.getWithdrawDetail()).payAmount).toBe(null);
    expect(sb.requests().find((r) => r.path === DETAIL)?.body).toEqual({
      paymentId: "W9",
      dealDate: null,
      currencyCode: null,
      payAmount: null,
      remainAmount: null,
      internationalFlag: 0,
    });
  });
});

describe("the payee account", () => {
  it("asks once while it holds a province", async () => {
    const model = new AccountInformationProvider();
    expect((await model.loadAccountInfo()).bankProvinceName).toBe("广东省");
    await model.loadAccountInfo();
    // Two loads but one request: the second is answered from the province already held.
    expect(sb.requests().filter((r) => r.path === STAFF)).toHaveLength(1);
  });

  it.each([
    ["no qNSupplierBankPO", { retcode: 0, body: {} }],
    ["a record without a province", { retcode: 0, body: { qNSupplierBankPO: { bankName: "招商银行" } } }],
    ["retcode −1 without retdesc", { retcode: -1, body: null }],
    ["retcode −1 with retdesc", { retcode: -1, retdesc: "出错", body: null }],
  ])("%s: asks again on the next load", async (_, reply) => {
    sb.scenario({ path: STAFF, ...reply });
    const model = new AccountInformationProvider();
    const first = await model.loadAccountInfo();
    await model.loadAccountInfo();
    // Without a province nothing counts as held, so each of the two loads sends its own request,
    // whether the reply failed or was merely incomplete.
    expect([first.bankProvinceName, sb.requests().filter((r) => r.path === STAFF).length]).toEqual([null, 2]);
  });
});
