import type { ReactNode } from "react";
import type { NamedRoute, RouteArgs, RouteResult } from "./route_map";
import type { RouteName } from "./route_names";

/** The argument of a push: may be left out where the route takes none (or an optional one). */
type ArgsParam<N extends NamedRoute> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

/** The argument of a push that removes pages, then the name of the page to keep down to. */
type ArgsAndUntil<N extends NamedRoute> =
  undefined extends RouteArgs<N>
    ? [args?: RouteArgs<N>, until?: RouteName]
    : [args: RouteArgs<N>, until?: RouteName];

/**
 * What the app shell installs behind `appNavigator` (tests install fakes). Callers use
 * `appNavigator`, which checks names, arguments and results against `RouteMap`.
 */
export interface AppNavigator {
  pushNamed(name: NamedRoute, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  pushReplacementNamed(name: NamedRoute, args?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(name: NamedRoute, args?: unknown, until?: RouteName): Promise<unknown>;
  popUntil(name: RouteName): void;
  canPop(): boolean;
  currentRouteName(): string | null;
  pushPage?(route: PageRoute): Promise<unknown>;
  closePage?(): void;
}

/** The app's one navigator, typed by `RouteMap`. */
export interface TypedNavigator {
  /** Pushes the named route with an in-memory argument; resolves with the page's pop result (null on back). */
  pushNamed<N extends NamedRoute>(name: N, ...args: ArgsParam<N>): Promise<RouteResult<N> | null>;
  /** Closes the top page, completing its push with `result`. */
  pop(result?: unknown): void;
  /** Replaces the top page by the named route. */
  pushReplacementNamed<N extends NamedRoute>(name: N, ...args: ArgsParam<N>): Promise<RouteResult<N> | null>;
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
  pushPage<T = unknown>(route: PageRoute): Promise<T | null>;
  /** Closes the top page as its back arrow does: its leave guard may keep it (`pop` never asks). */
  closePage(): void;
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

// The page stack completes each push with what its page popped with; `RouteMap` says what that is.
type Completion<N extends NamedRoute> = Promise<RouteResult<N> | null>;

/**
 * The app's one navigator, reachable from any code (models, timers). The app shell installs
 * the implementation that drives the page stack; until then calls are refused loudly so a
 * missing installation is never silent.
 */
export const appNavigator: TypedNavigator = {
  pushNamed: <N extends NamedRoute>(name: N, ...[args]: ArgsParam<N>) =>
    current().pushNamed(name, args) as Completion<N>,
  pop: (result) => current().pop(result),
  pushReplacementNamed: <N extends NamedRoute>(name: N, ...[args]: ArgsParam<N>) =>
    current().pushReplacementNamed(name, args) as Completion<N>,
  pushNamedAndRemoveUntil: <N extends NamedRoute>(name: N, ...[args, until]: ArgsAndUntil<N>) =>
    current().pushNamedAndRemoveUntil(name, args, until) as Completion<N>,
  popUntil: (name) => current().popUntil(name),
  canPop: () => current().canPop(),
  currentRouteName: () => (impl ? impl.currentRouteName() : null),
  pushPage: <T>(route: PageRoute) => {
    const navigator = current();
    if (!navigator.pushPage) throw new Error("this navigator cannot push page objects");
    return navigator.pushPage(route) as Promise<T | null>;
  },
  closePage: () => {
    const navigator = current();
    if (navigator.closePage) navigator.closePage();
    else navigator.pop();
  },
};
