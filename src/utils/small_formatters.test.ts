/*
 * Pins the output of three small helpers: card-number grouping, the check-in and check-out hour
 * lists, and the tuples.
 */
import { describe, expect, it } from "vitest";
import { formatCardNumber } from "./format_card_number";
import { TimePickerOptions } from "./time_picker_options";
import { Tuple2, Tuple3 } from "./tuple";

describe("formatCardNumber", () => {
  // Blanks in the input count as characters: "62 22" splits into "62 2" and "2", which join as "62
  // 2 2".
  it.each([
    ["6222020200112233", "6222 0202 0011 2233"],
    ["12345", "1234 5"],
    ["1234", "1234"],
    ["", ""],
    ["62 22", "62 2 2"],
  ])("%j shows as %j", (input, shown) => {
    expect(formatCardNumber(input)).toBe(shown);
  });
});

describe("TimePickerOptions", () => {
  const pairs = (list: { value: string; label: string }[]) => list.map((i) => [i.value, i.label]);

  it("lists the check-in hours", () => {
    expect(pairs(TimePickerOptions.earliestCheckInTimeList)).toEqual([
      ["12:00", "12:00后"],
      ["13:00", "13:00后"],
      ["14:00", "14:00后"],
      ["15:00", "15:00后"],
    ]);
    // The empty value means no limit. Hours past midnight restart at "00:00" and only their labels
    // say next day, so comparing the values as text would not follow the list order.
    expect(pairs(TimePickerOptions.latestCheckInTimeList)).toEqual([
      ["", "不限时间"],
      ["19:00", "19:00前"],
      ["20:00", "20:00前"],
      ["21:00", "21:00前"],
      ["22:00", "22:00前"],
      ["23:00", "23:00前"],
      ["00:00", "次日0:00前"],
      ["01:00", "次日1:00前"],
      ["02:00", "次日2:00前"],
      ["03:00", "次日3:00前"],
      ["04:00", "次日4:00前"],
    ]);
    expect(pairs(TimePickerOptions.latestCheckOutTimeList)).toEqual([
      ["12:00", "12:00前"],
      ["13:00", "13:00前"],
      ["14:00", "14:00前"],
      ["15:00", "15:00前"],
    ]);
  });

  it("builds a new list at each read", () => {
    // Separate arrays mean that adding or removing entries in one leaves the next read unaffected.
    expect(TimePickerOptions.latestCheckOutTimeList).not.toBe(TimePickerOptions.latestCheckOutTimeList);
  });
});

describe("tuples", () => {
  it("are equal only to themselves", () => {
    const a = new Tuple2(1, "x");
    // toBe compares identity, so equal contents do not make two tuples the same.
    expect(a).not.toBe(new Tuple2(1, "x"));
    expect([a.item1, a.item2]).toEqual([1, "x"]);
    const t = new Tuple3(1, 2, 3);
    expect(Object.isFrozen(t)).toBe(true);
  });
});
