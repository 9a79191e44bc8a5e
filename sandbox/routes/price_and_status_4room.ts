/*
 * Serves a house's price calendar: reading it by day, editing it in batches, paging its change
 * log, and answering the festival, commission and weekend lookups. A day is not stored whole:
 * dayOf lays the stored edits over the seed's rule, and editDay stores just the changed fields, so
 * priceList shows what batchEdit wrote. Each batch edit of a known house also passes through
 * logEdit, whose entries changeLog reads back.
 */
import dayjs from "dayjs";
import type { Account, CalendarLogEntry, ListingRecord, PriceCalendarDay } from "../db";
import { calendarToday, DAY, seededDay, seedFestivals } from "../seed/price_calendar";
import type { RouteRegistry } from "../registry";
import { fail, ok, type HandlerContext, type Reply } from "../types";
import { findHouse } from "./house";

const ROOM = "/mobileClientApi/room";
export const PRICE_PATHS = {
  batchEdit: `${ROOM}/batchEditRoomStatusAndPrice`,
  commission: `${ROOM}/getCommissionConfig`,
  weekend: `${ROOM}/getWeekendInfo`,
  priceList: `${ROOM}/getHotelPriceList`,
  festival: `${ROOM}/priceDateFestival`,
  log: `${ROOM}/getRoomStatusAndPriceLog`,
} as const;

const asMap = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * The digits of the id joined into a number, "SH102" giving 102; an id without digits gives 0. It
 * selects the seed's rule for the house.
 */
const houseNumber = (house: ListingRecord): number => Number(house.shotelId.replace(/\D/g, "")) || 0;

/** The day as the seed's rule and the edits since leave it. */
function dayOf(ctx: HandlerContext, house: ListingRecord, date: dayjs.Dayjs): PriceCalendarDay {
  const state = ctx.db.priceCalendar;
  // Days counted from the calendar's own today, so the next day is 1 and earlier days are
  // negative.
  const offset = date.diff(calendarToday(state), "day");
  return { ...seededDay(houseNumber(house), offset), ...state.days[house.shotelId]?.[date.format(DAY)] };
}

function editDay(
  ctx: HandlerContext,
  house: ListingRecord,
  date: dayjs.Dayjs,
  change: Partial<PriceCalendarDay>,
) {
  const days = (ctx.db.priceCalendar.days[house.shotelId] ??= {});
  const key = date.format(DAY);
  // Merging keeps earlier edits of the same day: a price edit followed by a stock edit leaves
  // both. A key present with the value undefined would overwrite the stored one, so callers leave
  // unchanged fields out.
  days[key] = { ...days[key], ...change };
}

interface DateRange {
  beginDate: string;
  endDate: string;
}

/**
 * Entries lacking either date as text are dropped without an error, and a value that is no array
 * gives no ranges.
 */
const rangesOf = (value: unknown): DateRange[] =>
  Array.isArray(value)
    ? value.filter(
        (r): r is DateRange => typeof asMap(r).beginDate === "string" && typeof asMap(r).endDate === "string",
      )
    : [];

function eachDay(range: DateRange, visit: (d: dayjs.Dayjs) => void): void {
  // Both ends are included: 2025-03-01 to 2025-03-03 visits three days, and an end before the
  // beginning visits none. Adding a day returns a new object, so a visitor may keep the one it was
  // given.
  for (let d = dayjs(range.beginDate); !d.isAfter(dayjs(range.endDate)); d = d.add(1, "day")) visit(d);
}

/**
 * Kept as sent and applied to the calendar: the price (types 2 and 3) and the room status or
 * stock (types 1 and 3). `priceCalendar.refuse` makes it refuse the first or every price range.
 */
function batchEdit(ctx: HandlerContext): Reply {
  // Recorded before any lookup, so an edit naming an unknown house is kept too. The cast relies on
  // the route being registered as signedIn.
  ctx.db.batchEdits.push({ supplierId: (ctx.user as Account).supplierId, body: ctx.body });
  const body = asMap(ctx.body);
  const price = asMap(body.newRequest);
  const req = asMap(body.req);
  const house = findHouse(ctx, price.hotelId);
  // A house without a rate plan gets no ranges. This list gates more than the price: the status
  // and stock part below also needs it non-empty, though it then walks the ranges in req.
  const ranges = house?.room?.ratePlan ? rangesOf(price.priceDateList) : [];
  const refuse = ctx.db.priceCalendar.refuse;
  // Under "some" the first of several ranges is refused: of three, two are still written. A single
  // range goes through.
  const refused =
    refuse === "all" ? ranges : refuse === "some" && ranges.length > 1 ? ranges.slice(0, 1) : [];
  const type = body.type;
  if (house && (type === 2 || type === 3) && typeof price.salePrice === "number") {
    const salePrice = price.salePrice;
    // includes compares by identity, which works because refused holds the very objects from
    // ranges.
    for (const range of ranges.filter((r) => !refused.includes(r)))
      eachDay(range, (d) => editDay(ctx, house, d, { price: salePrice, weekendPrice: salePrice }));
  }
  if (house && ranges.length > 0 && (type === 1 || type === 3)) {
    const inventoryType = req.inventoryType;
    // Any other switchType leaves the status undefined, and the days then keep theirs.
    const status = req.switchType === 0 ? 0 : req.switchType === 1 ? 1 : undefined;
    const amount = typeof req.targetAmount === "number" ? req.targetAmount : undefined;
    for (const range of rangesOf(req.priceDateList))
      eachDay(range, (d) => {
        const change: Partial<PriceCalendarDay> = {};
        // Inventory type 1 changes the stock, 3 the status, and 2 both.
        if ((inventoryType === 2 || inventoryType === 3) && status !== undefined) change.status = status;
        if ((inventoryType === 1 || inventoryType === 2) && amount !== undefined) {
          change.amount = amount;
          change.soldOut = amount === 0;
          // A status set just above stays. Otherwise the day's present status is stored with the
          // stock, or 0 if it has none, because priceList leaves out the inventory record of a day
          // whose status is null. An amount of 0 marks the day sold out, and 5 clears that mark.
          change.status ??= dayOf(ctx, house, d).status ?? 0;
        }
        editDay(ctx, house, d, change);
      });
  }
  // Runs after the calendar is written and passes on just the accepted price ranges, so refused
  // ones stay out of the log.
  if (house)
    logEdit(
      ctx,
      house,
      body,
      ranges.filter((r) => !refused.includes(r)),
    );
  return ok({
    auditType: 0,
    errorProductList: refused.map((r) => ({
      beginDate: dayjs(r.beginDate).valueOf(),
      endDate: dayjs(r.endDate).valueOf(),
      salePrice: price.salePrice ?? null,
    })),
    success: refused.length === 0,
    roomStatusSuccess: true,
    roomPriceSuccess: refused.length === 0,
    message: refused.length === 0 ? "修改成功" : "",
  });
}

/** What an edit wrote in the house's log: a price change, and a room status or stock change. */
function logEdit(
  ctx: HandlerContext,
  house: ListingRecord,
  body: Record<string, unknown>,
  priced: DateRange[],
) {
  const price = asMap(body.newRequest);
  const req = asMap(body.req);
  const entry = (
    opType: 0 | 1,
    opContent: string,
    saleDates: DateRange[],
    extra: Partial<CalendarLogEntry>,
  ) => ({
    opType,
    opDate: Date.now(),
    opName: (ctx.user as Account).staffName,
    opContent,
    opStatus: 0,
    price: "",
    priceStatus: "",
    saleDates: saleDates.map(({ beginDate, endDate }) => ({ beginDate, endDate })),
    ...extra,
  });
  const added: CalendarLogEntry[] = [];
  // With all ranges refused, priced is empty and no price entry is written. A type 3 edit can add
  // two entries, one per opType.
  if ((body.type === 2 || body.type === 3) && priced.length > 0)
    added.push(entry(1, "修改房价", priced, { price: `卖价${String(price.salePrice)}元` }));
  const inventoryType = req.inventoryType;
  if ((body.type === 1 || body.type === 3) && inventoryType !== 0) {
    const status = req.switchType === 0 ? "开房" : "关房";
    const stock = `库存${String(req.targetAmount)}间`;
    // For inventory type 2 with switchType 0 and an amount of 5 this reads "开房 库存5间".
    const content = inventoryType === 1 ? stock : inventoryType === 2 ? `${status} ${stock}` : status;
    added.push(entry(0, content, rangesOf(req.priceDateList), {}));
  }
  const logs = ctx.db.priceCalendar.logs;
  // New entries go in front of the older ones.
  logs[house.shotelId] = [...added, ...(logs[house.shotelId] ?? [])];
}

/** A page of one house's log of one `opType`, newest first. */
function changeLog(ctx: HandlerContext): Reply {
  const body = asMap(ctx.body);
  const house = findHouse(ctx, body.shotelId);
  if (!house) return fail(1, "房源不存在");
  const page = typeof body.page === "number" && body.page > 0 ? body.page : 1;
  const pageSize = typeof body.pageSize === "number" && body.pageSize > 0 ? body.pageSize : 10;
  // filter returns a new array, so sorting leaves the stored log alone. The sort is stable:
  // entries with the same opDate keep their stored order, later edits first.
  const entries = (ctx.db.priceCalendar.logs[house.shotelId] ?? [])
    .filter((e) => e.opType === body.opType)
    .sort((a, b) => b.opDate - a.opDate);
  const list = entries
    .slice((page - 1) * pageSize, page * pageSize)
    .map(({ opType: _opType, ...rest }) => rest);
  return ok({ list, totalCount: entries.length });
}

/** Weekday 1 Monday to 7 Sunday. */
const weekDayOf = (d: dayjs.Dayjs): number => d.day() || 7;

/** A price and an inventory record a day from startDate to endDate; a day may lack either. */
function priceList(ctx: HandlerContext): Reply {
  const body = asMap(ctx.body);
  const house = findHouse(ctx, body.hotelId);
  // The optional chain covers an unknown house, one without a room and one without a rate plan
  // with the same answer.
  if (!house?.room?.ratePlan) return fail(1, "房源产品不存在");
  if (typeof body.startDate !== "string" || typeof body.endDate !== "string") return fail(1, "日期有误");
  const priceInfoList: Record<string, unknown>[] = [];
  const inventoryList: Record<string, unknown>[] = [];
  eachDay({ beginDate: body.startDate, endDate: body.endDate }, (d) => {
    const day = dayOf(ctx, house, d);
    const date = d.format(DAY);
    // A day without a price gets no price record but may still get an inventory record below, so
    // the two lists can differ in length.
    if (day.price !== null)
      priceInfoList.push({
        beginDate: date,
        endDate: date,
        hotelID: house.shotelId,
        ratePlanID: body.ratePlanID ?? null,
        roomTypeID: house.room?.sroomId ?? null,
        currencyCode: "CNY",
        genSalePrice: day.price,
        weekendSalePrice: day.weekendPrice,
        weekDay: weekDayOf(d),
        isEffective: 1,
      });
    // Status 0 is a real value, hence the test against null. A sold-out day keeps its amount but
    // reports 0 available.
    if (day.status !== null)
      inventoryList.push({
        availableDate: `${date} 00:00:00`,
        amount: day.amount,
        availableAmount: day.soldOut ? 0 : day.amount,
        inventoryStatus: day.status,
        soldOut: day.soldOut,
        roomTypeID: house.room?.sroomId ?? null,
        inventoryType: 1,
      });
  });
  return ok({ priceInfoList, inventoryList });
}

/**
 * Festivals are built from the calendar's today, not from dates in the request.
 */
const festival = (ctx: HandlerContext): Reply => ok(seedFestivals(calendarToday(ctx.db.priceCalendar)));

function commission(ctx: HandlerContext): Reply {
  const house = findHouse(ctx, asMap(ctx.body).hotelId);
  return house?.commission ? ok(house.commission) : fail(1, "房源不存在");
}

/** The house id comes in the query; the body is {}. */
function weekend(ctx: HandlerContext): Reply {
  const house = findHouse(ctx, ctx.query.hotelId);
  return house?.weekend ? ok(house.weekend) : fail(1, "房源不存在");
}

export function registerPriceAndStatus_4roomRoutes(r: RouteRegistry): void {
  const signedIn = { signedIn: true };
  r.post(PRICE_PATHS.batchEdit, batchEdit, signedIn);
  r.post(PRICE_PATHS.commission, commission, signedIn);
  r.post(PRICE_PATHS.weekend, weekend, signedIn);
  r.post(PRICE_PATHS.priceList, priceList, signedIn);
  r.post(PRICE_PATHS.festival, festival, signedIn);
  r.post(PRICE_PATHS.log, changeLog, signedIn);
}
