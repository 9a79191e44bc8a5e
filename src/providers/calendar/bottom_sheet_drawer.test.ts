/*
 * Tests the text rules, the selection readers and the state model behind the calendar's edit
 * drawer. The first two groups call pure functions on tables of inputs. The last group drives a
 * real CalendarProvider against a sandbox that answers by request path, so a save can be followed
 * from typed text to the batch request or to the toast that stopped it. Day maps are built from
 * short literals whose ids start at 1, and a selection is a list of inclusive [from, to] id pairs
 * over them.
 */
import dayjs from "dayjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import {
  CalendarCellFestival,
  CalendarCellModel,
  CalendarCellPrice,
  CalendarCellStatus,
} from "../../models/price_and_status_4room/calendar_cell_model";
import { InventoryList, PriceInfoList } from "../../models/price_and_status_4room/price_and_status";
import type { DayRange } from "../../utils/calendar/helper";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import {
  BottomSheetDrawerModel,
  checkOnlyStatus,
  currentPeekLabel,
  DRAWER_TOASTS,
  EMPTY_PRICE_LABEL,
  EMPTY_STOCK_LABEL,
  nextPriceValue,
  nextStockValue,
  numericInput,
  saveKinds,
} from "./bottom_sheet_drawer";
import { CalendarProvider } from "./calendar";

const sb = withSandbox();
const BATCH = "/mobileClientApi/room/batchEditRoomStatusAndPrice";
const COMMISSION = "/mobileClientApi/room/getCommissionConfig";
const FIRST_DAY = dayjs("2025-03-10");

/**
 * A day in shorthand. Omitted prices and amounts become null in the built cell, and an omitted
 * status yields a cell whose status has no data, in which case any amount given is dropped too.
 */
interface Day {
  price?: number;
  weekendPrice?: number;
  weekend?: boolean;
  /** 0 open, 1 closed; absent: no inventory record. */
  status?: number;
  amount?: number;
}

/** Day ids 1… from 2025-03-10, one per entry. */
function cells(days: Day[]): Map<number, CalendarCellModel> {
  // Ids are the array position plus one, so id 3 is 2025-03-12. The weekend flag comes from the
  // entry alone and is not worked out from the date.
  return new Map(
    days.map((d, i) => [
      i + 1,
      new CalendarCellModel(
        FIRST_DAY.add(i, "day"),
        d.weekend ?? false,
        true,
        new CalendarCellStatus(
          d.status !== undefined,
          new InventoryList(
            d.status === undefined ? {} : { inventoryStatus: d.status, availableAmount: d.amount ?? null },
          ),
        ),
        new CalendarCellPrice(
          new PriceInfoList({ genSalePrice: d.price ?? null, weekendSalePrice: d.weekendPrice ?? null }),
        ),
        new CalendarCellFestival(false),
      ),
    ]),
  );
}

/**
 * Weekday and weekend prices differ so that a test can tell which of the two the drawer picked.
 */
const OPEN: Day = { price: 288, weekendPrice: 388, status: 0, amount: 3 };
const CLOSED: Day = { price: 200, status: 1, amount: 3 };
const NO_RECORD: Day = { price: 200 };

describe("input filters", () => {
  // A trailing point is kept only while the part before it is itself valid: "12." passes, but
  // "1234567." has seven digits and falls back to the previous text. A refused text returns the
  // previous one instead of being cut, which is why "12.345" gives the "12.34" passed in.
  it.each([
    ["12.", "12", "12."],
    ["12.3", "12.", "12.3"],
    ["12.345", "12.34", "12.34"],
    ["1234567", "123456", "123456"],
    ["1234567.", "123456", "123456"],
    ["999999.99", "999999.9", "999999.99"],
    ["05", "0", "0"],
    ["0", "", "0"],
    ["0.5", "0.", "0.5"],
    ["", "288.0", ""],
    [".5", "", ""],
  ])("price %s after %s keeps %s", (text, previous, kept) => {
    expect(nextPriceValue(text, previous)).toBe(kept);
  });

  // After a lone "0" the first character is dropped before checking, so "05" becomes "5" and "00"
  // stays "0". The same kind of text after an empty field, "07", has no such zero to replace and
  // is refused.
  it.each([
    ["05", "0", "5"],
    ["00", "0", "0"],
    ["1000", "100", "100"],
    ["999", "99", "999"],
    ["5.", "5", "5"],
    ["", "5", ""],
    ["07", "", ""],
  ])("stock %s after %s keeps %s", (text, previous, kept) => {
    expect(nextStockValue(text, previous)).toBe(kept);
  });

  // This runs before the price and stock rules and stops at the first character that does not fit,
  // so whatever follows is lost: "1a2" gives "1", and "-5" gives nothing.
  it.each([
    ["12.3.4", "12.3"],
    ["12..", "12."],
    ["1a2", "1"],
    ["-5", ""],
    ["", ""],
  ])("the field lets %s through as %s", (typed, through) => {
    expect(numericInput(typed)).toBe(through);
  });
});

describe("what the drawer reads of the selection", () => {
  // Day 4 is closed, yet the header ignores status. The total comes from the inclusive ranges: 1
  // to 3 is three days and 5 to 6 is two, giving 5.
  const map = cells([OPEN, OPEN, OPEN, CLOSED, OPEN, OPEN]);

  it.each([
    [[], ""],
    [[[1, 1]], "2025-03-10"],
    [[[1, 3]], "2025-03-10 至 2025-03-12"],
    [
      [
        [1, 3],
        [5, 6],
      ],
      "共5天",
    ],
  ] as [DayRange[], string][])("the header of %j is %s", (ranges, label) => {
    expect(currentPeekLabel(ranges, map)).toBe(label);
  });

  // A day without an inventory record counts as closed. Paired with a closed day it is therefore
  // uniform, while paired with an open day it makes the selection mixed and starts on tab 2.
  it.each([
    ["open days", [OPEN, OPEN], { onlyStatus: true, initialTabIndex: 0 }],
    ["closed days", [CLOSED, CLOSED], { onlyStatus: true, initialTabIndex: 1 }],
    ["days without an inventory record", [NO_RECORD, CLOSED], { onlyStatus: true, initialTabIndex: 1 }],
    ["open and closed days", [OPEN, CLOSED], { onlyStatus: false, initialTabIndex: 2 }],
    ["an open day and one without a record", [NO_RECORD, OPEN], { onlyStatus: false, initialTabIndex: 2 }],
  ])("%s", (_what, days, status) => {
    expect(checkOnlyStatus([[1, days.length]], cells(days))).toEqual(status);
  });

  // The type depends on price: 2 for price alone, 3 for price with anything else, 1 without price.
  // The inventoryType ignores price: 0 for neither, 1 for stock, 2 for both, 3 for status alone.
  it.each([
    [true, false, false, { type: 2, inventoryType: 0 }],
    [true, true, false, { type: 3, inventoryType: 3 }],
    [true, false, true, { type: 3, inventoryType: 1 }],
    [true, true, true, { type: 3, inventoryType: 2 }],
    [false, true, false, { type: 1, inventoryType: 3 }],
    [false, false, true, { type: 1, inventoryType: 1 }],
    [false, true, true, { type: 1, inventoryType: 2 }],
    [false, false, false, null],
  ])("price %s, status %s, stock %s send %j", (price, status, stock, kinds) => {
    expect(saveKinds(price, status, stock)).toEqual(kinds);
  });
});

describe("BottomSheetDrawerModel", () => {
  let provider: CalendarProvider;

  // The commission answer is registered before the provider makes its calls. The net prices
  // expected below rest on it: type 1 with value 10 takes a tenth off, so 288 gives 259.2.
  beforeEach(async () => {
    GlobalUser.setUser(new User({ qoToken: "sandbox-token-calendar", userName: "calendar" }));
    sb.scenario({ path: COMMISSION, retcode: 0, body: { commissionType: 1, commissionValue: 10 } });
    provider = new CalendarProvider();
    await provider.fetchHouseListInfo({ firstLoading: true });
    await provider.reloadHouse();
  });

  // Reads the recorded requests at the moment of the call, so it has to come after the awaited
  // save. An empty result shows that the save stopped before sending.
  const batches = () =>
    sb
      .requests()
      .filter((r) => r.path === BATCH)
      .map(
        (r) => r.body as { type: number; newRequest: Record<string, unknown>; req: Record<string, unknown> },
      );

  // Hands the selection over through acceptUpdate, as the page does, so fields and tabs start from
  // the day data. The map is returned so that a test can hand over the same days again.
  function drawer(days: Day[], ranges: DayRange[]) {
    const model = new BottomSheetDrawerModel(provider);
    const map = cells(days);
    model.acceptUpdate(ranges, map);
    return { model, map };
  }

  it("one open weekday shows its price, net price, commission and stock; saving it unchanged says so", async () => {
    const { model } = drawer([OPEN], [[1, 1]]);
    expect([model.priceValue, model.priceLabel, model.stockValue, model.stockLabel]).toEqual([
      "288.0",
      "¥288.0",
      "3",
      "3",
    ]);
    expect([model.tabs, model.tabIndex]).toEqual([["开房", "关房"], 0]);
    // The commission is the price minus the net price, unrounded, so the exact floating-point
    // remainder is expected here.
    expect([model.netPrice, model.commissionAmount]).toEqual([259.2, 28.80000000000001]);
    const saved = vi.fn();
    await model.doSave({ onSaveSuccess: saved });
    expect([toastView.message, batches().length, saved.mock.calls.length]).toEqual([
      DRAWER_TOASTS.unchanged,
      0,
      0,
    ]);
  });

  it("one weekend day takes its weekend price; a fixed commission comes off as it is", async () => {
    sb.scenario({ path: COMMISSION, retcode: 0, body: { commissionType: 0, commissionValue: 20 } });
    // The setup has already loaded the commission, so the new answer counts only once it is
    // fetched again.
    await provider.fetchCommissionConfig();
    const { model } = drawer([{ ...OPEN, weekend: true }], [[1, 1]]);
    expect(model.priceLabel).toBe("¥388.0");
    model.handleInputChanged("100");
    expect([model.netPrice, model.commissionAmount]).toEqual([80, 20]);
  });

  it("several days start empty, and nothing is worked out without a price or a commission", () => {
    const { model } = drawer([OPEN, OPEN], [[1, 2]]);
    expect([model.priceValue, model.priceLabel, model.stockLabel, model.netPrice]).toEqual([
      "",
      EMPTY_PRICE_LABEL,
      EMPTY_STOCK_LABEL,
      null,
    ]);
    // A half-typed "12." already counts as 12, and a tenth off leaves 10.8.
    model.handleInputChanged("12.");
    expect(model.netPrice).toBeCloseTo(10.8, 10);
  });

  it("a price alone on an open and a closed day sends type 2 with the status left alone", async () => {
    const { model } = drawer([OPEN, CLOSED], [[1, 2]]);
    expect([model.tabs, model.tabIndex]).toEqual([["开房", "关房", "房态不变"], 2]);
    model.handleInputFocus();
    model.handleInputChanged("300");
    const saved = vi.fn();
    await model.doSave({ onSaveSuccess: saved });
    const [sent] = batches();
    // The empty stock field is sent as 0, and inventoryType 0 goes with it because neither stock
    // nor status changed.
    expect([sent.type, sent.req.inventoryType, sent.req.switchType, sent.req.targetAmount]).toEqual([
      2, 0, 1, 0,
    ]);
    expect([sent.newRequest.salePrice, sent.newRequest.saleCost]).toEqual([300, 270]);
    expect(sent.req.priceDateList).toEqual([{ beginDate: "2025-03-10", endDate: "2025-03-11" }]);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it("opening closed days needs a stock above 0, then sends status and stock", async () => {
    const { model } = drawer([CLOSED, CLOSED, NO_RECORD], [[1, 3]]);
    model.selectTab(0);
    // All three days count as closed, so the drawer starts on tab 1 and choosing tab 0 is a status
    // change. With no stock typed, that check stops the save first.
    await model.doSave({});
    expect(toastView.message).toBe(DRAWER_TOASTS.openWithoutStock);
    // For several days there is no recorded stock to compare with, so a typed 0 passes the opening
    // check and is caught by the later one for a positive stock.
    model.handleInputInventoryChanged("0");
    await model.doSave({});
    expect(toastView.message).toBe(DRAWER_TOASTS.stockNotPositive);
    model.handleInputInventoryChanged("05");
    expect(model.stockValue).toBe("5");
    await model.doSave({});
    const [sent] = batches();
    expect([sent.type, sent.req.inventoryType, sent.req.switchType, sent.req.targetAmount]).toEqual([
      1, 2, 0, 5,
    ]);
  });

  // A cleared stock field is neither a change nor enough to open rooms, so the outcome depends on
  // whether the tab moved.
  it.each([
    ["关房 to 开房", CLOSED, 0, DRAWER_TOASTS.openWithoutStock],
    ["the status kept", CLOSED, 1, DRAWER_TOASTS.unchanged],
    ["开房 kept", OPEN, 0, DRAWER_TOASTS.unchanged],
  ])("one day whose stock field was cleared, %s: nothing is sent", async (_what, day, tab, toast) => {
    const { model } = drawer([day], [[1, 1]]);
    model.handleInputInventoryChanged("");
    model.selectTab(tab as 0 | 1);
    await model.doSave({});
    expect([toastView.message, batches().length]).toEqual([toast, 0]);
  });

  it("one day's stock set to 0 is refused; its price typed again as the same number is no change", async () => {
    const { model } = drawer([OPEN], [[1, 1]]);
    // Prices are compared as numbers, so "288" equals the recorded "288.0".
    model.handleInputChanged("288");
    model.handleInputInventoryChanged("0");
    await model.doSave({});
    expect(toastView.message).toBe(DRAWER_TOASTS.stockNotPositive);
    model.handleInputInventoryChanged("");
    model.handleInputInventoryChanged("3");
    await model.doSave({});
    expect([toastView.message, batches().length]).toEqual([DRAWER_TOASTS.unchanged, 0]);
  });

  it("a price of 0 is sent", async () => {
    const { model } = drawer([OPEN, OPEN], [[1, 2]]);
    // Only an empty text means no price; "0" is a real value and counts as a change.
    model.handleInputChanged("0");
    await model.doSave({});
    expect([batches()[0].type, batches()[0].newRequest.salePrice]).toEqual([2, 0]);
  });

  it("no days selected says so", async () => {
    const { model } = drawer([OPEN], []);
    await model.doSave({});
    expect(toastView.message).toBe(DRAWER_TOASTS.noDays);
  });

  it("a save the calendar refuses before sending keeps the selection and the inputs", async () => {
    sb.scenario({ path: COMMISSION, retcode: 1, retdesc: "无" });
    await provider.fetchCommissionConfig();
    // With the commission fetch failed, the provider shows its own toast and reports nothing sent.
    // The model then skips the callback, and it never resets its fields while saving.
    const { model } = drawer([OPEN, OPEN], [[1, 2]]);
    model.handleInputChanged("300");
    const saved = vi.fn();
    await model.doSave({ onSaveSuccess: saved });
    expect([toastView.message, saved.mock.calls.length, model.priceValue, model.ranges]).toEqual([
      "佣金信息拉取异常",
      0,
      "300",
      [[1, 2]],
    ]);
  });

  it("the same selection handed over again keeps what was typed; another resets it", () => {
    const { model, map } = drawer([OPEN, CLOSED, OPEN, OPEN], [[1, 2]]);
    model.handleInputFocus();
    model.handleInputChanged("350");
    model.handleInputInventoryChanged("7");
    model.setKeyboardInset(300);
    // Selections are compared by content, so a new array with the same ranges keeps the typed
    // text.
    model.acceptUpdate([[1, 2]], map);
    expect([model.priceText, model.stockValue, model.tabs.length]).toEqual(["350", "7", 3]);
    model.acceptUpdate([[3, 4]], map);
    expect([model.priceText, model.stockValue, model.tabs.length, model.tabIndex]).toEqual(["", "", 2, 0]);
    // Moving to another non-empty selection leaves the field open for typing; only an empty
    // selection ends editing.
    expect(model.isPriceEditing).toBe(true);
    expect(model.peekLabel).toBe("2025-03-12 至 2025-03-13");
    model.acceptUpdate([], map);
    expect(model.peekLabel).toBe("");
    expect([model.isPriceEditing, model.isStockEditing, model.priceLabel]).toEqual([
      false,
      false,
      EMPTY_PRICE_LABEL,
    ]);
  });

  it("a dragged selection moves the label alone until it is handed over in full", () => {
    const { model, map } = drawer([OPEN, CLOSED, OPEN], [[1, 1]]);
    model.previewSelection([[1, 2]], map);
    expect(model.peekLabel).toBe("2025-03-10 至 2025-03-11");
    expect([model.priceLabel, model.stockValue, model.tabs.length]).toEqual(["¥288.0", "3", 2]);
    // The preview does not record the selection as accepted, so handing over the same ranges still
    // resets the tabs and fields.
    model.acceptUpdate([[1, 2]], map);
    expect([model.priceValue, model.stockValue, model.tabs.length]).toEqual(["", "", 3]);
  });

  it("leaving a field shows what it holds as the figure", () => {
    const { model } = drawer([OPEN, OPEN], [[1, 2]]);
    model.handleInputFocus();
    model.handleInputChanged("12.");
    model.handleInputBlur();
    // Labels are refreshed on blur from the accepted text as it stands, without tidying the
    // trailing point.
    expect([model.isPriceEditing, model.priceLabel]).toEqual([false, "¥12."]);
    model.handleInputInventoryFocus();
    model.handleInputInventoryChanged("8");
    model.handleInputInventoryBlur();
    expect(model.stockLabel).toBe("8");
  });

  it("× empties the price and closes", () => {
    const { model } = drawer([OPEN], [[1, 1]]);
    // Focus matters here: closing refreshes the price label through the blur step, which runs only
    // while the price is being edited.
    model.handleInputFocus();
    const closed = vi.fn();
    model.close(closed);
    expect([model.priceValue, model.isPriceEditing, model.priceLabel, closed.mock.calls.length]).toEqual([
      "",
      false,
      EMPTY_PRICE_LABEL,
      1,
    ]);
  });
});
