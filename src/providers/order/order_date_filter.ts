import dayjs from "dayjs";
import type { OrderDateType } from "../../models/order/list_req_param";

const REQUEST_TIME = "YYYY-MM-DD HH:mm:ss";
const DAYS_AROUND = 180;

/** A day as the title bar shows it: "2024/03/05". */
export const formatDate = (date: Date): string => dayjs(date).format("YYYY/MM/DD");

/** The title of a range: "2024/03/01-2024/03/05". */
export const dateRangeLabel = (start: Date, end: Date): string => `${formatDate(start)}-${formatDate(end)}`;

/** The request's range: the first day from 00:00:00, the last day until 23:59:59, local time. */
export function requestRange(start: Date, end: Date): { beginDate: string; endDate: string } {
  return {
    beginDate: dayjs(start).startOf("day").format(REQUEST_TIME),
    endDate: dayjs(end).hour(23).minute(59).second(59).format(REQUEST_TIME),
  };
}

/** A request date read back as a day; null when absent or unreadable. */
export function readRequestDate(text: string | null): Date | null {
  if (text === null) return null;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

/**
 * The days the filter's calendar offers, counted in calendar days from `now`: 180 back, and
 * 180 ahead for check-in dates or up to today for booking dates.
 */
export function filterBounds(type: OrderDateType, now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const today = dayjs(now).startOf("day");
  return {
    minDate: today.subtract(DAYS_AROUND, "day").toDate(),
    maxDate: (type === 1 ? today.add(DAYS_AROUND, "day") : today).toDate(),
  };
}
