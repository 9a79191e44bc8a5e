import { createContext, useContext } from "react";
import type { RouteEntry } from "./navigator_core";

/** Given by the page stack to every page it shows: the page's own stack entry. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The stack entry of the page this view is shown in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error("useRouteEntry used outside a page of the navigator");
  return entry;
}

/**
 * The argument the page was pushed with, as given (maps, records, values). It is unknown on
 * purpose: every page checks the shape it expects, since callers may pass anything.
 */
export function useRouteArgs(): unknown {
  return useRouteEntry().args;
}
