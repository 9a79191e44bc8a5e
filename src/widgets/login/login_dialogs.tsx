import { alert } from "../../router/route_helpers";
import { AgreementLinksText } from "../agreement_links";
import { confirmDialog, type DialogResult } from "../common_dialog_box";

/** The agreement reminder: "同意" closes it and then ticks the page's agreement line. */
export function showPrivacyReminderModal(onConfirm: () => void): Promise<DialogResult | null> {
  return alert(
    confirmDialog({
      title: "服务协议及隐私政策",
      content: (
        <AgreementLinksText
          testId="agreement_reminder"
          lead="为了更好地保障您的合法权益，请阅读并同意以下协议"
          tail="，同意后将发送验证码到您的手机"
        />
      ),
      cancelText: "不同意",
      confirmText: "同意",
      onConfirm: onConfirm,
    }),
  );
}

/** The question before a number without an account gets one. */
export function showReminderAutoCreateAccount(
  onConfirm: () => void,
  onCancel: () => void,
): Promise<DialogResult | null> {
  return alert(
    confirmDialog({
      title: "温馨提示",
      text: "未注册手机号将自动注册账号",
      cancelText: "取消",
      confirmText: "确认",
      onConfirm: onConfirm,
      onCancel: onCancel,
    }),
  );
}
