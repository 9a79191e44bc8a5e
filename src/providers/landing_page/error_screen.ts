import { getGotoCode } from "../../apis/login";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { GlobalUser } from "../../utils/global_user";
import { replyText } from "../../utils/reply_text";
import { Toast } from "../../utils/toast";
import { startRouteForGotoCode } from "../login/start_route";

export const ERROR_SCREEN_TEXT = "网络出错，请稍后再试";
const SESSION_GONE = 443;

/** The error screen's model: "刷新" asks the server where the user starts and goes there. */
export class ErrorScreenProvider {
  constructor(private readonly signal?: AbortSignal) {}

  /**
   * Asks the server for the go-to code again and moves on; the new code is kept in the stored
   * user and in the session, so the next start goes straight there. 443 signs out.
   */
  async reload(): Promise<void> {
    const reply = await getGotoCode({ signal: this.signal });
    if (reply.ok) {
      const { goToCode } = reply.data;
      const user = GlobalUser.user;
      if (user) GlobalUser.setUser(user.copyWith({ goToCode }));
      GlobalUser.setGoToCode(goToCode);
      void appNavigator.pushNamedAndRemoveUntil(startRouteForGotoCode(goToCode));
      return;
    }
    if (reply.aborted) return;
    if (reply.result?.retcode === SESSION_GONE) {
      await GlobalUser.loginOut();
      void appNavigator.pushNamedAndRemoveUntil(RouteNames.login);
      return;
    }
    Toast.show(replyText(reply.result, ERROR_SCREEN_TEXT));
  }

  dispose(): void {}
}
