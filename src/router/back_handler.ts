import { useContext, useEffect, useSyncExternalStore } from "react";
import { useLatestCallback } from "../utils/use_latest_callback";
import { BackPriority, backRoad, type BackHandler, type LeaveGuard } from "./back_road";
import { RouteEntryContext } from "./route_context";

/**
 * Registers the view's own back handling once, for as long as it is mounted: asked by the
 * Android key and the browser's back while its page is on top, before the page stack.
 * `handler` returns true when it has dealt with back, false to pass it on. The iOS edge swipe
 * still leaves the page; a page that must not be left that way uses a leave guard.
 */
export function useBackHandler(handler: BackHandler, priority: number = BackPriority.view): void {
  const owner = useContext(RouteEntryContext)?.id ?? null;
  const latest = useLatestCallback(handler);
  useEffect(() => backRoad.register(latest, priority, owner), [latest, priority, owner]);
}

/**
 * Asks before the page closes by back (the key, the browser, the bar's back arrow): `guard`
 * answers true to let it close (after saving, say) or false to stay. While `active`, the iOS
 * edge swipe is off for the page. The page's own `appNavigator.pop()` is never asked.
 */
export function useLeaveGuard(guard: LeaveGuard, active = true): void {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error("useLeaveGuard used outside a page of the navigator");
  const latest = useLatestCallback(guard);
  const owner = entry.id;
  useEffect(() => (active ? backRoad.guard(owner, latest) : undefined), [latest, owner, active]);
}

/** Whether the iOS edge swipe may pop the top page now: not while it has a leave guard. */
export function useSwipeBackAllowed(): boolean {
  return useSyncExternalStore(backRoad.subscribe, () => backRoad.swipeAllowed);
}
