/*
 * Serves the order lists, the order actions, the phone bridge, the detail and the log from one
 * merchant's order book in the db. Lists filter the book and end in page; accepting, confirming a
 * cancellation and refusing run through act, which lets target check the order's status before
 * anything changes. Helpers report a failure by returning a ResultReply instead of throwing, so
 * their callers must tell it from a real result before going on. Changes are made on the stored
 * order itself, so later lists and logs show them.
 */
import dayjs from "dayjs";
import type { RouteRegistry } from "../registry";
import {
  DECIMAL_MARK,
  isPendingOrder,
  logEntry,
  TIME,
  toOrderRow,
  type OrderBook,
  type SandboxOrder,
} from "../seed/orders";
import { fail, ok, type HandlerContext, type RawReply, type ResultReply } from "../types";

const BASE = "/mobileClientApi/order";
export const ORDER_PATHS = {
  pending: `${BASE}/confirmOrder/confirmOrderList`,
  todayNew: `${BASE}/searchOrder/getTodayNewOrders`,
  todayCheckIn: `${BASE}/searchOrder/getTodayCheckInOrders`,
  search: `${BASE}/searchOrder/getSearchOrders`,
  accept: `${BASE}/confirmOrder/newOrderConfirm`,
  confirmCancel: `${BASE}/confirmOrder/cancelOrderConfirm`,
  refuse: `${BASE}/confirmOrder/refuseOrderConfirm`,
  phoneBridge: `${BASE}/confirmOrder/bindDidPhoneCode`,
  detail: `${BASE}/searchOrder/getOrderDetail`,
  log: `${BASE}/searchOrder/getOrderOperationLog`,
} as const;

/** The bridge's hotline; the code dialled after it is made from the order number. */
export const BRIDGE_HOTLINE = "400-820-6688";
/**
 * The last four digits, padded: order 1234567 gives "4567#" and order 120045 gives "0045#".
 */
export const bridgeCode = (orderId: number): string => `${orderId % 10000}`.padStart(4, "0") + "#";

const STALE = "订单状态已变更，请刷新后查看";

type Body = Record<string, unknown>;

/** The book of the signed-in account's merchant; a housekeeper shares the landlord's. */
function bookOf(ctx: HandlerContext): OrderBook {
  // The book is created on first use and stored, so later requests work on the same object. A
  // context without a user falls back to the key "-1".
  const key = String(ctx.user?.supplierId ?? -1);
  ctx.db.orderBooks[key] ??= { orders: [] };
  return ctx.db.orderBooks[key];
}

const bodyOf = (ctx: HandlerContext): Body =>
  typeof ctx.body === "object" && ctx.body !== null ? (ctx.body as Body) : {};

/**
 * Numbers sent as text, such as "1", do not pass.
 */
const isPositiveInt = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 1;

function page(orders: SandboxOrder[], body: Body): ResultReply {
  const { page: pageNo, pageSize } = body;
  if (!isPositiveInt(pageNo) || !isPositiveInt(pageSize)) return fail(-1, "分页参数错误");
  // Page 2 of size 10 starts at index 10 and covers 10 to 19. A page past the end gives an empty
  // list, while totalCount still counts the orders before slicing.
  const start = (pageNo - 1) * pageSize;
  return ok({ list: orders.slice(start, start + pageSize).map(toOrderRow), totalCount: orders.length });
}

/** dateType 1 filters on the check-in day, 0 on the booking time, null (or no range) not at all. */
function inDateRange(body: Body): ((order: SandboxOrder) => boolean) | ResultReply {
  const { dateType, beginDate, endDate } = body;
  if (dateType === null || dateType === undefined || beginDate == null || endDate == null) return () => true;
  if ((dateType !== 0 && dateType !== 1) || typeof beginDate !== "string" || typeof endDate !== "string") {
    return fail(-1, "日期参数错误");
  }
  // Stamps and bounds are compared as text with both ends included, which follows time order as
  // long as the bounds share the stamps' zero-padded, year-first layout. An arrival on 2025-03-05
  // becomes "2025-03-05 00:00:00" and so falls inside a range ending "2025-03-05 23:59:59".
  const stamp = (order: SandboxOrder) => (dateType === 1 ? `${order.arriveDate} 00:00:00` : order.createTime);
  return (order) => stamp(order) >= beginDate && stamp(order) <= endDate;
}

function filteredPage(ctx: HandlerContext, pick: (order: SandboxOrder) => boolean): ResultReply {
  const body = bodyOf(ctx);
  const range = inDateRange(body);
  // Anything but a function is the failure reply for bad dates, passed on as it is.
  if (typeof range !== "function") return range;
  return page(
    bookOf(ctx).orders.filter((o) => pick(o) && range(o)),
    body,
  );
}

/** Finds the order and checks the status the page held; an order already handled answers 606. */
function target(ctx: HandlerContext, statusKey: string, wanted: string): SandboxOrder | ResultReply {
  const body = bodyOf(ctx);
  const order = findOrder(ctx, body.orderId);
  if (!order) return fail(-1, "订单不存在");
  // The status the caller sent must be the order's current one, and that must be the one the
  // action starts from. A second accept still sending "V" finds the order at "A" and gets the
  // stale answer.
  if (body[statusKey] !== order.status || order.status !== wanted) return fail(606, STALE);
  return order;
}

/**
 * Moves an order from one status to another and logs it. The optional check runs after target and
 * before the first write, so a refused action leaves status and log as they were.
 */
function act(
  ctx: HandlerContext,
  statusKey: string,
  from: string,
  to: string,
  operation: string,
  more?: (order: SandboxOrder) => ResultReply | null,
): ResultReply {
  const order = target(ctx, statusKey, from);
  // An order has no retcode, so that key marks the failure reply from target.
  if ("retcode" in order) return order;
  const refused = more?.(order);
  if (refused) return refused;
  order.status = to;
  order.log.push(logEntry(dayjs().format(TIME), operation, ctx.user?.staffName || undefined));
  return ok();
}

function refusal(ctx: HandlerContext): (order: SandboxOrder) => ResultReply | null {
  return (order) => {
    const {
      refuseConfirmType: type,
      notes,
      currentCheckInDate,
      currentCheckOutDate,
      fullRoomTypeId,
    } = bodyOf(ctx);
    if ((type !== 1 && type !== 2) || typeof notes !== "string") return fail(-1, "拒单原因不正确");
    // The stay dates the caller saw must still be the order's; a difference counts as a stale
    // page, like a changed status.
    if (currentCheckInDate !== order.arriveDate || currentCheckOutDate !== order.leaveDate) {
      return fail(606, STALE);
    }
    if (fullRoomTypeId !== order.sroomId) return fail(-1, "房型不存在");
    // Written last, once the checks have passed; act then sets the status.
    order.refuse = { type, notes };
    return null;
  };
}

/**
 * Strict comparison: a text id does not match a numeric one, so callers that accept text convert
 * it first.
 */
const findOrder = (ctx: HandlerContext, orderId: unknown): SandboxOrder | undefined =>
  bookOf(ctx).orders.find((o) => o.orderId === orderId);

function phoneBridge(ctx: HandlerContext): ResultReply {
  const body = bodyOf(ctx);
  const order = findOrder(ctx, body.orderId);
  if (!order) return fail(-1, "订单不存在");
  if (order.isDid !== 1) return fail(-1, "该订单暂不支持联系顾客");
  // One reading of the clock serves the 30-minute window and opDate, so they agree with each
  // other.
  const now = dayjs();
  return ok({
    availBeginTime: now.format(TIME),
    availEndTime: now.add(30, "minute").format(TIME),
    guestName: order.guestName,
    guestPhone: "138****5678",
    hotelName: order.hotelName,
    hotlineNumber: BRIDGE_HOTLINE,
    id: order.orderId % 100000,
    mhotelId: `M${order.shotelId}`,
    opDate: now.valueOf(),
    opIp: "10.0.0.8",
    opName: ctx.user?.staffName ?? "",
    orderId: order.orderId,
    shotelId: order.shotelId,
    state: 1,
    verificationCode: bridgeCode(order.orderId),
  });
}

/** The order in full: its row, one price per night and its promotions. The id may come as a text. */
function detail(ctx: HandlerContext): ResultReply | RawReply {
  const orderId = bodyOf(ctx).orderId;
  const order = findOrder(
    ctx,
    typeof orderId === "string" && /^\d+$/.test(orderId) ? Number(orderId) : orderId,
  );
  if (!order) return fail(-1, "订单不存在");
  // The total is spread over nights and rooms: 600 for 3 nights and 2 rooms gives "100.00" a
  // night, sent as text with two decimals.
  const nightly = (order.sumPrice / order.nightCount / order.roomCount).toFixed(2);
  const dailyPrice = Array.from({ length: order.nightCount }, (_, i) => ({
    daily: dayjs(order.arriveDate).add(i, "day").format("YYYY-MM-DD"),
    salePrice: nightly,
    saleCost: nightly,
  }));
  const body = {
    ...toOrderRow(order),
    dailyPrice,
    wayfenPromotionPriceDayList: order.promotions?.wayfenPromotionPriceDayList ?? [],
    businessPromotion: order.promotions?.businessPromotion ?? [],
  };
  // Written by hand so that amounts sent with a fraction keep it ("20.0").
  const text = JSON.stringify({ retcode: 0, retdesc: "", serverIp: "127.0.0.1", body });
  // A raw reply carries finished text, which is why the retcode envelope is built above instead of
  // by ok().
  return { raw: text.replace(DECIMAL_MARK, "$1"), contentType: "application/json; charset=utf-8" };
}

/** The log of the order named in the query string. */
function operationLog(ctx: HandlerContext): ResultReply {
  // Query values are text, hence the conversion; a missing id becomes NaN, which equals no order.
  const order = findOrder(ctx, Number(ctx.query.orderId));
  if (!order) return fail(-1, "订单不存在");
  return ok({ reserveHisEntities: order.log });
}

/** The order centre's lists, its three actions and the phone bridge, on the merchant's book. */
export function registerOrderCenterRoutes(routes: RouteRegistry): void {
  const signedIn = { signedIn: true };
  // A function rather than a constant, so the day is read per request and moves on at midnight
  // while the server runs.
  const today = () => dayjs().format("YYYY-MM-DD");
  routes.post(ORDER_PATHS.pending, (ctx) => filteredPage(ctx, isPendingOrder), signedIn);
  routes.post(ORDER_PATHS.search, (ctx) => filteredPage(ctx, () => true), signedIn);
  routes.post(
    ORDER_PATHS.todayNew,
    (ctx) =>
      page(
        bookOf(ctx).orders.filter((o) => o.createTime.startsWith(today())),
        bodyOf(ctx),
      ),
    signedIn,
  );
  routes.post(
    ORDER_PATHS.todayCheckIn,
    (ctx) =>
      page(
        bookOf(ctx).orders.filter((o) => o.arriveDate === today()),
        bodyOf(ctx),
      ),
    signedIn,
  );
  routes.post(ORDER_PATHS.accept, (ctx) => act(ctx, "orderStatusForPage", "V", "A", "接单"), signedIn);
  routes.post(
    ORDER_PATHS.confirmCancel,
    (ctx) => act(ctx, "orderStatusForPage", "E", "D", "确认取消"),
    signedIn,
  );
  // The refusal sends its status under another key than the other two actions, and brings its own
  // checks.
  routes.post(
    ORDER_PATHS.refuse,
    (ctx) => act(ctx, "currentOrderStatus", "V", "O", "拒单", refusal(ctx)),
    signedIn,
  );
  routes.post(ORDER_PATHS.phoneBridge, phoneBridge, signedIn);
  routes.post(ORDER_PATHS.detail, detail, signedIn);
  routes.post(ORDER_PATHS.log, operationLog, signedIn);
}
