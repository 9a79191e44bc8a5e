/*
 * These tests cover the message centre with its two groups, the paged list inside a group, the
 * unread badge on the tab and the house page that a message opens. openMessages starts the app for
 * a user and goes to the message tab, which loads the summary, so a reply meant for that first
 * load has to be registered before it. Delayed replies make loading states visible, and replaced
 * ones supply empty or malformed data. The recorded requests show which pages were fetched and
 * which messages were reported as read.
 */
import type { Page } from "@playwright/test";
import { expect, HOUSEKEEPER, LANDLORD, openApp, test, waitForReplies } from "./fixtures";
import type { Account } from "../sandbox/db";
import { EntrancePageObject } from "./pages/entrance_page";
import { MessagePageObject } from "./pages/message_page";
import { HouseDetailPage } from "./pages/house_detail_page";
import { systemBack } from "./pages/system_back";

const SUMMARY = "/mobileClientApi/message/listSummary";
const LIST = "/mobileClientApi/message/list";
const READ = "/mobileClientApi/message/read";
const BADGE = "/mobileClientApi/message/popCount";

async function openMessages(page: Page, user: Account = LANDLORD, platform: "android" | "ios" = "android") {
  await openApp(page, { user, platform, storage: { privacyVersion: "1.0.0" } });
  const messages = new MessagePageObject(page);
  await messages.open();
  await expect(messages.root).toBeVisible();
  return messages;
}

test.describe("the message centre", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`placeholders, then the two groups, on ${platform}`, async ({ page, sandbox }, testInfo) => {
      // The delay holds the summary back long enough for the placeholders to be seen.
      await sandbox.scenario({ path: SUMMARY, delayMs: 1500 });
      const messages = await openMessages(page, LANDLORD, platform);
      await expect(messages.skeletons).toHaveCount(16);
      // While loading, the page must not claim that there are no messages.
      await expect(messages.empty).toHaveCount(0);
      await expect(messages.cell(0).getByTestId("message.cell_0.title")).toHaveText("系统消息");
      await expect(messages.skeletons).toHaveCount(0);
      await expect(messages.cell(0).getByTestId("message.cell_0.content")).toHaveText(
        "您提交的房源（西湖边的小院）信息审核通过，快去维护预订政策和价格吧。",
      );
      await expect(messages.cell(0).getByTestId("message.cell_0.date")).toHaveText("2026-12-20 10:30");
      await expect(messages.cell(1).getByTestId("message.cell_1.title")).toHaveText("消息通知");
      await expect(messages.cell(1).getByTestId("message.cell_1.content")).toHaveText(
        "西湖边的小院房源价格创建失败，请重新维护",
      );
      await expect(page.getByTestId("message.cell_0.dot")).toBeVisible();
      await expect(page.getByTestId("message.title.title")).toHaveText("消息中心");
      await page.screenshot({ path: testInfo.outputPath(`message_${platform}.png`) });
    });
  }

  test("no dot without an unread count; a group without its latest message is blank", async ({
    page,
    sandbox,
  }) => {
    // The first group has a count of 0 and no latest message; the second has no count and a
    // content that is not JSON. Both must show blank text and no dot, and the second still gets
    // its title.
    await sandbox.scenario({
      path: SUMMARY,
      retcode: 0,
      body: [
        { groupType: 1, unReadCount: 0 },
        { groupType: 2, latestMsg: { msgType: 3, content: "oops" } },
      ],
    });
    const messages = await openMessages(page);
    await expect(messages.cell(1).getByTestId("message.cell_1.title")).toHaveText("消息通知");
    await expect(page.getByTestId("message.cell_0.content")).toHaveText("");
    await expect(page.getByTestId("message.cell_0.date")).toHaveText("");
    await expect(page.getByTestId("message.cell_1.content")).toHaveText("");
    await expect(page.getByTestId("message.cell_0.dot")).toHaveCount(0);
    await expect(page.getByTestId("message.cell_1.dot")).toHaveCount(0);
  });

  test("no messages: the empty view, and 刷新 asks again", async ({ page, sandbox }, testInfo) => {
    // The empty reply is meant for one call, so it does not stand in the way of the refresh below.
    await sandbox.scenario({ path: SUMMARY, retcode: 0, body: [], times: 1 });
    const messages = await openMessages(page, HOUSEKEEPER);
    await expect(messages.empty).toContainText("您暂时没有消息哦~");
    await page.screenshot({ path: testInfo.outputPath("message_empty.png") });
    // The filled reply is registered after the empty view has appeared, so the cell that follows
    // comes from pressing 刷新.
    await sandbox.scenario({ path: SUMMARY, retcode: 0, body: [{ groupType: 1, unReadCount: 1 }] });
    await page.getByTestId("empty_data_view.button").click();
    await expect(messages.cell(0)).toBeVisible();
    await expect(messages.empty).toHaveCount(0);
  });

  test("pulling down reloads with the page's texts", async ({ page, sandbox }) => {
    const messages = await openMessages(page);
    await expect(messages.cell(0)).toBeVisible();
    // The reply is held for 800 ms, because the header's loading text would otherwise be gone too
    // quickly to check.
    await sandbox.scenario({ path: SUMMARY, delayMs: 800, times: 1 });
    await messages.pull();
    await expect(messages.headerText).toHaveText("正在刷新数据中...");
    await expect(messages.headerText).toHaveText("刷新完成");
    await waitForReplies(page, SUMMARY, 3);
  });
});

test.describe("the messages of one group", () => {
  test("a group of 45 pages by 20 to its end", async ({ page, sandbox }, testInfo) => {
    const messages = await openMessages(page);
    await messages.cell(0).click();
    await expect(messages.groupTitle).toHaveText("系统消息");
    await expect(messages.group.cards).toHaveCount(20);
    await page.screenshot({ path: testInfo.outputPath("moderate_list.png") });
    // Pages of 20 give 20, then 40, and the last page adds the remaining 5 to make 45.
    for (const count of [40, 45]) {
      // The scroll is repeated together with the count, as a single scroll may come before the
      // list is ready to load more. The short inner timeout makes a failed round end early and
      // scroll again.
      await expect(async () => {
        await messages.scrollGroupToEnd();
        await expect(messages.group.cards).toHaveCount(count, { timeout: 1_000 });
      }).toPass();
    }
    await messages.scrollGroupToEnd();
    await expect(messages.group.footer).toContainText("看看其它的吧，这里已经没有了");
    const pages = (await sandbox.requests())
      .filter((r) => r.path === LIST)
      .map((r) => (r.body as { page: number }).page);
    // Repeated scrolling must not fetch a page twice, and nothing is asked for after page 3, since
    // all 45 messages are loaded by then.
    expect(pages).toEqual([1, 2, 3]);
  });

  test("an unread message: read, the badge one lower, its house, and back without its dot", async ({
    page,
    sandbox,
  }) => {
    const messages = await openMessages(page);
    const shell = new EntrancePageObject(page);
    await expect(shell.badge(2)).toHaveText("3");
    await messages.cell(0).click();
    // The dot is checked before opening, so that its absence afterwards is the effect of reading
    // the message.
    await expect(page.getByTestId("moderate.cell_0.dot")).toBeVisible();
    await expect(page.getByTestId("moderate.cell_0.title")).toHaveText("房源审核通过");
    await messages.card(0).click();
    const detail = new HouseDetailPage(page).root;
    await expect(detail).toHaveAttribute("data-shotel-id", "s-9001");
    // This approved message has no publication id, so the attribute is empty. The refused one
    // opened later carries 7001.
    await expect(detail).toHaveAttribute("data-published-id", "");
    await expect(detail).toHaveAttribute("data-mhotel-id", "m-9001");
    const read = await sandbox.waitForRequest((r) => r.path === READ);
    // The read call names the message by its id alone.
    expect(read.body).toEqual({ id: 5001 });
    await systemBack(page);
    // The neighbour's dot must stay, since one message was opened. Waiting for it also makes sure
    // that the list is showing before the missing dot is checked.
    await expect(page.getByTestId("moderate.cell_1.dot")).toBeVisible();
    await expect(page.getByTestId("moderate.cell_0.dot")).toHaveCount(0);
    // A refused review carries its publication id; a read message sends no read call.
    await messages.card(4).click();
    await expect(detail).toHaveAttribute("data-published-id", "7001");
    // The first back leaves the house page, the second leaves the group and returns to the message
    // centre.
    await systemBack(page);
    await systemBack(page);
    await waitForReplies(page, BADGE, 3);
    // The badge started at 3 and one unread message was opened, which leaves 2.
    await expect(shell.badge(2)).toHaveText("2");
    // Two messages were opened, but the second had been read before, so one call is all that may
    // be recorded.
    expect((await sandbox.requests()).filter((r) => r.path === READ)).toHaveLength(1);
  });

  test("the badge never goes below 0", async ({ page, sandbox }) => {
    // The server reports no unread messages while the list still holds one, so reading it would
    // take the badge from 0 to -1 if nothing stopped it.
    await sandbox.scenario({ path: BADGE, retcode: 0, body: { messageCount: 0 } });
    const messages = await openMessages(page);
    const shell = new EntrancePageObject(page);
    await waitForReplies(page, BADGE);
    await messages.cell(1).click();
    // The group page is titled 系统消息 for the second group as well, although its cell in the message
    // centre says 消息通知.
    await expect(messages.groupTitle).toHaveText("系统消息");
    await messages.card(0).click();
    await sandbox.waitForRequest((r) => r.path === READ);
    // At zero the badge is not rendered at all, so the check counts elements and does not compare
    // a text.
    await expect(shell.badge(2)).toHaveCount(0);
  });

  test("a message whose content is not JSON: 系统消息, no text, and its house with nothing", async ({
    page,
    sandbox,
  }) => {
    // The content is markup where JSON is expected, and the message has neither an id nor a read
    // state. Title and text must fall back without breaking the list.
    await sandbox.scenario({
      path: LIST,
      retcode: 0,
      body: { list: [{ content: "<b>not json</b>", msgType: 1, createTime: 0 }], totalCount: 1 },
    });
    const messages = await openMessages(page);
    await messages.cell(0).click();
    await expect(page.getByTestId("moderate.cell_0.title")).toHaveText("系统消息");
    await expect(page.getByTestId("moderate.cell_0.content")).toHaveText("");
    // A createTime of 0 is midnight UTC on 1 January 1970, shown in a zone eight hours ahead.
    await expect(page.getByTestId("moderate.cell_0.date")).toHaveText("1970-01-01 08:00");
    await expect(page.getByTestId("moderate.cell_0.dot")).toBeVisible();
    await messages.card(0).click();
    const detail = new HouseDetailPage(page);
    await expect(detail.root).toHaveAttribute("data-shotel-id", "");
    // Without a house the page asks for nothing and offers no action.
    await expect(detail.title).toHaveText("数据加载中...");
    await expect(page.getByTestId("house_detail.button")).not.toBeVisible();
    // The message came without an id, so opening it sends no read call.
    expect((await sandbox.requests()).filter((r) => r.path === READ)).toEqual([]);
  });

  test("an empty group shows the empty view", async ({ page, sandbox }) => {
    // The summary is left as it is, so there is still a cell to open; just the list inside the
    // group is empty.
    await sandbox.scenario({ path: LIST, retcode: 0, body: { list: [], totalCount: 0 } });
    const messages = await openMessages(page);
    await messages.cell(0).click();
    // The group page uses the same empty text as the message centre.
    await expect(messages.empty).toContainText("您暂时没有消息哦~");
  });
});
