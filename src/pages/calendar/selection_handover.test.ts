/*
 * Pins down when a calendar selection reaches the drawer, and whether as a quick label or in full.
 * A small observable source stands in for the screen's model, and fake timers make each handover
 * time exact. The scripted cases go through one driver that plays finger steps and logs what was
 * taken; the remaining direct case checks changes made without a drag, then the start of one.
 */
import { observable, observableRef, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CalendarCellModel } from "../../models/price_and_status_4room/calendar_cell_model";
import type { DayRange } from "../../utils/calendar/helper";
import { handOverSelection, type SelectionSource } from "./selection_handover";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Source = { -readonly [K in keyof SelectionSource]: SelectionSource[K] };

/**
 * Both fields are held by reference, so a test signals a change by assigning a new array or map,
 * not by mutating the old one.
 */
const newSource = (): Source =>
  observable<Source>(
    { selectedRanges: [], cellMap: new Map<number, CalendarCellModel>(), isDragSelecting: false },
    { selectedRanges: observableRef, cellMap: observableRef },
  );

/** A step of a script: at `at` ms, the finger goes down ("press"), over day n, or up ("lift"). */
type Step = [at: number, what: "press" | "lift" | number];

/** When the drawer took a selection, the last day of it (0 for none), and for what. */
type Taken = [at: number, lastDay: number, what: "label" | "full"];

/**
 * Runs `steps` against a handover, stopped at `until`, and returns what the drawer took. A press
 * selects day 1 and starts drag-selecting, as a long press does.
 */
function drive(steps: Step[], until: number): Taken[] {
  const source = newSource();
  const taken: Taken[] = [];
  let start = Date.now();
  // Reads `start` at call time, so resetting it below makes the logged times count from the
  // script's beginning.
  const take = (what: Taken[2]) => (ranges: readonly DayRange[]) =>
    taken.push([Date.now() - start, ranges.at(-1)?.[1] ?? 0, what]);
  const stop = handOverSelection(source, { acceptUpdate: take("full"), previewSelection: take("label") });
  // The page opened a while before the finger comes down.
  vi.advanceTimersByTime(1000);
  start = Date.now();
  // Drops the handover made on subscribing, which would otherwise lead every expected list.
  taken.length = 0;
  let previous = 0;
  for (const [at, what] of steps) {
    // Time moves before the step is applied, so timers due by then still see the previous
    // selection.
    vi.advanceTimersByTime(at - previous);
    previous = at;
    // A press changes two fields; one action lets reactions see them together, never a new range
    // without the drag flag.
    runInAction(() => {
      if (what === "lift") source.isDragSelecting = false;
      else if (what === "press") {
        source.selectedRanges = [[1, 1]];
        source.isDragSelecting = true;
      } else source.selectedRanges = [[1, what]];
    });
  }
  vi.advanceTimersByTime(until - previous);
  stop();
  // Gives a timer left running after the stop time to fire and show up in the log.
  vi.advanceTimersByTime(1000);
  return taken;
}

// In the first script the label shows day 1 at 0, skips the moves at 40 and 80 as too soon, and
// takes day 4 at 120. The last move, at 160, is followed by 100 ms of rest, hence day 5 in full at
// 260.
describe("handOverSelection", () => {
  it.each<[string, Step[], Taken[]]>([
    [
      "a dragging finger's selection to the label a task after each move, at most every 100 ms, and in full at rest",
      [
        [0, "press"],
        [40, 2],
        [80, 3],
        [120, 4],
        [160, 5],
      ],
      [
        [0, 1, "label"],
        [120, 4, "label"],
        [260, 5, "full"],
      ],
    ],
    [
      "in full a finger resting 100 ms after its last change",
      [
        [0, "press"],
        [30, 2],
        [60, 3],
        [1000, "lift"],
      ],
      [
        [0, 1, "label"],
        [160, 3, "full"],
        [1000, 3, "full"],
      ],
    ],
    [
      "the last day in full at once when the finger lifts",
      [
        [0, "press"],
        [50, 2],
        [70, "lift"],
      ],
      [
        [0, 1, "label"],
        [70, 2, "full"],
      ],
    ],
  ])("hands over %s", (_, steps, expected) => {
    expect(drive(steps, 2000)).toEqual(expected);
  });

  it("hands a change over in the same task unless a finger is dragging", () => {
    const source = newSource();
    const taken: Array<readonly DayRange[]> = [];
    const labels: Array<readonly DayRange[]> = [];
    const stop = handOverSelection(source, {
      acceptUpdate: (ranges) => taken.push(ranges),
      previewSelection: (ranges) => labels.push(ranges),
    });
    runInAction(() => (source.selectedRanges = [[3, 3]]));
    runInAction(() => (source.cellMap = new Map()));
    // The empty list comes from subscribing, and the repeated range from replacing only the day
    // map.
    expect(taken).toEqual([[], [[3, 3]], [[3, 3]]]);
    vi.advanceTimersByTime(500);
    runInAction(() => {
      source.isDragSelecting = true;
      source.selectedRanges = [[3, 4]];
    });
    expect(taken.length).toBe(3);
    // Advancing by 0 runs the timers already due, which is enough for the label but not for the
    // full handover.
    vi.advanceTimersByTime(0);
    expect(labels).toEqual([[[3, 4]]]);
    vi.advanceTimersByTime(100);
    expect(taken.at(-1)).toEqual([[3, 4]]);
    stop();
  });

  // Day 2 at 50 would arrive in full at 150, but the stop at 60 comes first.
  it("hands nothing over once stopped", () => {
    expect(
      drive(
        [
          [0, "press"],
          [50, 2],
        ],
        60,
      ),
    ).toEqual([[0, 1, "label"]]);
  });
});
