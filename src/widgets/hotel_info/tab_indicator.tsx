import type { CSSProperties } from "react";
import { rpx } from "../../utils/screen";

/** The listing steps' constant setting: padding 8 across and 2 up and down, insets 5 across. */
export const TAB_INDICATOR_PADDING = { horizontal: 8, vertical: 2 };
export const TAB_INDICATOR_INSETS = { horizontal: 5 };

/**
 * The highlight bubble behind the selected tab's label: from 20 units inside the tab's start,
 * 30 narrower than the tab, 8 high from its middle, grown by the padding; yellow to white.
 * Place it inside the tab (position: relative), behind the label.
 */
export function TabIndicator({ indicatorHeight = 8 }: { indicatorHeight?: number }) {
  const { horizontal, vertical } = TAB_INDICATOR_PADDING;
  const style: CSSProperties = {
    position: "absolute",
    left: `calc(${rpx(20)} - ${rpx(horizontal)})`,
    width: `calc(100% - ${rpx(30)} + ${rpx(2 * horizontal)})`,
    top: `calc(50% - ${rpx(vertical)})`,
    height: `calc(${rpx(indicatorHeight)} + ${rpx(2 * vertical)})`,
    background: "linear-gradient(to bottom right, #FFD912, #FFFFFF)",
    zIndex: 0,
    pointerEvents: "none",
  };
  return <span data-testid="tab_indicator" style={style} />;
}
