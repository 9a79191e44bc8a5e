import { useCallback } from "react";
import { navigatorCore } from "./app_navigator";
import type { NamedRoute, RouteResult } from "./route_map";
import { checkRouteName, useRouteEntry } from "./route_context";

/**
 * Closes the page `entryId` with `result`: at once while it is on top, else once the pages
 * above it have gone (never whatever page is on top); nothing when it has left the stack.
 */
export function closeEntry(entryId: number, result?: unknown): void {
  const present = () => navigatorCore.entries.some((e) => e.id === entryId);
  if (navigatorCore.isTop(entryId)) {
    navigatorCore.pop(result);
    return;
  }
  if (!present()) return;
  const stop = navigatorCore.subscribeChange(() => {
    if (!present()) stop();
    else if (navigatorCore.isTop(entryId)) {
      stop();
      navigatorCore.pop(result);
    }
  });
}

/**
 * How a page closes itself (after a save, a success toast): its own entry only, with the
 * result its route gives in `RouteMap` when it names its route (`usePageClose(RouteNames.x)`).
 */
export function usePageClose<N extends NamedRoute>(name?: N): (result?: RouteResult<N>) => void {
  const entry = useRouteEntry();
  checkRouteName(entry, name);
  return useCallback((result?: RouteResult<N>) => closeEntry(entry.id, result), [entry]);
}
