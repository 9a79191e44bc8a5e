/*
 * Drives the calendar's change log through page objects, while the sandbox serves the data and
 * records the requests. Each test opens the calendar first, since the log is reached from its
 * history switch, and then reads cards, folds and footers. Tab positions and list numbers run
 * opposite ways: tab 0 goes with list 1, the prices, and tab 1 with list 0, opening and closing.
 * The tests cover paging, a save that turns up as the newest entry, and the empty state.
 */
import type { Page } from "@playwright/test";
import { animationsDone, expect, test, type SandboxClient } from "./fixtures";
import { CalendarDrawerObject } from "./pages/calendar_drawer";
import { CalendarLogPageObject } from "./pages/calendar_log_page";
import { openCalendar } from "./pages/calendar_page";

const LOG = "/mobileClientApi/room/getRoomStatusAndPriceLog";

/**
 * The calendar must already be open, as its history switch is what gets clicked. Waiting for the
 * root keeps later checks from running before the log is on screen.
 */
async function openLog(page: Page) {
  await page.getByTestId("calendar.switcher.history.0").click();
  const log = new CalendarLogPageObject(page);
  await expect(log.root).toBeVisible();
  return log;
}

/**
 * Both lists are fetched from one path, so `opType` tells their requests apart. The page numbers
 * keep the order of the sandbox's record, which lets a test catch a repeated or skipped page.
 */
const pagesAsked = async (sandbox: SandboxClient, opType: number) =>
  (await sandbox.requests())
    .filter((r) => r.path === LOG && (r.body as { opType: number }).opType === opType)
    .map((r) => (r.body as { page: number }).page);

test("the price log: its entries newest first, their states, folding, and paging to the end", async ({
  page,
  sandbox,
}, testInfo) => {
  await openCalendar(page, sandbox);
  const log = await openLog(page);
  await expect(log.root.getByTestId("app_bar")).toContainText("修改记录");
  await expect(log.tab(0)).toHaveText("房价日志");
  await expect(log.tab(1)).toHaveText("开关房日志");
  await expect(log.cards(1)).toHaveCount(10);
  const first = log.cards(1).nth(0);
  await expect(first.getByTestId("calendar_log.card.date")).toHaveText("2025-03-09 18:00:00");
  await expect(first).toContainText("吴房东");
  await expect(first).toContainText("价格明细：卖价300.0元");
  const states = log.cards(1).getByTestId("calendar_log.card.status");
  // An array makes `toHaveText` check count and order together: ten cards are the four states
  // twice, then the first two again.
  await expect(states).toHaveText([
    "处理中",
    "审核价格生效",
    "失败",
    "--",
    "处理中",
    "审核价格生效",
    "失败",
    "--",
    "处理中",
    "审核价格生效",
  ]);
  // Five ranges fold to three; three show whole without a toggle.
  await expect(first.getByTestId("calendar_log.card.sale_date")).toHaveText([
    "2025-03-10至2025-03-12",
    "2025-03-17至2025-03-19",
    "2025-03-24至2025-03-26",
  ]);
  const fold = first.getByTestId("calendar_log.card.fold");
  await expect(fold).toHaveText("展开");
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("log-android.png") });
  await fold.click();
  await expect(first.getByTestId("calendar_log.card.sale_date")).toHaveCount(5);
  await expect(fold).toHaveText("收起");
  await fold.click();
  await expect(first.getByTestId("calendar_log.card.sale_date")).toHaveCount(3);
  const second = log.cards(1).nth(1);
  await expect(second.getByTestId("calendar_log.card.sale_date")).toHaveCount(3);
  await expect(second.getByTestId("calendar_log.card.fold")).toHaveCount(0);

  // The counts go from 10 to 20 to 25, so the third page brings only five cards.
  await log.loadMoreUntil(1, 20);
  await log.loadMoreUntil(1, 25);
  // Scrolling is repeated with the check, because one scroll may not bring up the end text. The
  // inner 3.5 seconds leave room for several tries within 15.
  await expect(async () => {
    await log.scrollToEnd(1);
    await expect(log.footer(1)).toContainText("看看其它的吧，这里已经没有了", { timeout: 3_500 });
  }).toPass({ timeout: 15_000 });
  // Repeated scrolling at the end must not ask for a page twice or go on to a fourth.
  expect(await pagesAsked(sandbox, 1)).toEqual([1, 2, 3]);
  // Index 24 is the last of 25 cards and holds change 1, which shows the order is newest first.
  await expect(log.cards(1).nth(24)).toContainText("修改房价 第1次");
});

test("the open-and-close log shows no price or state, and holds the save just made", async ({
  page,
  sandbox,
}) => {
  const calendar = await openCalendar(page, sandbox);
  const drawer = new CalendarDrawerObject(page);
  await calendar.cell(2).tap();
  await drawer.tab(1).click();
  await drawer.save.click();
  // The lock on the cell shows that the save has taken effect; opening the log earlier could miss
  // the new entry.
  await expect(calendar.cell(2).getByTestId("calendar.cell.2.lock")).toBeVisible();
  const log = await openLog(page);
  await log.tab(1).click();
  await expect(log.cards(0)).toHaveCount(4);
  const newest = log.cards(0).nth(0);
  await expect(newest.getByTestId("calendar_log.card.content")).toHaveText("关房");
  // A change to a single day is still written as a range, with the same date at both ends.
  await expect(newest.getByTestId("calendar_log.card.sale_date")).toHaveText(["2025-03-11至2025-03-11"]);
  await expect(newest).toContainText("吴房东");
  await expect(log.cards(0).nth(1)).toContainText("开房 库存2间");
  await expect(log.list(0)).not.toContainText("价格明细");
  await expect(log.list(0)).not.toContainText("状态：");
  await expect(log.cards(0).nth(3).getByTestId("calendar_log.card.fold")).toHaveText("展开");
  // Nothing changed a price, so the price log is as seeded.
  await log.tab(0).click();
  await expect(log.cards(1).nth(0)).toContainText("修改房价 第25次");
});

test("an empty log says so, without a pull to refresh, on iOS", async ({ page, sandbox }, testInfo) => {
  // Both tabs ask the same path, so this one scenario empties both lists.
  await sandbox.scenario({ path: LOG, retcode: 0, body: { list: [], totalCount: 0 } });
  await openCalendar(page, sandbox, "ios");
  const log = await openLog(page);
  await expect(log.empty(1)).toContainText("暂无数据");
  await log.tab(1).click();
  await expect(log.empty(0)).toContainText("暂无数据");
  await expect(log.list(0).getByTestId("refresh_header")).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("log-empty-ios.png") });
});
