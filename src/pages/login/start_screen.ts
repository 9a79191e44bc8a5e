import type { User } from "../../models/login/user";
import { appNavigator } from "../../router/navigator";
import { GlobalUser } from "../../utils/global_user";

/** Route of the tab shell. */
export const HOME_ROUTE = "/home";
/** Route of the qualification wizard. */
export const SUPPLIER_INFO_ROUTE = "/supplier_info";
/** Route of the screen that asks the server for the go-to code again. */
export const ERROR_SCREEN_ROUTE = "/error_screen";

/**
 * The start screen a signed-in user's go-to code names: 1 and 3 the qualification wizard,
 * -1 the error screen, anything else (0, 2 and codes this client does not know) the tab shell.
 */
export function startRouteForGotoCode(goToCode: number): string {
  if (goToCode === 1 || goToCode === 3) return SUPPLIER_INFO_ROUTE;
  if (goToCode === -1) return ERROR_SCREEN_ROUTE;
  return HOME_ROUTE;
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
  await appNavigator.pushNamedAndRemoveUntil("/login");
}
