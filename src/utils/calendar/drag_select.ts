import type { DayRange } from "./helper";
import { mergeIn } from "./helper";

export type ScrollDirection = "up" | "down";

/** A finger resting in a band near the top (120 < y < 200) or the bottom (H − 150) scrolls the list. */
export function autoScrollDirection(y: number, screenHeight: number): ScrollDirection | null {
  if (y > 120 && y < 200) return "up";
  if (y > screenHeight - 150) return "down";
  return null;
}

export const AUTO_SCROLL_STEP = 30;
export const AUTO_SCROLL_PERIOD_MS = 140;

/** The offset one auto-scroll step moves to, held inside [0, maxOffset]; null when already there. */
export function autoScrollTarget(
  direction: ScrollDirection,
  offset: number,
  maxOffset: number,
): number | null {
  if (direction === "up") return offset <= 0 ? null : Math.max(0, offset - AUTO_SCROLL_STEP);
  return offset >= maxOffset ? null : Math.min(maxOffset, offset + AUTO_SCROLL_STEP);
}

/** The selection while dragging: the base plus every day from the first to the current one. */
export function dragSelection(
  base: readonly DayRange[],
  startId: number,
  currentId: number,
): DayRange[] | null {
  if (startId < 1 || currentId < 1) return null;
  return mergeIn(
    base.map(([f, t]) => [f, t]),
    [startId, currentId],
  );
}
