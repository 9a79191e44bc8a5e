import type { ReactNode } from "react";
import type { NamedRoute, RouteArgs, RouteArgsParam, RouteResult } from "./route_map";
import type { RouteName } from "./route_names";

/** The argument of a push that removes pages, then the name of the page to keep down to. */
type ArgsAndUntil<N extends NamedRoute> =
  undefined extends RouteArgs<N>
    ? [args?: RouteArgs<N>, until?: RouteName]
    : [args: RouteArgs<N>, until?: RouteName];

/**
 * The app's one navigator, reachable from any code (models, API functions, timers). The app
 * shell installs the implementation that drives the page stack; until then calls are refused
 * loudly so a missing installation is never silent. Names, arguments and results are checked
 * against `RouteMap`.
 */
export interface AppNavigator {
  /** Pushes the named route with an in-memory argument; resolves with the page's pop result (null on back). */
  pushNamed<N extends NamedRoute>(name: N, ...args: RouteArgsParam<N>): Promise<RouteResult<N> | null>;
  /** Closes the top page, completing its push with `result`. */
  pop(result?: unknown): void;
  /** Replaces the top page by the named route. */
  pushReplacementNamed<N extends NamedRoute>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | null>;
  /**
   * Pushes the named route and removes the pages below it: all of them, or those above the
   * route named `until` when given.
   */
  pushNamedAndRemoveUntil<N extends NamedRoute>(
    name: N,
    ...rest: ArgsAndUntil<N>
  ): Promise<RouteResult<N> | null>;
  /** Pops pages until the named route is on top. */
  popUntil(name: RouteName): void;
  canPop(): boolean;
  /** The name of the page on top, or null before the first page. */
  currentRouteName(): string | null;
  /**
   * Pushes a page object (unnamed unless `name` is given); resolves with its pop result
   * (null on back). `fadeInRoute` builds the fade-in variant.
   */
  pushPage?<T = unknown>(route: PageRoute): Promise<T | null>;
}

/** A page pushed as an object rather than by route name. */
export interface PageRoute {
  element: ReactNode;
  /** Route name for pop-until, e.g. "/bookingRules"; most object pages have none. */
  name?: RouteName;
  /** "fade": shown at half opacity at once, then fading to full over 400 ms. */
  animation?: "platform" | "fade";
}

let impl: AppNavigator | null = null;

export function installNavigator(navigator: AppNavigator | null): void {
  impl = navigator;
}

function current(): AppNavigator {
  if (!impl) throw new Error("navigator used before the app shell installed it");
  return impl;
}

export const appNavigator: Required<AppNavigator> = {
  pushNamed: (name, ...args) => current().pushNamed(name, ...args),
  pop: (result) => current().pop(result),
  pushReplacementNamed: (name, ...args) => current().pushReplacementNamed(name, ...args),
  pushNamedAndRemoveUntil: (name, ...rest) => current().pushNamedAndRemoveUntil(name, ...rest),
  popUntil: (name) => current().popUntil(name),
  canPop: () => current().canPop(),
  currentRouteName: () => (impl ? impl.currentRouteName() : null),
  pushPage: (route) => {
    const navigator = current();
    if (!navigator.pushPage) throw new Error("this navigator cannot push page objects");
    return navigator.pushPage(route);
  },
};
