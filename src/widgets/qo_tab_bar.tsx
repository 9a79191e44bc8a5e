import { useEffect, useRef, useState, type ReactNode } from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { ColorTheme } from "../utils/color_theme";
import { rpx, rpxH, sp } from "../utils/screen";
import { withOpacity } from "./common/color_alpha";

/** Width of the selected-tab bubble in design units: the track's inner width shared out. */
export const tabIndicatorWidth = (tabCount: number): number => 682 / tabCount;

export interface QoTabIndicatorProps {
  /** Design units. */
  width: number;
  /** Position of the selected tab. */
  index: number;
  /** Design units taken by each tab. */
  tabWidth: number;
  color?: string;
}

/** The white bubble behind the selected tab. */
export function QoTabIndicator({
  width,
  index,
  tabWidth,
  color = ColorTheme.of().colorFFFFFF,
}: QoTabIndicatorProps) {
  return (
    <div
      data-testid="qo_tab_bar.indicator"
      style={{
        position: "absolute",
        top: rpx(4),
        left: rpx(6 + index * tabWidth),
        width: rpx(width),
        height: rpx(62),
        borderRadius: rpx(12),
        background: color,
        transition: "left 300ms ease",
      }}
    />
  );
}

export interface QoTabBarProps {
  titles: readonly string[];
  /** One page per title. */
  children: readonly ReactNode[];
  banner?: ReactNode;
  /** May run more than once for one change; owners ignore repeats. */
  onChange?: (position: number) => void;
  /** The selected tab, when its owner keeps it (a model that outlives the bar); the bar follows it. */
  index?: number;
  /** Draws the tabs that are not selected lighter (60 %, regular weight). */
  dimUnselected?: boolean;
  testId?: string;
}

const TRACK_INNER_WIDTH = 750 - 2 * 24 - 6;

/** A segmented tab bar on a grey track above swipeable pages. */
export function QoTabBar({
  titles,
  children,
  banner,
  onChange,
  index: ownedIndex,
  dimUnselected = false,
  testId = "qo_tab_bar",
}: QoTabBarProps) {
  const [ownIndex, setIndex] = useState(ownedIndex ?? 0);
  const index = ownedIndex ?? ownIndex;
  const swiper = useRef<SwiperClass | null>(null);
  const tabWidth = TRACK_INNER_WIDTH / titles.length;
  const select = (position: number) => {
    setIndex(position);
    onChange?.(position);
  };
  useEffect(() => {
    if (swiper.current && swiper.current.activeIndex !== index) swiper.current.slideTo(index, 0);
  }, [index]);
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: ColorTheme.of().colorF8F8F8,
      }}
    >
      <div style={{ padding: `${rpx(24)} ${rpx(24)} ${rpxH(12)}` }}>
        <div
          role="tablist"
          style={{
            position: "relative",
            display: "flex",
            height: rpx(70),
            paddingLeft: rpx(6),
            borderRadius: rpx(16),
            background: ColorTheme.of().colorEEEEEE,
          }}
        >
          <QoTabIndicator width={tabIndicatorWidth(titles.length)} index={index} tabWidth={tabWidth} />
          {titles.map((title, position) => (
            <button
              key={position}
              type="button"
              role="tab"
              aria-selected={position === index}
              data-testid={`${testId}.tab_${position}`}
              onClick={() => {
                swiper.current?.slideTo(position);
                select(position);
              }}
              style={{
                position: "relative",
                flex: 1,
                height: rpxH(62),
                marginTop: rpx(4),
                padding: `0 ${rpx(4)}`,
                border: "none",
                background: "transparent",
                fontSize: sp(26),
                fontWeight: dimUnselected && position !== index ? 400 : 600,
                color: withOpacity(
                  ColorTheme.of().color000000,
                  dimUnselected && position !== index ? 0.6 : 0.9,
                ),
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
      {banner}
      <Swiper
        style={{ flex: 1, width: "100%" }}
        initialSlide={index}
        onSwiper={(s) => (swiper.current = s)}
        onSlideChange={(s) => select(s.activeIndex)}
      >
        {children.map((child, position) => (
          <SwiperSlide key={position} style={{ height: "100%", overflowY: "auto" }}>
            {child}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
