/*
 * Drives the bill list and its e-mail sheet against a sandbox backend, checking both what the
 * provider holds and which requests it sent. The sandbox answers from the bills stored for
 * supplier 8001 unless a scenario scripts the reply, so a test sets its scenario or bills before
 * the load they are meant to affect. The first group covers paging, failed pages and date ranges;
 * the second covers choosing periods, checking the address and sending.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { makeBills } from "../../../sandbox/seed/bills";
import { BillInfoList } from "../../models/financial_settlement/bill_info_list";
import { User } from "../../models/login/user";
import { installNavigator } from "../../router/navigator";
import { installRecordingNavigator } from "../../router/recording_navigator";
import { RouteNames } from "../../router/route_names";
import { GlobalUser } from "../../utils/global_user";
import { RequestCounter } from "../../utils/request_counter";
import { toastView } from "../../utils/toast";
import { BillingListProvider, dateToFormatText } from "./billing_list";

const sb = withSandbox();
const LIST = "/mobileClientApi/prepaid/getBillListInfo";
const SEND = "/mobileClientApi/prepaid/sendBillDetailEmail";

// Signs in as supplier 8001, the key under which the tests below read and replace the sandbox's
// bills.
beforeEach(() => {
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-keeper13", userName: "keeper13", supplierId: 8001 }));
});
// Some tests install a recording navigator; clearing it here keeps it from leaking into the next
// test.
afterEach(() => installNavigator(null));

const withBills = (count: number) => (sb.sandbox.state.db.bills["8001"].bills = makeBills(count));
/**
 * The page number of each list request, in the order sent. The main list and the sheet use the
 * same path, so both show up here, and a repeated number means a page was asked for twice or by
 * both lists.
 */
const pagesAsked = () =>
  sb
    .requests()
    .filter((r) => r.path === LIST)
    .map((r) => (r.body as { pageIndex: number }).pageIndex);
const periodsJson = (count: number) => makeBills(count).map((b) => b.period);
const sent = () => sb.requests().filter((r) => r.path === SEND);

/** Loads pages until the list says there are no more; the rows each load added. */
async function loadAll(model: BillingListProvider): Promise<number[]> {
  const seen: number[] = [];
  let result = await model.list.load();
  seen.push(model.list.rows.length);
  // The cap of ten further loads ends the loop even if the list never reports its last page, so a
  // paging mistake fails an assertion instead of hanging.
  for (let i = 0; !result.noMore && i < 10; i++) {
    result = await model.list.loadMore();
    seen.push(model.list.rows.length);
  }
  // Turns running totals into rows per load: 20, 40, 45 becomes 20, 20, 5.
  return seen.map((n, i) => n - (seen[i - 1] ?? 0));
}

describe("the bill list", () => {
  // The row count alone decides when paging stops. Without one the total is 0 and page 1 is the
  // last; 41 rows at 20 a page need three pages, even when the replies carry no list and add no
  // rows.
  it.each([
    ["no row count", { billInfoList: periodsJson(20) }, [20]],
    ["row count 20", { billInfoList: periodsJson(20), rowCount: 20 }, [20]],
    ["row count 41", { billInfoList: periodsJson(20), rowCount: 41 }, [20, 20, 20]],
    ["a page without its list", { rowCount: 41 }, [0, 0, 0]],
  ])("%s: rows by load %j", async (_, body, rowsByLoad) => {
    sb.scenario({ path: LIST, retcode: 0, body });
    const model = new BillingListProvider();
    expect(await loadAll(model)).toEqual(rowsByLoad);
    expect(pagesAsked()).toEqual(rowsByLoad.map((_, i) => i + 1));
  });

  it("pages the seeded 45 periods to the end with every filter sent empty", async () => {
    const model = new BillingListProvider();
    expect(await loadAll(model)).toEqual([20, 20, 5]);
    // Compares whole bodies, so an extra or missing filter field fails the test as surely as a
    // wrong page number.
    expect(
      sb
        .requests()
        .filter((r) => r.path === LIST)
        .map((r) => r.body),
    ).toEqual(
      [1, 2, 3].map((pageIndex) => ({
        accountStartDate: "",
        accountEndDate: "",
        incomeStatus: "",
        invoiceMode: "",
        pageIndex,
        pageSize: 20,
        internationalFlag: 0,
      })),
    );
    expect(dateToFormatText(model.list.rows[0])).toBe("2023-11-01/2023-11-30");
  });

  // The loader looks at the body and ignores the retcode, so code 7 still yields three rows and
  // its text is not toasted.
  it("a refused reply with a body is a page like any other", async () => {
    sb.scenario({
      path: LIST,
      retcode: 7,
      retdesc: "稍后再试",
      body: { billInfoList: periodsJson(3), rowCount: 3 },
    });
    const model = new BillingListProvider();
    expect(await model.list.load()).toEqual({ success: true, noMore: true });
    expect([model.list.rows.length, toastView.message]).toEqual([3, ""]);
  });

  // Three ways for a page to be unusable: nothing comes back, the body is null, or a string stands
  // where a numeric id is expected. The loader returns null in each case.
  it.each([
    ["no reply", { failure: "drop" as const }],
    ["a reply without a body", { retcode: 0, body: null }],
    ["an id of the wrong type", { retcode: 0, body: { billInfoList: [{ billID: "12" }], rowCount: 1 } }],
  ])("%s: a failed later page keeps the rows and is asked for again", async (_, failure) => {
    withBills(45);
    const model = new BillingListProvider();
    await model.list.load();
    // Limited to one request, so the retry of page 2 gets the stored bills again.
    sb.scenario({ path: LIST, times: 1, ...failure });
    // A failure leaves noMore false; otherwise the list would stop there and the page could not be
    // asked for again.
    expect(await model.list.loadMore()).toEqual({ success: false, noMore: false });
    expect(model.list.rows.length).toBe(20);
    expect(await model.list.loadMore()).toEqual({ success: true, noMore: false });
    // Page 2 appears twice because a failed load does not move the page on; the 40 rows show that
    // nothing was skipped or doubled.
    expect([model.list.rows.length, pagesAsked(), toastView.message]).toEqual([40, [1, 2, 2], ""]);
  });

  it("a failed first page shows the empty text", async () => {
    sb.scenario({ path: LIST, retcode: 0, body: { billInfoList: [{ billID: "12" }] } });
    const model = new BillingListProvider();
    await model.list.load();
    expect(BillingListProvider.showsEmpty(model.list)).toBe(true);
  });

  // Each end is cut to ten characters, which drops the time and leaves a shorter text such as
  // "2023-11" whole. An empty string counts as missing, just like an absent field.
  it.each([
    [
      { accountStartDate: "2023-11-01 00:00:00", accountEndDate: "2023-11-30 23:59:59" },
      "2023-11-01/2023-11-30",
    ],
    [{ accountStartDate: "2023-11", accountEndDate: "2023-11-30" }, "2023-11/2023-11-30"],
    [{ accountStartDate: "", accountEndDate: "2023-11-30" }, "--"],
    [{ accountEndDate: "2023-11-30" }, "--"],
    [{ accountStartDate: "2023-11-01" }, "--"],
  ])("the range of %j is %s", (json, text) => {
    expect(dateToFormatText(BillInfoList.fromJson(json))).toBe(text);
  });

  it("a row opens its bill with the period", () => {
    const calls = installRecordingNavigator();
    const period = BillInfoList.fromJson({ billID: 1 });
    new BillingListProvider().openDetail(period);
    expect(calls).toEqual([["pushNamed", RouteNames.billingDetail, period]]);
  });
});

describe("e-mailing bill statements", () => {
  const periods = (count: number) => makeBills(count).map((b) => BillInfoList.fromJson(b.period));

  // The ids run from 5001. Ten are chosen and 5011 is refused; un-choosing 5003 makes room, and
  // 5011 then joins at the end rather than in the gap.
  it("ten periods at most; a chosen one is un-chosen, the others keep their order", () => {
    const model = new BillingListProvider();
    const all = periods(11);
    for (const period of all.slice(0, 10)) model.handleBillingSelected(period);
    model.handleBillingSelected(all[10]);
    expect([model.billIDList.length, toastView.message]).toEqual([10, "最多选择10个账期"]);
    model.handleBillingSelected(all[2]);
    model.handleBillingSelected(all[10]);
    expect(model.billIDList).toEqual([5001, 5002, 5004, 5005, 5006, 5007, 5008, 5009, 5010, 5011]);
  });

  // The pattern is anchored at both ends, so a single blank fails it. The part after the last dot
  // needs at least two letters, which rules out "c" and, because of its digit, "c0m".
  it.each([
    ["a@b.com", true],
    ["a+tag%x@b-c.example.cn", true],
    [" a@b.com", false],
    ["a@b.com ", false],
    ["a@b.c", false],
    ["a@bcom", false],
    ["a@b.c0m", false],
    ["", false],
  ])("the address %j passes: %s", (text, valid) => {
    expect(new BillingListProvider().isValidEmail(text)).toBe(valid);
  });

  it("checks the address as typed, then the choice, before anything is sent", async () => {
    installRecordingNavigator();
    const model = new BillingListProvider();
    model.emailInput.setText(" a@b.com");
    expect([await model.confirmEmail(false), toastView.message]).toEqual([false, "请填写正确的邮箱"]);
    model.emailInput.setText("a@b.com");
    // A valid address with validateOnly set returns before the choice is checked and shows
    // nothing, so the message seen here is still the one from the previous call.
    expect([await model.confirmEmail(true), toastView.message]).toEqual([false, "请填写正确的邮箱"]);
    expect([await model.confirmEmail(false), toastView.message]).toEqual([false, "请选择账期"]);
    expect(sent()).toEqual([]);
  });

  it("a taken send: the trimmed address, the periods in the order chosen, the choice emptied", async () => {
    const calls = installRecordingNavigator();
    const model = new BillingListProvider();
    const [first, second] = periods(2);
    // Chosen in reverse on purpose, so that the body below proves the order of choosing is kept
    // rather than the order of the list.
    model.handleBillingSelected(second);
    model.handleBillingSelected(first);
    model.emailInput.setText("a@b.com");
    // Not awaited yet: the call runs up to its first wait, by which time the loading counter must
    // already be 1.
    const sending = model.confirmEmail(false);
    expect(RequestCounter.count).toBe(1);
    expect(await sending).toBe(true);
    // Success empties the choice but leaves the address in place for another send.
    expect([RequestCounter.count, toastView.message, model.billIDList, model.emailInput.text]).toEqual([
      0,
      "邮件已发送，请到邮箱查看",
      [],
      "a@b.com",
    ]);
    expect(calls).toEqual([["popUntil", RouteNames.billingList]]);
    expect(sent()[0].body).toEqual({
      email: "a@b.com",
      list: [second, first].map((p) => ({
        billId: p.billID,
        currentcyCode: "CNY",
        endDate: p.accountEndDate,
        incomeStatus: p.incomeStatus,
        invoiceMode: 2,
        startDate: p.accountStartDate,
      })),
    });
    // The sandbox stored one e-mail, equal to the request body, so the send happened exactly once.
    expect(sb.sandbox.state.db.bills["8001"].sentEmails).toEqual([sent()[0].body]);
  });

  // The reply's own text is shown when it has one; a missing or blank text falls back to the
  // general message, as does no reply.
  it.each([
    ["refused with its text", { retcode: -1, retdesc: "邮件服务繁忙" }, "邮件服务繁忙"],
    ["refused without a text", { retcode: -1 }, "邮件发送失败"],
    ["refused with another code", { retcode: 5, retdesc: " " }, "邮件发送失败"],
    ["no reply", { failure: "drop" as const }, "邮件发送失败"],
  ])("a send %s keeps the choice and says %s", async (_, scenario, shown) => {
    installRecordingNavigator();
    sb.scenario({ path: SEND, ...scenario });
    const model = new BillingListProvider();
    model.handleBillingSelected(periods(1)[0]);
    model.emailInput.setText("a@b.com");
    // True here means the attempt is over and the sheet may close, not that the mail was sent. The
    // kept choice lets the user try again.
    expect(await model.confirmEmail(false)).toBe(true);
    expect([toastView.message, model.billIDList, RequestCounter.count]).toEqual([shown, [5001], 0]);
  });

  it("the sheet pages on its own and keeps what it loaded", async () => {
    const model = new BillingListProvider();
    await model.list.load();
    await model.getPeriodList(true);
    await model.getPeriodList(true);
    // The two requests for page 1 come from the main list and from the sheet's first call. The
    // second call with keepList true finds rows and sends nothing.
    expect([model.periods.rows.length, pagesAsked()]).toEqual([20, [1, 1]]);
    // Passing false asks for the sheet's page 2, taking it to 40 rows while the main list stays at
    // 20.
    await model.getPeriodList(false);
    expect([model.periods.rows.length, model.list.rows.length, pagesAsked()]).toEqual([40, 20, [1, 1, 2]]);
  });
});
