/*
 * Checks the two halves of drag selection: when and how far the list scrolls under a resting
 * finger, and which day ranges result from dragging between two days.
 */
import { describe, expect, it } from "vitest";
import type { DayRange } from "./helper";
import { autoScrollDirection, autoScrollTarget, dragSelection } from "./drag_select";

describe("auto-scroll bands", () => {
  // The band edges are exclusive: on this screen the lower band starts past 812 − 150 = 662, so
  // 662 gives null and 663 scrolls down.
  it.each([
    [120, null],
    [121, "up"],
    [199, "up"],
    [200, null],
    [662, null],
    [663, "down"],
    [811, "down"],
  ])("a finger at y %i on an 812 high screen scrolls %s", (y, direction) => {
    expect(autoScrollDirection(y, 812)).toBe(direction);
  });

  // A step of 30 is cut at the ends, so 490 goes to 500 rather than 520; already being at the end
  // gives null.
  it.each<["up" | "down", number, number, number | null]>([
    ["up", 100, 500, 70],
    ["up", 10, 500, 0],
    ["up", 0, 500, null],
    ["down", 100, 500, 130],
    ["down", 490, 500, 500],
    ["down", 500, 500, null],
  ])("a step %s from %i (end %i) goes to %s", (direction, offset, max, target) => {
    expect(autoScrollTarget(direction, offset, max)).toBe(target);
  });
});

describe("drag selection", () => {
  // Shared by all rows, so a change made by one would reach the next. Dragging 5 to 19 touches 20
  // and joins it into [5, 21].
  const base: DayRange[] = [[20, 21]];
  it.each<[number, number, DayRange[] | null]>([
    [
      5,
      12,
      [
        [5, 12],
        [20, 21],
      ],
    ],
    [
      5,
      8,
      [
        [5, 8],
        [20, 21],
      ],
    ],
    [
      5,
      2,
      [
        [2, 5],
        [20, 21],
      ],
    ],
    [5, 19, [[5, 21]]],
    [-1, 7, null],
    [5, -1, null],
  ])("from %i to %i gives %j and leaves the base alone", (start, current, expected) => {
    expect(dragSelection(base, start, current)).toEqual(expected);
    // mergeIn changes the list it is given, so this holds only because dragSelection hands it a
    // copy of each range.
    expect(base).toEqual([[20, 21]]);
  });
});
