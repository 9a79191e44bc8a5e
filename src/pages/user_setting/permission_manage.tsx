/*
 * Lists the system permissions as switches whose state comes from the provider, not from the tap.
 * Rows and states are parallel lists: the switch at index 1 shows states[1] and passes 1 back to
 * toggle, so both must keep the same order. A missing state shows as off.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties } from "react";
import { PermissionManageProvider, type PermissionRow } from "../../providers/user_setting/permission_manage";
import { alert } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { QoAppBar } from "../../widgets/app_bar";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { useProvider } from "../common/use_provider";
import { SwitchTextComponent } from "./widget/switch_text_component";

/**
 * Given to the provider as its way to ask before closing a permission; the question's text comes
 * from the row itself.
 */
async function confirmClose(row: PermissionRow): Promise<boolean> {
  const result = await alert(
    confirmDialog({
      title: "提示",
      text: row.closeText,
      cancelText: "我再想想",
      confirmText: "确定关闭",
    }),
  );
  // Only an explicit confirm counts as yes, so cancelling or any other result gives false.
  return result === "confirm";
}

/** "系统权限管理": one switch per permission, showing what the system reports. */
export const PermissionManagement = observer(function PermissionManagement() {
  const model = useProvider(() => new PermissionManageProvider(confirmClose));
  // Reads the states once the page is mounted; until then the switches draw whatever the model
  // starts with.
  useEffect(() => {
    void model.permissionStatusCheck();
  }, [model]);
  return (
    <>
      <QoAppBar title="系统权限管理" />
      <IonContent style={{ "--background": ColorTheme.of().colorF8F8F8 } as CSSProperties}>
        <div data-testid="permission_manage.page">
          {model.rows.map((row, index) => (
            <SwitchTextComponent
              key={row.permission}
              testId={`permission_manage.${row.permission}`}
              title={row.title}
              subTitle={row.subTitle}
              value={model.states[index] ?? false}
              margin={{ top: 24, right: 24, bottom: 0, left: 24 }}
              onChanged={(on) => void model.toggle(index, on)}
            />
          ))}
        </div>
      </IonContent>
    </>
  );
});
