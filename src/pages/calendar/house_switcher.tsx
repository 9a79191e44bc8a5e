import { forwardRef, memo, useEffect, useImperativeHandle, useRef } from "react";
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

    useImperativeHandle(ref, () => ({
      moveTo(index) {
        const el = row.current;
        if (!el || index === page.current) return false;
        page.current = index;
        el.scrollTo({ left: index * pageWidth(), behavior: "instant" });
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
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const el = row.current;
        if (!el) return;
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
                imageUrl={house.url ?? ""}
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
