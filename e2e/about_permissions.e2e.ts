/*
 * Opens the about page and the permission page from the settings page and checks them against a
 * scripted server and a scripted device. The sandbox decides what the update check answers and
 * logs what the app sent, while setDeviceAnswers and deviceRecord do the same for the device side.
 * openAbout and openPermissions share the walk through the settings page but place their scripting
 * differently: device answers go in before the app opens, an update answer only between the app's
 * first check and the about page's own.
 */
import { readFileSync } from "node:fs";
import {
  animationsDone,
  expect,
  HOUSEKEEPER,
  LANDLORD,
  settle,
  test,
  waitForReplies,
  type SandboxClient,
} from "./fixtures";
import { DialogObject } from "./pages/dialog";
import { systemBack } from "./pages/system_back";
import {
  AboutPageObject,
  answer,
  deviceRecord,
  openSettings,
  PermissionPageObject,
  setDeviceAnswers,
} from "./pages/user_setting_page";
import type { Page } from "@playwright/test";

/**
 * Checked twice on the way to the about page, once by the tab shell and once by the page itself,
 * so the tests wait for a second reply here.
 */
const UPDATE = "/mobileClientApi/appVersion/checkSprigForUpdate";
/** The build's own version, which the browser build reports as the installed one. */
const { version } = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as {
  version: string;
};
/**
 * Key of the device answers for permissions. Its value is a JSON string that maps a permission
 * name to a status and, where needed, the answer given when the app asks.
 */
const PERMISSIONS = "qo.dev.permissions";

/** The about page; `beforeOpen` runs on the settings page, past the tab shell's own update check. */
async function openAbout(
  page: Page,
  platform: "android" | "ios" = "android",
  beforeOpen: () => Promise<unknown> = async () => undefined,
): Promise<AboutPageObject> {
  const settings = await openSettings(page, LANDLORD, platform);
  // The shell's check must have its reply before beforeOpen runs. Otherwise an answer scripted
  // there could go to the shell's request and not to the one the about page sends.
  await waitForReplies(page, UPDATE, 1);
  await beforeOpen();
  await settings.link("关于Tavelo民宿房东平台").click();
  const about = new AboutPageObject(page);
  await expect(about.root).toBeVisible();
  return about;
}

/**
 * The given body is spread last, so a case can replace updateType: the case without an address
 * sends 0 where the others send 1.
 */
const offer = (sandbox: SandboxClient, body: Record<string, unknown>) =>
  sandbox.scenario({ path: UPDATE, retcode: 0, body: { updateType: 1, ...body } });

test.describe("the about page", () => {
  for (const [platform, channel] of [
    ["android", "HUAWEI"],
    ["ios", "iOS"],
  ] as const) {
    test(`on ${platform}: the version, the check with the device channel, rating and the filing row`, async ({
      page,
      sandbox,
    }, testInfo) => {
      // Both platforms get the HUAWEI brand, but only Android may report it. On iOS the channel
      // has to be "iOS" whatever the brand says.
      await setDeviceAnswers(page, { "qo.dev.brand": "HUAWEI" });
      const about = await openAbout(page, platform);
      await expect(about.version).toHaveText(`${version}版本`);
      // The whole list is compared, so a third check or a different body fails as well. Polling
      // gives the about page's request time to reach the log.
      await expect
        .poll(async () => (await sandbox.requests()).filter((r) => r.path === UPDATE).map((r) => r.body))
        .toEqual([
          { editionName: version, mobileChannel: channel },
          { editionName: version, mobileChannel: channel },
        ]);
      // A logged request does not mean the page has its answer yet. Without this wait the missing
      // update link could pass simply because nothing had arrived.
      await waitForReplies(page, UPDATE, 2);
      await expect(about.update).toHaveCount(0);
      await expect(about.filing).toContainText("备案号");
      await expect(about.filingLink).toHaveText("浙ICP备2024000000号-1A");
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`about_${platform}.png`) });
      // Rating counts as one jump and the filing link as one opened address. The two are recorded
      // apart, so each tap is checked on its own.
      await about.rate.click();
      await about.filingLink.click();
      await expect
        .poll(() => deviceRecord(page))
        .toMatchObject({ jumps: 1, opened: ["https://beian.miit.gov.cn/"] });
    });
  }

  // Each row holds the answer, whether the link shows, and what a tap on it does. With 9.9.9, an
  // https address is opened (opened has one entry, jumps is 0), a market address becomes a jump
  // (jumps is 1, opened stays empty), and a javascript: address shows the link but leads nowhere.
  for (const [name, body, shown, opened, jumps] of [
    ["the same version", { editionName: version, platformUrl: "https://example.com/app.apk" }, false, [], 0],
    ["no edition", { platformUrl: "https://example.com/app.apk" }, false, [], 0],
    [
      "a newer one at https",
      { editionName: "9.9.9", platformUrl: "https://example.com/app.apk" },
      true,
      ["https://example.com/app.apk"],
      0,
    ],
    [
      "a newer one in the market",
      { editionName: "9.9.9", platformUrl: "market://details?id=x" },
      true,
      [],
      1,
    ],
    ["a newer one at javascript:", { editionName: "9.9.9", platformUrl: "javascript:alert(1)" }, true, [], 0],
    ["a newer one without an address", { editionName: "9.9.9", updateType: 0 }, true, [], 0],
  ] as const) {
    test(`an update check answering ${name}`, async ({ page, sandbox }) => {
      const about = await openAbout(page, "android", () => offer(sandbox, body));
      await waitForReplies(page, UPDATE, 2);
      await expect(about.update).toHaveCount(shown ? 1 : 0);
      // For a hidden link there is nothing to tap, so opened and jumps matter only in the rows
      // that show it.
      if (!shown) return;
      await expect(about.update).toHaveText("存在新版本更新");
      await about.update.click();
      await expect.poll(() => deviceRecord(page)).toMatchObject({ jumps, opened });
    });
  }

  test("a failed check leaves the link hidden and says nothing", async ({ page, sandbox }) => {
    const about = await openAbout(page, "android", () => sandbox.scenario({ path: UPDATE, failure: "drop" }));
    // A dropped check has no reply to count, so requests are counted instead. At least two, not
    // exactly two, leaves room for a repeated attempt.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path === UPDATE).length)
      .toBeGreaterThanOrEqual(2);
    // The request being logged says nothing about the page having handled its failure. Both
    // absence checks below would pass too early without this pause.
    await settle(page);
    await expect(about.update).toHaveCount(0);
    await expect(page.getByTestId("toast")).toHaveCount(0);
  });
});

async function openPermissions(
  page: Page,
  answers: Record<string, { status: string; answer?: string }>,
  platform: "android" | "ios" = "android",
  user = LANDLORD,
): Promise<PermissionPageObject> {
  // Set before the app opens, so the page finds these statuses on its first look. A permission
  // left out of the answers shows as on, which the test with an empty object relies on.
  await setDeviceAnswers(page, { [PERMISSIONS]: JSON.stringify(answers) });
  const settings = await openSettings(page, user, platform);
  await settings.link("系统权限管理").click();
  const permissions = new PermissionPageObject(page);
  await expect(permissions.root).toBeVisible();
  return permissions;
}

/**
 * Gives the switch's locator, not a boolean; the state is read from its aria-checked, so the
 * assertion can wait for a change.
 */
const checked = (p: PermissionPageObject, row: "notification" | "camera" | "photo" | "location") =>
  p.row(row).switch;

test.describe("permission management", () => {
  // The third row is named after storage on Android and after the photo album on iOS. The
  // housekeeper has no location row, hence three titles.
  for (const [platform, user, titles] of [
    ["android", LANDLORD, ["消息通知", "相机", "存储空间", "定位"]],
    ["ios", LANDLORD, ["消息通知", "相机", "相册", "定位"]],
    ["ios", HOUSEKEEPER, ["消息通知", "相机", "相册"]],
  ] as const) {
    test(`${titles.length} rows on ${platform} for account level ${user.accountLevel}`, async ({
      page,
      sandbox: _,
    }, testInfo) => {
      // The denied status must sit under the name this platform asks for. Both names end up in the
      // same "photo" row.
      const third = platform === "android" ? "storage" : "photos";
      const permissions = await openPermissions(
        page,
        { notification: { status: "granted" }, camera: { status: "limited" }, [third]: { status: "denied" } },
        platform,
        user,
      );
      expect(await permissions.titles()).toEqual(titles);
      await expect(checked(permissions, "notification")).toHaveAttribute("aria-checked", "true");
      // Only a full grant turns a switch on: "limited" shows as off, just like "denied".
      await expect(checked(permissions, "camera")).toHaveAttribute("aria-checked", "false");
      await expect(checked(permissions, "photo")).toHaveAttribute("aria-checked", "false");
      await expect(permissions.row("camera").subtitle).toHaveText("用于扫描二维码、拍照上传等操作");
      await animationsDone(page);
      await page.screenshot({
        path: testInfo.outputPath(`permissions_${platform}_${user.accountLevel}.png`),
      });
    });
  }

  test("an off camera switch turns on once the system has answered", async ({ page, sandbox: _ }) => {
    // The status is what the system reports at first, the answer what it replies once the app
    // asks. The switch may turn on only after that reply.
    const permissions = await openPermissions(page, { camera: { status: "denied", answer: "granted" } });
    await expect(checked(permissions, "camera")).toHaveAttribute("aria-checked", "false");
    await checked(permissions, "camera").click();
    await expect(checked(permissions, "camera")).toHaveAttribute("aria-checked", "true");
  });

  test("an off notification switch opens the notification settings without asking", async ({
    page,
    sandbox: _,
  }) => {
    // A provisional grant counts as off for notifications, and the tap leads to the system
    // settings, not to a dialog.
    const permissions = await openPermissions(page, { notification: { status: "provisional" } });
    await expect(checked(permissions, "notification")).toHaveAttribute("aria-checked", "false");
    await checked(permissions, "notification").click();
    await expect.poll(async () => (await deviceRecord(page)).settings).toEqual(["notification"]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("an on switch asks first: 我再想想 keeps it, 确定关闭 opens the settings", async ({
    page,
    sandbox: _,
  }) => {
    // No statuses are scripted, so the switches start on and each tap below raises the question
    // about turning off.
    const permissions = await openPermissions(page, {});
    const dialog = new DialogObject(page, "提示");
    await checked(permissions, "camera").click();
    await expect(dialog.text).toHaveText("关闭后无法拍照上传头像和营业资质信息，确定关闭吗？");
    await answer(dialog, "我再想想");
    await checked(permissions, "notification").click();
    await expect(dialog.text).toHaveText("关闭后将无法接收app消息提醒，确定关闭吗？");
    await answer(dialog, "确定关闭");
    await checked(permissions, "location").click();
    await expect(dialog.text).toHaveText("关闭后将无法使用地图定位等功能");
    await answer(dialog, "确定关闭");
    // The camera's 我再想想 leaves no entry. Notification has a settings page of its own, location
    // goes to the app's general one, so two confirmations give two entries in this order.
    expect((await deviceRecord(page)).settings).toEqual(["notification", "app"]);
    await expect(checked(permissions, "camera")).toHaveAttribute("aria-checked", "true");
  });

  test("an answer changed while away shows on the return", async ({ page, sandbox: _ }) => {
    const permissions = await openPermissions(page, { location: { status: "granted" } });
    await expect(checked(permissions, "location")).toHaveAttribute("aria-checked", "true");
    // The function runs in the browser and cannot see this module's constants, so the key is
    // passed in. The stored answers are replaced while the page is open, as if the user had
    // changed them in the system settings.
    await page.evaluate((key) => {
      localStorage.setItem(key, JSON.stringify({ location: { status: "permanentlyDenied" } }));
      const flip = (hidden: boolean) => {
        // document.hidden is normally read-only, so it is redefined on the document. Without
        // configurable, the second flip would throw.
        Object.defineProperty(document, "hidden", { value: hidden, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      };
      // Hidden and then visible again is what leaving the app and returning looks like to the
      // page. The switch has to change without a reload.
      flip(true);
      flip(false);
    }, PERMISSIONS);
    await expect(checked(permissions, "location")).toHaveAttribute("aria-checked", "false");
    await systemBack(page);
    await expect(permissions.root).toHaveCount(0);
  });
});
