import { logoutAndLeave } from "../../providers/mine/sign_out";
import { appNavigator } from "../../router/navigator";
import { alert } from "../../router/route_helpers";
import { confirmDialog } from "../../widgets/common_dialog_box";

/** "退出账号" of both views: asks, then signs out even when the server fails or does not answer. */
export async function confirmSignOut(): Promise<void> {
  const result = await alert(
    confirmDialog({
      title: "确定要退出账号？",
      content: <div />,
      cancelText: "取消",
      confirmText: "确定",
      barrierDismissible: true,
    }),
  );
  if (result === "confirm") await logoutAndLeave();
}

/** Pushes the settings page (a page object, no route name). */
export async function openUserSetting(): Promise<void> {
  const { UserSettingWidget } = await import("../user_setting/index");
  await appNavigator.pushPage({ element: <UserSettingWidget /> });
}
