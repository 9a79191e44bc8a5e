/*
 * Starts the app: it registers the error handlers, opens storage, builds the configuration from
 * it, prepares the user and only then renders the React tree. The awaits in one async function set
 * this order, and a rejection there ends in the same `reportError` the window handlers use. Work
 * that need not hold up the first render, such as the orientation lock and the permission dialogs,
 * runs unawaited.
 */
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { App } from "./pages/app/app";
import { leaveExpiredSession } from "./pages/login/start_screen";
import { preloadFirstScreen } from "./pages/root/root_view_page";
import { readPackageInfo } from "./plugins/package_info";
import { isIOS, isNativePlatform } from "./plugins/platform";
import { installAppNavigator } from "./router/app_navigator";
import { installBackButton } from "./router/back_button";
import { alert } from "./router/route_helpers";
import { AppConfig, NETWORK_URL_KEY } from "./utils/app_config";
import { initErrorReport, reportError } from "./utils/error_report";
import { installExpiredSessionHandler } from "./utils/expired_session";
import { GlobalUser } from "./utils/global_user";
import { debugLog } from "./utils/logger";
import { configureMobx } from "./utils/mobx_config";
import { installScreenScaler } from "./utils/screen";
import { storage } from "./utils/storage";

/** Every uncaught error, synchronous or not, goes to the error report; the app goes on. */
function installErrorHandlers(): void {
  // `event.error` can be null, as for a script error from another origin; the message text is
  // reported then.
  window.addEventListener("error", (event) => reportError(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => reportError(event.reason));
}

async function main(): Promise<void> {
  configureMobx();
  installErrorHandlers();
  if (isNativePlatform()) {
    ScreenOrientation.lock({ orientation: "portrait-primary" }).catch(reportError);
    // Dark status-bar icons.
    StatusBar.setStyle({ style: Style.Light }).catch(reportError);
  }
  // Must come before the saved network URL is read below. A rejection of this or a later await
  // skips the render.
  await storage.open();
  const pkg = await readPackageInfo();
  AppConfig.create({ baseUrl: storage.getString(NETWORK_URL_KEY) ?? "" });
  AppConfig.appVersion = pkg.version;
  debugLog(`民宿App-${pkg.version}-${pkg.buildNumber}`);
  await GlobalUser.initUserInfo();
  preloadFirstScreen();

  // Without the consent flag the report is not started here. `void` leaves the call unawaited, so
  // a rejection would surface in the `unhandledrejection` handler.
  if (GlobalUser.isAgreePrivacy) void initErrorReport();
  setupIonicReact({ mode: isIOS() ? "ios" : "md", hardwareBackButton: true });
  document.documentElement.lang = "zh-CN";
  document.title = "Tavelo民宿房东版";
  installScreenScaler();
  installAppNavigator();
  installExpiredSessionHandler(leaveExpiredSession);
  installBackButton();
  createRoot(document.getElementById("root")!).render(<App />);
  // The permission and upload dialogs are needed only once the user picks a picture, so they
  // load after the first screen instead of with it.
  void import("./widgets/permission_request_dialog")
    .then((dialogs) => dialogs.installKitPermissionDialogs(alert))
    .catch(reportError);
}

main().catch(reportError);
