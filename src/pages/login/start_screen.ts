import type { User } from "../../models/login/user";
import { appNavigator } from "../../router/navigator";
import { GlobalUser } from "../../utils/global_user";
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

/** Starts the session of `user` and replaces every page by its start screen. */
export function enterApp(user: User): void {
  const route = startRouteForGotoCode(user.goToCode);
  GlobalUser.setUser(user);
  void appNavigator.pushNamedAndRemoveUntil(route);
}

/**
 * What an expired session does (handed to the server client at start-up): sign out, so only the
 * stored user goes, and replace every page by the sign-in page.
 */
export async function leaveExpiredSession(): Promise<void> {
  await GlobalUser.loginOut();
  await appNavigator.pushNamedAndRemoveUntil(RouteNames.login);
}
