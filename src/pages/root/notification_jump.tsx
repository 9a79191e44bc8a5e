import { DornPush, type DornPushNotification } from "../../plugins/dorn_push";
import { appNavigator } from "../../router/navigator";
import { alert } from "../../router/route_helpers";
import { RouteNames } from "../../router/route_names";
import { GlobalUser } from "../../utils/global_user";
import { debugLog } from "../../utils/logger";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { readNotificationUrl } from "./first_screen";

/** The app-wide models, loaded on first need so the first screen does not wait for the server client. */
const loadAppModels = () => import("../app/app_models").then((m) => m.appModels());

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
    confirmDialog({
      title: "消息提醒",
      text: `您有新的${target.kind === "order" ? "订单" : "审核"}消息待处理，是否查看`,
      showCancel: true,
      cancelText: "取消",
      confirmText: "查看",
      barrierDismissible: false,
      autoPop: true,
    }),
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

/** A tapped notification: signed in, it asks and opens its page; signed out, it goes to sign-in. */
export function onNotification(notification: DornPushNotification): void {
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
