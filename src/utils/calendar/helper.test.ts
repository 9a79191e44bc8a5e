/*
 * Pins the arithmetic on day selections kept as ascending lists of ranges with both ends included.
 * Merging and toggling must leave ranges that neither overlap nor touch, and the lookup cases fix
 * how a range's position and a day's membership are answered.
 */
import { describe, expect, it } from "vitest";
import {
  getInsertIndex,
  handleSingle,
  isIntersectionInArry,
  isSelected,
  mergeIn,
  type DayRange,
} from "./helper";

describe("day selection ranges", () => {
  // Neighbouring days count as touching: [4, 6] closes the gap between [1, 3] and [7, 9] into [1,
  // 9], while [5, 6] stays apart from [1, 3] because day 4 is free.
  it.each<[string, DayRange[], [number, number], DayRange[]]>([
    ["a reversed pair into nothing", [], [9, 2], [[2, 9]]],
    [
      "both neighbours touch",
      [
        [1, 3],
        [7, 9],
      ],
      [4, 6],
      [[1, 9]],
    ],
    [
      "a gap on both sides",
      [
        [1, 3],
        [8, 9],
      ],
      [5, 6],
      [
        [1, 3],
        [5, 6],
        [8, 9],
      ],
    ],
    [
      "swallows several",
      [
        [1, 3],
        [5, 6],
        [8, 9],
        [20, 21],
      ],
      [2, 12],
      [
        [1, 12],
        [20, 21],
      ],
    ],
    [
      "before everything",
      [[5, 6]],
      [1, 2],
      [
        [1, 2],
        [5, 6],
      ],
    ],
    ["inside one", [[1, 9]], [3, 4], [[1, 9]]],
  ])("mergeIn: %s", (_, list, pair, expected) => {
    // Identity, not just equal content: the list passed in is changed in place, so a caller that
    // needs the old selection must copy it first.
    const result = mergeIn(list, pair);
    expect(result).toBe(list);
    expect(result).toEqual(expected);
  });

  // Toggles one day. Taking 3 out of [2, 5] splits it into [2, 2] and [4, 5]; adding 4 between [2,
  // 3] and [5, 6] joins them. The result is true when the day was added.
  it.each<[DayRange[], number, DayRange[], boolean]>([
    [[[3, 3]], 3, [], false],
    [
      [[2, 5]],
      3,
      [
        [2, 2],
        [4, 5],
      ],
      false,
    ],
    [[[2, 5]], 2, [[3, 5]], false],
    [[[2, 5]], 5, [[2, 4]], false],
    [[[2, 5]], 6, [[2, 6]], true],
    [
      [
        [2, 3],
        [5, 6],
      ],
      4,
      [[2, 6]],
      true,
    ],
    [[], 7, [[7, 7]], true],
  ])("handleSingle on %j of %i gives %j", (list, id, expected, added) => {
    expect(handleSingle(list, [id, id])).toBe(added);
    expect(list).toEqual(expected);
  });

  // Gives the index of the range met, or -1. Without strict, touching is enough, so 4 meets [1,
  // 3]; with strict a shared day is needed.
  it.each<[number, number, DayRange[], boolean, number]>([
    [4, 4, [[1, 3]], false, 0],
    [4, 4, [[1, 3]], true, -1],
    [
      5,
      6,
      [
        [1, 3],
        [7, 9],
      ],
      false,
      1,
    ],
    [5, 5, [], false, -1],
  ])("isIntersectionInArry(%i, %i, %j, strict %s) is %i", (from, to, list, strict, expected) => {
    expect(isIntersectionInArry(from, to, list, strict)).toBe(expected);
  });

  // The index keeps the list ascending: 5 goes before [7, 8] at 1, and 9, past every range, gets
  // the list's length, 2.
  it.each<[number, DayRange[], number]>([
    [
      5,
      [
        [1, 2],
        [7, 8],
      ],
      1,
    ],
    [
      9,
      [
        [1, 2],
        [7, 8],
      ],
      2,
    ],
    [0, [[1, 2]], 0],
  ])("getInsertIndex(%i, %j) is %i", (from, list, expected) => {
    expect(getInsertIndex(from, list)).toBe(expected);
  });

  it.each<[DayRange[], number, boolean]>([
    [[], 1, false],
    [[[1, 3]], 3, true],
    [[[1, 3]], 4, false],
    [
      [
        [1, 3],
        [6, 8],
      ],
      7,
      true,
    ],
  ])("isSelected(%j, %i) is %s", (list, id, expected) => {
    expect(isSelected(list, id)).toBe(expected);
  });
});
