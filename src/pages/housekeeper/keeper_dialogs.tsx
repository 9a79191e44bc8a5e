import { clipboard } from "../../plugins/clipboard";
import type { KeeperDialogs } from "../../providers/account";
import { alert } from "../../router/route_helpers";
import { confirmDialog } from "../../widgets/common_dialog_box";

/** The detail page's dialogs: confirmations that only "确定" confirms, and the new password. */
export const keeperDialogs: KeeperDialogs = {
  confirm: async (title, text) => (await alert(confirmDialog({ title, text }))) === "confirm",
  showNewPassword: async (password) => {
    // Only "复制" closes it: neither a tap outside nor the back action.
    await alert(
      confirmDialog({
        title: "提示",
        text: `该账号新密码为：${password}`,
        showCancel: false,
        confirmText: "复制",
      }),
      { dismissOnBack: false },
    );
  },
  copy: (text) => clipboard().write(text),
};
