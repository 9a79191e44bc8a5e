import { logout } from "../../apis/login";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { GlobalUser } from "../../utils/global_user";

/** How long the sign-out waits for the server before it signs out all the same. */
export const LOGOUT_WAIT_MS = 3000;

/**
 * "退出账号": tells the server (its answer is not examined, and one that never comes is given up
 * after a while), signs out (memory, then the stored user) and leaves the sign-in page as the
 * only page.
 */
export async function logoutAndLeave(): Promise<void> {
  const calls = new AbortController();
  const timer = setTimeout(() => calls.abort(), LOGOUT_WAIT_MS);
  try {
    await logout({ signal: calls.signal });
  } finally {
    clearTimeout(timer);
  }
  await GlobalUser.loginOut();
  await appNavigator.pushNamedAndRemoveUntil(RouteNames.login);
}

/** How long an accepted change of the own account is shown before the sign-out. */
export const RELOGIN_DELAY_MS = 3000;

/**
 * After a change that ends the sign-in (the own profile, a housekeeper's own account): 3 s later
 * the plain sign-out and the sign-in page as the only page, whatever page or drawer is open then.
 */
export function signOutAfterChange(): void {
  setTimeout(() => {
    void GlobalUser.loginOut().then(() => appNavigator.pushNamedAndRemoveUntil(RouteNames.login));
  }, RELOGIN_DELAY_MS);
}
