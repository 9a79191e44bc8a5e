import { createContext, useContext } from "react";
import type { RouteEntry } from "./navigator_core";
import type { NamedRoute, RouteArgs } from "./route_map";

/** Given by the page stack to every page it shows: the page's own stack entry. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The stack entry of the page this view is shown in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error("useRouteEntry used outside a page of the navigator");
  return entry;
}

/**
 * The argument the page of route `name` was pushed with, as given: `pushNamed` checked it
 * against `RouteMap` at compile time, so the page reads its own route's type
 * (`useRouteArgs(RouteNames.houseDetail)`). A page shown under another name fails loudly.
 */
export function useRouteArgs<N extends NamedRoute>(name?: N): RouteArgs<N> {
  const entry = useRouteEntry();
  if (name !== undefined && entry.name !== name) {
    throw new Error(`page of "${name}" shown as "${entry.name ?? "an object page"}"`);
  }
  return entry.args as RouteArgs<N>;
}
