import type { Dayjs } from "dayjs";
import { FestivalDateList } from "./festival_model";
import { InventoryList, PriceInfoList } from "./price_and_status";

export class CalendarCellStatus {
  constructor(
    /** An inventory record exists for the day. */
    readonly hasData: boolean,
    readonly inventory: InventoryList = new InventoryList(),
  ) {}
}

export class CalendarCellPrice {
  constructor(readonly priceInfo: PriceInfoList = new PriceInfoList()) {}
}

export class CalendarCellFestival {
  constructor(
    readonly hasData: boolean,
    readonly festivalDate: FestivalDateList = new FestivalDateList(),
  ) {}
}

/** One day of the month grid, shared by the grid, the day cell and the edit drawer. */
export class CalendarCellModel {
  constructor(
    readonly date: Dayjs,
    /** The day's price record falls in the house's weekend range. */
    readonly isWeekend: boolean,
    /** The day lies in the editable 90-day window. */
    readonly inWindow: boolean,
    readonly status: CalendarCellStatus,
    readonly price: CalendarCellPrice,
    readonly festival: CalendarCellFestival,
  ) {}
}
