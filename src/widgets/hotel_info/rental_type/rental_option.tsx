/*
 * Draws one card of a choice between rental ways and reports a tap on it. It holds no state: the
 * caller passes `selected` and, after `onTap`, decides whether to render the card again with a new
 * value. Press handling is left to `PressButton`, which wraps the whole card, so a tap on the
 * title, description or check mark counts the same.
 */
import { ColorTheme } from "../../../utils/color_theme";
import { rpx, rpxH } from "../../../utils/screen";
import { TextThemeStyle } from "../../../utils/text_theme_style";
import { assetUrl } from "../../common/asset_url";
import { withOpacity } from "../../common/color_alpha";
import { PressButton } from "../../common/press_button";

export interface RentalOptionProps {
  /**
   * Owned by the caller; a tap changes nothing here by itself. When false, the border keeps its
   * 3-unit width and only turns transparent, so the content does not shift as the choice moves
   * between cards.
   */
  selected: boolean;
  title: string;
  /**
   * Wraps within 244 units; the card sets only a minimum height.
   */
  description: string;
  /** None makes the card inert. */
  onTap?: () => void;
  testId?: string;
}

/** A rental-way card: title over description; the chosen one framed dark with a check mark. */
export function RentalOption({
  selected,
  title,
  description,
  onTap,
  testId = "rental_option",
}: RentalOptionProps) {
  const styles = TextThemeStyle.of();
  const black = ColorTheme.of().color000000;
  return (
    <PressButton
      testId={testId}
      onPress={onTap}
      fadeWhenDisabled={false}
      pressedOpacity={0.8}
      style={{
        position: "relative",
        flex: "none",
        width: rpx(300),
        minHeight: rpxH(200),
        boxSizing: "border-box",
        padding: `${rpxH(28)} ${rpx(28)}`,
        borderRadius: rpx(16),
        background: ColorTheme.of().colorF8F8F8,
        border: `${rpx(3)} solid ${selected ? withOpacity(black, 0.9) : "transparent"}`,
        alignItems: "flex-start",
        justifyContent: "flex-start",
      }}
    >
      <div data-selected={selected ? "true" : "false"} style={{ textAlign: "start" }}>
        <div style={styles.text32Bold}>{title}</div>
        <div
          style={{
            ...styles.text24,
            color: withOpacity(black, 0.4),
            marginTop: rpxH(12),
            maxWidth: rpx(244),
            whiteSpace: "normal",
          }}
        >
          {description}
        </div>
      </div>
      {selected && (
        <img
          alt=""
          src={assetUrl("assets/images/checked.svg")}
          style={{ position: "absolute", right: rpx(12), bottom: rpx(12), width: rpx(36), height: rpx(36) }}
        />
      )}
    </PressButton>
  );
}
