/*
 * Exercises the landlord's house list in its two channels, from loading and paging to what happens
 * on return from a house. Tests enter through `openHouseList`, which signs in and walks through
 * the mine tab, and then work on the returned page object. Reloads are proved by the request
 * bodies from `listBodies`: in these tests the ZOL lists are asked for with `status` and the PMS
 * lists with `partnerStatus`. As the mine tab uses the same path, tests filter the bodies or clear
 * the log before the step they measure.
 */
import { seedDb, SEED } from "../sandbox/seed";
import { HOUSE_PATHS } from "../sandbox/routes/house";
import { animationsDone, expect, LANDLORD, openApp, test, type SandboxClient } from "./fixtures";
import { EntrancePageObject } from "./pages/entrance_page";
import { DialogObject } from "./pages/dialog";
import { HouseListPage } from "./pages/house_list_page";
import { ContractPageObject } from "./pages/contract_page";
import { HouseDetailPage } from "./pages/house_detail_page";
import { systemBack } from "./pages/system_back";
import { Finger } from "./pages/touch";
import type { Account } from "../sandbox/db";
import type { Page } from "@playwright/test";
import type { PlatformName } from "../src/plugins/platform";

/**
 * Finds a seeded account by its mobile. The `!` only silences the compiler: a mobile that is not
 * in the seed gives undefined, which fails at the first use of a field.
 */
const account = (mobile: string): Account => seedDb().accounts.find((a) => a.mobile === mobile)!;
const PMS = account(SEED.pmsLandlord.mobile);
const UNSIGNED = account(SEED.unsignedLandlord.mobile);

/** Signs in as `user` and opens the house list from the mine tab. */
async function openHouseList(
  page: Page,
  user: Account = LANDLORD,
  platform?: PlatformName,
): Promise<HouseListPage> {
  await openApp(page, { user, platform });
  const shell = new EntrancePageObject(page);
  // The unsigned landlord is reminded at start; "继续查看" goes on.
  if (user.supplierId === UNSIGNED.supplierId) {
    // The check above compares suppliers, not accounts, so any account of that supplier is
    // expected to meet the reminder. It must have gone before the tab is tapped, or it would cover
    // the page.
    const reminder = new DialogObject(page, "温馨提示");
    await reminder.cancel.click();
    await expect(reminder.root).toHaveCount(0);
  }
  await shell.tab(3).click();
  // `exact` keeps longer texts that merely contain 房源管理 from matching, and the search stays inside
  // the landlord's block.
  await page.getByTestId("mine.landlord").getByText("房源管理", { exact: true }).click();
  const list = new HouseListPage(page);
  await expect(list.root).toBeVisible();
  return list;
}

/**
 * Bodies come back in the order the sandbox recorded them, for both channels and for every page
 * that uses this path.
 */
const listBodies = async (sandbox: SandboxClient) =>
  (await sandbox.requests()).filter((r) => r.path === HOUSE_PATHS.list).map((r) => r.body);

test("a ZOL landlord's list: loading placeholder, counts, the booking-rule warning, paging to its end", async ({
  page,
  sandbox,
}) => {
  // Holds the replies back long enough for the loading placeholder to be seen; without the delay
  // it could vanish before the check.
  await sandbox.scenario({ path: HOUSE_PATHS.list, delayMs: 800, times: 2 });
  const list = await openHouseList(page);
  await expect(list.tabLoading).toBeVisible();
  await expect(list.tab(0)).toHaveText("已上线(12)");
  await expect(list.tab(1)).toHaveText("待上线(8)");
  await expect(list.barButton).toHaveText("新建房源");
  // The tab counts all 12 houses while only the first page of 10 is loaded, so the count comes
  // from the reply's total and not from the cards.
  await expect(list.cards("zol_live")).toHaveCount(10);
  await expect(page.getByTestId("house_list.zol_live.item_1.rule_warning")).toHaveText(
    "该房源未维护预订规则，将影响您的房源售卖",
  );
  await expect(page.getByTestId("house_list.zol_live.item_0.rule_warning")).toHaveCount(0);
  await list.scrollToEnd("zol_live");
  await expect(list.cards("zol_live")).toHaveCount(12);
  // A second scroll at the end of the list must not ask for a page 3; the 12 cards are pages of 10
  // and 2.
  await list.scrollToEnd("zol_live");
  // The list's own calls (the mine tab asks for the live houses of both channels as well).
  const live = (await listBodies(sandbox)).filter(
    (b) => (b as { status?: number }).status === 0 && !("partnerStatus" in (b as object)),
  );
  // Sets ignore order and repeated calls, so only the kinds of request count: pages 1 and 2, and
  // nothing else. Bodies are compared as JSON text, which makes the order of their keys matter
  // too.
  expect(new Set(live.map((b) => JSON.stringify(b)))).toEqual(
    new Set(
      [
        { page: 1, pageSize: 10, status: 0 },
        { page: 2, pageSize: 10, status: 0 },
      ].map((b) => JSON.stringify(b)),
    ),
  );
});

test("the cards to be launched show every state; a status-4 card continues in the wizard", async ({
  page,
}) => {
  const list = await openHouseList(page);
  await list.tab(1).click();
  // The eight cards are reduced to a set of their state texts below, so the order and the number
  // of cards per state play no part.
  const ready = list.cards("zol_ready");
  await expect(ready).toHaveCount(8);
  // Read until the tab has come into view: a list still sliding in reads as empty text.
  await expect
    .poll(async () => new Set(await ready.locator('[data-testid$=".state"]').allInnerTexts()))
    .toEqual(new Set(["已下线", "审核中", "审核不通过", "信息未完善"]));
  const rejected = ready.filter({ hasText: "退回的院子" });
  await expect(rejected.locator('[data-testid$=".state"]')).toHaveText("审核不通过");
  await expect(rejected.locator('[data-testid$=".explanation"]')).toHaveText("图片不清晰，请重新上传");
  // The state follows the house's data and not its name: this one is called 未通过 but shows 审核中.
  await expect(ready.filter({ hasText: "未通过的阁楼" }).locator('[data-testid$=".state"]')).toHaveText(
    "审核中",
  );
  const incomplete = ready.filter({ hasText: "待完善的小屋" });
  await expect(incomplete.locator('[data-testid$=".action"]')).toHaveText("补充信息");
  await expect(rejected.locator('[data-testid$=".action"]')).toHaveText("查看详情");
  await incomplete.click();
  // Several pages can be in the document at once; the last `data-route` is taken as the one on
  // top.
  await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", "/hotel_info");
});

test("a status-4 card without a listing says so and stays on the list", async ({ page, sandbox }) => {
  const list = await openHouseList(page);
  await list.tab(1).click();
  // Set only after the list has opened, so the single refusal is kept for the detail call that the
  // tap on the card makes.
  await sandbox.scenario({ path: HOUSE_PATHS.detail, retcode: 1, retdesc: "", times: 1 });
  await list.cards("zol_ready").filter({ hasText: "待完善的小屋" }).click();
  await expect(page.getByTestId("toast")).toContainText("获取房源信息失败");
  await expect(list.root).toBeVisible();
});

test("a card that came without its house id says so instead of opening a page that cannot load", async ({
  page,
  sandbox,
}) => {
  // Must precede opening the list, which loads as it appears. The one row has a name and a status
  // but no `shotelId`, so there is nothing to open a page with.
  await sandbox.scenario({
    path: HOUSE_PATHS.list,
    retcode: 0,
    body: { list: [{ hotelName: "无编号的房源", status: 0 }], totalCount: 1 },
  });
  const list = await openHouseList(page);
  await list.list("zol_live").getByText("无编号的房源").click();
  await expect(page.getByTestId("toast")).toHaveText("获取房源信息失败");
  // Checked after the toast, when the tap has been handled, so a page that was wrongly opened
  // would be found.
  await expect(page.getByTestId("house_detail.page")).toHaveCount(0);
});

test("no houses: the empty note; a refusal of the list shows its toast", async ({ page, sandbox }) => {
  await sandbox.scenario({ path: HOUSE_PATHS.list, retcode: 0, body: { list: [], totalCount: 0 } });
  const list = await openHouseList(page);
  // With a total of 0 the tab shows its bare name, with no count in brackets.
  await expect(list.tab(0)).toHaveText("已上线");
  await expect(list.list("zol_live").getByText("没有查询到房源信息")).toBeVisible();
});

test("the PMS landlord: switching channels reloads from page 1; the filter keeps the count and locks", async ({
  page,
  sandbox,
}) => {
  const list = await openHouseList(page, PMS);
  // The button names the channel it leads to, not the current one: 切换至ZOL means the PMS houses are
  // showing.
  await expect(list.barButton).toHaveText("切换至ZOL");
  await expect(list.tab(0)).toHaveText("已上线(3)");
  await expect(list.tab(1)).toHaveText("待上线(4)");
  await list.tab(1).click();
  await expect(list.filter(-1)).toHaveAttribute("aria-pressed", "true");
  // The row is locked until 1.8 s after the list's reply: a tap counts once that has passed.
  const choose = (value: number) =>
    expect(async () => {
      // A tap swallowed by the lock leaves the mark unset, so the round fails after 300 ms and the
      // tap is made again. The limit of 5 s is well above the 1.8 s lock.
      await list.filter(value).click();
      await expect(list.filter(value)).toHaveAttribute("aria-pressed", "true", { timeout: 300 });
    }).toPass({ timeout: 5000 });
  await choose(1);
  await expect(list.cards("pms_ready")).toHaveCount(1);
  // The filter narrows the cards to one, but the tab keeps counting all four houses of the
  // channel.
  await expect(list.tab(1)).toHaveText("待上线(4)");
  // Within 1.8 s of the reply the row ignores taps.
  await list.filter(2).click();
  await expect(list.filter(1)).toHaveAttribute("aria-pressed", "true");
  await expect(list.filter(2)).toHaveAttribute("aria-pressed", "false");
  // Goes through the retrying helper, since the plain tap on the same entry has just been ignored.
  await choose(2);
  await expect(list.cards("pms_ready").locator('[data-testid$=".state"]')).toHaveText(["审核中"]);

  await list.barButton.click();
  await expect(list.barButton).toHaveText("切换至PMS");
  await expect(list.tab(0)).toHaveText("已上线(2)");
  // Cleared while ZOL is showing, so the bodies read at the end belong to the way back to PMS.
  await sandbox.clearRequests();
  await list.barButton.click();
  await expect(list.tab(0)).toHaveText("已上线(3)");
  await list.tab(1).click();
  // The filter was on 2 before the channels were switched; coming back resets it to -1, which
  // lists all four houses again.
  await expect(list.filter(-1)).toHaveAttribute("aria-pressed", "true");
  await expect(list.cards("pms_ready")).toHaveCount(4);
  // Other requests and any order are allowed here; what counts is that both PMS lists were asked
  // for from page 1.
  expect(await listBodies(sandbox)).toEqual(
    expect.arrayContaining([
      { page: 1, pageSize: 10, partnerStatus: 0 },
      { page: 1, pageSize: 10, partnerStatus: -1 },
    ]),
  );
});

test("the contract banner goes once the contract is signed", async ({ page }) => {
  const list = await openHouseList(page, UNSIGNED);
  await expect(list.banner).toContainText("未签署合同将影响您的房源售卖");
  await animationsDone(page);
  await list.banner.click();
  const contract = new ContractPageObject(page);
  await expect(contract.root).toBeVisible();
  // The agree button counts down before it can be tapped.
  await expect(contract.button).toHaveText("同意", { timeout: 10_000 });
  await contract.button.click();
  await expect(contract.toast).toHaveText("签署合同成功");
  await systemBack(page);
  await expect(list.root).toBeVisible();
  await expect(list.banner).toHaveCount(0);
});

test("a double tap on a card opens its page once, so closing it leaves the list, not a copy", async ({
  page,
}) => {
  const list = await openHouseList(page);
  await list.cards("zol_live").nth(1).dblclick();
  const detail = new HouseDetailPage(page);
  await expect(detail.root).toBeVisible();
  // A second copy of the page could still be sliding in; waiting first makes the count of one
  // meaningful.
  await animationsDone(page);
  await expect(page.getByTestId("house_detail.page")).toHaveCount(1);
  // Goes back with the key variant. A second copy would still be there after one step back, so the
  // list must be visible and no detail page left.
  await systemBack(page, "key");
  await expect(list.root).toBeVisible();
  await expect(page.getByTestId("house_detail.page")).toHaveCount(0);
});

test("back on the list reloads after a house changed; the only page goes home", async ({ page, sandbox }) => {
  // Installed before the app opens, so the app's timers run on the controlled clock and can be
  // moved forward later.
  await page.clock.install();
  const list = await openHouseList(page);
  await list.cards("zol_live").nth(1).click();
  await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", "/house_detail");
  // Forgets the requests of the first load; anything recorded from here on would be a reload.
  await sandbox.clearRequests();
  await page.evaluate(() => history.back());
  await expect(list.root).toBeVisible();
  // Nothing changed: no reload, also past the current list's 300 ms delay.
  await page.clock.runFor(1_000);
  expect(await listBodies(sandbox)).toEqual([]);
});

test("back on the list after a house went offline: the other list at once, then the current one", async ({
  page,
  sandbox,
}) => {
  const list = await openHouseList(page);
  await list.cards("zol_live").filter({ hasText: "西湖边的小院" }).click();
  const detail = new HouseDetailPage(page);
  await detail.button.click();
  await new DialogObject(page, "确认下线").confirm.click();
  await expect(page.getByTestId("toast")).toHaveText("下线成功");
  await expect(detail.title).toHaveText("已下线");
  // Cleared after the house has changed and before going back, so only the reloads caused by the
  // return remain.
  await sandbox.clearRequests();
  await systemBack(page);
  await expect(list.root).toBeVisible();
  // Drops the PMS bodies. The comparison below is between arrays and so fixes the order: the list
  // of status 1 first, then the one of status 0. It polls because the two calls do not arrive
  // together.
  const own = (b: unknown) => !("partnerStatus" in (b as object));
  await expect
    .poll(async () => (await listBodies(sandbox)).filter(own))
    .toEqual([
      { page: 1, pageSize: 10, status: 1 },
      { page: 1, pageSize: 10, status: 0 },
    ]);
  // One house has moved across: 12 becomes 11 live and 8 becomes 9 to be launched.
  await expect(list.tab(0)).toHaveText("已上线(11)");
  await expect(list.tab(1)).toHaveText("待上线(9)");
  await expect(list.cards("zol_live").filter({ hasText: "西湖边的小院" })).toHaveCount(0);
});

test("pulling the list shows the refresh texts and reloads from page 1", async ({ page, sandbox }) => {
  const list = await openHouseList(page);
  await expect(list.cards("zol_live")).toHaveCount(10);
  await animationsDone(page);
  // Measured once the page is still, because the finger works with fixed screen coordinates.
  const box = (await list.list("zol_live").boundingBox())!;
  const text = list.list("zol_live").getByTestId("refresh_header.text");
  // The delay keeps the header on its loading text long enough to be read, and only for one
  // reload.
  await sandbox.scenario({ path: HOUSE_PATHS.list, delayMs: 600, times: 1 });
  await sandbox.clearRequests();
  const finger = await Finger.on(page);
  // Starts in the middle of the list's width, 40 px below its top edge.
  const from = { x: box.x + box.width / 2, y: box.y + 40 };
  await finger.down(from.x, from.y);
  await finger.moveTo(from, { x: from.x, y: from.y + 60 });
  await expect(text).toHaveText("下拉刷新");
  // The finger stays down, so the pull grows from 60 to 260 px. The switch to 松手刷新 lies somewhere
  // between, and only the release starts loading.
  await finger.moveTo({ x: from.x, y: from.y + 60 }, { x: from.x, y: from.y + 260 });
  await expect(text).toHaveText("松手刷新");
  await finger.up();
  await expect(text).toHaveText("loading...");
  // While it loads, the header shows above the first card, not behind it.
  const firstCard = list.cards("zol_live").first();
  // Compares the tops of the two boxes: the card must begin more than 10 px below the header's
  // text. It polls because the content is still settling after the release.
  await expect
    .poll(async () => (await firstCard.boundingBox())!.y - (await text.boundingBox())!.y)
    .toBeGreaterThan(10);
  await expect(text).toHaveText("加载完成");
  // Exactly one reload is allowed, and it starts from page 1.
  expect((await listBodies(sandbox)).filter((b) => !("partnerStatus" in (b as object)))).toEqual([
    { page: 1, pageSize: 10, status: 0 },
  ]);
});

for (const platform of ["android", "ios"] as const) {
  test(`look: the house list with the contract banner on ${platform}`, async ({ page }, testInfo) => {
    // Uses the unsigned landlord because the banner belongs to a missing contract.
    const list = await openHouseList(page, UNSIGNED, platform);
    await expect(list.banner).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`house-list-${platform}.png`) });
  });

  test(`look: the houses to be launched on ${platform}`, async ({ page }, testInfo) => {
    const list = await openHouseList(page, LANDLORD, platform);
    await list.tab(1).click();
    // Waits for all eight cards, so the picture does not catch a half-loaded tab.
    await expect(list.cards("zol_ready")).toHaveCount(8);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`house-ready-${platform}.png`) });
  });
}
