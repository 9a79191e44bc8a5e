/*
 * Runs the order calls against the sandbox and checks three things: the replies, the requests the
 * sandbox recorded and the state it stores. List calls go through a helper that throws on a failed
 * result, so the tests work on plain rows. Action tests pick an order from a list by its status or
 * flag, act on it, then mostly read the effect back by another route. The session is the shared
 * GlobalUser, set before each test, and the overlay tests watch the shared RequestCounter.
 */
import dayjs from "dayjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BRIDGE_HOTLINE, ORDER_PATHS } from "../../sandbox/routes/order_center";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../models/login/user";
import type { ApiResult } from "../models/base_result";
import { ListReqParam } from "../models/order/list_req_param";
import type { OrderListData } from "../models/order/order_item_data";
import { GlobalUser } from "../utils/global_user";
import { RequestCounter } from "../utils/request_counter";
import {
  cancelOrderConfirm,
  getDidCode,
  getOrderDetail,
  getOrderHistory,
  getSearchOrder,
  getTodayCheckInOrder,
  getTodayNewOrder,
  getWaitHandleOrder,
  newOrderConfirm,
  refuseOrderConfirm,
} from "./order_center";

const sb = withSandbox();
/**
 * Replaces the shared session, so calling it inside a test switches the account for the calls that
 * follow.
 */
const signIn = (token = "sandbox-token-landlord") => GlobalUser.setUser(new User({ qoToken: token }));
// Restores the landlord, so a test that ends as the keeper does not pass that account on to the
// next one.
beforeEach(() => signIn());

/**
 * Builds a new object per call; tests spread it and override single keys such as page or pageSize.
 */
const start = () => new ListReqParam().toJson();
/** The page of a list call that must succeed. */
async function page(call: Promise<ApiResult<OrderListData>>): Promise<OrderListData> {
  const reply = await call;
  // Throwing narrows the result to its successful form and stops the test at the failed call, not
  // at a later assertion on missing rows.
  if (!reply.ok) throw new Error("list call failed");
  return reply.data;
}
const pending = () => page(getWaitHandleOrder(start()));

describe("order lists on the seeded book", () => {
  it("pages the 25 pending orders of both accounts' merchant, each with its status text", async () => {
    const first = await pending();
    // totalCount covers the whole result while list holds one page, hence 25 against 10.
    expect([first.totalCount, first.list.length]).toEqual([25, 10]);
    // A set drops duplicates, so this demands that both texts occur on the first page and that no
    // third one does.
    expect(new Set(first.list.map((r) => r.statusText))).toEqual(new Set(["待确认", "取消单"]));
    signIn("sandbox-token-keeper");
    // Pages of 10 over 25 orders leave rows 21 to 25 for page 3, hence 5. The keeper gets the
    // remainder of the same 25.
    expect((await page(getWaitHandleOrder({ ...start(), page: 3 }))).list.length).toBe(5);
    // find takes the earliest pending request, the landlord's, whose body must have arrived
    // exactly as built.
    expect(sb.requests().find((r) => r.path === ORDER_PATHS.pending)?.body).toEqual(start());
  });

  it("lists today's bookings and today's arrivals with two keys, and every status under all orders", async () => {
    const today = dayjs().format("YYYY-MM-DD");
    const booked = await page(getTodayNewOrder({ page: 1, pageSize: 10 }));
    const arriving = await page(getTodayCheckInOrder({ page: 1, pageSize: 10 }));
    // The filled array checks count and date together: six rows, each created today once the time
    // is cut off after ten characters.
    expect(booked.list.map((r) => r.createTime?.slice(0, 10))).toEqual(Array(6).fill(today));
    expect(arriving.list.map((r) => r.arriveDate)).toEqual(Array(4).fill(today));
    // A page of 100 is meant to hold all orders at once, as the status set below would miss codes
    // left on a later page.
    const all = await page(getSearchOrder({ ...start(), pageSize: 100 }));
    expect(new Set(all.list.map((r) => r.status))).toEqual(
      new Set(["V", "H", "E", "D", "A", "F", "C", "B", "O", "U", "G"]),
    );
    // Both flags must sit on the same row, not merely somewhere in the list.
    expect(all.list.some((r) => r.isDid === 1 && r.promotionFlag === true)).toBe(true);
  });

  // Each case pairs a dateType with the row field it must filter on: 1 with the arrival date, 0
  // with the day of creation.
  it.each([
    [1, (r: { arriveDate: string | null }) => r.arriveDate],
    [0, (r: { createTime: string | null }) => r.createTime?.slice(0, 10) ?? null],
  ] as const)("filters dateType %s on its own date", async (dateType, dayOf) => {
    // Seven days back with both ends included spans eight calendar days. The times added to the
    // bounds below take in the whole of the last day.
    const from = dayjs().subtract(7, "day").format("YYYY-MM-DD");
    const to = dayjs().format("YYYY-MM-DD");
    const found = await page(
      getSearchOrder({
        ...start(),
        pageSize: 100,
        dateType,
        beginDate: `${from} 00:00:00`,
        endDate: `${to} 23:59:59`,
      }),
    );
    // Needed before the next check, because every is true for an empty list.
    expect(found.list.length).toBeGreaterThan(0);
    // YYYY-MM-DD strings sort in date order, so plain comparison works. A missing date becomes an
    // empty string, which sorts before from and fails the row.
    expect(found.list.every((r) => (dayOf(r) ?? "") >= from && (dayOf(r) ?? "") <= to)).toBe(true);
  });

  // The first three cases carry retcode 0, so only reading the body can fail them; the other two
  // fail by retcode and by a lost reply.
  it.each([
    ["a body that is not an object", { path: ORDER_PATHS.pending, retcode: 0, body: [] }],
    ["a text total", { path: ORDER_PATHS.pending, retcode: 0, body: { list: [], totalCount: "3" } }],
    [
      "a row of the wrong shape",
      { path: ORDER_PATHS.pending, retcode: 0, body: { list: [{ orderId: "1" }] } },
    ],
    ["a refusal", { path: ORDER_PATHS.pending, retcode: 500, retdesc: "忙" }],
    ["no reply", { path: ORDER_PATHS.pending, failure: "drop" as const }],
  ])("counts %s as a failed call", async (_, scenario) => {
    sb.scenario(scenario);
    const reply = await getWaitHandleOrder(start());
    // aborted is read only on a failed result; a success would give true twice. It must be false,
    // which keeps these failures apart from a call the caller cancelled.
    expect([reply.ok, reply.ok || reply.aborted]).toEqual([false, false]);
  });
});

describe("the loading overlay", () => {
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // The last column is the overlay count expected during the call. Calls are wrapped in functions
  // so that none starts before its delay is set.
  it.each([
    ["an action", ORDER_PATHS.accept, () => newOrderConfirm({ orderId: 1, orderStatusForPage: "V" }), 1],
    ["the phone bridge", ORDER_PATHS.phoneBridge, () => getDidCode({} as never), 1],
    ["a list", ORDER_PATHS.search, () => getSearchOrder(start()), 0],
  ])("is asked for by %s while it runs: %s", async (_, path, call, count) => {
    // The delay must outlast the checks made while the call runs, such as the 500 ms sleep below.
    sb.scenario({ path, delayMs: 1500 });
    const running = call();
    // The count may rise a little after the call starts, so a 1 is polled for. A 0 would pass at
    // once, so that case waits 500 ms to give a wrong rise time to show.
    if (count === 1) await vi.waitFor(() => expect(RequestCounter.count).toBe(1));
    else await sleep(500);
    expect(RequestCounter.count).toBe(count);
    await running;
    // A count left above zero would also spoil the following cases, which share the counter.
    expect(RequestCounter.count).toBe(0);
  });
});

describe("order actions", () => {
  it("accepts a pending order once: it leaves the pending list and logs the step; again answers 606", async () => {
    // The pending list mixes "V" and "E" orders, and accepting applies to "V".
    const order = (await pending()).list.find((r) => r.status === "V")!;
    const params = { orderId: order.orderId, orderStatusForPage: "V" };
    expect((await newOrderConfirm(params))?.retcode).toBe(0);
    expect((await pending()).totalCount).toBe(24);
    // The same params go out again, still claiming "V" although the order has left that status, so
    // the answer is 606 and not 0.
    expect((await newOrderConfirm(params))?.retcode).toBe(606);
    const log = await getOrderHistory({ orderId: order.orderId });
    // The log runs oldest to newest, so the step just taken is its last entry.
    expect(
      (log?.body as { reserveHisEntities: { orderOperationType: string }[] }).reserveHisEntities.at(-1),
    ).toMatchObject({ orderOperationType: "接单" });
    const logRequest = sb.requests().find((r) => r.path === ORDER_PATHS.log);
    // The id leaves as a number but arrives as text, because it travels in the query string.
    expect([logRequest?.query, logRequest?.body]).toEqual([{ orderId: String(order.orderId) }, null]);
  });

  it("confirms a cancellation: the order shows as cancelled under all orders", async () => {
    const order = (await pending()).list.find((r) => r.status === "E")!;
    expect((await cancelOrderConfirm({ orderId: order.orderId, orderStatusForPage: "E" }))?.retcode).toBe(0);
    // Reads the order back by its id; the confirmation has moved it from "E" to "D".
    const detail = await getOrderDetail({ orderId: order.orderId });
    expect((detail?.body as { status: string }).status).toBe("D");
  });

  it("refuses with the order's dates and room type, and keeps the reason", async () => {
    const order = (await pending()).list.find((r) => r.status === "V")!;
    const reply = await refuseOrderConfirm({
      currentCheckInDate: order.arriveDate,
      currentCheckOutDate: order.leaveDate,
      currentOrderStatus: "V",
      fullRoomTypeId: order.sroomId,
      notes: "no rooms",
      orderId: order.orderId,
      refuseConfirmType: 2,
    });
    expect(reply?.retcode).toBe(0);
    // Looks into the sandbox's stored order, where the refusal's type and notes can be compared
    // with what was sent.
    const book = sb.sandbox.state.db.orderBooks["8001"].orders.find((o) => o.orderId === order.orderId);
    expect([book?.status, book?.refuse]).toEqual(["O", { type: 2, notes: "no rooms" }]);
  });

  it("answers the phone bridge with the hotline and a code for an order that has it", async () => {
    const all = await page(getSearchOrder({ ...start(), pageSize: 100 }));
    const order = all.list.find((r) => r.isDid === 1)!;
    const reply = await getDidCode({
      checkInTime: order.arriveDate,
      checkOutTime: order.leaveDate,
      guestName: order.guestName,
      hotelId: order.shotelId,
      hotelName: order.hotelName,
      orderId: order.orderId,
    });
    // A failed reply makes the expression false, which does not equal the hotline, so the failure
    // still shows.
    expect(reply.ok && reply.data.hotlineNumber).toBe(BRIDGE_HOTLINE);
    // The code is four digits closed by a hash sign, for example 0427#.
    expect(reply.ok && reply.data.verificationCode).toMatch(/^\d{4}#$/);
  });
});
