/*
 * Drives a CalendarProvider against sandboxed replies and checks three things: the state it ends
 * in, the requests it sent and the toast it left. Tests build a model with `loaded`, which reads
 * only the house page and the stock setting, then call `reloaded` when they need the chosen
 * house's product, weekend, commission and prices. Scenarios replace single replies with late,
 * failed or odd ones, so that ordering and error paths can be reached. Day-based expectations hang
 * on the fixed clock, so moving `NOW` shifts window edges, request dates and cell flags together.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { RequestCounter } from "../../utils/request_counter";
import { toastView } from "../../utils/toast";
import { CalendarProvider, DAY_KEY, UNDATED_KEY, dayKeyOf } from "./calendar";

const sb = withSandbox();
const ROOM = "/mobileClientApi/room";
const LIST = "/mobileClientApi/hotel/list/tableList";
/**
 * 10:30 at +08:00 is 02:30 UTC, which is why the window edges below end in 02:30Z. The time of day
 * matters too: cells start at midnight, so the window's first date falls before its edge.
 */
const NOW = new Date("2024-06-10T10:30:00+08:00");

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so waiting for a late reply or polling with
  // `vi.waitFor` still makes progress while the clock stands still.
  vi.useFakeTimers({ toFake: ["Date"], now: NOW });
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-calendar", userName: "calendar" }));
});
afterEach(() => vi.useRealTimers());

const requestsTo = (path: string) => sb.requests().filter((r) => r.path === path);

/**
 * The commission and the product are still unread after this, and house 0 is chosen. A save on
 * such a model is refused until `reloaded` has run.
 */
async function loaded(): Promise<CalendarProvider> {
  const model = new CalendarProvider();
  await Promise.all([model.fetchHouseListInfo({ firstLoading: true }), model.fetchCheckStockConfig()]);
  return model;
}

const reloaded = (model: CalendarProvider): Promise<void> => model.reloadHouse();

it.each(["2024-01-05", "2024-10-31", "2025-02-28", "2099-12-31"])("keys %s as format does", (text) => {
  const day = dayjs(text);
  // Both the padding of month and day and the independence from the hour are checked: midnight
  // plus 15 hours is still the same local day, so the key must not move.
  expect([dayKeyOf(day), dayKeyOf(day.add(15, "hour"))]).toEqual([day.format(DAY_KEY), text]);
});

describe("CalendarProvider houses", () => {
  it("starts with the window of one day before to 89 days after now", () => {
    const model = new CalendarProvider();
    expect([model.page, model.hasMore, model.houseList, model.isFirstLoading]).toEqual([1, true, [], true]);
    expect(model.windowStart.toISOString()).toBe("2024-06-09T02:30:00.000Z");
    // 10 June plus 89 days: 20 days reach 30 June, 31 more 31 July, 31 more 31 August, and the
    // last 7 give 7 September.
    expect(model.windowEnd.toISOString()).toBe("2024-09-07T02:30:00.000Z");
  });

  it("pages 10 + 10 + 5 houses as the switcher reaches the last card, the overlay on later pages only", async () => {
    const model = await loaded();
    expect([model.houseList.length, model.totalCount, model.hasMore, model.isFirstLoading]).toEqual([
      10,
      25,
      true,
      false,
    ]);
    expect(requestsTo(LIST)[0].body).toEqual({ page: 1, pageSize: 10, status: 0, partnerStatus: 0 });
    // Index 9 is the last of 10 cards, so page 2 is fetched; index 19 is then the last of 20 and
    // fetches page 3. With 25 of 25 houses held, `hasMore` turns false.
    await model.handleHouseListPageViewChanged(9);
    await model.handleHouseListPageViewChanged(19);
    expect([model.houseList.length, model.hasMore, model.selected]).toEqual([25, false, 19]);
    // The last card again, but `hasMore` is false, so the load returns before sending and the page
    // list stays at 1, 2, 3.
    await model.handleHouseListPageViewChanged(24);
    expect(requestsTo(LIST).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3]);
    expect(model.verifyPartnerStock).toBe(true);
  });

  it("shows the overlay while a later page loads, not while the first does", async () => {
    // The scenario has no `times`, so both pages get the same two rows, giving 4 houses. A total
    // of 9 keeps `hasMore` true after the first page; a total of 2 would stop the second load.
    sb.scenario({
      path: LIST,
      delayMs: 200,
      retcode: 0,
      body: { list: [{ shotelId: "s-1" }, { shotelId: "s-2" }], totalCount: 9 },
    });
    const model = new CalendarProvider();
    const first = model.fetchHouseListInfo({ firstLoading: true });
    // Waiting for the request to be recorded makes the zero below meaningful: read earlier, the
    // counter could be zero simply because nothing had been sent.
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(1));
    expect(RequestCounter.count).toBe(0);
    await first;
    const more = model.handleHouseListPageViewChanged(1);
    await vi.waitFor(() => expect(RequestCounter.count).toBe(1));
    await more;
    expect([RequestCounter.count, model.houseList.length]).toEqual([0, 4]);
  });

  it("a load-more on no houses asks for page 1; a failed load says so and keeps the houses", async () => {
    const model = new CalendarProvider();
    // No flag is passed and the list is empty, so the page is set to 1 instead of being raised to
    // 2.
    await model.fetchHouseListInfo();
    expect((requestsTo(LIST)[0].body as { page: number }).page).toBe(1);
    sb.scenario({ path: LIST, retcode: 5, retdesc: "忙" });
    // The list is replaced only after a good reply. A failed refresh therefore leaves the 10
    // houses in place, though the page was already reset.
    await model.fetchHouseListInfo({ isRefesh: true });
    expect([model.houseList.length, toastView.message]).toEqual([10, "获取房源信息异常"]);
  });

  it("a failed load-more gives its page back, so the next one asks for it again", async () => {
    const model = await loaded();
    sb.scenario({ path: LIST, failure: "http500", times: 1 });
    await model.handleHouseListPageViewChanged(9);
    expect([model.houseList.length, toastView.message]).toEqual([10, "获取房源信息异常"]);
    await model.handleHouseListPageViewChanged(9);
    // The first attempt raises the page to 2 and its failure puts it back to 1, so the second
    // attempt asks for 2 again. Without that step it would ask for 3 and skip ten houses.
    expect(requestsTo(LIST).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2]);
    expect(model.houseList.length).toBe(20);
  });

  it("searches by name, drops an older search's late answer and clears with an empty term", async () => {
    const model = await loaded();
    sb.scenario({
      path: LIST,
      delayMs: 200,
      times: 1,
      retcode: 0,
      body: { list: [{ shotelId: "old" }], totalCount: 1 },
    });
    // Not awaited, so both searches are open together. Each call stores its words before waiting;
    // when this answer arrives the stored words are already the newer ones, and it is dropped.
    const older = model.fetchHouseListByName4ListPage("日");
    await model.fetchHouseListByName4ListPage("日历小院");
    await older;
    expect(model.searchResultList.map((h) => h.hotelName)).toEqual(["日历小院"]);
    const sent = requestsTo(LIST).at(-1)?.body;
    expect(sent).toEqual({ hotelName: "日历小院", status: 0, partnerStatus: 0 });
    model.alterNewDataOrigin();
    expect([model.houseList.length, model.isSearchResult]).toEqual([1, true]);
    // Counted beforehand because an empty term must clear the words and return without sending
    // anything.
    const before = requestsTo(LIST).length;
    await model.fetchHouseListByName4ListPage("");
    expect([model.hotelName, requestsTo(LIST).length]).toEqual(["", before]);
    // The refresh goes back to page 1 and replaces the single search result with the first ten
    // houses, rather than appending to it.
    await model.handleHouseListLoading4ListPage({ isRefesh: true, isResetSearch: true });
    expect([model.houseList.length, model.isSearchResult, model.selected, model.houseListRefreshed]).toEqual([
      10,
      false,
      0,
      true,
    ]);
  });
});

describe("CalendarProvider house records", () => {
  it("loads the product, the weekend, the commission and 90 days of records", async () => {
    const model = await loaded();
    await reloaded(model);
    expect([model.relationLoaded, model.hasRatePlan, model.ratePlanID, model.roomTypeID]).toEqual([
      true,
      true,
      9601,
      "sr-9601",
    ]);
    expect([model.weekendStart, model.weekendEnd, model.commissionType, model.commissionValue]).toEqual([
      5, 1, 1, 15,
    ]);
    // The request starts today, not at the window's start of yesterday. 10 June to 7 September,
    // both included, is 21 + 31 + 31 + 7 = 90 days.
    expect(requestsTo(`${ROOM}/getHotelPriceList`)[0].body).toEqual({
      startDate: "2024-06-10",
      endDate: "2024-09-07",
      hotelId: "s-9601",
      productType: 0,
      ratePlanID: 9601,
      roomTypeID: "sr-9601",
    });
    expect(model.priceLoading).toBe(false);
    expect(model.inventoryMap.get("2024-06-10")?.inventoryStatus).toBe(0);
    // The seed leaves day 9 without an inventory record and day 12 without a price.
    expect([model.inventoryMap.has("2024-06-19"), model.priceMap.has("2024-06-22")]).toEqual([false, false]);
  });

  it("a house without a rate plan is read but loads no prices", async () => {
    const model = await loaded();
    // This moves only the index. The records follow when the house is reloaded.
    model.setSelected(2);
    await reloaded(model);
    // A successful reply alone sets `relationLoaded`; `hasRatePlan` also needs a plan in the body.
    // The price load requires both, hence no price request.
    expect([model.relationLoaded, model.hasRatePlan]).toEqual([true, false]);
    expect(requestsTo(`${ROOM}/getHotelPriceList`)).toHaveLength(0);
  });

  it("a late reply for the house swiped away is dropped and its calls cancelled", async () => {
    const model = await loaded();
    // House A's answers come late and would name another product, weekend and commission.
    for (const [name, body] of [
      ["getCommissionConfig", { commissionType: 0, commissionValue: 99 }],
      ["getWeekendInfo", { weekendStart: 1, weekendEnd: 2 }],
      ["getRoomRelation", { ratePlanId: 1, sroomId: "A" }],
    ] as const)
      sb.scenario({ path: `${ROOM}/${name}`, delayMs: 300, times: 1, retcode: 0, body });
    const first = model.reloadHouse();
    // The switch must happen while house A's calls are open, so the test waits until its relation
    // request has been sent.
    await vi.waitFor(() => expect(requestsTo(`${ROOM}/getRoomRelation`)).toHaveLength(1));
    model.setSelected(1);
    await reloaded(model);
    // House A's late answers must have come in before the checks, or they could overwrite house
    // B's values unnoticed afterwards. The weekend and commission calls take no abort signal, so
    // only the house id comparison keeps them out.
    await first;
    expect([model.ratePlanID, model.roomTypeID, model.commissionType, model.commissionValue]).toEqual([
      9602,
      "sr-9602",
      0,
      30,
    ]);
    expect([model.weekendStart, model.weekendEnd]).toEqual([5, 6]);
  });

  it("files records by day: the later of a date wins, times drop, undated ones go aside; festivals only under two digits", async () => {
    const model = await loaded();
    // Both 1 June inventory rows share one key once the time is cut off, so the second overwrites
    // the first and the amount is 2. A missing date and an empty one both go under `UNDATED_KEY`.
    sb.scenario({
      path: `${ROOM}/getHotelPriceList`,
      retcode: 0,
      body: {
        inventoryList: [
          { availableDate: "2024-06-01 00:00:00", availableAmount: 1 },
          { availableDate: "2024-06-01", availableAmount: 2 },
          { availableAmount: 3 },
        ],
        priceInfoList: [
          { beginDate: "", genSalePrice: 5 },
          { beginDate: "2024-06-01", genSalePrice: 6 },
        ],
      },
    });
    await model.fetchHotelPriceAndStatusList();
    expect(model.inventoryMap.get("2024-06-01")?.availableAmount).toBe(2);
    expect([
      model.inventoryMap.get(UNDATED_KEY)?.availableAmount,
      model.priceMap.get(UNDATED_KEY)?.genSalePrice,
    ]).toEqual([3, 5]);
    await model.fetchPriceDateFestival();
    const days = model.formatCalendarCellData4Month(dayjs("2024-06-01"), 30);
    const festivalDays = days.filter((d) => d.festival.hasData).map((d) => d.date.format("D"));
    // 5 and 6 days after the sandbox's today, and the 12th day is a working day.
    expect(festivalDays).toEqual(["15", "16", "22"]);
    // Festival keys keep the digits of the reply. An entry ending in "-5-01" stays in the map, but
    // cell keys pad the month to "05" and do not match it.
    expect([...model.festivalMap.keys()].some((k) => k.endsWith("-5-01"))).toBe(true);
  });
});

describe("formatCalendarCellData4Month", () => {
  it("flags weekends by the record's weekday, wrapping past Sunday, and the 90-day window", async () => {
    const model = await loaded();
    await reloaded(model);
    expect(model.formatCalendarCellData4Month(dayjs("2024-06-01"), 0)).toEqual([]);
    const june = model.formatCalendarCellData4Month(dayjs("2024-06-01"), 30);
    // Friday 14th to Monday 17th; the 22nd has no price record.
    expect(june.slice(12, 19).map((d) => d.isWeekend)).toEqual([false, true, true, true, true, false, false]);
    // The 22nd is a Saturday, yet the weekday is taken from the price record and not from the
    // date, so without a record there is no flag.
    expect(june[21].isWeekend).toBe(false);
    // Midnight of 9 June lies before the window's start at 10:30 that day and is outside; 10 June
    // is the first day inside. At the far end, midnight of 7 September still precedes the 10:30
    // edge.
    expect([june[8].inWindow, june[9].inWindow]).toEqual([false, true]);
    const sept = model.formatCalendarCellData4Month(dayjs("2024-09-01"), 30);
    expect([sept[6].inWindow, sept[7].inWindow]).toEqual([true, false]);
    expect(june[9].status.inventory).toBe(model.inventoryMap.get("2024-06-10"));
  });
});

describe("savePriceAndStatus", () => {
  const EDIT = `${ROOM}/batchEditRoomStatusAndPrice`;
  const twoRanges = [
    { beginDate: "2024-06-11", endDate: "2024-06-12" },
    { beginDate: "2024-06-20", endDate: "2024-06-20" },
  ];

  it("refuses without houses, without a commission and without a rate plan", async () => {
    const empty = new CalendarProvider();
    expect(await empty.savePriceAndStatus(twoRanges, 1, 1, 2, 0, 0)).toBe(false);
    expect(toastView.message).toBe("房源数据异常");
    // The guards run in a fixed order: houses, commission, product. Here no house data has been
    // reloaded, so the commission guard answers first even though the rate plan is unread as well.
    const model = await loaded();
    expect(await model.savePriceAndStatus(twoRanges, 1, 1, 2, 0, 0)).toBe(false);
    expect(toastView.message).toBe("佣金信息拉取异常");
    sb.scenario({ path: `${ROOM}/getCommissionConfig`, retcode: 0, body: { commissionType: 1 } });
    await reloaded(model);
    expect(await model.savePriceAndStatus(twoRanges, 1, 1, 2, 0, 0)).toBe(false);
    expect(toastView.message).toBe("佣金信息拉取异常");
    model.setSelected(2);
    // Dropping the commission scenario lets the commission be read again; otherwise its guard
    // would stop the save before the rate plan guard is reached.
    sb.sandbox.state.scenarios.clear();
    await reloaded(model);
    expect(await model.savePriceAndStatus(twoRanges, 1, 1, 2, 0, 0)).toBe(false);
    expect(toastView.message).toBe("rp数据拉取异常或未维护rp，请检查rp是否正常维护");
    expect(requestsTo(EDIT)).toHaveLength(0);
  });

  it("sends the request in order with the net price as computed, and a reload shows what was kept", async () => {
    const model = await loaded();
    await reloaded(model);
    expect(await model.savePriceAndStatus(twoRanges, 199.9, 2, 3, 0, 3)).toBe(true);
    const body = requestsTo(EDIT)[0].body as Record<string, Record<string, unknown>>;
    // Comparing key arrays checks the order of the fields, which `toEqual` on the objects
    // themselves would ignore.
    expect(Object.keys(body)).toEqual(["newRequest", "req", "type"]);
    expect(Object.keys(body.newRequest)).toEqual([
      "beginDate",
      "endDate",
      "hotelId",
      "computingMethod",
      "commissionType",
      "commissionValue",
      "priceDateList",
      "ratePlanID",
      "roomTypeID",
      "saleCost",
      "salePrice",
      "weekendSaleCost",
      "weekendSalePrice",
    ]);
    // The cost is the price less 15 percent, about 169.915, and is not rounded. `toBe` compares
    // exactly, so the expected value repeats the same floating-point steps.
    expect(body.newRequest.saleCost).toBe(199.9 - (15 / 100) * 199.9);
    // The outer dates span from the first range's start to the last one's end, while the gap
    // between the ranges shows only in `priceDateList`.
    expect([body.newRequest.beginDate, body.newRequest.endDate]).toEqual(["2024-06-11", "2024-06-20"]);
    expect(body.req).toEqual({
      hotelId: "s-9601",
      switchType: 1,
      priceDateList: twoRanges,
      targetAmount: 0,
      inventoryType: 3,
    });
    expect(toastView.message).toBe("修改成功");
    // A save does not touch the maps, so the kept values appear only after the records are fetched
    // again. 12 June closes the first range, which shows that the end date is included.
    await model.fetchHotelPriceAndStatusList();
    expect([
      model.priceMap.get("2024-06-12")?.genSalePrice,
      model.inventoryMap.get("2024-06-12")?.inventoryStatus,
    ]).toEqual([199.9, 1]);
  });

  it.each<[string, Parameters<typeof sb.scenario>[0] | "some" | "all", number, string]>([
    ["all ranges refused", "all", 3, "房态修改成功,\n房价修改失败,请重试！"],
    [
      "one range refused",
      "some",
      3,
      "房态修改成功,\n房价部分修改成功\n\n存在失败时间段如下：\n2024-06-11 ～ 2024-06-12\n请稍后再次提交失败部分房价!\n",
    ],
    ["a price-only save names no status", "all", 2, "房价修改失败,请重试！"],
    ["a refusal", { path: EDIT, retcode: 7, retdesc: "价格超限" }, 2, "价格超限"],
    ["a refusal without text", { path: EDIT, retcode: 7, retdesc: "" }, 2, "修改房态房价失败,请重试!"],
    ["no reply", { path: EDIT, failure: "http500" }, 2, "修改房态房价失败,请重试!"],
    ["a success without a message", { path: EDIT, retcode: 0, body: { errorProductList: [] } }, 2, ""],
  ])("%s", async (_, setup, type, toast) => {
    const model = await loaded();
    await reloaded(model);
    // The last case expects no message at all, so text left by an earlier toast would spoil it.
    toastView.reset();
    if (setup === "some" || setup === "all") sb.sandbox.state.db.priceCalendar.refuse = setup;
    else sb.scenario(setup);
    // True means the request was sent and its outcome handled, not that the edit succeeded.
    // Refusals and missing replies return true as well; only the guards return false.
    expect(await model.savePriceAndStatus(twoRanges, 200, 1, type, 0, 0)).toBe(true);
    expect(toastView.message).toBe(toast);
    expect(toastView.isVisible).toBe(toast !== "");
  });
});
