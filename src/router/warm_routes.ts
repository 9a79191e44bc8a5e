import { createElement } from "react";
import { whenIdle } from "../utils/when_idle";
import type { NavigatorCore } from "./navigator_core";
import { preloadRoute, routeUnit } from "./router_list";
import { RouteNames } from "./route_names";
import type { NamedRoute } from "./route_map";
import { afterPagesDrawn, rehearsePush, warmPage } from "./warm_pages";

/** The first screen drawn by the root view before any named page: the consent dialog's page. */
export const PRIVACY_SCREEN = "privacy";

/**
 * Where each screen of the start roads leads, in the order a new user meets them. The sign-in
 * page does not warm home: it never opens it itself, and home's chunks took the main thread for
 * up to a quarter of a second at the moment a user taps on (4x CPU); the code and account pages
 * warm it while the user types.
 */
const NEXT_PAGES: Readonly<Record<string, readonly NamedRoute[]>> = {
  [PRIVACY_SCREEN]: [RouteNames.guidePage, RouteNames.login],
  [RouteNames.guidePage]: [RouteNames.login],
  [RouteNames.login]: [RouteNames.codeInputPage, RouteNames.accountLogin],
  [RouteNames.accountLogin]: [RouteNames.home],
  [RouteNames.codeInputPage]: [RouteNames.home],
};

/**
 * The next pages that are also drawn once, hidden, before their first visit: they are shown
 * without an argument and drawing them starts nothing.
 */
const DRAWN_AHEAD: ReadonlySet<NamedRoute> = new Set([
  RouteNames.guidePage,
  RouteNames.login,
  RouteNames.accountLogin,
]);

/**
 * Draws a loaded page once, hidden, so its first visit runs warm code; the first push of the run
 * is rehearsed once such a page is drawn.
 */
function drawAhead(name: NamedRoute): void {
  const unit = routeUnit(name);
  if (!unit || !DRAWN_AHEAD.has(name)) return;
  warmPage(name, createElement(unit.builder));
  rehearsePush();
}

/**
 * Loads the chunks of the pages `screen` leads to while the browser is idle, one per idle
 * period, so the next push finds its page ready and the current screen keeps its frames. The
 * next chunk waits until the page before it has been drawn ahead.
 */
export function warmNextPages(screen: string): void {
  const queue = [...(NEXT_PAGES[screen] ?? [])];
  const step = () => {
    const next = queue.shift();
    if (next === undefined) return;
    const load = preloadRoute(next);
    if (!load) {
      drawAhead(next);
      afterPagesDrawn(step);
      return;
    }
    // A failed warm-up costs nothing: the push loads the page itself.
    void load.then(
      () => {
        drawAhead(next);
        afterPagesDrawn(() => whenIdle(step));
      },
      () => whenIdle(step),
    );
  };
  whenIdle(step);
}

/** Warms the next pages each time a start-road page comes on top. */
export function followStartRoads(core: NavigatorCore): () => void {
  let top: string | null = null;
  return core.subscribeChange(() => {
    const name = core.currentRouteName();
    if (name === top) return;
    top = name;
    if (name !== null) warmNextPages(name);
  });
}
