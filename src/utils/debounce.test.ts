/*
 * Checks on a fake clock when Debounce and Throttle let an action run. `drive` makes calls at set
 * times and returns pairs of call index and run time, which the cases compare with the expected
 * ones. A debounced action runs late and a throttled one at once, so both are measured from the
 * same start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debounce } from "./debounce";
import { Throttle } from "./throttle";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Calls `run` at the given times and records when each action ran. */
function drive(run: (action: () => void) => void, callsAt: number[], until: number): Array<[number, number]> {
  const ran: Array<[number, number]> = [];
  const start = Date.now();
  let previous = 0;
  // Times must ascend, because the clock is moved by the difference from the previous call.
  callsAt.forEach((at, i) => {
    vi.advanceTimersByTime(at - previous);
    previous = at;
    run(() => ran.push([i, Date.now() - start]));
  });
  vi.advanceTimersByTime(until - previous);
  return ran;
}

describe("Debounce", () => {
  // Each call cancels the timer before it, so only index 2 survives and fires at 200 + 800 = 1000.
  it("runs only the last of a burst, delay after the last call", () => {
    const d = new Debounce(800);
    expect(drive((a) => d.run(a), [0, 100, 200], 2000)).toEqual([[2, 1000]]);
  });

  it("runs each of two calls further apart than the delay", () => {
    const d = new Debounce(800);
    expect(drive((a) => d.run(a), [0, 900], 2000)).toEqual([
      [0, 800],
      [1, 1700],
    ]);
  });

  it("never runs after dispose", () => {
    const d = new Debounce(800);
    const action = vi.fn();
    d.run(action);
    vi.advanceTimersByTime(500);
    d.dispose();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });
});

// The window's edge counts as open: after the run at 0, a call at 799 is dropped and one at 800
// runs, so a dropped call does not restart the window.
describe("Throttle", () => {
  it.each([
    [
      [0, 500, 900],
      [0, 2],
    ],
    [
      [0, 799, 800],
      [0, 2],
    ],
    [[0, 100, 200], [0]],
  ])("calls at %j run the actions %j", (callsAt, expected) => {
    const t = new Throttle(800);
    const ran = drive((a) => t.run(a), callsAt, 3000);
    expect(ran.map(([i]) => i)).toEqual(expected);
    // A throttled action runs at once, not later.
    expect(ran.map(([i, at]) => at === callsAt[i])).toEqual(expected.map(() => true));
  });
});
