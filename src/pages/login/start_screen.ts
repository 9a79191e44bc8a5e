import type { User } from "../../models/login/user";
import { appNavigator } from "../../router/navigator";
import { GlobalUser } from "../../utils/global_user";
import { RouteNames } from "../../router/route_names";
import { startRouteForGotoCode } from "../../providers/login/start_route";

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
