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
