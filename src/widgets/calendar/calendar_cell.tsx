import { memo, type CSSProperties } from "react";
import type { CalendarCellModel } from "../../models/price_and_status_4room/calendar_cell_model";
import {
  dayCellBottom,
  dayCellPrice,
  dayCellRoomsLeft,
  dayCellTitle,
  dayCellWorkMark,
} from "../../utils/calendar/day_cell_text";
import { rpx, sp } from "../../utils/screen";
import { assetUrl } from "../common/asset_url";

export interface CalendarCellWidgetProps {
  id: number;
  cellModel: CalendarCellModel | null;
  isSelectedDay: boolean;
}

const BLACK_90 = "rgba(0, 0, 0, 0.9)";
const BLACK_40 = "rgba(0, 0, 0, 0.4)";
const WHITE = "#FFFFFF";
const ellipsis: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  maxWidth: "100%",
};

/** One day of the month grid: the day or its festival, then its price and rooms, the sold-out badge or a lock. */
function CalendarCell({ id, cellModel, isSelectedDay }: CalendarCellWidgetProps) {
  const inWindow = cellModel?.inWindow ?? true;
  const lit = isSelectedDay && inWindow;
  const title = dayCellTitle(cellModel);
  const mark = dayCellWorkMark(cellModel);
  const bottom = dayCellBottom(cellModel);
  const price = dayCellPrice(cellModel);
  const markStyle: CSSProperties = { fontSize: sp(16), fontWeight: 500, lineHeight: 1.0 };
  return (
    <div
      data-testid={`calendar.cell.${id}`}
      data-selected={lit ? "true" : "false"}
      style={{
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        borderRadius: rpx(8),
        background: lit ? "rgba(0, 0, 0, 0.9)" : "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: rpx(14),
        overflow: "hidden",
        userSelect: "none",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "flex-start",
          justifyContent: "center",
          opacity: inWindow ? 1 : 0.4,
        }}
      >
        <span style={{ ...markStyle, color: "transparent" }}>{mark}</span>
        <span
          data-testid={`calendar.cell.${id}.title`}
          style={{
            fontSize: sp(title.isFestival ? 20 : 26),
            lineHeight: title.isFestival ? 1.3 : 1.0,
            fontWeight: 500,
            textAlign: "center",
            color: lit ? WHITE : BLACK_90,
            whiteSpace: "nowrap",
          }}
        >
          {title.text}
        </span>
        <span style={{ ...markStyle, color: lit ? WHITE : "#F9A400" }}>{mark}</span>
      </div>
      {bottom === "price" && (
        <>
          <div
            data-testid={`calendar.cell.${id}.price`}
            style={{
              ...ellipsis,
              marginTop: rpx(6),
              fontSize: sp(18),
              lineHeight: 1.0,
              color: lit ? WHITE : price.includes("￥") ? BLACK_90 : BLACK_40,
            }}
          >
            {price.includes("￥") ? (
              <>
                <span style={{ letterSpacing: rpx(-6) }}>￥</span>
                {price.slice(1)}
              </>
            ) : (
              price
            )}
          </div>
          <div
            data-testid={`calendar.cell.${id}.rooms`}
            style={{
              ...ellipsis,
              marginTop: rpx(6),
              fontSize: sp(18),
              lineHeight: 1.0,
              color: lit ? WHITE : BLACK_40,
            }}
          >
            {dayCellRoomsLeft(cellModel)}
          </div>
        </>
      )}
      {bottom === "soldOut" && (
        <div
          data-testid={`calendar.cell.${id}.sold_out`}
          style={{
            marginTop: rpx(13),
            width: rpx(52),
            height: rpx(28),
            borderRadius: rpx(2),
            background: lit ? WHITE : "rgba(0, 0, 0, 0.05)",
            color: BLACK_90,
            fontSize: sp(20),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          售罄
        </div>
      )}
      {bottom === "lock" && (
        <img
          data-testid={`calendar.cell.${id}.lock`}
          src={assetUrl("assets/icons/lock.svg")}
          alt=""
          style={{ marginTop: rpx(13), width: rpx(24), height: rpx(24) }}
        />
      )}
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

/** Re-renders only when its own day data or selection changes. */
export const CalendarCellWidget = memo(
  CalendarCell,
  (a, b) => a.id === b.id && a.isSelectedDay === b.isSelectedDay && sameCell(a.cellModel, b.cellModel),
);
