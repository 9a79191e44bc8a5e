import { observable, observableRef, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CalendarCellModel } from "../../models/price_and_status_4room/calendar_cell_model";
import type { DayRange } from "../../utils/calendar/helper";
import { handOverSelection, type SelectionSource } from "./selection_handover";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Source = { -readonly [K in keyof SelectionSource]: SelectionSource[K] };

const newSource = (): Source =>
  observable<Source>(
    { selectedRanges: [], cellMap: new Map<number, CalendarCellModel>(), isDragSelecting: false },
    { selectedRanges: observableRef, cellMap: observableRef },
  );

/** A step of a script: at `at` ms, the finger goes down ("press"), over day n, or up ("lift"). */
type Step = [at: number, what: "press" | "lift" | number];

/**
 * Runs `steps` against a handover, stopped at `until`, and returns when the drawer took a selection
 * and the last day of what it took (0 for none). A press selects day 1 and starts drag-selecting,
 * as a long press does.
 */
function drive(steps: Step[], until: number): Array<[number, number]> {
  const source = newSource();
  const taken: Array<[number, number]> = [];
  let start = Date.now();
  const stop = handOverSelection(source, {
    acceptUpdate: (ranges: readonly DayRange[]) => taken.push([Date.now() - start, ranges.at(-1)?.[1] ?? 0]),
  });
  // The page opened a while before the finger comes down.
  vi.advanceTimersByTime(1000);
  start = Date.now();
  taken.length = 0;
  let previous = 0;
  for (const [at, what] of steps) {
    vi.advanceTimersByTime(at - previous);
    previous = at;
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
  vi.advanceTimersByTime(1000);
  return taken;
}

describe("handOverSelection", () => {
  it.each<[string, Step[], Array<[number, number]>]>([
    [
      "a dragging finger's selection a task after each move, at most every 100 ms",
      [
        [0, "press"],
        [40, 2],
        [80, 3],
        [120, 4],
        [160, 5],
      ],
      [
        [0, 1],
        [120, 4],
        [260, 5],
      ],
    ],
    [
      "a finger resting 100 ms after its last change",
      [
        [0, "press"],
        [30, 2],
        [60, 3],
        [1000, "lift"],
      ],
      [
        [0, 1],
        [160, 3],
        [1000, 3],
      ],
    ],
    [
      "the last day at once when the finger lifts",
      [
        [0, "press"],
        [50, 2],
        [70, "lift"],
      ],
      [
        [0, 1],
        [70, 2],
      ],
    ],
  ])("hands over %s", (_, steps, expected) => {
    expect(drive(steps, 2000)).toEqual(expected);
  });

  it("hands a change over in the same task unless a finger is dragging", () => {
    const source = newSource();
    const taken: Array<readonly DayRange[]> = [];
    const stop = handOverSelection(source, { acceptUpdate: (ranges) => taken.push(ranges) });
    runInAction(() => (source.selectedRanges = [[3, 3]]));
    runInAction(() => (source.cellMap = new Map()));
    expect(taken).toEqual([[], [[3, 3]], [[3, 3]]]);
    vi.advanceTimersByTime(500);
    runInAction(() => {
      source.isDragSelecting = true;
      source.selectedRanges = [[3, 4]];
    });
    expect(taken.length).toBe(3);
    vi.advanceTimersByTime(0);
    expect(taken.at(-1)).toEqual([[3, 4]]);
    stop();
  });

  it("hands nothing over once stopped", () => {
    expect(
      drive(
        [
          [0, "press"],
          [50, 2],
        ],
        60,
      ),
    ).toEqual([[0, 1]]);
  });
});
