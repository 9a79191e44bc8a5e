/*
 * Draws one button of the mine grid, an icon with its title below. It keeps no state: the caller
 * decides whether a badge shows and what it says, and the badge is positioned absolutely so that
 * it moves neither icon nor title.
 */
import { ColorTheme } from "../../../utils/color_theme";
import { rpx, sp } from "../../../utils/screen";
import { assetUrl } from "../../../widgets/common/asset_url";
import { PressButton } from "../../../widgets/common/press_button";

export interface MenuButtonProps {
  title: string;
  /** Base name of "assets/icons/mine/<icon>.svg". */
  icon: string;
  /**
   * Has no effect on its own: without showBadge the text is not drawn.
   */
  badgeText?: string;
  /**
   * Decides alone whether the badge exists; true with no text still draws the red pill, only
   * empty.
   */
  showBadge?: boolean;
  onTap: () => void;
}

/** An entry of the mine tab's grid: its icon over its title, with a red badge over the icon's corner. */
export function MenuButton({ title, icon, badgeText = "", showBadge = false, onTap }: MenuButtonProps) {
  const colors = ColorTheme.of();
  // Overflow has to stay visible because the badge leaves the icon's box: it starts 40 units into
  // a width of 62 and 14 units above the top, and its text runs on to the right without wrapping.
  return (
    <PressButton
      testId={`mine.menu.${icon}`}
      onPress={onTap}
      minSize={0}
      pressedOpacity={0.7}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: rpx(12),
        overflow: "visible",
      }}
    >
      <div style={{ position: "relative", width: rpx(62), height: rpx(62) }}>
        <img
          alt=""
          aria-hidden
          src={assetUrl(`assets/icons/mine/${icon}.svg`)}
          style={{ width: "100%", height: "100%" }}
        />
        {showBadge && (
          <span
            data-testid={`mine.menu.${icon}.badge`}
            style={{
              position: "absolute",
              left: rpx(40),
              top: rpx(-14),
              whiteSpace: "nowrap",
              padding: `${rpx(2)} ${rpx(10)}`,
              borderRadius: rpx(20),
              border: `1px solid ${colors.colorFFFFFF}`,
              background: colors.colorFB2C1E,
              color: colors.colorFFFFFF,
              fontSize: sp(18),
              lineHeight: 1.3,
            }}
          >
            {badgeText}
          </span>
        )}
      </div>
      <span style={{ fontSize: sp(24), fontWeight: 500, color: colors.color333333, textAlign: "center" }}>
        {title}
      </span>
    </PressButton>
  );
}
