import type { NavigatorCore } from "./navigator_core";
import { preloadRoute } from "./router_list";
import { RouteNames } from "./route_names";

/** The first screen drawn by the root view before any named page: the consent dialog's page. */
export const PRIVACY_SCREEN = "privacy";

/** Where each screen of the start roads leads, in the order a new user meets them. */
const NEXT_PAGES: Readonly<Record<string, readonly string[]>> = {
  [PRIVACY_SCREEN]: [RouteNames.guidePage, RouteNames.login],
  [RouteNames.guidePage]: [RouteNames.login],
  [RouteNames.login]: [RouteNames.codeInputPage, RouteNames.accountLogin, RouteNames.home],
  [RouteNames.accountLogin]: [RouteNames.home],
  [RouteNames.codeInputPage]: [RouteNames.home],
};

/** Runs `run` once the browser is idle (within two seconds at the latest). */
export const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

/**
 * Loads the chunks of the pages `screen` leads to while the browser is idle, one per idle
 * period, so the next push finds its page ready and the current screen keeps its frames.
 */
export function warmNextPages(screen: string): void {
  const queue = [...(NEXT_PAGES[screen] ?? [])];
  const step = () => {
    const next = queue.shift();
    if (next === undefined) return;
    const load = preloadRoute(next);
    // A failed warm-up costs nothing: the push loads the page itself.
    if (load) void load.catch(() => undefined).then(() => whenIdle(step));
    else step();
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
