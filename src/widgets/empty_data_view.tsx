/*
 * Centres an illustration, a message and, on request, a button in the area its parent gives it.
 * Everything comes from props and no state is kept, so the caller decides what a press does. The
 * root takes 100% of the parent's height, so vertical centring works only where that parent has a
 * definite height.
 */
import { ColorTheme } from "../utils/color_theme";
import { rpx, rpxH } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { assetUrl } from "./common/asset_url";
import { withOpacity } from "./common/color_alpha";
import { PressButton } from "./common/press_button";

export interface EmptyDataViewProps {
  /** Asset path of the illustration, e.g. "assets/images/network_error.png". */
  image: string;
  /**
   * In design units. Width and height are both scaled with rpx, so their ratio is kept; the
   * picture is stretched to fill them if its own ratio differs.
   */
  imageWidth: number;
  imageHeight: number;
  text: string;
  /**
   * Defaults to an empty label, so pass it whenever showButton is set.
   */
  buttonText?: string;
  /** None shows the button disabled. */
  onPressed?: () => void;
  /**
   * Alone decides whether the button appears; giving onPressed without it shows nothing.
   */
  showButton?: boolean;
  /**
   * Picks 184 by 80 design units in place of 256 by 88.
   */
  smallButton?: boolean;
}

/** A full-area empty or error state: illustration, message and an optional button. */
export function EmptyDataView({
  image,
  imageWidth,
  imageHeight,
  text,
  buttonText = "",
  onPressed,
  showButton = false,
  smallButton = false,
}: EmptyDataViewProps) {
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  return (
    <div
      data-testid="empty_data_view"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        alt=""
        src={assetUrl(image)}
        style={{ width: rpx(imageWidth), height: rpx(imageHeight), objectFit: "fill" }}
      />
      <div
        style={{
          ...styles.text28,
          color: withOpacity(colors.color000000, 0.4),
          marginTop: rpxH(80),
          textAlign: "center",
        }}
      >
        {text}
      </div>
      {showButton && (
        <PressButton
          testId="empty_data_view.button"
          onPress={onPressed}
          style={{
            marginTop: rpxH(35),
            width: rpx(smallButton ? 184 : 256),
            height: rpx(smallButton ? 80 : 88),
            borderRadius: rpx(16),
            // A left-to-right gradient turned by 91 degrees.
            background: `linear-gradient(181deg, ${colors.colorFFA138} 0%, ${colors.colorFFC229} 100%)`,
          }}
        >
          <span style={{ ...styles.text32, color: colors.colorFFFFFF }}>{buttonText}</span>
        </PressButton>
      )}
    </div>
  );
}
