/*
 * Tests what happens around the tab shell when the app starts, resumes or is reloaded: which tabs
 * an account gets, the message badge, the merchant state and the queued pop-ups. Scenarios are set
 * first, then `start` opens the app, whose start-up checks go out by themselves. Each check's
 * reply may queue a dialog, and the dialogs appear one at a time. Tests that expect no dialog
 * first wait for the replies, since an absent dialog proves nothing while a check is still open.
 */
import type { Page } from "@playwright/test";
import type { Account } from "../sandbox/db";
import { expect, HOUSEKEEPER, LANDLORD, openApp, test, waitForReplies, type SandboxClient } from "./fixtures";
import { EntrancePageObject } from "./pages/entrance_page";
import { systemBack } from "./pages/system_back";

const UPDATE = "/mobileClientApi/appVersion/checkSprigForUpdate";
const PRIVACY = "/mobileClientApi/userManage/queryPrivacyPolicyVersion";
const SIGN = "/mobileClientApi/supplierInfo/doSupplierSignPop";
const BADGE = "/mobileClientApi/message/popCount";
const SUPPLIER = "/mobileClientApi/supplierInfo/getLoginSupplierInfo";
const UPDATE_TITLE = "发现新版本";
const PRIVACY_TITLE = "服务协议及隐私政策更新提醒";
const CONTRACT_TITLE = "温馨提示";

/** The check calls of each start-up run. */
const CHECKS = [SIGN, PRIVACY, UPDATE];

/** Waits until the app has the replies of its `run`-th check run: its pop-ups are queued by then. */
async function checksAnswered(page: Page, run: number): Promise<void> {
  // `run` counts from the beginning of the test and across reloads: after a start and two reloads,
  // the caller passes 3.
  for (const path of CHECKS) await waitForReplies(page, path, run);
}

/**
 * Stores policy version 1.0.0 as already accepted, so a server reply of 2.0.0 counts as a change.
 * Set scenarios before calling this, because the checks are sent during start-up.
 */
async function start(page: Page, user: Account = LANDLORD) {
  await openApp(page, { user, storage: { privacyVersion: "1.0.0" } });
  const shell = new EntrancePageObject(page);
  await expect(shell.root).toBeVisible();
  return shell;
}

/**
 * Reads the raw stored text under the prefix that Capacitor's web storage adds. Values are kept as
 * JSON, so a string comes back with its quotes, as in '"2.0.0"'.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * `extra` is spread last, so it can add fields or replace the defaults. With `updateType` 1 the
 * dialog can be cancelled; with 2 it can't.
 */
const offerUpdate = (sandbox: SandboxClient, updateType: number, extra: Record<string, unknown> = {}) =>
  sandbox.scenario({
    path: UPDATE,
    retcode: 0,
    body: { updateType, editionName: "9.9.9", boxTitle: UPDATE_TITLE, boxContent: "修复已知问题", ...extra },
  });

test.describe("tabs", () => {
  // The rights codes decide on the orders and calendar tabs, while messages and mine remain even
  // with an empty string. The comparison is exact, so the order of the labels counts as well.
  for (const [name, account, labels] of [
    ["the main account", LANDLORD, ["订单", "日历", "消息", "我的"]],
    ["a housekeeper with orders", HOUSEKEEPER, ["订单", "消息", "我的"]],
    ["a housekeeper with the calendar", { ...HOUSEKEEPER, rightCodes: "12" }, ["日历", "消息", "我的"]],
    ["a housekeeper without rights", { ...HOUSEKEEPER, rightCodes: "" }, ["消息", "我的"]],
  ] as const) {
    test(`${name}: ${labels.join(" ")}`, async ({ page, sandbox: _ }) => {
      const shell = await start(page, account);
      expect(await shell.tabLabels()).toEqual(labels);
    });
  }

  test("the message badge follows the server at each tab tap", async ({ page, sandbox }, testInfo) => {
    const shell = await start(page);
    await expect(shell.badge(2)).toHaveText("3");
    await page.screenshot({ path: testInfo.outputPath("entrance.png") });
    // Set before the tap, because the tap is what asks for the new count. 120 is above what the
    // badge spells out, so it shows 99+.
    await sandbox.scenario({ path: BADGE, retcode: 0, body: { messageCount: 120 } });
    await shell.tab(2).click();
    await expect(shell.badge(2)).toHaveText("99+");
    await expect(shell.tabPage("message")).toBeVisible();
    // The message tab reloads its group summaries as well.
    await sandbox.waitForRequest((r) => r.path === "/mobileClientApi/message/listSummary");
    await expect(shell.tabPage("order_center")).toBeHidden();
    // A reply without `messageCount` removes the badge instead of leaving the old number.
    await sandbox.scenario({ path: BADGE, retcode: 0, body: {} });
    await shell.tab(3).click();
    await expect(shell.badge(2)).toHaveCount(0);
  });
});

test.describe("merchant state", () => {
  test("asked only while the user has no merchant id, and shown on the mine tab", async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario({ path: SUPPLIER, retcode: 0, body: { status: 3 } });
    // A `supplierId` of -1 stands for a user without a merchant id, which makes the app ask for
    // the merchant state.
    const shell = await start(page, { ...LANDLORD, supplierId: -1 });
    await shell.tab(3).click();
    // A passed qualification shows the housekeepers' entry; the signed contract has no badge.
    await expect(page.getByTestId("mine.menu.mine_account_manage")).toBeVisible();
    await expect(page.getByTestId("mine.menu.mine_contract_info")).toBeVisible();
    await expect(page.getByTestId("mine.menu.mine_aptitude.badge")).toHaveCount(0);
    await expect(page.getByTestId("mine.menu.mine_contract_info.badge")).toHaveCount(0);
  });

  test("a merchant with an id is not asked", async ({ page, sandbox }) => {
    const shell = await start(page);
    // Waiting for a start-up request and then for the mine tab gives the app time to ask for the
    // merchant state, so the empty list below means something.
    await sandbox.waitForRequest((r) => r.path === SIGN);
    await shell.tab(3).click();
    await expect(page.getByTestId("mine.menu.mine_account_manage")).toBeVisible();
    expect((await sandbox.requests()).filter((r) => r.path === SUPPLIER)).toEqual([]);
  });
});

test.describe("start-up pop-ups", () => {
  test("shown one after another in the order their checks finished, once each", async ({ page, sandbox }) => {
    // The delays of 0, 500 and 1000 ms fix the order in which the checks finish: contract, policy,
    // update. The dialogs must follow that order.
    await sandbox.scenario({ path: SIGN, retcode: 0, body: { status: 0 } });
    await sandbox.scenario({ path: PRIVACY, retcode: 0, body: "2.0.0", delayMs: 500 });
    await sandbox.scenario({
      path: UPDATE,
      retcode: 0,
      body: { updateType: 1, editionName: "9.9.9", boxTitle: UPDATE_TITLE, boxContent: "修复已知问题" },
      delayMs: 1000,
    });
    const shell = await start(page);
    // Back in the foreground while the first run is still under way: nothing is queued twice.
    await shell.resume();

    await expect(shell.dialog(CONTRACT_TITLE).root).toContainText(
      "未签署合同，会影响您的房源售卖，请及时签署",
    );
    // Only the first dialog may be on screen; the others wait until it is closed.
    expect(await shell.dialogTitles()).toEqual([CONTRACT_TITLE]);
    await shell.dialog(CONTRACT_TITLE).button("继续查看").click();

    const privacy = shell.dialog(PRIVACY_TITLE);
    await expect(privacy.root).toContainText("当前隐私协议发生变更");
    await expect(privacy.root).toContainText("，同意并接受全部条款后开始使用我们的产品和服务");
    await privacy.button("同意").click();

    const update = shell.dialog(UPDATE_TITLE);
    await expect(update.root).toContainText("修复已知问题");
    await update.button("取消").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // A second run would have sent its checks at the resume, long before the last reply came.
    const sent = await sandbox.requests();
    expect(CHECKS.map((path) => sent.filter((r) => r.path === path).length)).toEqual([1, 1, 1]);
    expect(await stored(page, "privacyVersion")).toBe('"2.0.0"');
  });

  test("a changed policy is asked again after a kill, and kept only after 同意", async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario({ path: PRIVACY, retcode: 0, body: "2.0.0" });
    const shell = await start(page);
    await expect(shell.dialog(PRIVACY_TITLE).root).toBeVisible();
    // Back must neither close the policy dialog nor count as consent, so the stored version stays
    // at 1.0.0.
    await systemBack(page);
    await expect(shell.dialog(PRIVACY_TITLE).root).toBeVisible();
    expect(await stored(page, "privacyVersion")).toBe('"1.0.0"');

    // A reload discards the page's memory but keeps its storage, like killing and reopening the
    // app. The old version is still stored, so the question returns.
    await page.reload();
    await expect(shell.dialog(PRIVACY_TITLE).root).toBeVisible();
    await shell.dialog(PRIVACY_TITLE).button("同意").click();
    await expect(shell.dialog(PRIVACY_TITLE).root).toHaveCount(0);
    expect(await stored(page, "privacyVersion")).toBe('"2.0.0"');

    await page.reload();
    await expect(shell.root).toBeVisible();
    // This is the third start. Without the wait, the check for no dialog could pass before the
    // policy reply arrives.
    await checksAnswered(page, 3);
    await expect(shell.dialog(PRIVACY_TITLE).root).toHaveCount(0);
  });

  test("refusing a changed policy clears everything and leaves", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: PRIVACY, retcode: 0, body: "2.0.0" });
    const shell = await start(page);
    const keys = () =>
      page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("CapacitorStorage.")));
    await shell.dialog(PRIVACY_TITLE).button("不同意").click();
    await expect(page).toHaveURL("about:blank");
    // Local storage belongs to an origin, so the app's address must be opened again before the
    // keys can be read; about:blank can't show them.
    await page.goto("/");
    expect(await keys()).toEqual([]);
  });

  test("a forced update cannot be closed", async ({ page, sandbox }) => {
    await offerUpdate(sandbox, 2, { platformUrl: "https://example.com/app.apk" });
    const shell = await start(page);
    const dialog = shell.dialog(UPDATE_TITLE);
    await expect(dialog.root).toBeVisible();
    await expect(dialog.button("取消")).toHaveCount(0);
    await systemBack(page);
    await expect(dialog.root).toBeVisible();
    await dialog.button("确定").click();
    // The opened addresses are read from a list kept on the window. Polling is needed because the
    // click may return before the address is recorded.
    await expect
      .poll(() =>
        page.evaluate(() => (window as { __qoLauncher?: { opened: string[] } }).__qoLauncher?.opened),
      )
      .toEqual(["https://example.com/app.apk"]);
    // Going to the download doesn't release the user: the dialog stays after 确定 as well.
    await expect(dialog.root).toBeVisible();
  });

  test("no update dialog for the installed version", async ({ page, sandbox }) => {
    // The offered edition equals the installed one, so even `updateType` 1 must not bring up a
    // dialog.
    await sandbox.scenario({ path: UPDATE, retcode: 0, body: { updateType: 1, editionName: "1.0.0" } });
    await start(page);
    await checksAnswered(page, 1);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the contract reminder comes at most once a day and opens the contract", async ({ page, sandbox }) => {
    // The clock is installed before the app loads, so the app sees 21 December from its first
    // check on. The date is given with the +08:00 offset.
    await page.clock.install({ time: new Date("2026-12-21T09:00:00+08:00") });
    await sandbox.scenario({ path: SIGN, retcode: 0, body: { status: 0 } });
    const shell = await start(page);
    // Back closes the reminder like "继续查看": no contract page.
    await expect(shell.dialog(CONTRACT_TITLE).root).toBeVisible();
    await systemBack(page);
    await expect(shell.dialog(CONTRACT_TITLE).root).toHaveCount(0);
    await expect(page.getByTestId("contract_information.page")).toHaveCount(0);
    // Closing with back also leaves the day stored, and this is what silences the reminder until
    // tomorrow.
    expect(await stored(page, "SIGN_CONTRACT_DATE")).toBe('"2026-12-21"');

    await shell.resume();
    // The second run has to be answered before the missing reminder can be put down to the stored
    // date.
    await checksAnswered(page, 2);
    await expect(shell.dialog(CONTRACT_TITLE).root).toHaveCount(0);

    // Moves the date on by one day without a restart; the resume then starts a new run, and the
    // stored 21 December no longer holds the reminder back.
    await page.clock.setSystemTime(new Date("2026-12-22T09:00:00+08:00"));
    await shell.resume();
    await shell.dialog(CONTRACT_TITLE).button("签署合同").click();
    await expect(page.getByTestId("contract_information.page")).toBeVisible();
    await expect(page.getByTestId("contract.banner.title")).toHaveText("未签署");
  });
});
