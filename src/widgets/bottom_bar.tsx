/*
 * Draws one button per tab, with an icon, a label and, where the count calls for it, a badge. The
 * bar holds no state of its own: the highlight follows from comparing each tab's key with
 * currentKey, and a tap only reports position and key through onTap. Nothing changes on screen
 * until the owner passes a new currentKey. Counts are read during the render, which is what lets
 * the MobX observer notice changes to an observable record.
 */
import { observer } from "mobx-react-lite";
import { ColorTheme } from "../utils/color_theme";
import { rpx, rpxH, sp } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { assetUrl } from "./common/asset_url";
import { badgeText } from "./common/badge_text";
import { withOpacity } from "./common/color_alpha";
import { hairlineTop } from "./common/hairline";

/** One tab of the home bar; `icon`/`activeIcon` are base names under assets/icons/tabbar/. */
export interface BottomBarTab {
  /**
   * Serves as React key, as the value compared with currentKey and as the index into badges, so it
   * must be unique among the tabs.
   */
  key: string;
  value: string;
  icon: string;
  activeIcon: string;
}

export interface BottomBarProps {
  /**
   * If it matches no tab's key, no tab is highlighted.
   */
  currentKey: string;
  tabs: readonly BottomBarTab[];
  /** Counts by tab key; a tab without an entry has no badge. */
  badges: Readonly<Record<string, number | null | undefined>>;
  /**
   * Also called for a tap on the tab that is already current; position is the zero-based index in
   * tabs.
   */
  onTap: (position: number, key: string) => void;
}

const MATERIAL_RED = "#F44336";

/**
 * The tab bar of the home shell. Controlled: the owner passes the new `currentKey`. An observer,
 * so badge counts handed over as an observable record redraw the bar when they change.
 */
export const BottomBar = observer(function BottomBar({ currentKey, tabs, badges, onTap }: BottomBarProps) {
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  // The safe-area inset is added to both the height and the bottom padding. With border-box
  // sizing, an inset of 34px makes the bar 34px taller and lifts the buttons by the same 34px, so
  // their room stays unchanged.
  return (
    <nav
      data-testid="bottom_bar"
      style={{
        background: colors.colorFFFFFF,
        ...hairlineTop(withOpacity(colors.color000000, 0.1)),
        height: `calc(${rpx(92)} + env(safe-area-inset-bottom, 0px))`,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "space-around",
        paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${rpxH(10)})`,
      }}
    >
      {tabs.map((tab, position) => {
        const isCurrent = tab.key === currentKey;
        // This lookup must stay inside the observer's render to be tracked. A plain record works
        // too, but then the bar redraws only when its props change. A null result means no badge;
        // 3 gives "3" and 120 gives "99+".
        const badge = badgeText(badges[tab.key]);
        // The badge is positioned absolutely against its button, so its coming and going does not
        // shift the icon or label.
        return (
          <button
            key={tab.key}
            type="button"
            data-testid={`tab_${position}`}
            aria-current={isCurrent ? "page" : undefined}
            onClick={() => onTap(position, tab.key)}
            style={{
              position: "relative",
              flex: 1,
              border: "none",
              background: "transparent",
              padding: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              cursor: "pointer",
            }}
          >
            <img
              alt=""
              src={assetUrl(`assets/icons/tabbar/${isCurrent ? tab.activeIcon : tab.icon}.svg`)}
              style={{ width: rpx(40), height: rpx(40) }}
            />
            <span
              style={{
                marginTop: rpxH(8),
                fontSize: sp(20),
                fontWeight: 600,
                lineHeight: 1,
                color: isCurrent ? colors.colorFF9F3A : colors.color7B7B7B,
              }}
            >
              {tab.value}
            </span>
            {badge !== null && (
              <span
                data-testid={`tab_${position}.badge`}
                style={{
                  ...styles.text22Bold,
                  color: colors.colorFFFFFF,
                  lineHeight: 1,
                  position: "absolute",
                  left: `calc(50% + ${rpx(8)})`,
                  top: rpx(4),
                  height: rpx(32),
                  minWidth: rpx(32),
                  boxSizing: "border-box",
                  padding: `0 ${rpx(6)}`,
                  borderRadius: rpx(16),
                  background: MATERIAL_RED,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {badge}
              </span>
            )}
          </button>
        );
      })}
    </nav>
  );
});
