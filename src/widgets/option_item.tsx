/*
 * Draws one row of a single-choice list and reports a press to its parent. It keeps no state: the
 * parent supplies `checked` and has to change it in answer to `onPressed`. That one flag picks
 * both the icon and the ending of the icon's test id, so the two cannot disagree.
 */
import type { CSSProperties } from "react";
import { rpx } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { assetUrl } from "./common/asset_url";
import { PressButton } from "./common/press_button";

export interface OptionItemProps {
  checked: boolean;
  /**
   * A missing label renders as empty text, but its span still takes the free width, so the icon
   * keeps its place at the end of the row.
   */
  label?: string | null;
  /** CSS padding; none gives 32 on every side. */
  padding?: CSSProperties["padding"];
  /** None disables the row. */
  onPressed?: () => void;
  /** Design units. */
  iconSize?: number;
  bold?: boolean;
  testId?: string;
}

/** A full-width row of a single-choice list: label, then a check mark. */
export function OptionItem({
  checked,
  label,
  padding,
  onPressed,
  iconSize = 32,
  bold = false,
  testId = "option_item",
}: OptionItemProps) {
  const styles = TextThemeStyle.of();
  return (
    <PressButton
      testId={testId}
      onPress={onPressed}
      pressedOpacity={0.8}
      style={{
        width: "100%",
        padding: padding ?? rpx(32),
        justifyContent: "stretch",
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: rpx(32), width: "100%" }}>
        <span style={{ ...(bold ? styles.text28Bold : styles.text28), flex: 1, textAlign: "start" }}>
          {label ?? ""}
        </span>
        <img
          alt=""
          data-testid={`${testId}.${checked ? "checked" : "unchecked"}`}
          src={assetUrl(checked ? "assets/icons/checked.svg" : "assets/icons/un_check.svg")}
          style={{ width: rpx(iconSize), height: rpx(iconSize), flex: "none" }}
        />
      </div>
    </PressButton>
  );
}
