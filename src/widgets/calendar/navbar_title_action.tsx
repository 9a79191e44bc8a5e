import { IonIcon } from "@ionic/react";
import type { CSSProperties } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { PressButton } from "../common/press_button";

export interface NavbarTitleActionProps {
  title: string;
  /** "" hides the action. */
  actionText: string;
  /** An ionicons icon, shown after the action's text. */
  icon?: string;
  /** Without it the action is hidden. */
  onTap?: () => void;
  testId?: string;
}

/** The title row of a tab page: a large title on the left and an optional action on the right. */
export function NavbarTitleAction({
  title,
  actionText,
  icon,
  onTap,
  testId = "navbar_title_action",
}: NavbarTitleActionProps) {
  const styles = TextThemeStyle.of();
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
    >
      <div
        data-testid={`${testId}.title`}
        style={{ ...styles.text36Bold, fontSize: sp(48), lineHeight: 1.1 }}
      >
        {title}
      </div>
      {actionText !== "" && onTap && (
        <PressButton
          testId={`${testId}.action`}
          onPress={onTap}
          minSize={0}
          pressedOpacity={0.6}
          style={{ padding: `${rpx(6)} 0 ${rpx(6)} ${rpx(48)}` }}
        >
          <span style={{ ...styles.text28Bold, lineHeight: 1.0 }}>{actionText}</span>
          {icon && <IonIcon icon={icon} aria-hidden style={{ fontSize: rpx(42), color: "#000000" }} />}
        </PressButton>
      )}
    </div>
  );
}

/** The column of a tab page that starts with this title row, below the status bar. */
export const navbarTabPageStyle: CSSProperties = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  boxSizing: "border-box",
  paddingTop: `calc(env(safe-area-inset-top) + ${rpx(32)})`,
  background: ColorTheme.of().colorF8F8F8,
};
