/*
 * Compares the order date filter's results with literal values: the request texts, the title, the
 * reading back of a request date and the calendar's limits.
 */
import { describe, expect, it } from "vitest";
import { dateRangeLabel, filterBounds, readRequestDate, requestRange } from "./order_date_filter";

/**
 * Takes the month as people count it, while Date counts from 0: day(2024, 3, 1) is 1 March, local
 * time.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("the order date filter", () => {
  it("sends the first day from midnight and the last until 23:59:59, and titles the two days", () => {
    expect(requestRange(day(2024, 3, 1, 15, 30), day(2024, 3, 5, 8))).toEqual({
      beginDate: "2024-03-01 00:00:00",
      endDate: "2024-03-05 23:59:59",
    });
    expect(dateRangeLabel(day(2024, 3, 1), day(2024, 3, 5))).toBe("2024/03/01-2024/03/05");
  });

  it("gives a one-day range its whole day", () => {
    expect(requestRange(day(2024, 3, 9), day(2024, 3, 9))).toEqual({
      beginDate: "2024-03-09 00:00:00",
      endDate: "2024-03-09 23:59:59",
    });
  });

  it("reads a sent date back as its day", () => {
    expect(readRequestDate("2024-03-05 23:59:59")).toEqual(new Date(2024, 2, 5, 23, 59, 59));
    expect(readRequestDate(null)).toBeNull();
    expect(readRequestDate("soon")).toBeNull();
  });

  it.each([
    [1, day(2023, 9, 22), day(2024, 9, 16)],
    [0, day(2023, 9, 22), day(2024, 3, 20)],
  ] as const)("counts calendar days from today for date type %s", (type, min, max) => {
    // The 22:15 is dropped before counting, so both limits fall on midnight: 180 days before 20
    // March 2024 is 22 September 2023, and 180 days after it is 16 September 2024.
    expect(filterBounds(type, day(2024, 3, 20, 22, 15))).toEqual({ minDate: min, maxDate: max });
  });
});
