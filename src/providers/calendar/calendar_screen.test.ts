/*
 * Drives the calendar screen model through taps, presses, drags, sheet closing and picker answers
 * without a page. `screen` builds it over a real provider whose two houses are put straight into
 * the list, with stub views that count lock notices and record the days scrolled to. The tests
 * then compare the selected ranges, the sheet's state and those two records.
 */
import dayjs from "dayjs";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HotelInfoShowDTO } from "../../models/house/house_list_model";
import { CalendarProvider } from "./calendar";
import { CalendarScreenModel } from "./calendar_screen";

/**
 * Written by the stub views and reset before each test, since `screen` itself does not clear them.
 */
let notices = 0;
let scrolled: number[] = [];

/**
 * A `partnerShotel` of 0 leaves the house unlocked, so the gesture tests can edit. An explicit
 * null does not trigger the default and reaches the house as null.
 */
function screen(partnerShotel: number | null = 0, now = dayjs("2024-06-10T10:30:00+08:00")) {
  const provider = new CalendarProvider();
  const model = new CalendarScreenModel(
    provider,
    {
      showLockNotice: () => {
        notices += 1;
        return Promise.resolve();
      },
      scrollIntoView: (id) => scrolled.push(id),
    },
    now,
  );
  runInAction(() => {
    provider.houseList = [
      new HotelInfoShowDTO({ shotelId: "s-1", partnerShotel }),
      new HotelInfoShowDTO({ shotelId: "s-2" }),
    ];
  });
  return model;
}

beforeEach(() => {
  notices = 0;
  scrolled = [];
});
afterEach(() => vi.useRealTimers());

describe("the months", () => {
  // The window is 90 days counting today: from 31 January 2024 it ends on 29 April, touching four
  // months; from 1 January 2023 it ends on 31 March, touching three.
  it.each([
    ["2024-01-31T09:00:00", ["2024-01", "2024-02", "2024-03", "2024-04"]],
    ["2023-01-01T09:00:00", ["2023-01", "2023-02", "2023-03"]],
  ])("from %s run to the month of the window's last day", (now, months) => {
    const model = screen(0, dayjs(now));
    runInAction(() => model.provider.initValue());
    model.generateMonths();
    expect(model.months.map((m) => m.firstDay.format("YYYY-MM"))).toEqual(months);
  });

  it("numbers the 90 window days from today, blanks and earlier days −1, leading blanks by weekday", () => {
    // Sets the system clock to the same instant as the default `now`, so code that reads the date
    // itself agrees with the model.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2024-06-10T10:30:00+08:00") });
    const model = screen();
    model.generateMonths();
    const [june, july] = model.months;
    // 1 June 2024 is a Saturday: six blanks.
    expect(june.items.slice(0, 7).map((i) => [i.id, i.cellModel === null])).toEqual([
      ...Array.from({ length: 6 }, () => [-1, true]),
      [-1, false],
    ]);
    // Six blanks and the nine days before today come first, so index 15 is 10 June, the first day
    // of the window.
    expect(june.items[6 + 9].id).toBe(1);
    // 10 to 30 June use up ids 1 to 21.
    expect(july.items.find((i) => i.cellModel?.date.date() === 1)?.id).toBe(22);
    expect(model.cellMap.size).toBe(90);
    // 21 days of June, 31 of July and 31 of August make 83, which leaves 7 days of September.
    expect(model.cellMap.get(90)?.date.format("YYYY-MM-DD")).toBe("2024-09-07");
  });
});

describe("selecting days", () => {
  it("a tap adds a day and opens the sheet, a tap on the last day hides it; days outside do nothing", () => {
    const model = screen();
    model.tapDay(-1);
    expect([model.selectedRanges, model.sheet]).toEqual([[], "hidden"]);
    model.tapDay(3);
    expect([model.selectedRanges, model.sheet, scrolled]).toEqual([[[3, 3]], "expanded", [3]]);
    model.tapDay(4);
    // Moves the sheet off "expanded" to show that removing a day while others remain leaves the
    // sheet as it is.
    model.setSheet("peek");
    model.tapDay(4);
    expect([model.selectedRanges, model.sheet]).toEqual([[[3, 3]], "peek"]);
    model.tapDay(3);
    expect([model.selectedRanges, model.sheet]).toEqual([[], "hidden"]);
  });

  it("a long press adds a day without the sheet; dragging extends, goes back and ends expanded", () => {
    const model = screen();
    model.tapDay(20);
    model.setSheet("hidden");
    // Has to precede the long press: it copies the current selection into the drag's base, without
    // which day 20 would be lost.
    model.pointerDown(5);
    model.longPressDay(5);
    expect([model.selectedRanges, model.sheet, model.isDragSelecting, model.canScroll]).toEqual([
      [
        [5, 5],
        [20, 20],
      ],
      "hidden",
      true,
      false,
    ]);
    model.dragOver(5);
    model.dragOver(12);
    expect([model.selectedRanges, model.sheet]).toEqual([
      [
        [5, 12],
        [20, 20],
      ],
      "peek",
    ]);
    // Each move is worked out from the base and not from the previous result, so going back from
    // 12 to 8 releases days 9 to 12.
    model.dragOver(8);
    expect(model.selectedRanges).toEqual([
      [5, 8],
      [20, 20],
    ]);
    // Crossing the pressed day turns the range round: it now runs from 2 up to 5.
    model.dragOver(2);
    expect(model.selectedRanges).toEqual([
      [2, 5],
      [20, 20],
    ]);
    model.pointerUp();
    expect([model.sheet, model.isDragSelecting, model.canScroll, scrolled.at(-1)]).toEqual([
      "expanded",
      false,
      true,
      2,
    ]);
  });

  it("a long press's drag runs from the pressed day, even when the first move handled is days away", () => {
    const model = screen();
    model.pointerDown(3);
    model.longPressDay(3);
    // The start is already day 3 from the long press; otherwise this move would make day 6 the
    // start.
    model.dragOver(6);
    expect(model.selectedRanges).toEqual([[3, 6]]);
  });

  it("a drag over days before the window starts at the first day inside it", () => {
    const model = screen();
    model.pointerDown(-1);
    model.horizontalDragStart();
    // A start of -1 counts as not yet set, so the first id inside the window, 1, becomes the
    // start.
    model.dragOver(-1);
    expect(model.selectedRanges).toEqual([]);
    model.dragOver(1);
    model.dragOver(3);
    expect(model.selectedRanges).toEqual([[1, 3]]);
  });

  it("a drag that ends outside the window leaves the sheet at peek without scrolling", () => {
    const model = screen();
    model.pointerDown(88);
    model.horizontalDragStart();
    model.dragOver(88);
    // The current day becomes -1, so lifting the finger skips both expanding and scrolling, and
    // the sheet keeps the "peek" set over day 88.
    model.dragOver(-1);
    model.pointerUp();
    expect([model.selectedRanges, model.sheet, scrolled]).toEqual([[[88, 88]], "peek", []]);
  });

  it.each([
    [1, true],
    [2, true],
    [null, true],
    [0, false],
  ])("a house of partnerShotel %s is locked: %s", (partner, locked) => {
    const model = screen(partner);
    model.tapDay(3);
    model.pointerDown(4);
    model.longPressDay(4);
    model.horizontalDragStart();
    // Checks for at least one notice, not an exact number, because each refused gesture shows its
    // own.
    expect([model.selectedRanges.length === 0, notices > 0]).toEqual([locked, locked]);
  });

  it("the stock-check setting off unlocks partner houses", () => {
    const model = screen(1);
    // Only a `partnerShotel` of 1 depends on this setting; 2 and null stay locked either way.
    runInAction(() => {
      model.provider.verifyPartnerStock = false;
    });
    model.tapDay(3);
    expect([model.selectedRanges, notices]).toEqual([[[3, 3]], 0]);
  });

  it("closing the drawer hides it at once and empties the selection 400 ms later", () => {
    // Must come before the sheet is closed, so that the clearing timer is created on the fake
    // clock.
    vi.useFakeTimers();
    const model = screen();
    model.tapDay(3);
    model.handleCloseSheet();
    expect([model.sheet, model.selectedRanges]).toEqual(["hidden", [[3, 3]]]);
    vi.advanceTimersByTime(400);
    expect(model.selectedRanges).toEqual([]);
  });

  it("a vertical drag hands the finger back to scrolling; scrolling folds the expanded sheet", () => {
    const model = screen();
    model.tapDay(3);
    model.pointerDown(3);
    model.verticalDragStart();
    expect([model.isDragSelecting, model.canScroll]).toEqual([false, true]);
    // Folding needs the sheet expanded, which the tap did, and `isUserScroll`, which starts out
    // true.
    model.onListScrolled();
    expect(model.sheet).toBe("peek");
  });
});

describe("after the house picker", () => {
  it("choosing the house shown leaves no mark and reloads nothing", async () => {
    const model = screen();
    // The callback's false means that the switcher did not move. No page change will follow to
    // clear the jumping mark, so it must not be set.
    const reload = await model.handlePickerResult(
      { selected: 0, hotelName: "", houseId: model.provider.chosenHouseId },
      { selected: 0 },
      () => false,
    );
    expect([reload, model.isJumpingToHouse]).toEqual([false, false]);
  });

  it("a house chosen when none was shown before is loaded, also the first one", async () => {
    const model = screen();
    // The index is 0 before and after, so only the change from an empty house id brings about the
    // reload.
    const reload = await model.handlePickerResult(
      { selected: 0, hotelName: "", houseId: "" },
      { selected: 0 },
      () => false,
    );
    expect([model.provider.chosenHouseId === "", reload]).toEqual([false, true]);
  });

  it("leaving without a choice puts the search words back and drops the results", async () => {
    const model = screen();
    runInAction(() => {
      model.provider.hotelName = "小院";
      model.provider.searchResultList = [new HotelInfoShowDTO({ shotelId: "x" })];
    });
    // A null result restores the words held in `before`; its house id matches the current one, so
    // nothing is reloaded.
    expect(
      await model.handlePickerResult(
        { selected: 0, hotelName: "旧", houseId: model.provider.chosenHouseId },
        null,
        () => false,
      ),
    ).toBe(false);
    expect([model.provider.hotelName, model.provider.searchResultList]).toEqual(["旧", []]);
  });
});
