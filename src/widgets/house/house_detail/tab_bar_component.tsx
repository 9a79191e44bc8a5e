/*
 * Renders a row of tab buttons, keeps the active one in local state and reports each tap through
 * `onChange`. The parent is told of a change but cannot set the active tab, so it should start on
 * the same tab as this bar, `base_information`.
 */
import { useState } from "react";
import { ColorTheme } from "../../../utils/color_theme";
import { rpx } from "../../../utils/screen";
import { TextThemeStyle } from "../../../utils/text_theme_style";
import { withOpacity } from "../../common/color_alpha";

export type DetailTabKey = "base_information" | "booking_policy";

export interface TabBarComponentProps {
  onChange: (key: DetailTabKey) => void;
  showBooking: boolean;
}

/** The detail page's two tabs; the booking tab is there only when allowed when the bar is made. */
export function TabBarComponent({ onChange, showBooking }: TabBarComponentProps) {
  // Fixed at the first render. If `showBooking` turns true later, no tab is added; if it turns
  // false, the booking tab stays but its button is disabled.
  const [tabs] = useState<ReadonlyArray<readonly [string, DetailTabKey]>>(() => [
    ["基础信息", "base_information"],
    ...(showBooking ? [["预订政策", "booking_policy"] as const] : []),
  ]);
  // The starting tab is not reported; `onChange` fires only on taps.
  const [active, setActive] = useState<DetailTabKey>("base_information");
  const black = ColorTheme.of().color000000;
  return (
    <div
      data-testid="house_detail.tabs"
      style={{
        display: "flex",
        padding: `0 ${rpx(24)}`,
        margin: `${rpx(32)} 0`,
        borderBottom: `1px solid ${withOpacity(black, 0.04)}`,
      }}
    >
      {tabs.map(([label, key]) => (
        <button
          key={key}
          type="button"
          data-testid={`house_detail.tab.${key}`}
          aria-pressed={key === active}
          disabled={!showBooking && key === "booking_policy"}
          onClick={() => {
            // Tapping the tab that is already active also reaches `onChange`, so the handler must
            // tolerate repeats.
            setActive(key);
            onChange(key);
          }}
          style={{
            ...TextThemeStyle.of().text32Bold,
            ...(key === active ? {} : { color: withOpacity(black, 0.4) }),
            background: "transparent",
            border: "none",
            padding: `${rpx(12)} ${rpx(48)} ${rpx(12)} 0`,
            minWidth: 44,
            minHeight: 44,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
