/*
 * Browser tests of the settings page: the privacy switch, the PMS stock switch, the links and the
 * account cancellation. `openSettings` signs in as a given landlord and returns the page object;
 * confirmations go through `answer` on a dialog. The sandbox supplies the server side: scenarios
 * shape the replies to the stock read, the save and the cancellation, and its request log shows
 * what was really sent. A reply to the stock read has to be scripted before the page opens,
 * because opening is what sends that read.
 */
import { seedDb, SEED } from "../sandbox/seed";
import { animationsDone, expect, LANDLORD, test, waitForReplies } from "./fixtures";
import { MinePageObject } from "./pages/mine_page";
import { PrivacyScreenObject } from "./pages/privacy_screen";
import { WebPageObject } from "./pages/shell_pages";
import { systemBack } from "./pages/system_back";
import { answer, openSettings } from "./pages/user_setting_page";

const READ = "/mobileClientApi/order/confirmOrder/getVerifyPartnerStockConfig";
const SAVE = "/mobileClientApi/order/confirmOrder/setVerifyPartnerStockConfig";
const CANCEL = "/mobileClientApi/userManage/applyCancelAccount";
/**
 * Looked up in the seed data by mobile number. The `!` only satisfies the type checker: if the
 * seed lost this account, PMS would be undefined and the tests using it would fail later.
 */
const PMS = seedDb().accounts.find((a) => a.mobile === SEED.pmsLandlord.mobile)!;

/**
 * Order matters twice: the first test compares the whole list with the page, and the privacy rows
 * test takes entries 1 to 4 and derives each page's `type` from its position.
 */
const LINKS = [
  "通知设置",
  "隐私政策条款",
  "个人信息收集与使用清单",
  "个人信息第三方共享清单",
  "系统权限申请和使用清单",
  "关于Tavelo民宿房东平台",
  "系统权限管理",
  "注销",
];

for (const platform of ["android", "ios"] as const) {
  test(`a landlord without a PMS on ${platform}: the privacy row and the links, no stock read`, async ({
    page,
    sandbox,
  }, testInfo) => {
    const settings = await openSettings(page, LANDLORD, platform);
    await expect(settings.privacy.title).toHaveText("隐私协议政策");
    await expect(settings.privacy.subtitle).toHaveText("授权后可处理订单及维护房价房态等信息");
    await expect(settings.privacy.switch).toHaveAttribute("aria-checked", "true");
    // `allInnerTexts` reads once and does not retry, so it comes after the awaited checks that
    // show the page has rendered.
    expect(await settings.links.allInnerTexts()).toEqual(LINKS);
    await expect(settings.stock.root).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`settings_${platform}.png`) });
    // A request sent after the page opened: a stock read made at opening would be in by then.
    await settings.link("注销").click();
    await answer(settings.dialog("是否注销账号"), "确定");
    await sandbox.waitForRequest((r) => r.path === CANCEL);
    expect((await sandbox.requests()).filter((r) => r.path === READ)).toEqual([]);
  });
}

test("the PMS landlord: a spinner while the setting loads, a cancelled change, a saved one read back", async ({
  page,
  sandbox,
}, testInfo) => {
  // Holds the first read for 1.5 seconds so that the spinner can be observed. `times: 1` leaves
  // the second read, after the page is reopened, at normal speed.
  await sandbox.scenario({ path: READ, delayMs: 1500, times: 1 });
  const settings = await openSettings(page, PMS, "ios");
  await expect(settings.stock.title).toHaveText("校验PMS库存");
  await expect(settings.stock.subtitle).toHaveText(
    "在开启状态下, 订单将依PMS库存为准；在关闭状态下，订单将以ZOL库存为准",
  );
  await expect(settings.stock.loading).toBeVisible();
  // While the setting is loading a tap must do nothing, so no confirmation may appear.
  await settings.stock.switch.click();
  await expect(settings.dialog("提示").root).toHaveCount(0);
  await expect(settings.stock.loading).toHaveCount(0);
  await expect(settings.stock.switch).toHaveAttribute("aria-checked", "true");
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("settings_pms_ios.png") });

  const dialog = settings.dialog("提示");
  await settings.stock.switch.click();
  await expect(dialog.text).toHaveText("在关闭状态下，订单将以ZOL库存为准");
  await answer(dialog, "取消");
  await expect(settings.stock.switch).toHaveAttribute("aria-checked", "true");

  await settings.stock.switch.click();
  await answer(dialog, "关闭");
  await expect(settings.stock.switch).toHaveAttribute("aria-checked", "false");
  // The single entry also proves that the cancelled change before it sent nothing.
  expect((await sandbox.requests()).filter((r) => r.path === SAVE).map((r) => r.body)).toEqual([
    { open: false },
  ]);

  await systemBack(page);
  await new MinePageObject(page).row("settings").click();
  // Reopening the page sends a second read. Waiting for its reply makes the next check about the
  // value the server kept, not about a state shown before the answer came.
  await waitForReplies(page, READ, 2);
  await expect(settings.stock.switch).toHaveAttribute("aria-checked", "false");
  await settings.stock.switch.click();
  // The switch is off now, so the dialog must describe turning it on: text and button follow the
  // direction of the change.
  await expect(dialog.text).toHaveText("在开启状态下, 订单将依PMS库存为准");
  await expect(dialog.button("开启")).toBeVisible();
});

// Each row scripts either the read or the save and leaves the other null. The first read succeeds
// by its code but carries the text "true" instead of a boolean, which has to count as a failure.
for (const [name, read, save, toast] of [
  ["a read of a text", { retcode: 0, body: "true" }, null, "获取校验库存配置失败"],
  ["a refused save", null, { retcode: -1, retdesc: "" }, "关闭校验PMS库存失败"],
  ["a dropped save", null, { failure: "drop" as const }, "关闭校验PMS库存失败"],
] as const) {
  test(`the PMS landlord: ${name} says so and keeps the switch`, async ({ page, sandbox }) => {
    if (read) await sandbox.scenario({ path: READ, ...read });
    if (save) await sandbox.scenario({ path: SAVE, ...save });
    const settings = await openSettings(page, PMS);
    if (save) {
      // Waits for the setting to load, since a tap during loading opens no dialog and the answer
      // below would find none.
      await expect(settings.stock.switch).toHaveAttribute("aria-checked", "true");
      await settings.stock.switch.click();
      await answer(settings.dialog("提示"), "关闭");
    }
    await expect(settings.toast).toHaveText(toast);
    // A failed read leaves the switch off; a failed save leaves it on, as it was before the tap.
    await expect(settings.stock.switch).toHaveAttribute("aria-checked", save ? "true" : "false");
  });
}

test("the four privacy rows open their pages with their own titles", async ({ page, sandbox: _ }) => {
  const settings = await openSettings(page, LANDLORD, "ios");
  const web = new WebPageObject(page);
  // `entries` counts from 0 within the slice: 隐私政策条款 expects type=0 and 系统权限申请和使用清单, the fourth,
  // type=3. The `$` in the pattern pins the number to the end of the address.
  for (const [type, title] of LINKS.slice(1, 5).entries()) {
    await settings.link(title).click();
    await expect(web.title).toHaveText(title);
    await expect(web.frame).toHaveAttribute("src", new RegExp(`appkey=I9h8G7f6E5d4&type=${type}$`));
    await systemBack(page);
    await expect(web.root).toHaveCount(0);
  }
});

test("注销: accepted says so, refused says nothing; the user stays signed in either way", async ({
  page,
  sandbox,
}) => {
  const settings = await openSettings(page);
  const dialog = settings.dialog("是否注销账号");
  await settings.link("注销").click();
  await expect(dialog.text).toHaveText("是否注销账号 确认后平台将在15个工作日内联系您");
  // A cancelled dialog must send nothing. The dialog is answered three times in this test, yet
  // only two requests are expected at the end.
  await answer(dialog, "取消");
  await settings.link("注销").click();
  await answer(dialog, "确定");
  await expect(settings.toast).toHaveText("已提交注销账号申请");

  // Code 0 with a `false` body is the refusal here: the call itself succeeds but the application
  // is not accepted.
  await sandbox.scenario({ path: CANCEL, retcode: 0, body: false });
  await settings.link("注销").click();
  await answer(dialog, "确定");
  // The second reply must be in before the absence of a toast means anything; the check after it
  // also waits for the toast of the accepted try to go.
  await waitForReplies(page, CANCEL, 2);
  await expect(settings.toast).toHaveCount(0);
  await expect(settings.root).toBeVisible();
  expect((await sandbox.requests()).filter((r) => r.path === CANCEL)).toHaveLength(2);
  // Read straight from the browser's storage, to show that the session itself survived and not
  // just the page on screen.
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.user"));
  expect(stored).toContain("sandbox-token-landlord");
});

test("关闭授权 empties the store and starts again at the privacy screen; 继续使用 changes nothing", async ({
  page,
  sandbox: _,
}) => {
  const settings = await openSettings(page);
  const dialog = settings.dialog("提示");
  await settings.privacy.switch.click();
  await expect(dialog.text).toHaveText("关闭隐私协议授权，将无法继续使用Tavelo民宿app，确定关闭吗？");
  await answer(dialog, "继续使用");
  await expect(settings.privacy.switch).toHaveAttribute("aria-checked", "true");

  await settings.privacy.switch.click();
  await answer(dialog, "关闭授权");
  const privacy = new PrivacyScreenObject(page);
  await expect(privacy.dialog).toBeVisible();
  // Looks only at keys with the app's storage prefix. It reads once without retrying, so it is
  // called after the privacy dialog is visible.
  const keys = () =>
    page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("CapacitorStorage.")));
  expect(await keys()).toEqual([]);
  // A fresh start from the emptied store must ask for consent again and not go on to the login
  // page.
  await page.reload();
  await expect(privacy.dialog).toBeVisible();
  await expect(page.getByTestId("login.page")).toHaveCount(0);
});
