import { exitApp, type WebExit } from "../plugins/app_exit";
import { stopErrorReport } from "./error_report";
import { GlobalUser } from "./global_user";

/**
 * Withdraws the privacy consent and leaves the app. Error reporting stops first, since consent
 * is what allowed it; then the session is dropped from memory and the whole store and token
 * vault are cleared, and only then is the app left.
 */
export async function withdrawConsentAndLeave(web: WebExit): Promise<void> {
  stopErrorReport();
  GlobalUser.setIsAgreePrivacy(false);
  await GlobalUser.loginOut({ cleanAll: true });
  await exitApp(web);
}
