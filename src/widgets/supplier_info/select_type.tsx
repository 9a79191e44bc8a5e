/*
 * Draws one full-width card with an icon, a title and a description that is pressed to choose it.
 * It holds no state: a press only calls onTap, and the card changes its look when the caller
 * renders it again with another value of chosen. Being chosen shows as a darker border, a check
 * image in the bottom right corner and the data-chosen attribute on the text block.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { PressButton } from "../common/press_button";

export interface SelectTypeProps {
  title: string;
  description: string;
  icon: string;
  chosen: boolean;
  onTap: () => void;
  /**
   * Also the stem of two more ids: "a" gives a.body for the text block and, while chosen,
   * a.checked for the check image.
   */
  testId: string;
}

/** One choice card of the landlord-type step. */
export function SelectType({ title, description, icon, chosen, onTap, testId }: SelectTypeProps) {
  // The border and both texts share this colour and differ by opacity alone: 0.9 for the title and
  // a chosen border, 0.4 for the description, 0.1 for a border not chosen.
  const black = ColorTheme.of().color000000;
  const styles = TextThemeStyle.of();
  return (
    <PressButton
      testId={testId}
      onPress={onTap}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: rpx(24),
        width: "100%",
        boxSizing: "border-box",
        padding: `${rpxH(40)} ${rpx(32)}`,
        marginBottom: rpxH(32),
        border: `${rpx(2)} solid ${withOpacity(black, chosen ? 0.9 : 0.1)}`,
        borderRadius: rpx(16),
        overflow: "hidden",
        textAlign: "left",
      }}
    >
      <img alt="" src={assetUrl(icon)} style={{ width: rpx(96), height: rpx(96), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }} data-chosen={String(chosen)} data-testid={`${testId}.body`}>
        <div style={{ ...styles.text32Bold, color: withOpacity(black, 0.9) }}>{title}</div>
        <div style={{ ...styles.text24, color: withOpacity(black, 0.4), marginTop: rpxH(8) }}>
          {description}
        </div>
      </div>
      {chosen && (
        <img
          alt=""
          data-testid={`${testId}.checked`}
          src={assetUrl("assets/images/checked.svg")}
          style={{ position: "absolute", right: 0, bottom: 0, width: rpx(48), height: rpx(48) }}
        />
      )}
    </PressButton>
  );
}
