import { lazy, Suspense, useEffect, type ComponentType } from "react";
import { QoDornPushChannel } from "../../plugins/dorn_push_channel";
import { subscribeKeyboard } from "../../plugins/keyboard_visibility";
import { appRoutes, routeUnit } from "../../router/router_list";
import { PRIVACY_SCREEN, warmNextPages } from "../../router/warm_routes";
import { GlobalUser } from "../../utils/global_user";
import { blurActiveElement } from "../../utils/focus";
import { debugLog } from "../../utils/logger";
import { chooseFirstScreen, type FirstScreen } from "./first_screen";
import { initNotificationReceiveHandler } from "./notification_jump";
import { RouteNames } from "../../router/route_names";
import type { NamedRoute } from "../../router/route_map";

const loadPrivacyScreen = () => import("../privacy_agreement/privacy_screen");
const PrivacyScreen = lazy(() => loadPrivacyScreen().then((m) => ({ default: m.PrivacyScreen })));

const SCREEN_ROUTES: Record<Exclude<FirstScreen, "privacy">, NamedRoute> = {
  login: RouteNames.login,
  entrance: RouteNames.home,
  error: RouteNames.errorScreen,
  supplier_info: RouteNames.supplierInfo,
};

function screenPage(screen: FirstScreen): ComponentType {
  if (screen === "privacy") return PrivacyScreen;
  const page = appRoutes.get(SCREEN_ROUTES[screen]);
  if (!page) throw new Error(`no page for the first screen ${screen}`);
  return page;
}

function currentChoice() {
  return chooseFirstScreen({
    isAgreePrivacy: GlobalUser.isAgreePrivacy,
    isLogin: GlobalUser.isLogin,
    userGoToCode: GlobalUser.user?.goToCode ?? null,
    sessionGoToCode: GlobalUser.goToCode,
  });
}

/**
 * Starts loading the first screen's page while the shell is still being set up, so its chunk
 * is not fetched only after the first render; the pages it leads to follow when the browser is idle.
 */
export function preloadFirstScreen(): void {
  const screen = currentChoice().screen;
  const unit = screen === "privacy" ? null : routeUnit(SCREEN_ROUTES[screen]);
  const load: Promise<unknown> = unit ? unit.loadPage() : loadPrivacyScreen();
  // A failed preload is retried by the render itself.
  load.catch(() => undefined);
  warmNextPages(screen === "privacy" ? PRIVACY_SCREEN : SCREEN_ROUTES[screen]);
}

/** Starts push for the signed-in device; the set-up itself runs once per run. */
export function initPushConfig(): void {
  // The server client loads with the first report, not with the first screen.
  QoDornPushChannel.initPushConfig(async () => {
    const { reportOnlineInfo } = await import("../../providers/device_report");
    await reportOnlineInfo();
  });
}

/** The view of the first screen, chosen from the session. */
export function getRootWidget() {
  const Page = screenPage(currentChoice().screen);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

/**
 * The first page: shows the first screen of the current consent and session, until a start
 * screen replaces it; starts push for a signed-in user and listens to tapped notifications.
 */
export function RootViewPage() {
  const choice = currentChoice();

  useEffect(() => {
    if (GlobalUser.isLogin) initPushConfig();
    initNotificationReceiveHandler();
    return subscribeKeyboard(
      (height) => {
        const visible = height > 0;
        debugLog(`键盘是否可见: ${visible}`);
        if (!visible) blurActiveElement();
      },
      (error) => debugLog(`键盘监听出错: ${String(error)}`),
    );
  }, []);

  useEffect(() => {
    if (choice.pushSetup) initPushConfig();
  }, [choice.pushSetup]);

  return getRootWidget();
}
