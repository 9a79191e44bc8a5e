/*
 * Drives the picker's state directly, with no wheels rendered: the date columns, the province and
 * city columns, and the two helpers that judge or convert a selection. Small factories build a
 * model whose `onChange` appends to `seen`, so that list starts with the report made by the
 * constructor. Date rows apply inside `settle` itself, while region rows wait for a timer, which
 * is why the region cases run on fake timers and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DatePicker,
  PickerModel,
  PickerSelectIntent,
  PickerType,
  REGION_SETTLE_MS,
  clampDay,
  isConfirmable,
  toRegionResult,
  type RegionNode,
} from "./picker_model";

/**
 * 57 year rows, 1970 to 2026, so the last year index is 56.
 */
const dates = new DatePicker(2026);

function datePickerAt(text: string) {
  const seen: PickerSelectIntent[] = [];
  const model = new PickerModel({
    type: PickerType.date,
    columns: dates.dateList(),
    initialIndexes: dates.dateToIndex(text),
    onChange: (s) => seen.push(s),
  });
  return { model, seen };
}

describe("date wheels", () => {
  // Columns are start date, wheel, row and result. Rows count from zero: row 30 of wheel 2 is day
  // 31, and row 5 of wheel 1 is June.
  it.each([
    ["31 chosen in April", "2025-04-01", 2, 30, "2025-04-30"],
    ["31 chosen in February of 2024", "2024-02-01", 2, 30, "2024-02-29"],
    ["31 chosen in February of 2023", "2023-02-01", 2, 30, "2023-02-28"],
    ["31 chosen in February of 2000", "2000-02-01", 2, 28, "2000-02-29"],
    ["month moved from January 31 to February of a leap year", "2024-01-31", 1, 1, "2024-02-29"],
    ["month moved from March 31 to June", "2025-03-31", 1, 5, "2025-06-30"],
    ["year moved from 2024-02-29 to 2025", "2024-02-29", 0, 2025 - 1970, "2025-02-28"],
  ])("%s", (_name, start, column, row, expected) => {
    const { model, seen } = datePickerAt(start);
    // For 2025-04-01, row 30 asks for day 31; `clampDay` gives 30, so day index 29 is stored
    // before the report goes out.
    model.settle(row, column);
    expect(seen.at(-1)?.keys.join("-")).toBe(expected);
    expect(model.indexes).toEqual(dates.dateToIndex(expected));
  });

  it.each([
    [1970, 2, false, 28],
    [1900, 2, false, 28],
    [2000, 2, true, 29],
    [2100, 2, false, 28],
    [2024, 2, true, 29],
    [2024, 11, false, 30],
    [2024, 12, false, 31],
  ])("clampDay(%d, %d, 31) respects the Gregorian rule (leap %s)", (year, month, _leap, days) => {
    expect(clampDay(year, month, 31)).toBe(days);
  });

  it.each([
    ["a stored date", "2019-07-15", [49, 6, 14]],
    ["an impossible day", "2023-02-30", [53, 1, 27]],
    ["a year past the list", "2031-05-05", [56, 4, 4]],
    ["text that is no date opens on today", "15/07/2019", [2026 - 1970, 11, 20]],
  ])("dateToIndex of %s", (_name, text, expected) => {
    // The fixed today matters only to text the pattern rejects. Months of `Date` count from zero,
    // so 11 is December and the 21st becomes index 20. 2023-02-30 does match the pattern, so it is
    // clamped to the 28th instead.
    expect(dates.dateToIndex(text, new Date(2026, 11, 21))).toEqual(expected);
  });

  it("reports the initial selection while being created", () => {
    const { seen } = datePickerAt("2020-10-05");
    expect(seen.map((s) => s.keys.join("-"))).toEqual(["2020-10-05"]);
  });
});

/**
 * The provinces have one, three and two cities, so a city row valid in one can lie outside
 * another.
 */
const tree: RegionNode[] = [
  { name: "北京", children: [{ name: "北京市" }] },
  { name: "江苏", children: [{ name: "南京" }, { name: "苏州" }, { name: "无锡" }] },
  { name: "浙江", children: [{ name: "杭州" }, { name: "宁波" }] },
];

describe("region wheels", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const regionPicker = (initial = [0, 0]) => {
    const seen: string[] = [];
    const model = new PickerModel({
      type: PickerType.regionRange,
      regionTree: tree,
      initialIndexes: initial,
      onChange: (s) => seen.push(s.keys.join("/")),
    });
    return { model, seen };
  };

  it("a quick spin over provinces rebuilds the city column once, at the first city", () => {
    const { model, seen } = regionPicker([1, 2]);
    model.settle(0, 0);
    vi.advanceTimersByTime(100);
    model.settle(2, 0);
    // The second settle cancelled the first timer and started its own, so 299 ms after the first
    // spin there is still just the initial report.
    vi.advanceTimersByTime(REGION_SETTLE_MS - 1);
    expect(seen).toEqual(["江苏/无锡"]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["江苏/无锡", "浙江/杭州"]);
    expect(model.columns[1]?.map((r) => r.label)).toEqual(["杭州", "宁波"]);
  });

  it("a city turned while the province is pending keeps both changes", () => {
    const { model } = regionPicker();
    model.settle(1, 0);
    model.settle(1, 1);
    // Both timers fall due together and run in the order they were set. The province goes first
    // and resets the city to 0, then the city row 1 is applied; the other order would lose it.
    vi.advanceTimersByTime(REGION_SETTLE_MS);
    expect(model.indexes).toEqual([1, 1]);
  });

  it.each([
    ["a pending province", [[2, 0]], { provinceIndex: 2, cityIndex: 0 }],
    ["a pending city", [[2, 1]], { provinceIndex: 1, cityIndex: 2 }],
    [
      "province then city",
      [
        [2, 0],
        [1, 1],
      ],
      { provinceIndex: 2, cityIndex: 1 },
    ],
    [
      "a city beyond the new province's list",
      [
        [0, 0],
        [2, 1],
      ],
      { provinceIndex: 0, cityIndex: 0 },
    ],
    ["nothing pending", [], { provinceIndex: 1, cityIndex: 0 }],
  ])("confirm with %s reports the latest selection", (_name, settles, expected) => {
    const { model } = regionPicker([1, 0]);
    // Each pair is row, then column, as `settle` takes them.
    for (const [row, column] of settles as [number, number][]) model.settle(row, column);
    expect(toRegionResult(model.flush())).toEqual(expected);
    // `flush` has cleared the timers, so letting the delay pass must not apply a row a second
    // time.
    vi.advanceTimersByTime(REGION_SETTLE_MS);
    expect(toRegionResult(model.selection)).toEqual(expected);
  });

  it("initial rows outside the tree are brought inside it", () => {
    // Province 7 becomes 2 first, and city 9 is then clamped against that province's two cities,
    // giving 1.
    expect(regionPicker([7, 9]).model.indexes).toEqual([2, 1]);
  });
});

describe("confirm rules", () => {
  it.each([
    ["nothing reported", PickerSelectIntent.empty, false, { provinceIndex: 0, cityIndex: 0 }],
    ["indexes without keys", new PickerSelectIntent([0], []), false, { provinceIndex: 0, cityIndex: 0 }],
    [
      "a full selection",
      new PickerSelectIntent([3, 4], ["a", "b"]),
      true,
      { provinceIndex: 3, cityIndex: 4 },
    ],
  ])("%s", (_name, selection, confirmable, region) => {
    expect(isConfirmable(selection)).toBe(confirmable);
    expect(toRegionResult(selection)).toEqual(region);
  });
});
