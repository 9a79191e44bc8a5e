/*
 * Checks the calendar logic without rendering it: how one day cell looks for a given range, how a
 * sequence of taps opens, finishes or restarts a range, and how months and weeks are laid out. The
 * cell cases merge one shared span with a range and compare the whole look object. The selection
 * cases replay their taps on a fresh controller, then check the stored days together with what the
 * callback received.
 */
import { describe, expect, it } from "vitest";
import { RangeCalendarController, dayCellLook, monthGrid, type DayCellLook } from "./range_calendar";

/**
 * Takes the month as 1-12, so d(12, 3) is 3 December 2026 at local midnight. The controller cuts
 * its days to local midnight too, which lets toEqual match them.
 */
const d = (m: number, day: number) => new Date(2026, m - 1, day);
/**
 * today equals max, so 21 December is both the last selectable day and the one that may carry the
 * ring.
 */
const base = { min: d(6, 24), max: d(12, 21), today: d(12, 21) };
const plain: DayCellLook = {
  faded: false,
  edge: false,
  roundLeft: false,
  roundRight: false,
  band: false,
  todayRing: false,
};

describe("day cells", () => {
  it.each([
    [
      "start without end: black circle, no band",
      d(12, 3),
      { start: d(12, 3), end: null },
      { edge: true, roundLeft: true },
    ],
    ["a later day while the range is open", d(12, 5), { start: d(12, 3), end: null }, {}],
    [
      "start of a finished range",
      d(12, 3),
      { start: d(12, 3), end: d(12, 9) },
      { edge: true, roundLeft: true, band: true },
    ],
    ["inside the range", d(12, 6), { start: d(12, 3), end: d(12, 9) }, { band: true }],
    [
      "end of the range",
      d(12, 9),
      { start: d(12, 3), end: d(12, 9) },
      { edge: true, roundRight: true, band: true },
    ],
    [
      "one-day range rounds the left only",
      d(12, 3),
      { start: d(12, 3), end: d(12, 3) },
      { edge: true, roundLeft: true, band: true },
    ],
    [
      "today outside the range is circled",
      d(12, 21),
      { start: d(12, 3), end: d(12, 9) },
      { todayRing: true },
    ],
    [
      "today as the range end is not circled",
      d(12, 21),
      { start: d(12, 3), end: d(12, 21) },
      { edge: true, roundRight: true, band: true },
    ],
    ["after the maximum is faded", d(12, 22), { start: null, end: null }, { faded: true }],
    ["before the minimum is faded", d(6, 23), { start: null, end: null }, { faded: true }],
    ["the minimum itself is not faded", d(6, 24), { start: null, end: null }, {}],
  ])("%s", (_name, day, range, expected) => {
    // Each row names just the flags it turns on; comparing with the merged object also fails on a
    // flag that is on unexpectedly.
    expect(dayCellLook(day, { ...base, ...range })).toEqual({ ...plain, ...expected });
  });
});

describe("range selection", () => {
  it.each([
    ["start then a later end", [d(12, 3), d(12, 9)], [d(12, 3), d(12, 9)], 1],
    ["a tap before the start restarts", [d(12, 9), d(12, 3)], [d(12, 3), null], 0],
    ["a third tap starts anew", [d(12, 3), d(12, 9), d(12, 12)], [d(12, 12), null], 1],
    ["a tap outside the span is ignored", [d(12, 3), d(12, 25)], [d(12, 3), null], 0],
  ])("%s", (_name, taps, [start, end], calls) => {
    const ranges: Date[][] = [];
    const c = new RangeCalendarController({
      minDate: base.min,
      maxDate: base.max,
      onRangeSelected: (a, b) => ranges.push([a, b]),
    });
    // For the third-tap row, 3 and 9 December finish a range and call back once; 12 December then
    // finds an end set, so it becomes the start and clears the end, and the count stays 1.
    for (const tap of taps) c.tapDay(tap);
    expect([c.selectedStart, c.selectedEnd]).toEqual([start, end]);
    expect(ranges.length).toBe(calls);
  });

  it.each([
    ["a tap before the start ends the range there", [d(12, 10), d(12, 2)], [d(12, 2), d(12, 10)], 1],
    ["the same day twice is a one-day range", [d(12, 5), d(12, 5)], [d(12, 5), d(12, 5)], 1],
  ])("with earlier taps ending the range: %s", (_name, taps, [start, end], calls) => {
    const ranges: Date[][] = [];
    const c = new RangeCalendarController({
      minDate: base.min,
      maxDate: base.max,
      earlierTapEndsRange: true,
      onRangeSelected: (a, b) => ranges.push([a, b]),
    });
    for (const tap of taps) c.tapDay(tap);
    expect([c.selectedStart, c.selectedEnd]).toEqual([start, end]);
    // The reported pair must be in date order: taps on 10 and then 2 December give 2 to 10.
    expect(ranges).toEqual(calls ? [[start, end]] : []);
  });

  it.each([
    ["inside the span", d(7, 1), d(7, 3), [d(7, 1), d(7, 3)]],
    ["a start before the span", d(6, 1), d(7, 3), [null, null]],
    ["an end after the span", d(12, 1), d(12, 30), [d(12, 1), null]],
  ])("shows an initial range %s", (_name, initialStart, initialEnd, expected) => {
    // The end counts only after the start is accepted: 1 June lies before the minimum, so the
    // valid 3 July is dropped with it.
    const c = new RangeCalendarController({ minDate: base.min, maxDate: base.max, initialStart, initialEnd });
    expect([c.selectedStart, c.selectedEnd]).toEqual(expected);
  });

  it("lists every month of the span", () => {
    // Days within a month play no part: February is listed although the span reaches only its
    // first day.
    const c = new RangeCalendarController({ minDate: new Date(2025, 10, 5), maxDate: new Date(2026, 1, 1) });
    expect(c.months).toEqual([
      { year: 2025, month: 11 },
      { year: 2025, month: 12 },
      { year: 2026, month: 1 },
      { year: 2026, month: 2 },
    ]);
  });

  it("pads a month to whole weeks from Sunday", () => {
    // 1 December 2026 is a Tuesday, so two nulls stand for Sunday and Monday; 2 + 31 = 33 cells
    // are then padded to 35.
    const grid = monthGrid({ year: 2026, month: 12 });
    expect(grid.slice(0, 3)).toEqual([null, null, new Date(2026, 11, 1)]);
    expect(grid.slice(32)).toEqual([new Date(2026, 11, 31), null, null]);
  });
});
