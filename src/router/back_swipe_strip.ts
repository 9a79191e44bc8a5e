import { createGesture } from "@ionic/react";
import { safeAreaInset } from "../utils/safe_area";

/** The narrowest strip at the left edge that starts the iOS back-swipe, in CSS pixels. */
const MIN_STRIP_PX = 20;
/** Ionic's nav starts its back-swipe anywhere this close to the left edge. */
const NAV_STRIP_PX = 50;
/** Above the nav's own back-swipe gesture, so that it cannot capture a touch we claim. */
const ABOVE_NAV_SWIPE = 102;

/** The width of the strip that starts the back-swipe: the left safe-area inset, at least 20 px. */
export function backSwipeStripWidth(): number {
  return Math.max(safeAreaInset("left"), MIN_STRIP_PX);
}

/**
 * Narrows the nav element's back-swipe to `backSwipeStripWidth()`. A touch that starts beyond
 * our strip but within the nav's wider one is claimed by a gesture of higher priority that never
 * captures (its threshold is out of reach): the back-swipe cannot win it and the page keeps the
 * touch as usual. `armed` says whether the back-swipe could start now at all, so the claim never
 * outranks a page's own gestures when there is no swipe to hold off.
 */
export function narrowBackSwipe(navEl: HTMLElement, armed: () => boolean): () => void {
  const claim = createGesture({
    el: navEl,
    gestureName: "back-swipe-strip",
    gesturePriority: ABOVE_NAV_SWIPE,
    threshold: Number.POSITIVE_INFINITY,
    canStart: ({ startX }) => startX <= NAV_STRIP_PX && armed() && startX > backSwipeStripWidth(),
  });
  claim.enable();
  return () => claim.destroy();
}
