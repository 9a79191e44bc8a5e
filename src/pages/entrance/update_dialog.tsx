import type { CheckSprigForUpdateModel } from "../../models/mine/check_4_update_model";
import { alert } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { launchUpdateUrl } from "../../utils/show_update_dialog_util";
import { withOpacity } from "../../widgets/common/color_alpha";
import { confirmDialog } from "../../widgets/common_dialog_box";

/**
 * The update dialog; completes when it closes. A forced update has no cancel button, its
 * confirm button opens the address without closing it, and back does not close it either.
 */
export async function showUpdateAppDialog(model: CheckSprigForUpdateModel): Promise<void> {
  const forced = model.isForced;
  const colors = ColorTheme.of();
  await alert(
    confirmDialog({
      title: model.boxTitle ?? "",
      content: (
        <div
          data-testid="update.text"
          style={{
            ...TextThemeStyle.of().text32,
            color: withOpacity(colors.color000000, 0.8),
            whiteSpace: "pre-wrap",
          }}
        >
          {model.boxContent ?? ""}
        </div>
      ),
      showCancel: !forced,
      autoPop: !forced,
      onConfirm: () => void launchUpdateUrl(model.platformUrl ?? ""),
    }),
    { dismissOnBack: !forced },
  );
}
