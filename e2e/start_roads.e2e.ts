import type { ConsoleMessage, Page } from "@playwright/test";
import { expect, prepareApp, test } from "./fixtures";
import { CodeInputPageObject } from "./pages/code_input_page";
import { GuidePageObject } from "./pages/guide_page";
import { LoginPageObject } from "./pages/login_page";
import { PrivacyScreenObject } from "./pages/privacy_screen";
import { SliderDialogObject } from "./pages/slider_dialog";

const LANDLORD = "13800000001";
const signedOut = { isAgreePrivacy: true, isFirstLaunch: false };

const fontSize = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).fontSize);

async function toCodePage(page: Page, login: LoginPageObject): Promise<CodeInputPageObject> {
  await login.phone.fill(LANDLORD);
  await login.agreement.click();
  await login.getCode.click();
  await new SliderDialogObject(page).pass();
  const code = new CodeInputPageObject(page);
  await expect(code.root).toBeVisible();
  return code;
}

test("a keyboard that shortens the window changes no text size", async ({ page }) => {
  await prepareApp(page, { platform: "android", storage: signedOut });
  await page.goto("/");
  const login = new LoginPageObject(page);
  await expect(login.root).toBeVisible();
  const before = await fontSize(page, "login.title");
  expect(before).toBe("24px");

  // The keyboard plugin resizes the web view: the window loses the keyboard's height.
  await login.phone.click();
  await page.setViewportSize({ width: 375, height: 480 });
  await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(480);
  expect(await fontSize(page, "login.title")).toBe(before);
  await page.setViewportSize({ width: 375, height: 812 });

  const code = await toCodePage(page, login);
  await page.setViewportSize({ width: 375, height: 480 });
  await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(480);
  expect(await fontSize(page, "code_input.title")).toBe(before);
  await expect(code.cells.first()).toBeVisible();
});

/** Console lines printed by the app's own scripts (not by the sandbox's pages in frames). */
function collectAppConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message: ConsoleMessage) => {
    // Chromium's own hints about the page ("[DOM] ...") are not lines of the app.
    if (message.page() !== page || String(message.type()) === "verbose") return;
    const url = message.location().url;
    if (url.startsWith("http://127.0.0.1:4173/") || url === "")
      lines.push(`${message.type()}: ${message.text()}`);
  });
  page.on("pageerror", (error) => lines.push(`uncaught: ${error.message}`));
  return lines;
}

test("the store build prints nothing on the start roads", async ({ page, sandbox }) => {
  const lines = collectAppConsole(page);
  await page.clock.install();
  await page.goto("/");
  await new PrivacyScreenObject(page).agree.click();
  const guide = new GuidePageObject(page);
  await expect(guide.title).toHaveText("自助认证");
  await guide.swipe("next");
  await expect(guide.title).not.toHaveText("自助认证");
  await guide.loginButton.click();
  const login = new LoginPageObject(page);
  await expect(login.root).toBeVisible();
  await login.accountLogin.click();
  await expect(page.getByTestId("account_login.page")).toBeVisible();
  await page.goBack();
  await expect(login.root).toBeVisible();

  const code = await toCodePage(page, login);
  await code.type("123456");
  await expect(page.getByTestId("entrance.page")).toBeVisible();
  // The last of the shell's start-up checks: its pop-up list is logged once it has answered.
  await sandbox.waitForRequest((r) => r.path === "/mobileClientApi/appVersion/checkSprigForUpdate");
  expect(lines).toEqual([]);
});
