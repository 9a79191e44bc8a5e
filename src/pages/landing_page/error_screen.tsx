import { getGotoCode } from "../../apis/login";
import { appNavigator } from "../../router/navigator";
import { GlobalUser } from "../../utils/global_user";
import { replyText } from "../../utils/reply_text";
import { Toast } from "../../utils/toast";
import { EmptyDataView } from "../../widgets/empty_data_view";
import { ExitReminder } from "../../widgets/exit_reminder";
import { startRouteForGotoCode } from "../login/start_screen";
import { RouteNames } from "../../router/route_names";

const FAILED_TEXT = "网络出错，请稍后再试";
const SESSION_GONE = 443;

/**
 * Keeps a newly read go-to code in the stored user and in the session, so that the next start
 * goes straight to the right screen instead of this one.
 */
function rememberGotoCode(goToCode: number): void {
  const user = GlobalUser.user;
  if (user) GlobalUser.setUser(user.copyWith({ goToCode }));
  GlobalUser.goToCode = goToCode;
}

/** Asks the server for the go-to code again and moves on; 443 signs out. */
export async function reload(): Promise<void> {
  const outcome = await getGotoCode();
  if (outcome.ok) {
    const goToCode = outcome.data.goToCode;
    rememberGotoCode(goToCode);
    void appNavigator.pushNamedAndRemoveUntil(startRouteForGotoCode(goToCode));
    return;
  }
  if (outcome.result?.retcode === SESSION_GONE) {
    await GlobalUser.loginOut();
    void appNavigator.pushNamedAndRemoveUntil(RouteNames.login);
    return;
  }
  Toast.show(replyText(outcome.result, FAILED_TEXT));
}

/** The first screen while the stored go-to code is −1. */
export function ErrorScreen() {
  return (
    <ExitReminder>
      <div data-testid="error_screen.page" style={{ height: "100%", background: "rgba(255, 255, 255, 0.6)" }}>
        <EmptyDataView
          image="assets/images/network_error.png"
          imageWidth={297}
          imageHeight={320}
          text={FAILED_TEXT}
          buttonText="刷新"
          onPressed={() => void reload()}
          showButton
          smallButton={false}
        />
      </div>
    </ExitReminder>
  );
}
