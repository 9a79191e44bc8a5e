import dayjs, { type Dayjs } from "dayjs";

/** One entry of an order's operation log, as the log reply carries it. */
export interface SandboxOrderLogEntry {
  operateTime: string;
  orderOperationType: string;
  zolvaneOrderType: string;
  operatorName: string;
}

/** An order as the server keeps it: the list row's keys, the refusal it got, and its log. */
export interface SandboxOrder {
  orderId: number;
  status: string;
  arriveDate: string;
  leaveDate: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string;
  guestName: string;
  hotelName: string;
  shotelId: string;
  sroomId: string;
  currency: string;
  isDid: number;
  qoOrderType: number;
  nightCount: number;
  roomCount: number;
  sumPrice: number;
  sumPriceStr: string;
  sumSignPriceStr: string;
  promotionFlag: boolean;
  refuse: { type: number; notes: string } | null;
  log: SandboxOrderLogEntry[];
  /** The detail's two promotion lists; absent means none. */
  promotions?: SandboxPromotions;
}

/**
 * Promotions as the detail reply carries them. A text `decimal("20.0")` stands for a number the
 * server writes with its fraction; the detail handler writes it so on the wire.
 */
export interface SandboxPromotions {
  wayfenPromotionPriceDayList: Array<Record<string, unknown>>;
  businessPromotion: Array<Record<string, unknown>>;
}

/** A number written with a fraction even when whole ("20.0"); see `SandboxPromotions`. */
export const decimal = (written: string): string => `#decimal:${written}`;
export const DECIMAL_MARK = /"#decimal:(-?\d+\.\d+)"/g;

function promotionDay(day: Dayjs, withDetails: boolean): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    availableDate: day.format(DAY),
    goodsPromotionCost: 20,
    originCost: 388,
    promotionCost: 20,
  };
  if (withDetails) {
    entry.promitionAmountDetail = [
      {
        promotionName: "连住优惠",
        promotionCost: 20,
        promotionSale: 20,
        promotionType: "1",
        promotionID: "P1",
      },
      { promotionName: "早鸟特惠<限时>", promotionCost: 12.5, promotionSale: 13, promotionType: "2" },
    ];
  }
  return entry;
}

const RED_PACKETS = [
  { promotionName: "房东红包", costDiscountAmount: 20, promotionType: 1, activityId: 11 },
  { promotionName: "满减券", costDiscountAmount: decimal("20.0"), promotionType: 2, activityId: 12 },
];

/** The orders of one merchant, newest booking first. */
export interface OrderBook {
  orders: SandboxOrder[];
}

export const DAY = "YYYY-MM-DD";
export const TIME = "YYYY-MM-DD HH:mm:ss";

const HOUSES = [
  { shotelId: "SH1001", sroomId: "SR1001-1", hotelName: "山居民宿·竹林小院", price: 388 },
  { shotelId: "SH1002", sroomId: "SR1002-1", hotelName: "西湖边的家 湖景大床房", price: 528 },
  { shotelId: "SH1003", sroomId: "SR1003-2", hotelName: "古镇客栈 临河双床房（含早）", price: 259.5 },
];
const GUESTS = [
  "张伟",
  "李娜",
  "王芳",
  "刘洋",
  "陈静",
  "杨帆",
  "赵磊",
  "黄敏",
  "周杰",
  "吴婷",
  "<b>徐</b>小明",
];

export const ORDER_OPERATOR = "王房东";
const LOG_TYPE = "预付";

let nextOrderId = 20240001;

/** An order with plausible values; `overrides` set what a test cares about. */
export function makeOrder(overrides: Partial<SandboxOrder> = {}): SandboxOrder {
  const orderId = overrides.orderId ?? nextOrderId++;
  const house = HOUSES[orderId % HOUSES.length];
  const nights = overrides.nightCount ?? 1 + (orderId % 3);
  const rooms = overrides.roomCount ?? 1 + (orderId % 5 === 0 ? 1 : 0);
  const arrive = dayjs().add(orderId % 20, "day");
  const amount = house.price * nights * rooms;
  const created = dayjs()
    .subtract(1 + (orderId % 10), "day")
    .hour(10)
    .minute(orderId % 60)
    .second(0);
  const order: SandboxOrder = {
    orderId,
    status: "A",
    arriveDate: arrive.format(DAY),
    leaveDate: arrive.add(nights, "day").format(DAY),
    createTime: created.format(TIME),
    guestName: GUESTS[orderId % GUESTS.length],
    hotelName: house.hotelName,
    shotelId: house.shotelId,
    sroomId: house.sroomId,
    currency: "CNY",
    isDid: orderId % 3 === 0 ? 1 : 0,
    qoOrderType: 1,
    nightCount: nights,
    roomCount: rooms,
    sumPrice: amount,
    sumPriceStr: amount.toFixed(2),
    sumSignPriceStr: amount.toFixed(2),
    promotionFlag: orderId % 4 === 0,
    refuse: null,
    log: [],
    ...overrides,
  };
  if (!overrides.leaveDate) {
    order.leaveDate = dayjs(order.arriveDate).add(order.nightCount, "day").format(DAY);
  }
  if (!overrides.log) order.log = [logEntry(order.createTime, "新订单", "系统")];
  return order;
}

export function logEntry(time: string, operation: string, operator = ORDER_OPERATOR): SandboxOrderLogEntry {
  return {
    operateTime: time,
    orderOperationType: operation,
    zolvaneOrderType: LOG_TYPE,
    operatorName: operator,
  };
}

/** `count` orders of `status` (default a mix of "V" and "E"), booked a few days before `today`. */
export function makeOrders(count: number, statuses: readonly string[] = ["V", "V", "E"], firstId = 30000001) {
  return Array.from({ length: count }, (_, i) =>
    makeOrder({ orderId: firstId + i, status: statuses[i % statuses.length] }),
  );
}

const at = (day: Dayjs, hour: number, minute: number) => day.hour(hour).minute(minute).second(0);

/**
 * The seeded book of a merchant, dated from today: 25 pending orders ("V" and "E"), orders booked
 * today and arriving today, and others of every status.
 */
export function seedOrderBook(now: Dayjs = dayjs()): OrderBook {
  const today = now.startOf("day");
  const orders: SandboxOrder[] = [];
  let id = 20250001;
  const add = (
    status: string,
    arriveOffset: number,
    createdDaysAgo: number,
    extra: Partial<SandboxOrder> = {},
  ) => {
    const arrive = today.add(arriveOffset, "day");
    const created = at(today.subtract(createdDaysAgo, "day"), 8 + (id % 12), id % 60);
    // A booking made today is never later than now.
    const createTime = created.isAfter(now) ? now : created;
    orders.push(
      makeOrder({
        orderId: id++,
        status,
        arriveDate: arrive.format(DAY),
        createTime: createTime.format(TIME),
        ...extra,
      }),
    );
  };
  // 25 pending: 18 to accept or refuse, 7 cancellations to confirm; two of them booked today.
  for (let i = 0; i < 18; i += 1) add("V", 1 + (i % 30) * 2, i === 0 || i === 1 ? 0 : 1 + (i % 9));
  // Promotions on three pending orders: both lists, merchant only, and a day without details.
  const [both, merchantOnly, bareDay] = orders.slice(2, 5);
  const firstDay = dayjs(both.arriveDate);
  both.promotionFlag = true;
  both.promotions = {
    wayfenPromotionPriceDayList: [promotionDay(firstDay, true), promotionDay(firstDay.add(1, "day"), true)],
    businessPromotion: RED_PACKETS,
  };
  merchantOnly.promotionFlag = true;
  merchantOnly.promotions = { wayfenPromotionPriceDayList: [], businessPromotion: RED_PACKETS.slice(0, 1) };
  bareDay.promotionFlag = true;
  bareDay.promotions = {
    wayfenPromotionPriceDayList: [promotionDay(dayjs(bareDay.arriveDate), false)],
    businessPromotion: [],
  };
  for (let i = 0; i < 7; i += 1) add("E", 3 + i * 5, 2 + i);
  // Booked today.
  add("A", 7, 0);
  add("A", 12, 0, { isDid: 1 });
  add("D", 9, 0);
  add("H", 20, 0);
  // Arriving today.
  add("A", 0, 6, { isDid: 1, promotionFlag: true });
  add("F", 0, 12);
  add("A", 0, 3);
  add("H", 0, 4);
  // Others of every status, in the past and ahead.
  const others: Array<[string, number, number]> = [
    ["A", 15, 5],
    ["A", 30, 8],
    ["A", 45, 11],
    ["H", 6, 2],
    ["D", 10, 7],
    ["D", -20, 40],
    ["F", -1, 10],
    ["C", -5, 20],
    ["C", -30, 60],
    ["C", -90, 120],
    ["B", -12, 25],
    ["O", 14, 3],
    ["U", -40, 50],
    ["G", -60, 70],
  ];
  for (const [status, arriveOffset, createdDaysAgo] of others) add(status, arriveOffset, createdDaysAgo);
  orders.sort((a, b) =>
    a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : a.orderId - b.orderId,
  );
  return { orders };
}

/** The pending orders: those waiting for acceptance or refusal, and cancellations to confirm. */
export const isPendingOrder = (order: SandboxOrder): boolean => order.status === "V" || order.status === "E";

/** The list row of an order, with the eighteen keys the app reads. */
export function toOrderRow(order: SandboxOrder): Record<string, unknown> {
  const { refuse: _refuse, log: _log, promotions: _promotions, ...row } = order;
  return row;
}
