/*
 * Lays out a tab bar above one scrolling list that holds all the sections at once. The selected
 * index lives here, and `useTabScrollMixin` links it to the list: a tap passes the index to the
 * hook, and the hook gets `setTab` to report back. The hook also receives refs for the list, its
 * box and each section. Whichever side changes the index, an effect then brings that tab into the
 * bar's view.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { useTabScrollMixin } from "../hotel_amenities/tab_scroll_minx";
import { TabIndicator } from "./tab_indicator";

export interface StepTabSectionsProps {
  titles: readonly string[];
  /** One section per title, in the same order. */
  sections: readonly ReactNode[];
  /**
   * Prefix for the test ids of the bar, the tabs and the list.
   */
  testId: string;
}

/** A step's tab bar over its scrolled sections, kept in step both ways. */
export function StepTabSections({ titles, sections, testId }: StepTabSectionsProps) {
  const [tab, setTab] = useState(0);
  // Handing over `setTab` lets the hook move the highlight without a tap.
  const mixin = useTabScrollMixin(setTab);
  const bar = useRef<HTMLDivElement>(null);

  // The selected tab scrolls into the bar's view, as a scrollable tab bar does.
  useEffect(() => {
    // The tabs must stay the bar's only direct children, since the tab index is used as the child
    // index. With no titles this is undefined and the effect stops.
    const el = bar.current?.children[tab] as HTMLElement | undefined;
    const box = bar.current;
    if (!el || !box) return;
    // Scrolls no further than needed, and not at all for a tab already in view. A tab at 300 and
    // 100 wide, in a bar 350 wide scrolled to 0, ends at 400, so the bar scrolls to 50.
    if (el.offsetLeft < box.scrollLeft) box.scrollTo({ left: el.offsetLeft, behavior: "smooth" });
    else if (el.offsetLeft + el.offsetWidth > box.scrollLeft + box.clientWidth)
      box.scrollTo({ left: el.offsetLeft + el.offsetWidth - box.clientWidth, behavior: "smooth" });
  }, [tab]);

  const text = TextThemeStyle.of();
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        ref={bar}
        role="tablist"
        data-testid={`${testId}.bar`}
        style={{
          display: "flex",
          overflowX: "auto",
          scrollbarWidth: "none",
          flexShrink: 0,
          paddingLeft: rpx(6),
          height: rpxH(68),
          WebkitTapHighlightColor: "transparent",
        }}
      >
        {titles.map((title, i) => (
          <div
            key={`${i}-${title}`}
            role="tab"
            aria-selected={i === tab}
            data-testid={`${testId}.tab.${i}`}
            data-selected={i === tab}
            onClick={() => {
              // Marks the tapped tab directly, without waiting for the hook to report it.
              setTab(i);
              mixin.handleTabListener(i);
            }}
            style={{
              position: "relative",
              flexShrink: 0,
              display: "flex",
              alignItems: "center",
              padding: `0 ${rpx(20)}`,
              cursor: "pointer",
              whiteSpace: "nowrap",
            }}
          >
            {i === tab && <TabIndicator />}
            <span style={{ ...text.text32Bold, position: "relative", zIndex: 1 }}>{title}</span>
          </div>
        ))}
      </div>
      <div style={{ height: 0.5, background: ColorTheme.of().colorEEEEEE, flexShrink: 0 }} />
      <div ref={mixin.scrollBoxRef} style={{ flex: 1, minHeight: 0 }}>
        <div
          ref={mixin.scrollRef}
          data-testid={`${testId}.list`}
          style={{ height: "100%", overflowY: "auto", padding: `0 ${rpx(32)}`, boxSizing: "border-box" }}
        >
          {sections.map((section, i) => (
            <div key={i} ref={mixin.sectionRef(i)}>
              {section}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
