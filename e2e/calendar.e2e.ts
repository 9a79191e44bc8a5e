import type { Page } from "@playwright/test";
import { SEED, seedDb } from "../sandbox/seed";
import { expect, openApp, test, type SandboxClient } from "./fixtures";
import { CalendarPageObject } from "./pages/calendar_page";

const CALENDAR_LANDLORD = seedDb().accounts.find((a) => a.mobile === SEED.calendarLandlord.mobile)!;
const TODAY = "2025-03-10";

/** The app's clock and the sandbox's today on one fixed day, then the calendar tab. */
async function openCalendar(page: Page, sandbox: SandboxClient, platform: "android" | "ios" = "android") {
  await sandbox.patch({ priceCalendar: { today: TODAY } });
  await page.clock.setFixedTime(new Date(`${TODAY}T10:30:00+08:00`));
  await openApp(page, { platform, user: CALENDAR_LANDLORD });
  await page.getByTestId("tab_1").click();
  const calendar = new CalendarPageObject(page);
  await expect(calendar.root).toBeVisible();
  return calendar;
}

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
  await page.screenshot({ path: testInfo.outputPath("calendar.png") });
});

test("a tap opens the sheet with the day, a second tap hides it", async ({ page, sandbox }) => {
  const calendar = await openCalendar(page, sandbox);
  await calendar.cell(3).tap();
  await expect(calendar.drawerRanges).toHaveText("3");
  expect(await calendar.selectedIds()).toEqual([3]);
  await calendar.cell(3).tap();
  await expect.poll(() => calendar.selectedIds()).toEqual([]);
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
  await page.getByTestId("booking_rules.save").click();
  await sandbox.waitForRequest((r) => r.path.endsWith("/getRoomRelation") && r.query.hotelId === "s-9603");
  await expect(calendar.state).toContainText("当前房源预订政策未维护");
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
