/*
 * Checks the texts and states a calendar day cell shows: price, lower half, rooms left, title and
 * work mark. Each case builds a model through one helper with only the fields it cares about and
 * passes it to the function under test; null stands for a cell without a day.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import {
  CalendarCellFestival,
  CalendarCellModel,
  CalendarCellPrice,
  CalendarCellStatus,
} from "../../models/price_and_status_4room/calendar_cell_model";
import { FestivalDateList } from "../../models/price_and_status_4room/festival_model";
import { InventoryList, PriceInfoList } from "../../models/price_and_status_4room/price_and_status";
import {
  dayCellBottom,
  dayCellPrice,
  dayCellRoomsLeft,
  dayCellTitle,
  dayCellWorkMark,
} from "./day_cell_text";

/**
 * Builds the cell for 5 June 2024. With no options it is a weekday with an open inventory record
 * (status 0), no price and no festival.
 */
function cell(
  opts: {
    /**
     * Set by hand rather than worked out from the date, since the price is picked by this flag
     * alone.
     */
    weekend?: boolean;
    /**
     * Null means no inventory record at all, while leaving it out gives the open default; the two
     * lead to "lock" and "price".
     */
    inventory?: ConstructorParameters<typeof InventoryList>[0] | null;
    price?: ConstructorParameters<typeof PriceInfoList>[0];
    festival?: FestivalDateList;
  } = {},
): CalendarCellModel {
  return new CalendarCellModel(
    dayjs("2024-06-05"),
    opts.weekend ?? false,
    true,
    opts.inventory === null
      ? new CalendarCellStatus(false)
      : new CalendarCellStatus(true, new InventoryList(opts.inventory ?? { inventoryStatus: 0 })),
    new CalendarCellPrice(new PriceInfoList(opts.price)),
    opts.festival ? new CalendarCellFestival(true, opts.festival) : new CalendarCellFestival(false),
  );
}

describe("day cell texts", () => {
  // Only a null price shows "-", so 0 still shows as ￥0. A weekend day never falls back to the
  // general price: with 100 set but no weekend price it shows "-".
  it.each<[string, CalendarCellModel | null, string]>([
    ["a whole price", cell({ price: { genSalePrice: 288 } }), "￥288"],
    ["a fraction", cell({ price: { genSalePrice: 99.5 } }), "￥99.5"],
    ["two decimals", cell({ price: { genSalePrice: 120.05 } }), "￥120.05"],
    ["zero", cell({ price: { genSalePrice: 0 } }), "￥0"],
    ["no price", cell(), "-"],
    ["a weekend day", cell({ weekend: true, price: { genSalePrice: 100, weekendSalePrice: 150 } }), "￥150"],
    ["a weekend day without its price", cell({ weekend: true, price: { genSalePrice: 100 } }), "-"],
    ["no day", null, ""],
  ])("price of %s", (_, model, text) => {
    expect(dayCellPrice(model)).toBe(text);
  });

  // The order of the checks matters: a sold-out day that is also closed shows "soldOut". A missing
  // status is not 0, so the day is locked even with 2 rooms available.
  it.each<[string, CalendarCellModel | null, string]>([
    ["no inventory record", cell({ inventory: null, price: { genSalePrice: 1 } }), "lock"],
    ["sold out over closed", cell({ inventory: { soldOut: true, inventoryStatus: 1 } }), "soldOut"],
    ["closed", cell({ inventory: { inventoryStatus: 1 } }), "lock"],
    ["no status", cell({ inventory: { availableAmount: 2 } }), "lock"],
    ["open", cell({ inventory: { inventoryStatus: 0, soldOut: false } }), "price"],
    ["no day", null, "price"],
  ])("the lower half of %s", (_, model, bottom) => {
    expect(dayCellBottom(model)).toBe(bottom);
  });

  it("rooms left, with or without an amount", () => {
    expect(dayCellRoomsLeft(cell({ inventory: { inventoryStatus: 0, availableAmount: 3 } }))).toBe("剩 3 间");
    // The default record has no amount, and the spaces on both sides of it stay, hence two in a
    // row.
    expect(dayCellRoomsLeft(cell())).toBe("剩  间");
  });

  it("a festival's name replaces the day; a mark without a name keeps it", () => {
    const named = cell({ festival: new FestivalDateList("05", "端午节", null, "06", "休") });
    expect([dayCellTitle(named), dayCellWorkMark(named)]).toEqual([
      { text: "端午节", isFestival: true },
      "休",
    ]);
    // Title and mark are read independently: an empty name falls back to the day of the month,
    // written "5" without a leading zero, while the mark still shows.
    const markOnly = cell({ festival: new FestivalDateList("05", "", null, "06", "班") });
    expect([dayCellTitle(markOnly), dayCellWorkMark(markOnly)]).toEqual([
      { text: "5", isFestival: false },
      "班",
    ]);
    expect([dayCellTitle(cell()), dayCellWorkMark(cell())]).toEqual([{ text: "5", isFestival: false }, ""]);
  });
});
