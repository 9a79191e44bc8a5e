/*
 * Draws a scrolling list of month grids under a fixed row of weekday names and passes each tapped
 * day to the controller. The selected range and its limits live in the controller; the only things
 * kept here are two element refs used to scroll to the current month. `QoDatePicker` walks the
 * controller's months, `MonthBlock` lays one out in seven columns, and `DayCell` asks
 * `dayCellLook` how to paint a day. All three are MobX observers, so each redraws for the
 * observable fields it reads itself.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { rpx, sp } from "../utils/screen";
import { dayCellLook, monthGrid, type CalendarMonth, type RangeCalendarController } from "./range_calendar";

// Weekday names of the zh locale ("周日"…), each shown without its first character.
const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"].map((n) => n.slice(1));
/**
 * These sizes are plain numbers, which React writes as CSS pixels; they do not scale as `rpx`
 * lengths do.
 */
const MONTH_GAP = 24;
const ROW_GAP = 4;
/**
 * Also the width of the inner span, which makes its 50% radius a true circle.
 */
const CELL_HEIGHT = 44;

const DayCell = observer(function DayCell({
  day,
  controller,
  today,
}: {
  day: Date;
  controller: RangeCalendarController;
  today: Date;
}) {
  // The controller is read here, in the cell's own observer, so a changed range need not redraw
  // the month or the list around it.
  const look = dayCellLook(day, {
    start: controller.selectedStart,
    end: controller.selectedEnd,
    min: controller.minDate,
    max: controller.maxDate,
    today,
  });
  const radius = rpx(50);
  // Applies to days that are not an end of the range; `look.edge` overrides it with white on a
  // black disc.
  const color = look.faded ? "rgba(0,0,0,0.2)" : "#000000";
  // `getMonth` counts from zero, hence the added 1; nothing is padded, so 5 March gives "3-5".
  const key = `${day.getMonth() + 1}-${day.getDate()}`;
  return (
    <button
      type="button"
      data-testid={`qo_date_picker.day.${key}`}
      data-band={look.band ? "1" : "0"}
      onClick={() => controller.tapDay(day)}
      style={{
        height: CELL_HEIGHT,
        border: 0,
        padding: 0,
        background: look.band ? "#F2F2F2" : "#FFFFFF",
        borderTopLeftRadius: look.roundLeft ? radius : 0,
        borderBottomLeftRadius: look.roundLeft ? radius : 0,
        borderTopRightRadius: look.roundRight ? radius : 0,
        borderBottomRightRadius: look.roundRight ? radius : 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span
        style={{
          width: CELL_HEIGHT,
          height: CELL_HEIGHT,
          boxSizing: "border-box",
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontWeight: 500,
          color: look.edge ? "#FFFFFF" : color,
          background: look.edge ? "#000000" : "transparent",
          border: look.todayRing ? `${rpx(3)} solid rgba(0,0,0,0.9)` : "none",
        }}
      >
        {day.getDate()}
      </span>
    </button>
  );
});

const MonthBlock = observer(function MonthBlock({
  month,
  controller,
  today,
}: {
  month: CalendarMonth;
  controller: RangeCalendarController;
  today: Date;
}) {
  // An empty entry of the month grid still renders a div, because it has to occupy its grid cell;
  // without it the days after it would slide into the wrong weekday column.
  return (
    <div data-testid={`qo_date_picker.month.${month.year}-${month.month}`}>
      <div style={{ fontSize: sp(32), fontWeight: 600, color: "#000000", marginLeft: rpx(20) }}>
        {`${month.year}年${month.month}月`}
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", rowGap: ROW_GAP }}>
        {monthGrid(month).map((day, i) =>
          day ? <DayCell key={i} day={day} controller={controller} today={today} /> : <div key={i} />,
        )}
      </div>
    </div>
  );
});

/** The month list where the user marks a date range; opens on the current month. */
export const QoDatePicker = observer(function QoDatePicker({
  controller,
  today = new Date(),
}: {
  controller: RangeCalendarController;
  today?: Date;
}) {
  const listRef = useRef<HTMLDivElement | null>(null);
  // Stays null when no listed month is the current one, and the list then keeps its scroll
  // position.
  const currentRef = useRef<HTMLDivElement | null>(null);
  // A layout effect runs before the browser paints, so the list does not flash at its first month.
  // The empty dependency list limits this to mounting; later renders leave the user's scrolling
  // alone.
  useLayoutEffect(() => {
    const scroll = () => {
      const list = listRef.current;
      const current = currentRef.current;
      // The list is the block's offset parent, so its offset is the scroll position.
      if (list && current) list.scrollTop = current.offsetTop;
    };
    scroll();
    // An Ionic container that hydrates after this re-slots the list and resets its scroll.
    const frame = requestAnimationFrame(() => requestAnimationFrame(scroll));
    // `frame` is the id of the outer request. If the inner one is already queued at unmount,
    // `scroll` finds its refs null and does nothing.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
      data-testid="qo_date_picker"
    >
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", padding: "8px 0" }}>
        {WEEKDAYS.map((name) => (
          <span key={name} style={{ textAlign: "center", fontWeight: 500, color: "#000000" }}>
            {name}
          </span>
        ))}
      </div>
      <div ref={listRef} style={{ flex: 1, overflowY: "auto", position: "relative" }}>
        {controller.months.map((month, i) => {
          // The year is compared too, since a list may hold the same month of two years.
          const isCurrent = month.year === today.getFullYear() && month.month === today.getMonth() + 1;
          return (
            <div
              key={`${month.year}-${month.month}`}
              ref={isCurrent ? currentRef : undefined}
              style={{ marginTop: i === 0 ? 0 : MONTH_GAP }}
            >
              <MonthBlock month={month} controller={controller} today={today} />
            </div>
          );
        })}
      </div>
    </div>
  );
});
