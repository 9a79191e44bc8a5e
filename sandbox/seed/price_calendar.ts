// The price calendar's seed: a calendar landlord's 25 live houses, and each house's prices, room
// status and stock per day, dated from the sandbox's today (`db.priceCalendar.today`).
import dayjs from "dayjs";
import type { CalendarLogEntry, ListingRecord, PriceCalendarDay, PriceCalendarState } from "../db";
import { makeHouse, makeRatePlan, roomWithPlan } from "./houses";

export const DAY = "YYYY-MM-DD";
export const CALENDAR_SUPPLIER = 8004;

/** Merchant 8004: 25 live houses (10 + 10 + 5 in pages); the first three are the special ones. */
export function seedCalendarHouses(): ListingRecord[] {
  return Array.from({ length: 25 }, (_, i) => 9601 + i).map((n) => {
    const house = makeHouse({
      n,
      supplierId: CALENDAR_SUPPLIER,
      status: 0,
      hotelName:
        n === 9601 ? "日历小院" : n === 9602 ? "双通道客栈" : n === 9603 ? "未维护政策的房子" : undefined,
      room:
        n === 9602
          ? roomWithPlan(n, makeRatePlan(n), 1)
          : n === 9603
            ? roomWithPlan(n, null)
            : n === 9604
              ? roomWithPlan(n, makeRatePlan(n), 2)
              : undefined,
    });
    // A weekend of Friday to Monday and a percentage on the first; a fixed amount on the second.
    if (n === 9601)
      return {
        ...house,
        weekend: { weekendStart: 5, weekendEnd: 1 },
        commission: { commissionType: 1, commissionValue: 15 },
      };
    if (n === 9602) return { ...house, commission: { commissionType: 0, commissionValue: 30 } };
    return house;
  });
}

export const seedPriceCalendar = (): PriceCalendarState => ({
  today: null,
  days: {},
  refuse: "none",
  logs: { "s-9601": seedCalendarLogs() },
});

/** When the newest seeded change was made: 2025-03-09 18:00 in UTC+8. */
export const SEED_LOG_NEWEST = Date.UTC(2025, 2, 9, 10, 0, 0);
const HOUR = 3_600_000;

const saleDates = (count: number, first = "2025-03-10") =>
  Array.from({ length: count }, (_, i) => {
    const begin = dayjs(first).add(i * 7, "day");
    return { beginDate: begin.format(DAY), endDate: begin.add(2, "day").format(DAY) };
  });

/**
 * The first calendar house's log, newest first, an hour apart: 25 price changes (every state,
 * the newest covering five ranges and the next three) and three open-and-close changes.
 */
export function seedCalendarLogs(): CalendarLogEntry[] {
  const states = [0, 1, -1, 2];
  const prices = Array.from({ length: 25 }, (_, i): CalendarLogEntry => ({
    opType: 1,
    opDate: SEED_LOG_NEWEST - i * HOUR,
    opName: "吴房东",
    opContent: `修改房价 第${25 - i}次`,
    opStatus: states[i % states.length],
    price: `卖价${300 + i}.0元`,
    priceStatus: "",
    saleDates: saleDates(i === 0 ? 5 : i === 1 ? 3 : 1),
  }));
  const rooms = [
    { content: "开房 库存2间", count: 2 },
    { content: "关房", count: 1 },
    { content: "库存3间", count: 4 },
  ].map(({ content, count }, i): CalendarLogEntry => ({
    opType: 0,
    opDate: SEED_LOG_NEWEST - (i * 2 + 1) * HOUR,
    opName: "吴房东",
    opContent: content,
    opStatus: 0,
    price: "",
    priceStatus: "",
    saleDates: saleDates(count, "2025-03-12"),
  }));
  return [...prices, ...rooms].sort((a, b) => b.opDate - a.opDate);
}

export const calendarToday = (state: PriceCalendarState): dayjs.Dayjs =>
  (state.today ? dayjs(state.today) : dayjs()).startOf("day");

/**
 * A house's day before any edit, by its distance from today: some closed, sold out, without an
 * inventory record or without a price; odd houses cost half a yuan more.
 */
export function seededDay(houseNumber: number, offset: number): PriceCalendarDay {
  const base = 200 + (houseNumber % 5) * 20 + (houseNumber % 2 === 1 ? 0.5 : 0);
  const noInventory = offset % 17 === 9;
  return {
    price: offset % 19 === 12 ? null : base,
    weekendPrice: offset % 19 === 12 ? null : base + 80,
    status: noInventory ? null : offset % 11 === 4 ? 1 : 0,
    amount: noInventory ? null : 1 + (offset % 4),
    soldOut: offset % 13 === 6,
  };
}

/** Festivals around today: named rest days, a working day, and one with a one-digit month. */
export function seedFestivals(today: dayjs.Dayjs): Record<string, unknown> {
  const mark = (offset: number, festivalName: string, workName: string) => {
    const d = today.add(offset, "day");
    return {
      year: d.format("YYYY"),
      month: d.format("MM"),
      day: d.format("DD"),
      festivalName,
      workName,
      group: "",
    };
  };
  const days = [mark(5, "端午节", "休"), mark(6, "", "休"), mark(12, "", "班"), mark(40, "中秋节", "休")];
  const years = [...new Set(days.map((d) => d.year))];
  const oneDigit = {
    year: years[0],
    month: "5",
    day: "01",
    festivalName: "劳动节",
    workName: "休",
    group: "",
  };
  return {
    list: years.map((year, i) => ({
      year,
      festivalDateList: [...days.filter((d) => d.year === year), ...(i === 0 ? [oneDigit] : [])].map(
        ({ year: _year, ...rest }) => rest,
      ),
    })),
    segmentSet: [{ name: "旺季", start: today.format(DAY), end: today.add(30, "day").format(DAY) }],
  };
}
