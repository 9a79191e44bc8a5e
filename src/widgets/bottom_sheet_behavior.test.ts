/*
 * Checks the pure arithmetic behind the bottom sheet as tables of cases, with no DOM or timers.
 * One group covers the state a finished drag snaps to, the other the fractions for resting states,
 * the peek strip and a moving finger.
 */
import { describe, expect, it } from "vitest";
import {
  BottomSheetBehaviorEnum as S,
  dragValue,
  peekFractionOf,
  snapAfterDrag,
  targetOf,
} from "./bottom_sheet_behavior";

// Travel beyond 32 pixels decides by direction, so 33 down gives peek even at 0.99, while exactly
// 32 still counts as short. A short upward drag stays expanded only at a full 1, hence peek from
// 0.55.
describe("snapAfterDrag", () => {
  // peek fraction 0.2 (100 of 500) throughout
  it.each([
    ["long flick down from expanded, value still high", 120, 0.9, S.peek],
    ["long flick down, value barely moved", 33, 0.99, S.peek],
    ["long drag up from peek, just above the peek fraction", -40, 0.21, S.expanded],
    ["long drag up that did not rise above peek", -40, 0.2, S.peek],
    ["long drag up past half", -300, 0.7, S.expanded],
    ["short drag down from expanded snaps back", 20, 0.96, S.expanded],
    ["short drag down from peek snaps back", 20, 0.16, S.peek],
    ["no movement at all in expanded", 0, 1, S.expanded],
    ["exactly 32 down counts as short", 32, 0.6, S.expanded],
    ["short drag up from peek stays peek", -10, 0.22, S.peek],
    ["short drag up in expanded stays expanded", -10, 1, S.expanded],
    ["short drag up from half goes to peek", -10, 0.55, S.peek],
  ])("%s", (_name, offset, value, expected) => {
    expect(snapAfterDrag(offset, value, 0.2)).toBe(expected);
  });
});

describe("targets and drag values", () => {
  it.each([
    [S.expanded, 1],
    [S.half, 0.5],
    [S.peek, 0.25],
    [S.hidden, 0],
  ])("%s animates to %d", (state, target) => {
    expect(targetOf(state, 0.25)).toBe(target);
  });

  // 100 of 400 gives 0.25; 100 of 80 would be 1.25 and is capped at 1.
  it.each([
    ["laid out", 100, 400, 0.25],
    ["not laid out yet", 100, 0, 0],
    ["content shorter than the minimum", 100, 80, 1],
  ])("peek fraction when %s", (_name, min, height, expected) => {
    expect(peekFractionOf(min, height)).toBe(expected);
  });

  // Downward travel is positive: 1 - 100/400 is 0.75, and 0.9 + 200/400 is cut from 1.4 to 1.
  it.each([
    ["down by the full height empties it", 1, 400, 400, 0],
    ["up beyond the top stays at 1", 0.9, -200, 400, 1],
    ["down by a quarter", 1, 100, 400, 0.75],
    ["no content height keeps the value", 0.5, 30, 0, 0.5],
  ])("drag %s", (_name, value, delta, height, expected) => {
    expect(dragValue(value, delta, height)).toBe(expected);
  });
});
