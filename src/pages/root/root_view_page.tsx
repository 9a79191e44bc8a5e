import { lazy, Suspense, useEffect, type ComponentType } from "react";
import { DornPush, type DornPushNotification } from "../../plugins/dorn_push";
import { QoDornPushChannel } from "../../plugins/dorn_push_channel";
import { subscribeKeyboard } from "../../plugins/keyboard_visibility";
import { appNavigator } from "../../router/navigator";
import { alert } from "../../router/route_helpers";
import { appRoutes, routeUnit } from "../../router/router_list";
import { PRIVACY_SCREEN, warmNextPages } from "../../router/warm_routes";
import { GlobalUser } from "../../utils/global_user";
import { blurActiveElement } from "../../utils/focus";
import { debugLog } from "../../utils/logger";
import { CommonDialogBox } from "../../widgets/common_dialog_box";
import { chooseFirstScreen, readNotificationUrl, type FirstScreen } from "./first_screen";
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

/** The app-wide models, loaded on first need so the first screen does not wait for the server client. */
const loadAppModels = () => import("../app/app_models").then((m) => m.appModels());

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
 * Opens what a tapped notification points at, after the landlord agrees in the dialog: the
 * order detail (reloading the order centre when it closes with true) or the house detail.
 * Completes once the dialog is answered and the page, if any, is pushed.
 */
export async function jumpPage(url: string): Promise<void> {
  const models = await loadAppModels();
  models.common.getTabBadge().catch((error: unknown) => debugLog(`badge refresh failed: ${String(error)}`));
  const target = readNotificationUrl(url);
  if (!target) return;
  const result = await alert(
    <CommonDialogBox
      title="消息提醒"
      text={`您有新的${target.kind === "order" ? "订单" : "审核"}消息待处理，是否查看`}
      showCancel
      cancelText="取消"
      confirmText="查看"
      barrierDismissible={false}
      autoPop
    />,
  );
  // Only an explicit "查看" opens the page; back or any other result does nothing.
  if (result !== "confirm") return;
  if (target.kind === "order") {
    void appNavigator.pushNamed(RouteNames.orderDetail, target.orderId ?? undefined).then((closed) => {
      if (closed !== true) return;
      const orders = models.orderCenter;
      void orders.initFetch(orders.tabIndex + 1, { isInit: true, needLoading: true });
    });
    return;
  }
  const { publishedId, shotelId, mhotelId } = target;
  void appNavigator.pushNamed(RouteNames.houseDetail, { publishedId, shotelId, mhotelId });
}

function onNotification(notification: DornPushNotification): void {
  debugLog(`收到消息通知：${notification.url}`);
  if (GlobalUser.isLogin) void jumpPage(notification.url);
  else void appNavigator.pushNamedAndRemoveUntil(RouteNames.login);
}

let notificationHandlerAdded = false;

/** Adds the tapped-notification listener, once per run; it outlives the root view. */
export function initNotificationReceiveHandler(): void {
  if (notificationHandlerAdded) return;
  notificationHandlerAdded = true;
  DornPush.instance.addOnReceiveNotificationHandler(onNotification);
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
