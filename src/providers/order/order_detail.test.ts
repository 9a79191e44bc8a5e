/*
 * Drives the order detail and order log models against the sandbox and checks what was sent, what
 * the model holds afterwards and which toast is up. Some tests read the sandbox's seeded orders,
 * others script the reply for a path with sb.scenario before they call. The models take their
 * abort signal from `calls`, which is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ORDER_PATHS } from "../../../sandbox/routes/order_center";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { OrderDetailModel } from "../../models/order/order_detail";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import { CLOSE_DELAY_MS, OrderDetailProvider } from "./order_detail";
import { OrderLogProvider } from "./order_log";

const sb = withSandbox();
const LANDLORD = new User({ qoToken: "sandbox-token-landlord", userName: "landlord", supplierId: 8001 });
let calls: AbortController;

beforeEach(() => {
  GlobalUser.setUser(LANDLORD);
  calls = new AbortController();
});
// fetchData and fetchLog return without writing or toasting once the signal is aborted, so a reply
// still under way here can't disturb the next test.
afterEach(() => calls.abort());

/** The seeded pending orders as the pending list gives them: ids in list order. */
async function seededOrder(pick: (order: OrderDetailModel) => boolean): Promise<OrderDetailModel> {
  // Tries the ids 20250001 to 20250059 in turn; one whose load fails leaves orderId null and is
  // passed over.
  for (let id = 20250001; id < 20250060; id += 1) {
    // A new model for each id, because a failed fetchData keeps the record it had: a shared model
    // would offer the previous order a second time.
    const model = new OrderDetailProvider(calls.signal);
    await model.fetchData({ orderId: id });
    if (model.model.orderId !== null && pick(model.model)) return model.model;
  }
  // Without a match the test ends here instead of going on with an empty record.
  throw new Error("no such seeded order");
}

describe("OrderDetailProvider loading", () => {
  it("loads an order named by a text id, with its nights and promotions written as sent", async () => {
    const both = await seededOrder(
      (o) => o.wayfenPromotionPriceDayList.length > 0 && o.businessPromotion.length > 1,
    );
    const model = new OrderDetailProvider(calls.signal);
    expect(model.showsIndicator).toBe(true);
    await model.fetchData({ orderId: String(both.orderId) });
    // seededOrder has already sent detail requests of its own, so only the last one on this path
    // belongs to the load under test.
    const sent = sb
      .requests()
      .filter((r) => r.path === ORDER_PATHS.detail)
      .at(-1)?.body;
    expect(sent).toEqual({ orderId: String(both.orderId) });
    expect(model.showsIndicator).toBe(false);
    expect(model.model.dailyPrice).toHaveLength(model.model.nightCount!);
    // As numbers 20 and 20.0 are the same; only the texts can show that the written form of each
    // amount survived the reading.
    expect(model.model.businessPromotion.map((p) => p.costDiscountAmountText)).toEqual(["20", "20.0"]);
    expect(model.model.wayfenPromotionPriceDayList[0].promitionAmountDetail?.[0].promotionCostText).toBe(
      "20.0",
    );
  });

  it.each([
    ["a refusal", { retcode: 5, retdesc: "订单不存在" }, "订单不存在"],
    ["a body of the wrong types", { retcode: 0, body: { orderId: "x1" } }, "系统异常"],
    ["no reply", { failure: "drop" as const }, "系统异常"],
  ])("%s keeps the indicator and toasts", async (_, reply, toast) => {
    sb.scenario({ path: ORDER_PATHS.detail, ...reply });
    const model = new OrderDetailProvider(calls.signal);
    await model.fetchData({ orderId: 1 });
    // Loading has ended, yet the indicator stays because no record with an order id arrived. The
    // toast is the server's own text for a refusal and the fixed error text for the other two.
    expect([model.loading, model.showsIndicator, model.model.orderId, toastView.message]).toEqual([
      false,
      true,
      null,
      toast,
    ]);
  });
});

describe("OrderDetailProvider actions", () => {
  it.each([
    ["accept, 0", "confirmNewOrder", ORDER_PATHS.accept, 0, "操作成功", "A", "已确认"],
    ["cancellation, 0", "confirmCancel", ORDER_PATHS.confirmCancel, 0, "操作成功", "D", "已取消"],
    ["refusal, 0", "refuseOrder", ORDER_PATHS.refuse, 0, "操作成功", "O", "已拒单"],
    ["accept, 606", "confirmNewOrder", ORDER_PATHS.accept, 606, "订单已处理", "V", "待确认"],
  ] as const)("%s: done, toast and status", async (_, action, path, retcode, toast, status, text) => {
    // On 0 the expected toast is the fixed success text, so retdesc can be empty; on 606 the toast
    // expected is the retdesc itself.
    sb.scenario({ path, retcode, retdesc: retcode === 0 ? "" : "订单已处理" });
    // The record starts at V, so A, D or O afterwards can only come from the action, and V after
    // 606 shows that the status was left alone.
    sb.scenario({ path: ORDER_PATHS.detail, retcode: 0, body: { orderId: 9, status: "V" } });
    const model = new OrderDetailProvider(calls.signal);
    await model.fetchData({ orderId: 9 });
    // `action` is a union of three method names, so TypeScript asks for an argument that fits all
    // their parameter types at once; `never` satisfies that.
    const params = { orderId: 9, orderStatusForPage: "V" } as never;
    expect(await model[action](params)).toBe(true);
    expect([toastView.message, model.model.status, model.model.statusText]).toEqual([toast, status, text]);
  });

  it.each([
    ["500", { retcode: 500, retdesc: "订单已锁定" }, "订单已锁定"],
    ["no reply", { failure: "drop" as const }, "系统异常"],
  ])("%s: not done, nothing changes", async (_, reply, toast) => {
    sb.scenario({ path: ORDER_PATHS.accept, ...reply });
    sb.scenario({ path: ORDER_PATHS.detail, retcode: 0, body: { orderId: 9, status: "V" } });
    const model = new OrderDetailProvider(calls.signal);
    await model.fetchData({ orderId: 9 });
    // Here runOrderAction yields null, which act turns into false without writing the status, so
    // the loaded V remains.
    expect(await model.confirmNewOrder({ orderId: 9, orderStatusForPage: "V" })).toBe(false);
    expect([toastView.message, model.model.status]).toEqual([toast, "V"]);
  });

  it("closes later only while the page is there", () => {
    // Has to come before closeLater calls setTimeout, or the timers would run on the real clock.
    vi.useFakeTimers();
    try {
      const kept = new OrderDetailProvider(calls.signal);
      const gone = new OrderDetailProvider(calls.signal);
      const closes: string[] = [];
      kept.closeLater(() => closes.push("kept"));
      gone.closeLater(() => closes.push("gone"));
      // Clears the pending timer of this model only; the other one keeps its own and still closes.
      gone.dispose();
      // At 1999 ms nothing may have closed yet; the one millisecond added below reaches 2000 and
      // fires the remaining timer.
      vi.advanceTimersByTime(CLOSE_DELAY_MS - 1);
      expect(closes).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(closes).toEqual(["kept"]);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe("OrderLogProvider", () => {
  it("asks the log of the order in the query and keeps the server's order", async () => {
    const order = await seededOrder(() => true);
    const log = new OrderLogProvider(calls.signal);
    await log.getDetail(order);
    const asked = sb
      .requests()
      .filter((r) => r.path === ORDER_PATHS.log)
      .at(-1);
    // Query values are text, hence the String around the numeric id.
    expect(asked?.query).toEqual({ orderId: String(order.orderId) });
    expect([log.loading, log.order, log.history.reserveHisEntities[0].orderOperationType]).toEqual([
      false,
      order,
      "新订单",
    ]);
  });

  it.each([
    ["a refusal", { retcode: 3, retdesc: "暂无权限" }, "暂无权限"],
    ["an unreadable log", { retcode: 0, body: { reserveHisEntities: [{ roomCount: "2" }] } }, "系统异常"],
  ])("%s: toast and no rows", async (_, reply, toast) => {
    sb.scenario({ path: ORDER_PATHS.log, ...reply });
    const log = new OrderLogProvider(calls.signal);
    // An empty record is enough, since the scripted reply doesn't depend on the id; the history
    // expected below is the empty one the model starts with.
    await log.getDetail(new OrderDetailModel());
    expect([log.loading, log.history.reserveHisEntities, toastView.message]).toEqual([false, [], toast]);
  });
});
