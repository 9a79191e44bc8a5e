import type { CalendarCellModel } from "../../models/price_and_status_4room/calendar_cell_model";

/** What the lower half of a day cell shows. */
export type DayCellBottom = "price" | "lock" | "soldOut";

/** Sold out wins over closed; a day without an inventory record is closed. */
export function dayCellBottom(cell: CalendarCellModel | null): DayCellBottom {
  if (!cell) return "price";
  if (!cell.status.hasData) return "lock";
  const inventory = cell.status.inventory;
  if (inventory.soldOut === true) return "soldOut";
  return inventory.inventoryStatus === 0 ? "price" : "lock";
}

/** "￥288" for 288 and 288.0, "￥99.5", "-" without a price, "" without a day. */
export function dayCellPrice(cell: CalendarCellModel | null): string {
  if (!cell) return "";
  const info = cell.price.priceInfo;
  const price = cell.isWeekend ? info.weekendSalePrice : info.genSalePrice;
  return price === null ? "-" : `￥${String(price)}`;
}

/** "剩 <n> 间", the amount left out when the record has none. */
export function dayCellRoomsLeft(cell: CalendarCellModel | null): string {
  return `剩 ${cell?.status.inventory.availableAmount ?? ""} 间`;
}

/** The festival's name when it has one, else the day of the month. */
export function dayCellTitle(cell: CalendarCellModel | null): { text: string; isFestival: boolean } {
  if (!cell) return { text: "", isFestival: false };
  const name = cell.festival.hasData ? (cell.festival.festivalDate.festivalName ?? "") : "";
  return name !== ""
    ? { text: name, isFestival: true }
    : { text: String(cell.date.date()), isFestival: false };
}

export function dayCellWorkMark(cell: CalendarCellModel | null): string {
  return cell?.festival.hasData ? (cell.festival.festivalDate.workName ?? "") : "";
}
