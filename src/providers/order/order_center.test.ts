/*
 * Drives a real `OrderCenterProvider` against the sandbox server and checks what it holds, which
 * requests went out and which toast is shown. `sb.scenario` overrides the answer of one path,
 * while `sb.requests()` gives the log from which `pagesAsked` reads page numbers. Every test
 * starts with a signed-in landlord and a new model, so paging, the filter and the spinner begin
 * empty. The groups go from list paging through the date filter, order actions and phone bridge to
 * the reset on an account change.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ORDER_PATHS } from "../../../sandbox/routes/order_center";
import { makeOrders } from "../../../sandbox/seed/orders";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { webLauncherRecord } from "../../plugins/url_launcher";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import { OrderCenterProvider, pendingLabel } from "./order_center";

const sb = withSandbox();
const LANDLORD = new User({ qoToken: "sandbox-token-landlord", userName: "landlord", supplierId: 8001 });
let model: OrderCenterProvider;

// `model` is undefined before the first test, hence the optional call. Disposing the old model
// removes its account hook, which would otherwise keep resetting it on later sign-ins. The
// launcher record outlives a model, so its opened addresses are emptied here.
beforeEach(() => {
  GlobalUser.setUser(LANDLORD);
  model?.dispose();
  model = new OrderCenterProvider();
  webLauncherRecord().opened = [];
  webLauncherRecord().canOpen = true;
});

/** The pages asked for on `path`, in order. */
const pagesAsked = (path: string) =>
  sb
    .requests()
    .filter((r) => r.path === path)
    .map((r) => (r.body as { page: number }).page);

/**
 * Needs the pending tab loaded first: with no "V" row the assertion hides an undefined, and the
 * test fails at its first use of the order.
 */
const pendingOrder = () => model.lists[1].rows.find((r) => r.status === "V")!;

describe("pendingLabel", () => {
  // A null total counts as 0, and anything below 1 shows no number. The cap starts at 100, so 99
  // is still written out.
  it.each([
    [null, "待处理"],
    [0, "待处理"],
    [1, "待处理(1)"],
    [99, "待处理(99)"],
    [100, "待处理(99+)"],
    [12345, "待处理(99+)"],
  ])("%s pending orders: %s", (total, label) => {
    expect(pendingLabel(total)).toBe(label);
  });
});

describe("the four lists", () => {
  it("pages the pending tab to its end and labels it with the server's total", async () => {
    expect(await model.initFetch(1, { isInit: true, needLoading: true })).toBe(true);
    expect([model.tabLabels[0], model.lists[1].rows.length, model.loading]).toEqual([
      "待处理(25)",
      10,
      false,
    ]);
    await model.initFetch(1, { loadMore: true });
    await model.initFetch(1, { loadMore: true });
    // 25 is less than 3 × 10: nothing more is asked for, and the end is reported after a pause.
    const started = Date.now();
    expect(await model.fetchTab(1, { loadMore: true })).toEqual({ success: true, noMore: true });
    // The pause is 300 ms; the bound of 290 leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect([pagesAsked(ORDER_PATHS.pending), model.lists[1].rows.length]).toEqual([[1, 2, 3], 25]);
  });

  // Loading tab 2 between two load-mores of tab 1 must not disturb the page of tab 1, which goes
  // on to 3. Only the pending label carries a count, so tab 2's total leaves its own label plain.
  it("keeps each tab's page its own, and sends the filter only for the pending and all-orders tabs", async () => {
    await model.initFetch(1, { isInit: true });
    await model.initFetch(1, { loadMore: true });
    await model.initFetch(2, { isInit: true });
    await model.initFetch(1, { loadMore: true });
    expect(pagesAsked(ORDER_PATHS.pending)).toEqual([1, 2, 3]);
    expect(sb.requests().find((r) => r.path === ORDER_PATHS.todayNew)?.body).toEqual({
      page: 1,
      pageSize: 10,
    });
    expect(model.tabLabels).toEqual(["待处理(25)", "今日新单", "今日入住", "全部订单"]);
  });

  // With a null total `fetchTab` skips its end check, so all-orders goes on to pages 2 and 3. The
  // pending tab stores 0 instead, and 0 < 1 × 10 ends it after page 1 although ten rows came.
  it("asks for a next page whenever a reply has no total; a pending reply without one counts as 0", async () => {
    const rows = makeOrders(10).map(({ log: _l, refuse: _r, ...row }) => row);
    sb.scenario({ path: ORDER_PATHS.search, retcode: 0, body: { list: rows } });
    sb.scenario({ path: ORDER_PATHS.pending, retcode: 0, body: { list: rows } });
    await model.initFetch(4, { isInit: true });
    await model.initFetch(4, { loadMore: true });
    await model.initFetch(4, { loadMore: true });
    await model.initFetch(1, { isInit: true });
    await model.initFetch(1, { loadMore: true });
    expect([pagesAsked(ORDER_PATHS.search), pagesAsked(ORDER_PATHS.pending)]).toEqual([[1, 2, 3], [1]]);
    expect([model.lists[4].total, model.tabLabels[0]]).toEqual([null, "待处理"]);
  });

  // The end check is strict: 10 < 1 × 10 is false, so page 2 is requested, and only then does 10 <
  // 2 × 10 report the end. The total kept is the first page's, since a load-more on this tab
  // passes none on.
  it("still asks for page 2 when the total is exactly one page", async () => {
    const rows = makeOrders(10).map(({ log: _l, refuse: _r, ...row }) => row);
    sb.scenario({ path: ORDER_PATHS.todayNew, retcode: 0, body: { list: rows, totalCount: 10 } });
    await model.initFetch(2, { isInit: true });
    await model.initFetch(2, { loadMore: true });
    expect(await model.fetchTab(2, { loadMore: true })).toEqual({ success: true, noMore: true });
    expect(pagesAsked(ORDER_PATHS.todayNew)).toEqual([1, 2]);
  });

  it("shows 系统异常 for a failed load, keeps the rows and ends the spinner", async () => {
    await model.initFetch(4, { isInit: true });
    sb.scenario({ path: ORDER_PATHS.search, failure: "http500" });
    // `initFetch` yields true even here, because it reports that the load has ended and not that
    // it succeeded. The spinner is cleared in a `finally`, which a failed load passes through as
    // well.
    expect(await model.initFetch(4, { isInit: true, needLoading: true })).toBe(true);
    expect([toastView.message, model.lists[4].rows.length, model.loading]).toEqual(["系统异常", 10, false]);
  });

  it("drops a late page 2 once a refresh has started: the rows are the new first page only", async () => {
    await model.initFetch(4, { isInit: true });
    // `times: 1` delays page 2 alone, so the refresh is answered while page 2 is still held.
    sb.scenario({ path: ORDER_PATHS.search, delayMs: 1500, times: 1 });
    const late = model.initFetch(4, { loadMore: true });
    // Page 2 is on its way (held by the sandbox) when the refresh starts.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await model.initFetch(4, { isInit: true });
    // Waiting for the old load gives its rows every chance to arrive before the count; 20 rows
    // would mean they were appended to the refreshed list.
    await late;
    expect(pagesAsked(ORDER_PATHS.search)).toEqual([1, 2, 1]);
    expect(model.lists[4].rows.length).toBe(10);
  });

  // The page moves on only with a successful load, so the failed page 2 is requested again and no
  // rows are skipped: 10 + 10 = 20.
  it("asks again for the page a failed load-more did not get", async () => {
    await model.initFetch(1, { isInit: true });
    sb.scenario({ path: ORDER_PATHS.pending, failure: "http500", times: 1 });
    await model.initFetch(1, { loadMore: true });
    await model.initFetch(1, { loadMore: true });
    expect([pagesAsked(ORDER_PATHS.pending), model.lists[1].rows.length]).toEqual([[1, 2, 2], 20]);
  });
});

describe("tabs and the date filter", () => {
  it("offers the date action on the pending and all-orders tabs only", () => {
    // The first 0 equals the starting index, so `setTabIndex` returns early and the action keeps
    // its initial false. Coming back to 0 from 3 is a real change and turns it on, which is why 0
    // appears twice with different results.
    const enabled = [0, 1, 2, 3, 0].map((index) => {
      model.setTabIndex(index);
      return model.dateActionEnabled;
    });
    expect(enabled).toEqual([false, false, false, true, true]);
  });

  it("applies a range to the selected tab, drops it on a type switch without a reload, and clears it", async () => {
    model.setTabIndex(3);
    // Months count from 0, so 2 is March. The start's 15:00 is dropped: the range sent covers
    // whole days, from 00:00:00 to 23:59:59. The handler returns no promise, so the test polls
    // `hasLoaded`.
    model.handleSelectDate(new Date(2024, 2, 1, 15), new Date(2024, 2, 5));
    await vi.waitFor(() => expect(model.lists[4].hasLoaded).toBe(true), { timeout: 10_000 });
    expect(model.dateLabel).toBe("2024/03/01-2024/03/05");
    expect(sb.requests().find((r) => r.path === ORDER_PATHS.search)?.body).toEqual({
      page: 1,
      pageSize: 10,
      dateType: 1,
      beginDate: "2024-03-01 00:00:00",
      endDate: "2024-03-05 23:59:59",
    });
    model.handleSelectDateType(0);
    expect([model.listReqParam.toJson(), model.dateLabel]).toEqual([
      { page: 1, pageSize: 10, dateType: 0, beginDate: null, endDate: null },
      "",
    ]);
    expect(sb.requests().filter((r) => r.path === ORDER_PATHS.search).length).toBe(1);
    // Clearing reloads the type passed in, here the pending tab, although all-orders is selected.
    // Unlike a type switch, it also sets `dateType` to null.
    model.handleClearDate(1);
    await vi.waitFor(() => expect(model.lists[1].hasLoaded).toBe(true), { timeout: 10_000 });
    expect(sb.requests().find((r) => r.path === ORDER_PATHS.pending)?.body).toMatchObject({
      dateType: null,
      beginDate: null,
      endDate: null,
    });
  });
});

describe("order actions", () => {
  // Codes 0 and 606 both count as done, but only 0 ignores the server's text. A blank text falls
  // back by outcome: "操作成功" for 606, "系统异常" for 500. The model compares the code with null, since
  // a plain truth test would turn the successful 0 into false.
  it.each([
    ["0", { retcode: 0, retdesc: "ok" }, "操作成功", true],
    ["606", { retcode: 606, retdesc: "订单已处理" }, "订单已处理", true],
    ["606 without a text", { retcode: 606, retdesc: "" }, "操作成功", true],
    ["500", { retcode: 500, retdesc: "订单已锁定" }, "订单已锁定", false],
    ["500 without a text", { retcode: 500, retdesc: " " }, "系统异常", false],
    ["no reply", { failure: "drop" as const }, "系统异常", false],
  ])("answered %s: toast and result", async (_, reply, toast, done) => {
    sb.scenario({ path: ORDER_PATHS.accept, ...reply });
    expect(await model.confirmNewOrder({ orderId: 1, orderStatusForPage: "V" })).toBe(done);
    expect(toastView.message).toBe(toast);
  });

  it("accepts for real: the order leaves the pending tab on its reload", async () => {
    await model.initFetch(1, { isInit: true });
    const order = pendingOrder();
    expect(await model.confirmNewOrder({ orderId: order.orderId, orderStatusForPage: "V" })).toBe(true);
    // Accepting does not touch the held rows; the order goes, and the count drops from 25 to 24,
    // only through this reload.
    await model.initFetch(1, { isInit: true, needLoading: true });
    expect(model.tabLabels[0]).toBe("待处理(24)");
    expect(model.lists[1].rows.some((r) => r.orderId === order.orderId)).toBe(false);
  });
});

describe("the phone bridge", () => {
  const ask = {
    checkInTime: null,
    checkOutTime: null,
    guestName: null,
    hotelId: null,
    hotelName: null,
    orderId: 1,
  };

  it("dials the hotline and the code", async () => {
    sb.scenario({
      path: ORDER_PATHS.phoneBridge,
      retcode: 0,
      body: { hotlineNumber: "400-820-6688", verificationCode: "0123#" },
    });
    await model.handleDidPhone(ask);
    expect(webLauncherRecord().opened).toEqual(["tel:400-820-6688,0123#"]);
  });

  // In each case the server's answer itself succeeds, but no address can be built from its body,
  // so the launcher is never called.
  it.each([
    ["without a hotline", { verificationCode: "0123" }],
    ["without a code", { hotlineNumber: "4008206688" }],
    ["with letters in the code", { hotlineNumber: "4008206688", verificationCode: "12;ab" }],
  ])("dials nothing %s and shows 系统异常", async (_, body) => {
    sb.scenario({ path: ORDER_PATHS.phoneBridge, retcode: 0, body });
    await model.handleDidPhone(ask);
    expect([webLauncherRecord().opened, toastView.message]).toEqual([[], "系统异常"]);
  });

  // A refusal is a failed reply that was not aborted, so its own text is shown in place of the
  // general error.
  it("shows the server's refusal and dials nothing", async () => {
    sb.scenario({ path: ORDER_PATHS.phoneBridge, retcode: 3, retdesc: "该订单暂不支持联系顾客" });
    await model.handleDidPhone(ask);
    expect([webLauncherRecord().opened, toastView.message]).toEqual([[], "该订单暂不支持联系顾客"]);
  });
});

describe("another account", () => {
  it("forgets rows, totals, pages, labels, filter and spinner on sign-out, and drops a load under way", async () => {
    await model.initFetch(1, { isInit: true });
    await model.initFetch(1, { loadMore: true });
    model.setTabIndex(3);
    model.handleSelectDate(new Date(2024, 2, 1), new Date(2024, 2, 5));
    sb.scenario({ path: ORDER_PATHS.pending, delayMs: 300 });
    // Left unawaited so that the sign-out happens while the reply is held for 300 ms. The spinner
    // is already on by then, and `late` is awaited before the checks so that a reply wrongly kept
    // would show up as rows.
    const late = model.initFetch(1, { isInit: true, needLoading: true });
    await GlobalUser.loginOut();
    await late;
    expect([model.lists[1].rows, model.lists[1].total, model.lists[1].page, model.tabLabels[0]]).toEqual([
      [],
      null,
      0,
      "待处理",
    ]);
    expect([model.tabIndex, model.dateLabel, model.loading, model.listReqParam.toJson()]).toEqual([
      0,
      "",
      false,
      { page: 1, pageSize: 10, dateType: 1, beginDate: null, endDate: null },
    ]);
  });

  it("forgets the previous account's orders when another one signs in", async () => {
    await model.initFetch(4, { isInit: true });
    // The account changes here without a sign-out and within the same supplier, and the rows must
    // still go. They are read right after `setUser`, so the reset has to run inside that call.
    GlobalUser.setUser(new User({ qoToken: "sandbox-token-keeper", userName: "keeper", supplierId: 8001 }));
    expect(model.lists[4].rows).toEqual([]);
  });
});
