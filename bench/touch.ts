// A finger on the page, as the benchmarks send it: touch events through the protocol, which
// Playwright's touchscreen cannot do beyond taps.
import type { CDPSession } from "playwright-core";

export type TouchType = "touchStart" | "touchMove" | "touchEnd";
export type Touch = (type: TouchType, x?: number, y?: number) => Promise<unknown>;

/** One finger on the page of `cdp`; a lift takes no point. */
export const fingerOn =
  (cdp: CDPSession): Touch =>
  (type, x = 0, y = 0) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });

/**
 * Moves the finger through `points`, one every 16.7 ms on the clock, without waiting for the page:
 * a finger does not wait, and moves that arrive while the page is busy are merged by the browser,
 * as on a phone. Resolves once the page has taken every move, with the milliseconds the sending took.
 */
export async function moveAt60Hz(touch: Touch, points: Iterable<{ x: number; y: number }>): Promise<number> {
  const sent: Promise<unknown>[] = [];
  const started = performance.now();
  let i = 0;
  for (const { x, y } of points) {
    const wait = started + (i * 1000) / 60 - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    sent.push(touch("touchMove", x, y));
    i += 1;
  }
  await Promise.all(sent);
  return performance.now() - started;
}
