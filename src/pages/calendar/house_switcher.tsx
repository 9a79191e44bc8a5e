import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from "react";
import type { HotelInfoShowDTO } from "../../models/house/house_list_model";
import { rpx, sp } from "../../utils/screen";
import { PressButton } from "../../widgets/common/press_button";
import { HouseListItem } from "../../widgets/house/house_list_item";

export interface SwitcherHandle {
  /** Shows page `index` at once; true when that changes the page shown. */
  moveTo(index: number): boolean;
}

interface HouseSwitcherProps {
  houses: readonly HotelInfoShowDTO[];
  selected: number;
  onPageChanged: (index: number) => void;
  onHistory: (shotelId: string) => void;
}

/** The cards from `from` to `to` and one more on either side. */
function nearPages(from: number, to: number): ReadonlySet<number> {
  const pages = new Set<number>();
  for (let i = from - 1; i <= to + 1; i++) pages.add(i);
  return pages;
}

/**
 * Houses side by side, each card 90 % of the width so the neighbours show; it settles on one.
 * It renders again only for new houses, another choice or new handlers, not with every month load.
 */
export const HouseSwitcher = memo(
  forwardRef<SwitcherHandle, HouseSwitcherProps>(function HouseSwitcher(
    { houses, selected, onPageChanged, onHistory },
    ref,
  ) {
    const row = useRef<HTMLDivElement | null>(null);
    const page = useRef(selected);
    const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

    const pageWidth = () => (row.current?.clientWidth ?? 1) * 0.9;
    // Covers load once their card is on screen or next to it: the others would load, fade in and
    // hold layers of their own in the frames the calendar's replies are drawn in, unseen. A settled
    // row shows its page and the next one's edge.
    const [reached, setReached] = useState<ReadonlySet<number>>(() => nearPages(selected, selected + 1));
    const reach = (from: number, to: number) =>
      setReached((seen) => {
        const near = nearPages(from, to);
        if ([...near].every((i) => seen.has(i))) return seen;
        return new Set([...seen, ...near]);
      });

    useImperativeHandle(ref, () => ({
      moveTo(index) {
        const el = row.current;
        if (!el || index === page.current) return false;
        page.current = index;
        el.scrollTo({ left: index * pageWidth(), behavior: "instant" });
        reach(index, index + 1);
        // The move after the picker comes back as one page change.
        onPageChanged(index);
        return true;
      },
    }));

    useEffect(() => {
      const el = row.current;
      if (el) el.scrollLeft = page.current * pageWidth();
      return () => {
        if (settle.current) clearTimeout(settle.current);
      };
    }, []);

    const onScroll = () => {
      const el = row.current;
      if (!el) return;
      // The cards in view mid-swipe, and their neighbours, load as the row moves.
      const width = pageWidth();
      reach(Math.floor(el.scrollLeft / width), Math.ceil((el.scrollLeft + el.clientWidth) / width) - 1);
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const index = Math.min(houses.length - 1, Math.max(0, Math.round(el.scrollLeft / pageWidth())));
        if (index === page.current) return;
        page.current = index;
        onPageChanged(index);
      }, 120);
    };

    return (
      <div
        ref={row}
        data-testid="calendar.switcher"
        onScroll={onScroll}
        style={{
          height: rpx(190),
          margin: `${rpx(5)} 0`,
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          overscrollBehaviorX: "contain",
          // A group of its own: a scroller is not one by itself, so without it every day repainted
          // below walks the cards again instead of taking their painting whole from the last frame.
          isolation: "isolate",
        }}
      >
        {houses.map((house, i) => (
          <div
            key={`${house.shotelId ?? ""}-${i}`}
            data-testid={`calendar.switcher.card.${i}`}
            style={{
              flex: "0 0 90%",
              boxSizing: "border-box",
              scrollSnapAlign: "start",
              paddingLeft: rpx(24),
              paddingRight: houses.length === 1 ? 0 : rpx(14),
              paddingTop: rpx(10),
            }}
          >
            <div style={{ background: "#FFFFFF", borderRadius: rpx(24) }}>
              <HouseListItem
                imageUrl={reached.has(i) ? (house.url ?? "") : ""}
                hotelName={house.hotelName ?? ""}
                address={house.address ?? ""}
                contentInsets={[15, 24, 15, 24]}
                hasBottomMargin
                trailing={
                  <PressButton
                    testId={`calendar.switcher.history.${i}`}
                    onPress={() => onHistory(house.shotelId ?? "")}
                    minSize={0}
                  >
                    <span style={{ color: "#FFA138", fontSize: sp(24), fontWeight: 500 }}>修改记录</span>
                    <span style={{ color: "#FFA138", fontSize: sp(16), marginLeft: rpx(2) }}>›</span>
                  </PressButton>
                }
                testId={`calendar.switcher.house.${i}`}
              />
            </div>
          </div>
        ))}
      </div>
    );
  }),
);
