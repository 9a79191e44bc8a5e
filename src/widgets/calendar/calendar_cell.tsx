import { memo, useCallback } from "react";
import type { CalendarCellModel } from "../../models/price_and_status_4room/calendar_cell_model";
import {
  dayCellBottom,
  dayCellPrice,
  dayCellRoomsLeft,
  dayCellTitle,
  dayCellWorkMark,
} from "../../utils/calendar/day_cell_text";
import "./calendar_cell.css";
import type { SelectedDayMarks } from "./selected_day_marks";

export interface CalendarCellWidgetProps {
  id: number;
  cellModel: CalendarCellModel | null;
  /** Keeps the cell's selected flag (`data-selected`), so a new selection renders no cell. */
  marks: SelectedDayMarks;
}

/** The title row is the title itself, its mark and the mark's twin drawn around it by CSS. */
function titleClass(isFestival: boolean, inWindow: boolean): string {
  const base = isFestival ? "calendar-cell-title calendar-cell-festival" : "calendar-cell-title";
  return inWindow ? base : `${base} calendar-cell-outside`;
}

/** "￥123456" still fits a day at the smallest width; longer texts may not. */
const LONG_LINE = 8;

/**
 * A price or rooms line. Only a text long enough to reach the day's edge is clipped: a clip on every
 * line would cost each frame that paints the months two paint chunks per day.
 */
function lineClass(text: string, priced: boolean): string {
  const base = priced ? "calendar-cell-line calendar-cell-priced" : "calendar-cell-line";
  return text.length >= LONG_LINE ? `${base} calendar-cell-long` : base;
}

/**
 * One square of the month grid, found under a finger by its `data-day-id`: the day or its festival
 * with its mark, then its price and rooms, the sold-out badge or a lock.
 */
function CalendarCell({ id, cellModel, marks }: CalendarCellWidgetProps) {
  const inWindow = cellModel?.inWindow ?? true;
  const attach = useCallback((el: HTMLDivElement) => marks.attach(id, el), [marks, id]);
  const title = dayCellTitle(cellModel);
  const mark = dayCellWorkMark(cellModel);
  const bottom = dayCellBottom(cellModel);
  const price = dayCellPrice(cellModel);
  const rooms = dayCellRoomsLeft(cellModel);
  return (
    <div ref={attach} data-day-id={id} data-testid={`calendar.cell.${id}`} className="calendar-cell">
      <span
        data-testid={`calendar.cell.${id}.title`}
        data-mark={mark === "" ? undefined : mark}
        className={titleClass(title.isFestival, inWindow)}
      >
        {title.text}
      </span>
      {bottom === "price" && (
        <>
          <div data-testid={`calendar.cell.${id}.price`} className={lineClass(price, price.includes("￥"))}>
            {price}
          </div>
          <div data-testid={`calendar.cell.${id}.rooms`} className={lineClass(rooms, false)}>
            {rooms}
          </div>
        </>
      )}
      {bottom === "soldOut" && (
        <div data-testid={`calendar.cell.${id}.sold_out`} className="calendar-cell-sold-out">
          售罄
        </div>
      )}
      {bottom === "lock" && <span data-testid={`calendar.cell.${id}.lock`} className="calendar-cell-lock" />}
    </div>
  );
}

/**
 * A day's lines laid out unseen while the prices load, so the frame the prices arrive in finds
 * their faces and sizes looked up (the CJK face that "￥", "剩", "间" and "售罄" fall back to among
 * them) rather than asking the system for each one.
 */
export function CalendarCellLinesAhead() {
  return (
    <div aria-hidden>
      <div className="calendar-cell-line calendar-cell-priced">￥0123456789.-</div>
      <div className="calendar-cell-line">剩 间</div>
      <div className="calendar-cell-sold-out">售罄</div>
    </div>
  );
}

/** Same day data: the same records, flags and date. */
function sameCell(a: CalendarCellModel | null, b: CalendarCellModel | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.date.valueOf() === b.date.valueOf() &&
    a.isWeekend === b.isWeekend &&
    a.inWindow === b.inWindow &&
    a.status.hasData === b.status.hasData &&
    a.status.inventory === b.status.inventory &&
    a.price.priceInfo === b.price.priceInfo &&
    a.festival.hasData === b.festival.hasData &&
    a.festival.festivalDate === b.festival.festivalDate
  );
}

/** Re-renders only when its own day data changes; the selection shows through `marks`. */
export const CalendarCellWidget = memo(
  CalendarCell,
  (a, b) => a.id === b.id && a.marks === b.marks && sameCell(a.cellModel, b.cellModel),
);
