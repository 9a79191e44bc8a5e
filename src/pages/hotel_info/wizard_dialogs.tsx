/*
 * Supplies the two confirmation prompts that the wizards' provider code asks for through the
 * WizardDialogs type, which keeps that code free of JSX.
 */
import type { WizardDialogs } from "../../providers/hotel_info/hotel_info";
import { alert } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../../widgets/common/color_alpha";
import { confirmDialog } from "../../widgets/common_dialog_box";

// The confirm dialogs of both wizards (the listing's and the qualification's).

export const dialogText = (text: string) => (
  <div
    style={{
      ...TextThemeStyle.of().text28,
      color: withOpacity(ColorTheme.of().color000000, 0.6),
      textAlign: "center",
    }}
  >
    {text}
  </div>
);

export const wizardDialogs: WizardDialogs = {
  // Passes on the raw result of alert, so the caller has to compare it itself; nothing here turns
  // it into a boolean.
  confirmSubmit: () =>
    alert(
      confirmDialog({
        title: "提示",
        content: dialogText("是否确定提交审核?"),
        cancelText: "取消",
        confirmText: "确定",
      }),
    ),
  // Unlike the submit prompt, this one sets barrierDismissible, so callers must also expect a
  // result that came from neither button.
  confirmExit: () =>
    alert(
      confirmDialog({
        title: "确定要退出吗？",
        content: dialogText("当前编辑进度可保存，方便您下次继续编辑"),
        cancelText: "取消",
        confirmText: "确定",
        barrierDismissible: true,
      }),
    ),
};
