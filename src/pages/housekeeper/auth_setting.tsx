/*
 * Shows an account's function rights in a card, either as granted and denied icons or as check
 * boxes. The rows live in the AccountProvider, so a tick goes into the model and comes back
 * through observation.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { AccountProvider } from "../../providers/account";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../../widgets/common/asset_url";
import { QoCheckBox } from "../../widgets/qo_check_box";
import { SectionCard } from "./section_card";

export interface AuthSettingProps {
  model: AccountProvider;
  /** "detail": read-only icons; any other mode: check boxes. */
  mode: string;
  /**
   * Read at the first render only; a new value needs a new mount to take effect.
   */
  rightCodes: string;
}

/** "功能管理权限": the three rights, ticked from the account's codes. */
export const AuthSetting = observer(function AuthSetting({ model, mode, rightCodes }: AuthSettingProps) {
  // Once, when the section is made: the rows and the form's codes start from the account.
  useState(() => {
    // Done in a state initializer because it runs before the rows are read below; an effect would
    // come after the first render. React's strict mode may call it twice in development, so both
    // calls must bear repeating.
    model.initAuthList();
    model.setParamsData("rightCodes", rightCodes);
    // The state itself is not used; the hook serves only to run the block once.
    return null;
  });
  const text = TextThemeStyle.of().text28;
  // A row's code does triple duty as React key, test id suffix and the name under which setData
  // stores the tick, so it must be unique.
  return (
    <SectionCard title="功能管理权限" testId="auth_setting">
      <div
        style={{ display: "flex", flexWrap: "wrap", gap: `${rpx(24)} ${rpx(48)}`, padding: `${rpx(32)} 0` }}
      >
        {model.authList.map((row) =>
          mode === "detail" ? (
            <div
              key={row.code}
              data-testid={`auth_setting.${row.code}`}
              aria-checked={row.isCheck}
              role="img"
              style={{ display: "flex", alignItems: "center", gap: rpx(12) }}
            >
              <img
                alt=""
                src={assetUrl(row.isCheck ? "assets/icons/auth_granted.svg" : "assets/icons/auth_denied.svg")}
                style={{ width: rpx(32), height: rpx(32) }}
              />
              <span style={text}>{row.name}</span>
            </div>
          ) : (
            <QoCheckBox
              key={row.code}
              testId={`auth_setting.${row.code}`}
              value={row.isCheck}
              padding={0}
              onChanged={(value) => model.setData(row.code, value)}
              label={<span style={{ ...text, marginLeft: rpx(12) }}>{row.name}</span>}
            />
          ),
        )}
      </div>
    </SectionCard>
  );
});
