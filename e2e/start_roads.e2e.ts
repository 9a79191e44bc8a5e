import type { ConsoleMessage, Page } from "@playwright/test";
import { animationsDone, expect, LANDLORD, openApp, prepareApp, test } from "./fixtures";
import { CodeInputPageObject } from "./pages/code_input_page";
import { GuidePageObject } from "./pages/guide_page";
import { LoginPageObject } from "./pages/login_page";
import { PrivacyScreenObject } from "./pages/privacy_screen";
import { SliderDialogObject } from "./pages/slider_dialog";

const fontSize = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).fontSize);

async function toCodePage(page: Page, login: LoginPageObject): Promise<CodeInputPageObject> {
  await login.phone.fill(LANDLORD.mobile);
  await login.agreement.click();
  await login.getCode.click();
  await new SliderDialogObject(page).pass();
  const code = new CodeInputPageObject(page);
  await expect(code.root).toBeVisible();
  return code;
}

test("a keyboard that shortens the window changes no text size", async ({ page }) => {
  await openApp(page, { platform: "android" });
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

interface FirstFrame {
  titleShown: boolean;
  durations: number[];
  animatesOpacity: boolean;
}

/**
 * Records, in the first frame in which the page named `route` is moving, whether its title is
 * drawn, and how the running page animations are timed.
 */
async function watchFirstFrame(page: Page, route: string, titleId: string): Promise<void> {
  await page.evaluate(
    ([route, titleId]) => {
      const w = window as unknown as { __firstFrame?: unknown };
      delete w.__firstFrame;
      const check = () => {
        const entering = document.querySelector(`[data-route="${route}"]`);
        const running = document.getAnimations().filter((a) => a.playState === "running");
        if (entering && running.length > 0) {
          const title = entering.querySelector(`[data-testid="${titleId}"]`);
          w.__firstFrame = {
            titleShown: title !== null && title.getBoundingClientRect().width > 0 && title.textContent !== "",
            durations: running.map((a) => Number(a.effect?.getTiming().duration)),
            animatesOpacity: running.some((a) =>
              (a.effect as KeyframeEffect | null)?.getKeyframes().some((k) => "opacity" in k),
            ),
          } satisfies FirstFrame;
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    [route, titleId],
  );
}

const firstFrame = async (page: Page): Promise<FirstFrame> => {
  await page.waitForFunction(() => "__firstFrame" in window);
  return page.evaluate(() => (window as unknown as { __firstFrame: FirstFrame }).__firstFrame);
};

for (const platform of ["android", "ios"] as const) {
  test(`${platform}: 去登录 moves the sign-in page in with its content`, async ({ page }, testInfo) => {
    await prepareApp(page, { platform });
    await page.goto("/");
    await new PrivacyScreenObject(page).agree.click();
    const guide = new GuidePageObject(page);
    await expect(guide.title).toHaveText("自助认证");
    await animationsDone(page);
    // Slowed down so that a screenshot falls inside the transition.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Animation.enable");
    await cdp.send("Animation.setPlaybackRate", { playbackRate: 0.1 });
    await watchFirstFrame(page, "/login", "login.title");
    await guide.loginButton.click();
    const frame = await firstFrame(page);
    await page.screenshot({ path: testInfo.outputPath(`${platform}_guide_to_login_mid.png`) });
    expect(frame.titleShown).toBe(true);
    await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
    await expect(page.getByTestId("login.page")).toBeVisible();
  });
}

test("ios: a page slides in and out in 300 ms, the page below neither dimmed nor shadowed", async ({
  page,
}) => {
  await openApp(page, { platform: "ios" });
  const login = new LoginPageObject(page);
  await expect(login.root).toBeVisible();
  await watchFirstFrame(page, "/accountLogin", "account_login.title");
  await login.accountLogin.click();
  const open = await firstFrame(page);
  expect(open.titleShown).toBe(true);
  expect(new Set(open.durations)).toEqual(new Set([300]));
  expect(open.animatesOpacity).toBe(false);
  await expect(page.getByTestId("account_login.page")).toBeVisible();
  await animationsDone(page);

  // Signed out, the sign-in page is the root view's first screen.
  await watchFirstFrame(page, "/", "login.title");
  await page.goBack();
  const close = await firstFrame(page);
  expect(new Set(close.durations)).toEqual(new Set([300]));
  expect(close.animatesOpacity).toBe(false);
  await expect(page.getByTestId("account_login.page")).toHaveCount(0);
  expect(await page.locator(".transition-shadow, .transition-cover").count()).toBe(0);
});
