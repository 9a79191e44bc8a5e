/*
 * Checks the switch's gesture rules and drawing maths as plain functions, with no view rendered.
 * Release cases replay a list of finger positions through run, then hand the final gesture and
 * thumb position to releaseOutcome. Drawing cases compare thumbGeometry and trackColor with fixed
 * numbers at the ends, and the colour also halfway.
 */
import { describe, expect, it } from "vitest";
import {
  dragPosition,
  moveGesture,
  releaseOutcome,
  startGesture,
  thumbGeometry,
  trackColor,
  type SwitchGesture,
} from "./switch_gesture";

const INNER_PX = 20; // 40 design units on a 375-px screen

/** Runs a press through its moves and returns the final gesture and the thumb position. */
function run(startPosition: number, moves: Array<[number, number]>) {
  // Presses start at (100, 100), so a move to x = 119 is 19 px sideways, just over the 18 px slop.
  let g: SwitchGesture = startGesture(100, 100, startPosition);
  let p = startPosition;
  for (const [x, y] of moves) {
    g = moveGesture(g, x, y).gesture;
    // On the move that starts a drag, x equals the drag origin, so the thumb has not moved yet.
    // That is why the drag cases need a second move.
    p = dragPosition(g, x, INNER_PX);
  }
  return { g, p };
}

describe("switch release", () => {
  // Only travel after acceptance counts, divided by 20 px. From 120 to 130 gives 0.5, which counts
  // as on, while 129 gives 0.45 and asks for nothing. The wobble covers about 12.8 px, inside the
  // slop.
  it.each<[string, boolean, Array<[number, number]>, boolean | null]>([
    ["tap on an off switch asks for on", false, [], true],
    ["tap on an on switch asks for off", true, [], false],
    ["a wobble within the slop is still a tap", false, [[110, 108]], true],
    [
      "drag past the middle of an off switch asks for on",
      false,
      [
        [125, 100],
        [136, 100],
      ],
      true,
    ],
    [
      "drag exactly to the middle counts as on",
      false,
      [
        [120, 100],
        [130, 100],
      ],
      true,
    ],
    [
      "drag short of the middle asks for nothing",
      false,
      [
        [120, 100],
        [129, 100],
      ],
      null,
    ],
    [
      "drag far beyond the end asks for on once",
      false,
      [
        [120, 100],
        [400, 100],
      ],
      true,
    ],
    [
      "drag of an on switch back past the middle asks for off",
      true,
      [
        [80, 100],
        [69, 100],
      ],
      false,
    ],
    [
      "drag of an on switch that stays on asks for nothing",
      true,
      [
        [80, 100],
        [75, 100],
      ],
      null,
    ],
    [
      "an off switch dragged to off asks for nothing",
      false,
      [
        [70, 100],
        [20, 100],
      ],
      null,
    ],
    ["a vertical scroll is neither tap nor drag", false, [[102, 140]], null],
  ])("%s", (_name, value, moves, expected) => {
    const { g, p } = run(value ? 1 : 0, moves);
    expect(releaseOutcome(g, p, value)).toBe(expected);
  });

  it("counts the drag from where it was accepted and clamps it to the track", () => {
    expect(
      run(0, [
        [119, 100],
        [124, 100],
      ]).p,
    ).toBeCloseTo(0.25);
    // Unclamped, this would be 1 + 81 / 20 = 5.05.
    expect(
      run(1, [
        [119, 100],
        [200, 100],
      ]).p,
    ).toBe(1);
    expect(
      run(1, [
        [80, 100],
        [0, 100],
      ]).p,
    ).toBe(0);
  });
});

describe("switch drawing", () => {
  // The -0 entries are deliberate: toEqual tells 0 from -0, and -7 times zero is -0. In the last
  // row the left edge shifts by -7 px as the width gains 7, so the right edge stays put.
  it.each([
    [0, 0, { leftUnits: 3, leftPx: -0, widthUnits: 42, widthPx: 0 }],
    [1, 0, { leftUnits: 43, leftPx: -0, widthUnits: 42, widthPx: 0 }],
    [0, 1, { leftUnits: 3, leftPx: -0, widthUnits: 42, widthPx: 7 }],
    [1, 1, { leftUnits: 43, leftPx: -7, widthUnits: 42, widthPx: 7 }],
  ])("thumb at p=%s, pressed=%s", (p, r, expected) => {
    expect(thumbGeometry(p, r)).toEqual(expected);
  });

  // Halfway, red is 187.5 and rounds to 188, and alpha is 0.16 + 0.84 / 2 = 0.58.
  it.each([
    [0, "rgba(120, 120, 128, 0.16)"],
    [1, "rgba(255, 161, 56, 1)"],
    [0.5, "rgba(188, 141, 92, 0.58)"],
  ])("track colour at p=%s", (p, expected) => {
    expect(trackColor(p, [255, 161, 56, 1])).toBe(expected);
  });
});
