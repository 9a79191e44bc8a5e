import type { Page } from "@playwright/test";
import { PRICE_PATHS } from "../sandbox/routes/price_and_status_4room";
import { animationsDone, expect, test } from "./fixtures";
import { CalendarPageObject, openCalendar } from "./pages/calendar_page";
import { HouseListPage } from "./pages/house_list_page";
import { centre, Finger, pullDown, restingCentre } from "./pages/touch";

test("the first open shows the first house's months with prices, rooms, sold-out days and locks", async ({
  page,
  sandbox,
}, testInfo) => {
  const calendar = await openCalendar(page, sandbox);
  await expect(calendar.month("2025-03")).toBeVisible();
  await expect(calendar.month("2025-06")).toBeVisible();
  await expect(page.getByText("2025年03月")).toBeVisible();
  // Today is day 1, a Monday inside the Friday-to-Monday weekend: the weekend price.
  await expect(calendar.cell(1).getByTestId("calendar.cell.1.price")).toHaveText("￥300.5");
  await expect(calendar.cell(1).getByTestId("calendar.cell.1.rooms")).toHaveText("剩 1 间");
  await expect(calendar.cell(2).getByTestId("calendar.cell.2.price")).toHaveText("￥220.5");
  await expect(calendar.cell(5).getByTestId("calendar.cell.5.lock")).toBeVisible();
  await expect(calendar.cell(7).getByTestId("calendar.cell.7.sold_out")).toHaveText("售罄");
  await expect(calendar.cell(6).getByTestId("calendar.cell.6.title")).toHaveText("端午节");
  // The third month (May) is drawn after the first frame, with the prices too: a Saturday.
  await expect(calendar.cell(62).getByTestId("calendar.cell.62.price")).toHaveText("￥300.5");
  await expect(calendar.cell(62).getByTestId("calendar.cell.62.rooms")).toHaveText("剩 2 间");
  await page.screenshot({ path: testInfo.outputPath("calendar.png") });
});

test("a tap opens the sheet with the day, a second tap hides it", async ({ page, sandbox }) => {
  const calendar = await openCalendar(page, sandbox);
  await calendar.cell(3).tap();
  await expect(calendar.drawerLabel).toHaveText("2025-03-12");
  expect(await calendar.selectedIds()).toEqual([3]);
  await calendar.cell(3).tap();
  await expect.poll(() => calendar.selectedIds()).toEqual([]);
});

test("a tapped day scrolls up under the weekdays with the sheet kept up; a scroll by hand lowers it", async ({
  page,
  sandbox,
}) => {
  const calendar = await openCalendar(page, sandbox);
  const list = page.getByTestId("calendar.list");
  const scrolled = () =>
    list.evaluate((el) => {
      const scroller = el.shadowRoot?.querySelector(".inner-scroll");
      return {
        top: Math.round(scroller?.scrollTop ?? -1),
        ended: scroller?.getAttribute("data-ended") === "1",
      };
    });
  await list.evaluate((el) => {
    const scroller = el.shadowRoot?.querySelector(".inner-scroll");
    scroller?.addEventListener("scrollend", () => scroller.setAttribute("data-ended", "1"), { once: true });
  });
  expect(await scrolled()).toEqual({ top: 0, ended: false });
  await calendar.cell(20).tap();
  await expect(calendar.sheet).toHaveAttribute("data-state", "expanded");
  // The list's own scroll has ended without lowering the sheet.
  await expect.poll(async () => (await scrolled()).ended).toBe(true);
  expect((await scrolled()).top).toBeGreaterThan(0);
  await expect(calendar.sheet).toHaveAttribute("data-moving", "false");
  await expect(calendar.sheet).toHaveAttribute("data-state", "expanded");
  const box = (await calendar.root.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(0, -80);
  await expect(calendar.sheet).toHaveAttribute("data-state", "peek");
});

test("a locked house says so and selects nothing", async ({ page, sandbox }) => {
  const calendar = await openCalendar(page, sandbox);
  await calendar.pickerAction.click();
  await calendar.pickerHouse(1).click();
  await expect(calendar.cell(3)).toBeVisible();
  await calendar.cell(3).tap();
  await expect(page.getByText("双通道账户不能修改价格")).toBeVisible();
  await page.getByText("知道了").click();
  expect(await calendar.selectedIds()).toEqual([]);
});

test("a house without booking rules offers to maintain them and reloads after a save", async ({
  page,
  sandbox,
}) => {
  const calendar = await openCalendar(page, sandbox);
  await calendar.pickerAction.click();
  await calendar.pickerHouse(2).click();
  await expect(calendar.state).toContainText("当前房源预订政策未维护");
  await page.getByText("去维护").click();
  const rules = page.getByTestId("booking_rules.page");
  await expect(rules).toBeVisible();
  await sandbox.clearRequests();
  await page.locator("[data-route='/bookingRules']").getByTestId("footer_button.primary").click();
  await expect(page.getByTestId("toast")).toHaveText("预订政策修改成功");
  // Closed with true once the toast ends: the calendar reads the house again, now with its plan.
  await expect(rules).toHaveCount(0, { timeout: 8_000 });
  await sandbox.waitForRequest((r) => r.path.endsWith("/getRoomRelation") && r.query.hotelId === "s-9603");
  await expect(calendar.state).toHaveCount(0);
});

test("no live house offers to go online", async ({ page, sandbox }) => {
  await sandbox.scenario({
    path: "/mobileClientApi/hotel/list/tableList",
    retcode: 0,
    body: { list: [], totalCount: 0 },
  });
  const calendar = await openCalendar(page, sandbox);
  await expect(calendar.state).toContainText("无上线房源可编辑，前往房源管理上线房源");
  await expect(page.getByText("去上线")).toBeVisible();
});

test("去上线 opens the house list; back from it loads the houses again and shows the first one", async ({
  page,
  sandbox,
}) => {
  const LIST = "/mobileClientApi/hotel/list/tableList";
  // Only the calendar's first load finds nothing; the house list and the reload see the seed.
  await sandbox.scenario({ path: LIST, retcode: 0, body: { list: [], totalCount: 0 }, times: 1 });
  const calendar = await openCalendar(page, sandbox);
  await expect(calendar.state).toContainText("无上线房源可编辑，前往房源管理上线房源");
  const calendarLoads = async () =>
    (await sandbox.requests()).filter(
      (r) =>
        r.path === LIST &&
        JSON.stringify(r.body) === JSON.stringify({ page: 1, pageSize: 10, status: 0, partnerStatus: 0 }),
    ).length;
  expect(await calendarLoads()).toBe(1);
  await page.getByText("去上线").click();
  const houses = new HouseListPage(page);
  await expect(houses.root).toBeVisible();
  await expect(houses.cards("zol_live").first()).toBeVisible();
  await page.getByTestId("app_bar.back").click();
  await expect(houses.root).toHaveCount(0);
  await expect(calendar.cell(3)).toBeVisible();
  await expect(calendar.card(0)).toContainText("日历小院");
  await expect(calendar.cell(2).getByTestId("calendar.cell.2.price")).toHaveText("￥220.5");
  await sandbox.waitForRequest((r) => r.path.endsWith("/getRoomRelation") && r.query.hotelId === "s-9601");
  expect(await calendarLoads()).toBe(2);
  await calendar.cell(3).tap();
  await expect(calendar.drawerLabel).toHaveText("2025-03-12");
});

/** A finger held on day `id` until the long press has selected it. */
async function pressDay(page: Page, calendar: CalendarPageObject, id: number, selected: number[] = [id]) {
  await expect(calendar.cell(id)).toBeVisible();
  await animationsDone(page);
  const finger = await Finger.on(page);
  const at = await restingCentre(page, calendar.cell(id));
  await finger.down(at.x, at.y);
  await expect.poll(() => calendar.selectedIds()).toEqual(selected);
  return { finger, at };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

test("a long press selects, a drag extends and shrinks back, lifting opens the sheet", async ({
  page,
  sandbox,
}) => {
  const calendar = await openCalendar(page, sandbox);
  const { finger, at: start } = await pressDay(page, calendar, 5);
  const far = await centre(calendar.cell(12));
  await finger.moveTo(start, far);
  await expect.poll(() => calendar.selectedIds()).toEqual(range(5, 12));
  const back = await centre(calendar.cell(8));
  await finger.moveTo(far, back);
  await expect.poll(() => calendar.selectedIds()).toEqual(range(5, 8));
  await finger.up();
  await expect(calendar.drawerLabel).toHaveText("2025-03-14 至 2025-03-17");
});

test("a finger parked near the bottom scrolls the list and extends the selection; a cancelled touch ends it", async ({
  page,
  sandbox,
}) => {
  const calendar = await openCalendar(page, sandbox);
  const { finger, at: start } = await pressDay(page, calendar, 12);
  const parked = { x: start.x, y: (page.viewportSize()?.height ?? 812) - 120 };
  await finger.moveTo(start, parked);
  const reached = async () => Math.max(...(await calendar.selectedIds()));
  const first = await reached();
  await expect.poll(reached, { timeout: 10_000 }).toBeGreaterThan(first + 7);
  await finger.cancel();
  const after = await reached();
  // Ended: the list no longer moves and the selection stays.
  await expect.poll(() => calendar.selectedIds().then((ids) => Math.max(...ids))).toBe(after);
  await expect(calendar.drawerLabel).toBeVisible();
});

test("the picker searches once, 500 ms after typing; back without a choice reloads nothing", async ({
  page,
  sandbox,
}) => {
  const calendar = await openCalendar(page, sandbox);
  await expect(calendar.cell(3)).toBeVisible();
  await calendar.pickerAction.click();
  await expect(calendar.pickerHouse(0)).toBeVisible();
  await calendar.search.pressSequentially("日历", { delay: 50 });
  await sandbox.waitForRequest((r) => (r.body as { hotelName?: string } | null)?.hotelName !== undefined);
  await expect(calendar.pickerHouse(1)).toHaveCount(0);
  await expect(calendar.pickerHouse(0)).toContainText("日历小院");
  const searches = (await sandbox.requests()).filter(
    (r) => r.path.endsWith("/tableList") && (r.body as { hotelName?: string }).hotelName !== undefined,
  );
  expect(searches.map((r) => (r.body as { hotelName: string }).hotelName)).toEqual(["日历"]);
  const relations = (await sandbox.requests()).filter((r) => r.path.endsWith("/getRoomRelation")).length;
  await page.getByTestId("app_bar.back").click();
  await expect(calendar.cell(3)).toBeVisible();
  await calendar.cell(3).tap();
  await expect(calendar.drawerLabel).toHaveText("2025-03-12");
  expect((await sandbox.requests()).filter((r) => r.path.endsWith("/getRoomRelation")).length).toBe(
    relations,
  );
});

test("a swipe to the next house loads it, and the cover of the house after it", async ({ page, sandbox }) => {
  const calendar = await openCalendar(page, sandbox);
  await expect(calendar.cell(3)).toBeVisible();
  // Only the covers on screen or next to it load; the others show the placeholder until reached.
  const cover = (i: number) => page.getByTestId(`calendar.switcher.house.${i}.cover`);
  await expect(cover(2)).toHaveAttribute("data-loaded", "true");
  await expect(cover(3)).not.toHaveAttribute("data-loaded");
  await page.getByTestId("calendar.switcher").evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.9 }));
  await sandbox.waitForRequest((r) => r.path.endsWith("/getRoomRelation") && r.query.hotelId === "s-9602");
  await sandbox.waitForRequest(
    (r) => r.path.endsWith("/getHotelPriceList") && (r.body as { hotelId: string }).hotelId === "s-9602",
  );
  await expect(cover(3)).toHaveAttribute("data-loaded", "true");
  await expect(cover(0)).toHaveAttribute("data-loaded", "true");
  await expect(cover(4)).not.toHaveAttribute("data-loaded");
});

test("pulling down reloads the prices and clears the selection", async ({ page, sandbox }) => {
  const calendar = await openCalendar(page, sandbox);
  // A long press selects without scrolling, so the list stays at its top for the pull.
  const { finger } = await pressDay(page, calendar, 3);
  await finger.up();
  const before = (await sandbox.requests()).filter((r) => r.path.endsWith("/getHotelPriceList")).length;
  await pullDown(page, page.getByText("2025年03月"), 200);
  await expect
    .poll(async () => (await sandbox.requests()).filter((r) => r.path.endsWith("/getHotelPriceList")).length)
    .toBe(before + 1);
  await expect.poll(() => calendar.selectedIds()).toEqual([]);
});

test("looks right on iOS", async ({ page, sandbox }, testInfo) => {
  const calendar = await openCalendar(page, sandbox, "ios");
  await calendar.cell(3).tap();
  await expect(calendar.drawerLabel).toHaveText("2025-03-12");
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("calendar_ios.png") });
});

test.describe("where summer time ends within the window", () => {
  test.use({ timezoneId: "America/New_York" });
  test("the window still ends 89 calendar days after today, with 90 days to choose", async ({
    page,
    sandbox,
  }) => {
    const calendar = await openCalendar(
      page,
      sandbox,
      "android",
      {},
      {
        today: "2025-09-10",
        clock: "2025-09-10T00:30:00-04:00",
      },
    );
    const prices = await sandbox.waitForRequest((r) => r.path === PRICE_PATHS.priceList);
    expect(prices.body).toMatchObject({ startDate: "2025-09-10", endDate: "2025-12-08" });
    await expect(calendar.root.getByTestId("calendar.cell.90")).toHaveCount(1);
    await expect(calendar.root.getByTestId("calendar.cell.91")).toHaveCount(0);
  });
});
