import { RouteNames } from "../../router/route_names";

/** The start screens a go-to code can name: the tab shell, the qualification wizard, the error screen. */
export type StartRoute =
  typeof RouteNames.home | typeof RouteNames.supplierInfo | typeof RouteNames.errorScreen;

/**
 * The start screen a signed-in user's go-to code names: 1 and 3 the qualification wizard,
 * -1 the error screen, anything else (0, 2 and codes this client does not know) the tab shell.
 */
export function startRouteForGotoCode(goToCode: number): StartRoute {
  if (goToCode === 1 || goToCode === 3) return RouteNames.supplierInfo;
  if (goToCode === -1) return RouteNames.errorScreen;
  return RouteNames.home;
}
