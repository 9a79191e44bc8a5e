import { createContext, useContext } from "react";
import type { RouteEntry } from "./navigator_core";
import type { NamedRoute, RouteArgs } from "./route_map";
import { RouteNames } from "./route_names";

/** Given by the page stack to every page it shows: the page's own stack entry. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The stack entry of the page this view is shown in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error("useRouteEntry used outside a page of the navigator");
  return entry;
}

/**
 * Fails loudly when the page of route `name` is shown under another name. The root view shows
 * its first screen itself, without an argument, so any page may be shown there.
 */
export function checkRouteName(entry: RouteEntry, name: NamedRoute | undefined): void {
  if (name === undefined || entry.name === name || entry.name === RouteNames.root) return;
  throw new Error(`page of "${name}" shown as "${entry.name ?? "an object page"}"`);
}

/**
 * The argument the page of route `name` was pushed with, as given: `pushNamed` checked it
 * against `RouteMap` at compile time, so the page reads its own route's type
 * (`useRouteArgs(RouteNames.houseDetail)`). A page shown under another name fails loudly.
 */
export function useRouteArgs<N extends NamedRoute>(name?: N): RouteArgs<N> {
  const entry = useRouteEntry();
  checkRouteName(entry, name);
  return entry.args as RouteArgs<N>;
}
