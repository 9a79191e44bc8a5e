import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";

const TAPS_TO_OPEN = 10;

// One count for the whole run, shared by the logos of every sign-in page.
let taps = 0;

/** A tap on a sign-in page's logo: the tenth opens the proxy page and starts the count again. */
export function handleProxyOpen(): void {
  taps += 1;
  if (taps < TAPS_TO_OPEN) return;
  taps = 0;
  void appNavigator.pushNamed(RouteNames.setProxy);
}
