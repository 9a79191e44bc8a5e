import type { Page } from "@playwright/test";
import { expect, LANDLORD, openApp, prepareApp, startStorage, test } from "./fixtures";
import { ErrorScreenObject } from "./pages/error_screen";
import { GuidePageObject } from "./pages/guide_page";
import { PrivacyScreenObject } from "./pages/privacy_screen";
import { systemBack } from "./pages/system_back";

const GOTO_CODE = "/mobileClientApi/login/getGotoCode";
const storedValue = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test.describe("fresh install", () => {
  test("consent, the guide and sign-in, each once", async ({ page, sandbox: _ }, testInfo) => {
    await page.goto("/");
    const privacy = new PrivacyScreenObject(page);
    await expect(privacy.dialog).toBeVisible();
    await expect(privacy.text).toContainText(
      "为了向悠提供更好的旅行服务，在使用我们产品前，请您仔细阅读完整版",
    );
    await expect(privacy.text).toContainText("《Tavelo民宿房东版用户隐私政策》《Tavelo民宿房东服务协议》。");
    await expect(privacy.text).toContainText("感谢您使用Tavelo民宿。");
    await expect(privacy.refuse).toHaveText("不同意并退出");
    await page.screenshot({ path: testInfo.outputPath("privacy.png") });

    // The page under the dialog is blank: back must not leave the landlord there.
    await systemBack(page);
    await expect(privacy.dialog).toBeVisible();

    await privacy.agree.click();
    const guide = new GuidePageObject(page);
    await expect(guide.title).toHaveText("自助认证");
    expect(await storedValue(page, "isAgreePrivacy")).toBe("true");
    await page.screenshot({ path: testInfo.outputPath("guide.png") });

    await guide.loginButton.click();
    await expect(page.getByTestId("login.page")).toBeVisible();
    await expect(guide.root).toHaveCount(0);
    expect(await storedValue(page, "isFirstLaunch")).toBe("false");

    // Consent is kept: a restart opens sign-in, with neither the privacy dialog nor the guide,
    // also once the dialog's delay has passed.
    await page.clock.install();
    await page.reload();
    await expect(page.getByTestId("login.page")).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(privacy.dialog).toHaveCount(0);
    await expect(guide.root).toHaveCount(0);
  });

  test("consent given again after the guide was seen goes straight to sign-in", async ({
    page,
    sandbox: _,
  }) => {
    await openApp(page, { consent: false });
    await new PrivacyScreenObject(page).agree.click();
    await expect(page.getByTestId("login.page")).toBeVisible();
    await expect(page.getByTestId("guide.page")).toHaveCount(0);
  });

  test("refusing leaves the app and keeps no consent", async ({ page, sandbox: _ }) => {
    await page.goto("/");
    const privacy = new PrivacyScreenObject(page);
    await privacy.refuse.click();
    await expect(page).toHaveURL("about:blank");
    await page.goto("/");
    await expect(privacy.dialog).toBeVisible();
  });
});

test.describe("guide", () => {
  /** The guide as a fresh install reaches it: through the consent dialog. */
  async function openGuide(page: Page): Promise<GuidePageObject> {
    await page.clock.install();
    await page.goto("/");
    await new PrivacyScreenObject(page).agree.click();
    const guide = new GuidePageObject(page);
    await expect(guide.title).toHaveText("自助认证");
    // The clock only moves the animation once its data has come.
    await guide.waitUntilRunning(0);
    return guide;
  }

  test("cycles through the four pages, only the shown page's bar filling", async ({ page, sandbox: _ }) => {
    const guide = await openGuide(page);
    await page.clock.runFor(4_000);
    const first = await guide.progressValues();
    expect(first[0]).toBeGreaterThan(0.3);
    expect(first.slice(1)).toEqual([0, 0, 0]);

    const pages: Array<[string, string, number]> = [
      ["房源管理", "对您的房源进行上线，下线，新增房源，修改您的房源信息，查看房源当前状态", 10_000],
      [
        "售卖日历",
        "让您能够顺滑选择多个日期，便捷统一管理房源房态和房价。若需要，可单独调整房价，不影响已设定的房态。",
        12_000,
      ],
      [
        "订单管理",
        "能够随时随地接收和管理订单，通过自动化工具快速进行预订确认、跟踪处理，有效协调客户住宿体验。",
        8_000,
      ],
    ];
    let remaining = 4_500;
    for (const [title, desc, duration] of pages) {
      await page.clock.runFor(remaining);
      await expect(guide.title).toHaveText(title);
      await expect(guide.desc).toHaveText(desc);
      remaining = duration + 500;
    }
    // The last page finishing goes back to the first one.
    await page.clock.runFor(remaining);
    await expect(guide.title).toHaveText("自助认证");
  });

  test("swiping back restarts the shown page and empties every bar", async ({ page, sandbox: _ }) => {
    const guide = await openGuide(page);
    await guide.swipe("next");
    await expect(guide.title).toHaveText("房源管理");
    await page.clock.runFor(5_000);
    await guide.swipe("previous");
    await expect(guide.title).toHaveText("自助认证");
    const values = await guide.progressValues();
    expect(values.slice(1)).toEqual([0, 0, 0]);
    expect(values[0]).toBeLessThan(0.2);
  });
});

test.describe("error screen", () => {
  test.beforeEach(async ({ page }) => {
    await prepareApp(page, { storage: startStorage({ user: { ...LANDLORD, goToCode: -1 } }) });
  });

  test("a new code leads on and is kept for the next start", async ({ page, sandbox }, testInfo) => {
    await sandbox.scenario({ path: GOTO_CODE, retcode: 0, body: { goToCode: 1 } });
    await page.goto("/");
    const error = new ErrorScreenObject(page);
    await expect(error.root).toContainText("网络出错，请稍后再试");
    await page.screenshot({ path: testInfo.outputPath("error_screen.png") });
    await error.refresh.click();
    await expect(page.getByTestId("supplier_info.page")).toBeVisible();
    expect(JSON.parse(JSON.parse((await storedValue(page, "user")) ?? "null")).goToCode).toBe(1);
    await page.reload();
    await expect(page.getByTestId("supplier_info.page")).toBeVisible();
    await expect(error.root).toHaveCount(0);
  });

  test("443 signs out to sign-in", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: GOTO_CODE, retcode: 443, retdesc: "登录已失效" });
    await page.goto("/");
    await new ErrorScreenObject(page).refresh.click();
    await expect(page.getByTestId("login.page")).toBeVisible();
    expect(await storedValue(page, "user")).toBeNull();
    expect(await storedValue(page, "isAgreePrivacy")).toBe("true");
  });

  for (const [what, retdesc] of [
    ["without a message", ""],
    ["with a blank message", "  \n "],
  ]) {
    test(`a refusal ${what} says the fixed text and stays`, async ({ page, sandbox }) => {
      await sandbox.scenario({ path: GOTO_CODE, retcode: 7, retdesc, times: 1 });
      await page.goto("/");
      const error = new ErrorScreenObject(page);
      await error.refresh.click();
      await expect(page.getByTestId("toast")).toHaveText("网络出错，请稍后再试");
      await expect(error.root).toBeVisible();
    });
  }
});
