/*
 * Checks BillingDetailProvider's two paged lists, a bill's orders and its adjustments, against the
 * sandbox server. Tests shape the first bill of supplier 8001, build a provider from that bill's
 * period, and compare the rows it holds with the page numbers the sandbox received. The boolean
 * given to a load matters throughout: true is the tab being shown, which asks only while the list
 * has no loaded page, and false asks for the next page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { makeBill, makeBillAdjustment, makeBillDetail } from "../../../sandbox/seed/bills";
import { BillInfoList } from "../../models/financial_settlement/bill_info_list";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import { BillingDetailProvider } from "./billing_detail";

const sb = withSandbox();
const DETAIL = "/mobileClientApi/prepaid/getBillDetailInfoConvert";
const ADJUST = "/mobileClientApi/prepaid/getBillAdjustInfo";

beforeEach(() => {
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-keeper13", userName: "keeper13", supplierId: 8001 }));
});

/**
 * Reads the sandbox's bill at the moment of the call, so a test that replaces the bill does so
 * before building its provider.
 */
const firstPeriod = () => BillInfoList.fromJson(sb.sandbox.state.db.bills["8001"].bills[0].period);
const bodies = (path: string) =>
  sb
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);
/**
 * Page numbers in the order they were requested; a repeat such as [1, 2, 2] means that page 2 was
 * asked for again.
 */
const pages = (path: string) => bodies(path).map((b) => b.pageIndex);
/**
 * Replaces the supplier's first bill. `perHouse` gives the number of orders of each house, so [6,
 * 19] is a bill of 25 orders.
 */
const withDetail = (perHouse: number[], adjustments = 0) =>
  (sb.sandbox.state.db.bills["8001"].bills[0] = makeBill(1, makeBillDetail(perHouse, adjustments)));

/** Asks for pages until the list says there are no more; the groups (or rows) each load added. */
async function loadAll(
  next: () => Promise<unknown>,
  count: () => number,
  more: () => boolean,
): Promise<number[]> {
  const seen: number[] = [];
  // The cap ends the loop even if a list keeps saying that it has more.
  for (let i = 0; i < 10; i++) {
    await next();
    seen.push(count());
    if (!more()) break;
  }
  // Turns running totals into what each load added: [2, 3, 4] becomes [2, 1, 1].
  return seen.map((n, i) => n - (seen[i - 1] ?? 0));
}

describe("the bill's orders", () => {
  // Pages hold 10 orders, not 10 houses. For [6, 19], page 1 has 6 orders of the first house and 4
  // of the second, so 2 groups; pages 2 and 3 carry the remaining 10 and 5 as one group each. A
  // house that runs over a page end therefore appears as several groups.
  it.each([
    [[10], [1], 1],
    [[6, 19], [2, 1, 1], 3],
    [[9, 9, 7], [2, 2, 1], 3],
  ])("orders by house %j: groups by page %j, %s pages", async (perHouse, groupsByPage, total) => {
    withDetail(perHouse);
    const orders = perHouse.reduce((a, b) => a + b, 0);
    const model = new BillingDetailProvider(firstPeriod());
    const groups = await loadAll(
      () => model.getBillDetailInfoConvert(false),
      () => model.orders.rows.length,
      () => model.orders.hasMore,
    );
    expect([groups, model.billTotalPage, pages(DETAIL)]).toEqual([
      groupsByPage,
      total,
      groupsByPage.map((_, i) => i + 1),
    ]);
    // Counts the orders across the groups, so one lost or doubled where a house is split between
    // pages would show up.
    expect(model.orders.rows.flatMap((g) => g.orders).length).toBe(orders);
  });

  it("asks with the period's values, hotel and buyout null, 10 a page", async () => {
    const model = new BillingDetailProvider(firstPeriod());
    await model.getBillDetailInfoConvert(true);
    // The whole body is compared, so an added or dropped field fails the test too.
    expect(bodies(DETAIL)).toEqual([
      {
        accountEndDate: "2023-11-30 23:59:59",
        accountStartDate: "2023-11-01 00:00:00",
        billID: 5001,
        currencyType: "CNY",
        hotelId: null,
        incomeStatus: 1,
        internationalFlag: 0,
        invoiceMode: 2,
        isBuyoutOrder: null,
        pageIndex: 1,
        pageSize: 10,
      },
    ]);
  });

  it("the first page gives the summary and the house totals; a house without an entry has none", async () => {
    const bill = makeBill(1, makeBillDetail([2, 2], 2));
    // The second house keeps its orders but loses its entry among the house totals, so its group
    // is there while `hotelInfo` gives null.
    bill.detail.houses[1].listed = false;
    sb.sandbox.state.db.bills["8001"].bills[0] = bill;
    const model = new BillingDetailProvider(firstPeriod());
    expect(model.firstPage.billAmountEntity).toBe(null);
    await model.getBillDetailInfoConvert(true);
    const [first, second] = model.orders.rows;
    expect([
      model.firstPage.billAmountEntity?.totalAmount?.text,
      model.firstPage.billAmountEntity?.originalAdjustAmount?.text,
      model.hotelInfo(first.orders[0].hotelID)?.hotelName,
      model.hotelInfo(first.orders[0].hotelID)?.totalAmount?.text,
      model.hotelInfo(second.orders[0].hotelID),
      model.hotelInfo(null),
    ]).toEqual(["1280.5", "-22.5", "西湖边的小院", "210.5", null, null]);
  });

  it("a reply with a body but another retcode is a page; no page count means no more", async () => {
    // The retcode of 3 does not matter as long as a body comes. Without a page count the total is
    // 0, so the list stops after this page.
    sb.scenario({ path: DETAIL, retcode: 3, body: { billRoomInfoEntities: [{ h: [{ reserNo: 1 }] }] } });
    const model = new BillingDetailProvider(firstPeriod());
    await model.getBillDetailInfoConvert(true);
    expect([model.orders.rows.length, model.billTotalPage, model.orders.hasMore, toastView.message]).toEqual([
      1,
      0,
      false,
      "",
    ]);
  });

  // The last row differs from a good reply only in `reserNo` being text instead of a number, and
  // that fails the whole page.
  it.each([
    ["no reply", { failure: "http500" as const }],
    ["no body", { retcode: 0, body: null }],
    ["an order number as text", { retcode: 0, body: { billRoomInfoEntities: [{ h: [{ reserNo: "1" }] }] } }],
  ])(
    "%s: a failed first page shows empty and is asked again when the tab shows again",
    async (_, failure) => {
      // With `times: 1` the failure meets only the first request; the next one gets the sandbox's
      // normal answer.
      sb.scenario({ path: DETAIL, times: 1, ...failure });
      const model = new BillingDetailProvider(firstPeriod());
      await model.getBillDetailInfoConvert(true);
      expect([model.orders.rows.length, model.orders.loadFailed]).toEqual([0, true]);
      await model.getBillDetailInfoConvert(true);
      // Page 1 is loaded by now, so showing the tab again sends nothing and the requests stay at
      // [1, 1].
      await model.getBillDetailInfoConvert(true);
      expect([model.orders.rows.length, pages(DETAIL), toastView.message]).toEqual([2, [1, 1], ""]);
    },
  );

  it("a failed later page keeps the groups and is asked for again; a loaded tab asks nothing", async () => {
    withDetail([6, 19]);
    const model = new BillingDetailProvider(firstPeriod());
    await model.getBillDetailInfoConvert(true);
    sb.scenario({ path: DETAIL, failure: "http500", times: 1 });
    await model.getBillDetailInfoConvert(false);
    expect(model.orders.rows.length).toBe(2);
    // Rows are already held, so showing the tab does not retry the failed page; the next load with
    // false does. That request for page 2 adds one group to the two kept.
    await model.getBillDetailInfoConvert(true);
    await model.getBillDetailInfoConvert(false);
    expect([model.orders.rows.length, pages(DETAIL)]).toEqual([3, [1, 2, 2]]);
  });
});

describe("the bill's adjustments", () => {
  // The scenario has no `times`, so every request gets the same body. The page count alone decides
  // when to stop: three pages bring one row each, a missing count ends after one page, and "no
  // rows" still asks for its second page.
  it.each([
    ["pages 3", { count: 25, pages: 3, data: [makeBillAdjustment(0)] }, [1, 1, 1]],
    ["pages 1", { count: 1, pages: 1, data: [makeBillAdjustment(0)] }, [1]],
    ["no pages", { data: [makeBillAdjustment(0)] }, [1]],
    ["no rows", { count: 0, pages: 2 }, [0, 0]],
  ])("%s: rows by page %j", async (_, body, rowsByPage) => {
    sb.scenario({ path: ADJUST, retcode: 0, body });
    const model = new BillingDetailProvider(firstPeriod());
    const rows = await loadAll(
      () => model.getBillAdjustInfo(false),
      () => model.adjustments.rows.length,
      () => model.adjustments.hasMore,
    );
    expect([rows, pages(ADJUST)]).toEqual([rowsByPage, rowsByPage.map((_, i) => i + 1)]);
  });

  it("nothing is asked before the tab shows; the two lists page on their own", async () => {
    withDetail([6, 19], 25);
    const model = new BillingDetailProvider(firstPeriod());
    await model.getBillDetailInfoConvert(true);
    expect(pages(ADJUST)).toEqual([]);
    model.showTab(true);
    expect(model.tabIndex).toBe(1);
    await model.getBillAdjustInfo(true);
    await model.getBillAdjustInfo(false);
    // The list is already loaded, so this call sends nothing. That leaves two pages of 10 out of
    // 25 adjustments: 20 rows, with 3 pages in all.
    await model.getBillAdjustInfo(true);
    model.showTab(false);
    await model.getBillDetailInfoConvert(true);
    await model.getBillDetailInfoConvert(false);
    expect([pages(DETAIL), pages(ADJUST), model.adjustments.rows.length, model.adjustPages]).toEqual([
      [1, 2],
      [1, 2],
      20,
      3,
    ]);
    // Both lists send the same fields, so their requests for page 2 are equal although each list
    // counts its pages separately.
    expect(bodies(ADJUST)[1]).toEqual({ ...bodies(DETAIL)[1] });
  });

  it("a failed page of adjustments is asked for again", async () => {
    withDetail([2], 25);
    const model = new BillingDetailProvider(firstPeriod());
    await model.getBillAdjustInfo(true);
    // The amount is text, so the page fails despite retcode 0. Page 2 is then requested once more
    // and brings the rows from 10 to 20.
    sb.scenario({ path: ADJUST, retcode: 0, body: { data: [{ adjustAmount: "5" }] }, times: 1 });
    await model.getBillAdjustInfo(false);
    await model.getBillAdjustInfo(false);
    expect([model.adjustments.rows.length, pages(ADJUST)]).toEqual([20, [1, 2, 2]]);
  });
});
