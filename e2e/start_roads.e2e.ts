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

/** What a rehearsed push could touch, as the page sees it. */
interface Surroundings {
  historyLength: number;
  url: string;
  focused: string;
}

interface RehearsalWatch {
  __surroundings: () => Surroundings;
  __rehearsal: Surroundings[];
}

/**
 * Records, at each change reported by a page stack other than the app's own (the hidden push
 * rehearsal), what the page then sees.
 */
async function watchRehearsal(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch = window as unknown as RehearsalWatch;
    watch.__surroundings = () => {
      const focused = document.activeElement;
      return {
        historyLength: history.length,
        url: location.href,
        focused: focused ? `${focused.localName} ${focused.getAttribute("data-testid")}` : "",
      };
    };
    watch.__rehearsal = [];
    addEventListener(
      "ionNavDidChange",
      (event) => {
        if ((event.target as Element).closest("[data-testid='page_stack']")) return;
        watch.__rehearsal.push(watch.__surroundings());
      },
      { capture: true },
    );
  });
}

const surroundings = (page: Page): Promise<Surroundings> =>
  page.evaluate(() => (window as unknown as RehearsalWatch).__surroundings());

/** The document's body, with the host of the pages drawn ahead reduced to its test id (it notes what it draws). */
const bodyHtml = (page: Page): Promise<string> =>
  page.locator("body").evaluate((body) => {
    const copy = body.cloneNode(true) as HTMLElement;
    copy
      .querySelector("[data-testid='warm_pages.host']")
      ?.replaceWith(Object.assign(document.createElement("div"), { id: "warm_pages.host" }));
    return copy.outerHTML;
  });

for (const platform of ["android", "ios"] as const) {
  test(`${platform}: the push rehearsed ahead leaves no trace`, async ({ page }, testInfo) => {
    await watchRehearsal(page);
    // The rehearsal follows the pages drawn ahead: the account sign-in page's copy waits for its
    // icon, held back until the sign-in page is at rest.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/assets/icons/eye_close.svg", async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, { platform });
    const login = new LoginPageObject(page);
    await expect(login.root).toBeVisible();
    await animationsDone(page);
    const before = {
      around: await surroundings(page),
      body: await bodyHtml(page),
      aria: await page.locator("body").ariaSnapshot(),
      shot: await page.screenshot({ path: testInfo.outputPath(`${platform}_before_rehearsal.png`) }),
    };
    const rehearsal = () => page.evaluate(() => (window as unknown as RehearsalWatch).__rehearsal);
    expect(await rehearsal()).toEqual([]);

    // The tab shell's chunks load ahead next to the rehearsal; their style sheets restyle the
    // screen on their own, so they stay away.
    await page.route("**/assets/*.css", () => undefined);
    release();
    // Its first page, then the push.
    await expect.poll(async () => (await rehearsal()).length).toBe(2);
    expect(await rehearsal()).toEqual([before.around, before.around]);
    await expect.poll(() => bodyHtml(page)).toBe(before.body);
    expect(await surroundings(page)).toEqual(before.around);
    expect(await page.locator("body").ariaSnapshot()).toBe(before.aria);
    await animationsDone(page);
    const after = await page.screenshot({ path: testInfo.outputPath(`${platform}_after_rehearsal.png`) });
    expect(after.equals(before.shot)).toBe(true);
  });
}

/** Puts `text` into the focused field the way a paste does (the field's length limit applies). */
const paste = (page: Page, text: string) => page.keyboard.insertText(text);

test("pasted numbers keep their digits: the phone field and the code cells", async ({ page, sandbox }) => {
  await openApp(page, { platform: "android" });
  const login = new LoginPageObject(page);
  await login.phone.click();
  await paste(page, "138 0000 0001");
  await expect(login.phone).toHaveValue("13800000001");
  await login.phone.fill("");
  await paste(page, "１３８００００１２３４");
  await expect(login.phone).toHaveValue("13800001234");

  // "+86" cannot be changed, and tapping it leaves the keyboard on the number.
  await page.getByTestId("login.country_code").click();
  await expect(login.phone).toBeFocused();
  await login.phone.fill("");
  await login.phone.click();
  await paste(page, LANDLORD.mobile);

  await sandbox.scenario({ path: "/mobileClientApi/login/login", retcode: 5, retdesc: "验证码错误" });
  const code = await toCodePage(page, login);
  for (const [text, digits] of [
    ["654 321", "654321"],
    // Another code than the first: the same code again within 0.3 s is dropped by design.
    ["６５４３２９", "654329"],
    ["【Tavelo】您的验证码是 482913，5分钟内有效，请勿泄露。", "482913"],
  ] as const) {
    await sandbox.clearRequests();
    await code.page.getByTestId("code_input.cells").click();
    await paste(page, text);
    const sent = await sandbox.waitForRequest(
      (r) => r.path.endsWith("/login/login") && (r.body as { password?: string }).password === digits,
    );
    expect(sent.body).toMatchObject({ password: digits });
    await expect.poll(() => code.cellTexts()).toEqual(["", "", "", "", "", ""]);
  }
});

test("after 重新发送 the keyboard comes back to the code cells", async ({ page }) => {
  await page.clock.install();
  await openApp(page, { platform: "ios" });
  const code = await toCodePage(page, new LoginPageObject(page));
  await expect(code.input).toBeFocused();
  await page.clock.fastForward(61_000);
  await code.resend.click();
  const slider = new SliderDialogObject(page);
  await expect(slider.root).toBeVisible();
  await slider.pass();
  await expect(code.countdown).toBeVisible();
  await expect(code.input).toBeFocused();
});

test("a forced update with long notes keeps its button on screen", async ({ page, sandbox }, testInfo) => {
  const notes = Array.from({ length: 60 }, (_, i) => `${i + 1}. 修复已知问题，提升稳定性`).join("\n");
  await sandbox.scenario({
    path: "/mobileClientApi/appVersion/checkSprigForUpdate",
    retcode: 0,
    body: {
      updateType: 2,
      editionName: "9.9.9",
      boxTitle: "发现新版本",
      boxContent: notes,
      platformUrl: "https://example.com/a.apk",
    },
  });
  await openApp(page, { platform: "android", user: LANDLORD });
  const dialog = page.getByRole("dialog", { name: "发现新版本" });
  const confirm = dialog.getByTestId("dialog.confirm");
  await expect(confirm).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("forced_update_long_notes.png") });
  const button = (await confirm.boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(812);
  // The notes scroll inside the dialog, down to the last line.
  await dialog.getByTestId("dialog.content").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(dialog.getByText("60. 修复已知问题，提升稳定性")).toBeInViewport();
});

test("a reply text of 3,000 characters gives a toast of bounded height", async ({
  page,
  sandbox,
}, testInfo) => {
  await sandbox.scenario({
    path: "/mobileClientApi/login/checkSlideAndSend",
    retcode: 12,
    retdesc: "短信通道繁忙，请稍后再试。".repeat(231),
  });
  await openApp(page, { platform: "android" });
  const login = new LoginPageObject(page);
  await login.phone.fill(LANDLORD.mobile);
  await login.agreement.click();
  await login.getCode.click();
  await new SliderDialogObject(page).pass();
  const toast = page.getByTestId("toast");
  await expect(toast).toContainText("短信通道繁忙");
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("long_toast.png") });
  const box = (await toast.boundingBox())!;
  expect(box.height).toBeLessThanOrEqual(812 / 2);
  expect(await page.getByTestId("toast.text").evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});

test("broken animation data leaves the guide usable", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.route("**/assets/lottie/certificationhouse/data.json", (route) =>
    route.fulfill({ contentType: "application/json", body: '{"v":"5.7.4","fr":30,"ip":0,"op":90' }),
  );
  await page.route("**/assets/lottie/housemanager/data.json", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        v: "5.7.4",
        fr: 30,
        ip: 0,
        op: 90,
        w: 100,
        h: 100,
        layers: [{ ty: 4, ks: null, shapes: 7 }],
      }),
    }),
  );
  await openApp(page, { platform: "android", consent: false, guideSeen: false });
  await new PrivacyScreenObject(page).agree.click();
  const guide = new GuidePageObject(page);
  await expect(guide.title).toHaveText("自助认证");
  await expect.poll(() => guide.progressValues().then((v) => v[0])).toBeGreaterThan(0);
  await guide.swipe("next");
  await expect(guide.title).toHaveText("房源管理");
  await guide.loginButton.click();
  await expect(page.getByTestId("login.page")).toBeVisible();
  expect(errors).toEqual([]);
});
