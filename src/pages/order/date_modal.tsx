/*
 * Lets the user choose which kind of date to filter orders by and pick a range for it. The props
 * only seed the sheet: from then on it keeps its own date kind and calendar controller and reports
 * each choice through callbacks. It has no confirm button and does not close itself, so closing is
 * up to the parent.
 */
import { useState } from "react";
import type { OrderDateType } from "../../models/order/list_req_param";
import { filterBounds } from "../../providers/order/order_date_filter";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { withOpacity } from "../../widgets/common/color_alpha";
import { bottomSheetPanel } from "../../widgets/common/layer_style";
import { PressButton } from "../../widgets/common/press_button";
import { QoDatePicker } from "../../widgets/qo_date_picker";
import { RangeCalendarController } from "../../widgets/range_calendar";

export interface DateModalProps {
  onConfirm: (start: Date, end: Date) => void;
  /**
   * Called only for a real change; a tap on the segment already selected does not reach it.
   */
  onDateType: (type: OrderDateType) => void;
  /**
   * Gets the tabType prop back unchanged, which tells the caller whose dates to clear.
   */
  onClear: (tabType: number) => void;
  tabType: number;
  dateType: OrderDateType;
  rangeStart: Date | null;
  /**
   * Like rangeStart, used only for the first controller; a later change of the prop does not move
   * the calendar.
   */
  rangeEnd: Date | null;
}

/**
 * The order here is the order on screen, so type 1 stands left of type 0. The numbers also form
 * the test ids "date_modal.type_1" and "date_modal.type_0".
 */
const SEGMENTS: ReadonlyArray<[OrderDateType, string]> = [
  [1, "入住时间"],
  [0, "预订时间"],
];

/** The filter sheet: check-in or booking dates, a range picked on the month list, or none. */
export function DateModal(props: DateModalProps) {
  const { onConfirm, onDateType, onClear, tabType } = props;
  const [dateType, setDateType] = useState(props.dateType);
  // The bounds depend on the date kind, so one controller cannot serve both. Each controller also
  // holds the onConfirm of the render that built it, so that callback must stay usable as long as
  // the sheet is open.
  const makeController = (type: OrderDateType, start: Date | null, end: Date | null) =>
    new RangeCalendarController({
      ...filterBounds(type),
      initialStart: start,
      initialEnd: end,
      earlierTapEndsRange: true,
      // The second tap completes the range, which applies the filter.
      onRangeSelected: onConfirm,
    });
  // The initializer function runs on the first render only. Building a controller on each render
  // would lose a range of which just the first day has been tapped.
  const [controller, setController] = useState(() =>
    makeController(props.dateType, props.rangeStart, props.rangeEnd),
  );
  const colors = ColorTheme.of();

  const select = (type: OrderDateType) => {
    // Without this return, tapping the selected segment again would replace the controller and
    // drop the range shown.
    if (type === dateType) return;
    setDateType(type);
    onDateType(type);
    // The new kind starts with no range, so days picked as check-in dates are not taken over as
    // booking dates. The controller changes together with dateType, which is the picker's key; the
    // picker therefore remounts and cannot keep state from the old controller.
    setController(makeController(type, null, null));
  };

  return (
    <div data-testid="date_modal" style={{ ...bottomSheetPanel, height: "80%" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ fontSize: sp(32), fontWeight: 600 }}>日期筛选</span>
        <PressButton
          testId="date_modal.clear"
          minSize={0}
          pressedOpacity={0.6}
          onPress={() => onClear(tabType)}
        >
          <span style={{ fontSize: sp(26), fontWeight: 600, color: colors.colorFC860F }}>清除</span>
        </PressButton>
      </div>
      <div
        role="tablist"
        style={{
          display: "flex",
          gap: rpx(6),
          height: rpx(72),
          boxSizing: "border-box",
          margin: `${rpx(32)} 0`,
          padding: rpx(4),
          borderRadius: rpx(16),
          background: withOpacity(colors.color000000, 0.04),
        }}
      >
        {SEGMENTS.map(([type, label]) => {
          const selected = type === dateType;
          return (
            <button
              key={type}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`date_modal.type_${type}`}
              onClick={() => select(type)}
              style={{
                flex: 1,
                border: "none",
                borderRadius: rpx(12),
                background: selected ? colors.colorFFFFFF : "transparent",
                fontSize: sp(26),
                fontWeight: selected ? 600 : 400,
                color: withOpacity(colors.color000000, selected ? 1 : 0.9),
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoDatePicker key={dateType} controller={controller} />
      </div>
    </div>
  );
}
