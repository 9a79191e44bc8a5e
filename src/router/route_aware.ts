import { useEffect } from "react";
import { useLatestCallback } from "../utils/use_latest_callback";
import type { RouteEntry, RouteEvent } from "./navigator_core";
import { useRouteEntry } from "./route_context";

/** What a route-aware page hears about its own route and the page routes above it. */
export interface QoRouteAware {
  /** It has just subscribed to its own route. */
  didPush?(route: RouteEntry): void;
  /** Its own route has been popped. */
  didPop?(route: RouteEntry): void;
  /** A page route has been pushed on top of its route. */
  didPushNext?(route: RouteEntry): void;
  /** The page route above it has been popped: its route is on top again. */
  didPopNext?(route: RouteEntry): void;
}

/**
 * Delivers the stack's push and pop events to the pages subscribed to the routes concerned.
 * Only page routes make events: dialogs, sheets, input lines and the loading overlay live in
 * the overlay host, and the names of the interception list are never delivered.
 */
export class QoRouteObserver {
  readonly interceptionList: readonly string[] = ["/loading"];
  private readonly listeners = new Map<number, Set<QoRouteAware>>();

  routeIsNotInInterceptionList(route: RouteEntry): boolean {
    return route.name === null || !this.interceptionList.includes(route.name);
  }

  subscribe(listener: QoRouteAware, route: RouteEntry): void {
    let set = this.listeners.get(route.id);
    if (!set) {
      set = new Set();
      this.listeners.set(route.id, set);
    }
    if (set.has(listener)) return;
    set.add(listener);
    if (this.routeIsNotInInterceptionList(route)) listener.didPush?.(route);
  }

  unsubscribe(listener: QoRouteAware): void {
    for (const set of this.listeners.values()) set.delete(listener);
  }

  /** Fed with every push and pop of the page stack. */
  onRouteEvent(event: RouteEvent): void {
    if (!this.routeIsNotInInterceptionList(event.route)) return;
    if (event.type === "push") {
      for (const listener of [...(this.listeners.get(event.previous.id) ?? [])])
        listener.didPushNext?.(event.route);
      return;
    }
    for (const listener of [...(this.listeners.get(event.previous.id) ?? [])])
      listener.didPopNext?.(event.route);
    for (const listener of [...(this.listeners.get(event.route.id) ?? [])]) listener.didPop?.(event.route);
    // The popped route never comes back; its set is no longer needed.
    this.listeners.delete(event.route.id);
  }
}

/** The app's one route observer. */
export const routeObserver = new QoRouteObserver();

/**
 * Makes the calling page route-aware: subscribes it to its own route while it is mounted.
 * The callbacks may change between renders; the latest ones are called.
 */
export function useRouteAware(callbacks: QoRouteAware): void {
  const entry = useRouteEntry();
  const hear = useLatestCallback((kind: keyof QoRouteAware, route: RouteEntry) => callbacks[kind]?.(route));
  useEffect(() => {
    const listener: QoRouteAware = {
      didPush: (route) => hear("didPush", route),
      didPop: (route) => hear("didPop", route),
      didPushNext: (route) => hear("didPushNext", route),
      didPopNext: (route) => hear("didPopNext", route),
    };
    routeObserver.subscribe(listener, entry);
    return () => routeObserver.unsubscribe(listener);
  }, [entry, hear]);
}
