/*
 * These browser tests drive the SMS sign-in from the number page through the slider to the code
 * page and on to the screen that follows. openLogin starts the app and requestCode walks as far as
 * the code page, so a test can begin close to its own subject. What the app shows is checked
 * through page objects, what it sends through the requests the sandbox recorded, and what it keeps
 * through storedUser. A test that needs a particular reply registers it with sandbox.scenario
 * before the step that triggers the call.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./fixtures";
import { CodeInputPageObject } from "./pages/code_input_page";
import { DialogObject } from "./pages/dialog";
import { LoginPageObject } from "./pages/login_page";
import { SliderDialogObject } from "./pages/slider_dialog";

const LANDLORD = "13800000001";
const NEW_NUMBER = "13912345678";
const SEND = "/mobileClientApi/login/checkSlideAndSend";
const LOGIN = "/mobileClientApi/login/login";

async function openLogin(page: Page): Promise<LoginPageObject> {
  await openApp(page, { platform: "android" });
  const login = new LoginPageObject(page);
  await expect(login.root).toBeVisible();
  return login;
}

/** From the sign-in page to the code page: number, agreement tick, slider. */
async function requestCode(page: Page, login: LoginPageObject, mobile: string): Promise<CodeInputPageObject> {
  await login.phone.fill(mobile);
  // Without this tick the button opens the agreement reminder instead of the slider, and pass()
  // would have no slider to work on.
  await login.agreement.click();
  await login.getCode.click();
  await new SliderDialogObject(page).pass();
  // With exact, a longer text that merely contains these words does not match.
  await expect(page.getByText("验证码已发送", { exact: true })).toBeVisible();
  const code = new CodeInputPageObject(page);
  await expect(code.root).toBeVisible();
  return code;
}

/**
 * The callback runs in the browser, because localStorage belongs to the page; the result travels
 * back to the test as a plain object.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => {
    // The value is JSON inside a JSON string: the first parse gives a string, the second the user
    // object. A missing key comes back as null, which the failed sign-in tests compare against.
    const raw = localStorage.getItem("CapacitorStorage.user");
    return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>);
  });

test("number rules, agreement reminder, slider, a wrong code, then the tab shell", async ({
  page,
  sandbox,
}, testInfo) => {
  const login = await openLogin(page);
  const dialog = new DialogObject(page);
  await expect(login.root.getByText("未注册号码将自动创建")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("login_sms.png") });

  // Each number breaks one rule: the first has 11 digits but starts with 128, the second starts
  // with 138 but has ten digits.
  for (const bad of ["12812345678", "1381234567"]) {
    await login.phone.fill(bad);
    await expect(login.getCode).toHaveAttribute("data-enabled", "false");
    // Playwright's click waits for an enabled element, so this works because the button shows its
    // state in data-enabled and not through the native disabled attribute.
    await login.getCode.click();
    await expect(dialog.root).toHaveCount(0);
  }
  await login.phone.fill(LANDLORD);
  await expect(login.getCode).toHaveAttribute("data-enabled", "true");

  await login.getCode.click();
  await expect(dialog.title).toHaveText("服务协议及隐私政策");
  await expect(page.getByTestId("agreement_reminder.text")).toContainText(
    "为了更好地保障您的合法权益，请阅读并同意以下协议《Tavelo民宿房东版用户隐私政策》《Tavelo民宿房东服务协议》，同意后将发送验证码到您的手机",
  );
  await dialog.confirm.click();
  await expect(login.agreement).toHaveAttribute("aria-checked", "true");
  // Confirming the reminder ticks the agreement and nothing more. No code has been requested yet,
  // so getCode has to be pressed again.
  expect((await sandbox.requests()).filter((r) => r.path === SEND)).toEqual([]);

  await login.getCode.click();
  const slider = new SliderDialogObject(page);
  await expect(slider.root).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("slider.png") });
  await slider.pass();
  await expect(page.getByText("验证码已发送", { exact: true })).toBeVisible();
  const sent = await sandbox.waitForRequest((r) => r.path === SEND);
  // toMatchObject fixes these four fields and leaves room for others in the body.
  expect(sent.body).toMatchObject({ countryCode: "86", mobile: LANDLORD, type: "2", channel: 0 });

  const code = new CodeInputPageObject(page);
  await expect(code.mobile).toHaveText("138 0000 0001");
  // The real clock runs in this test, so the pattern accepts whatever number of seconds is left.
  // The exact values are checked in the countdown test, which controls the clock.
  await expect(code.countdown).toHaveText(/^\d+ 秒后重新发送$/);
  await code.type("12");
  await page.screenshot({ path: testInfo.outputPath("code.png") });
  expect(await code.cellTexts()).toEqual(["1", "2", "", "", "", ""]);
  // Together with the 12 typed before, this makes 120000. The sixth digit submits the code by
  // itself; there is no button to press.
  await code.type("0000");
  await expect(page.getByText("验证码错误")).toBeVisible();
  // cellTexts reads the cells once and returns plain strings, so poll repeats the reading until
  // the cells have been emptied.
  await expect.poll(() => code.cellTexts()).toEqual(["", "", "", "", "", ""]);
  // The input behind the cells must be empty as well, or the next code would be appended to the
  // rejected one.
  await expect(code.input).toHaveValue("");

  await code.type("123456");
  await expect(page.getByTestId("entrance.page")).toBeVisible();
  expect(await storedUser(page)).toMatchObject({ mobile: LANDLORD, goToCode: 0 });
  // The wrong code was sent to the same path, so the last request is the one that signed in.
  const signIn = (await sandbox.requests()).filter((r) => r.path === LOGIN).at(-1)!;
  // toEqual compares the whole body, so an additional field with a value fails the test. The
  // platform number is left open.
  expect(signIn.body).toEqual({
    userName: LANDLORD,
    password: "123456",
    channel: 0,
    platform: expect.any(Number),
    countryCode: "86",
  });
});

test("the agreement links open the two documents in the web page", async ({ page }) => {
  const login = await openLogin(page);
  // As const keeps the entries as tuples, so url has the type RegExp and not a union with string.
  // The patterns leave the app key, file name and version number open.
  const links = [
    [
      "login.agreement.policy.link",
      "Tavelo民宿房东版用户隐私协议",
      /\/privacyApp\/link\/latest\/versionHtml\?appkey=\w+&type=0$/,
    ],
    [
      "login.agreement.protocol.link",
      "Tavelo民宿房东服务协议",
      /\/hotel\/larchhost\/html\/privacy\/.+\.html\?v=\d+$/,
    ],
  ] as const;
  for (const [testId, title, url] of links) {
    await page.getByTestId(testId).click();
    await expect(page.getByTestId("webview.title")).toHaveText(title);
    await expect(page.getByTestId("webview.frame")).toHaveAttribute("src", url);
    await page.getByTestId("webview.back").click();
    await expect(login.root).toBeVisible();
  }
});

test("the slider closed or quit asks for nothing", async ({ page, sandbox }) => {
  const login = await openLogin(page);
  await login.phone.fill(LANDLORD);
  await login.agreement.click();
  const slider = new SliderDialogObject(page);
  await login.getCode.click();
  // The slider is left in two ways, first by its close button and then by quit(). The login page
  // must allow a new attempt after the first one.
  await slider.close.click();
  await expect(slider.root).toHaveCount(0);
  await login.getCode.click();
  await slider.quit();
  await expect(slider.root).toHaveCount(0);
  expect((await sandbox.requests()).filter((r) => r.path === SEND)).toEqual([]);
});

test("a refused code request keeps the page and says why", async ({ page, sandbox }) => {
  // The refusal has an empty retdesc, so the text expected below must come from the app itself.
  await sandbox.scenario({ path: SEND, retcode: 12, retdesc: "" });
  const login = await openLogin(page);
  await login.phone.fill(LANDLORD);
  await login.agreement.click();
  await login.getCode.click();
  await new SliderDialogObject(page).pass();
  await expect(page.getByText("验证码发送失败")).toBeVisible();
  await expect(login.root).toBeVisible();
});

test("a number without an account: 取消 goes back, 确认 creates it", async ({ page }) => {
  const login = await openLogin(page);
  // The variable is reassigned later, because going back to the login page means requesting a
  // second code.
  let code = await requestCode(page, login, NEW_NUMBER);
  await code.type("123456");
  const dialog = new DialogObject(page, "温馨提示");
  await expect(dialog.text).toHaveText("未注册手机号将自动注册账号");
  await dialog.cancel.click();
  await expect(login.root).toBeVisible();
  await expect(login.phone).toHaveValue(NEW_NUMBER);

  // The number and the agreement tick both survived the way back: neither is entered again, and
  // the slider still opens.
  await login.getCode.click();
  await new SliderDialogObject(page).pass();
  code = new CodeInputPageObject(page);
  await code.type("123456");
  await dialog.confirm.click();
  // A new landlord has no merchant yet: the qualification wizard.
  await expect(page.getByTestId("supplier_info.page")).toBeVisible();
  // This user is stored with goToCode 1 and lands in the wizard, whereas the existing landlord in
  // the first test has 0 and lands in the tab shell.
  expect(await storedUser(page)).toMatchObject({ mobile: NEW_NUMBER, goToCode: 1 });
});

/**
 * Two replies that give the app nothing to work with: a success code with a null body, and a
 * refusal with an empty text. Both must end in the same fixed message.
 */
const FAILED_REPLIES = [
  { what: "success without a user", reply: { retcode: 0, retdesc: "成功", body: null } },
  { what: "a refusal without a message", reply: { retcode: 5, retdesc: "" } },
];

for (const { what, reply } of FAILED_REPLIES) {
  test(`${what}: the fixed text, empty cells, still on the code page`, async ({ page, sandbox }) => {
    const login = await openLogin(page);
    const code = await requestCode(page, login, LANDLORD);
    await sandbox.scenario({ path: LOGIN, ...reply, times: 1 });
    await code.type("123456");
    await expect(page.getByText("验证码校验失败")).toBeVisible();
    await expect.poll(() => code.cellTexts()).toEqual(["", "", "", "", "", ""]);
    await expect(code.root).toBeVisible();
    // Null means the key was never written, so a failed sign-in leaves no half-finished session
    // behind.
    expect(await storedUser(page)).toBe(null);
  });
}

/**
 * Code 2 and the otherwise untested 7 both open the tab shell, while -1 opens the error screen.
 * Codes 0 and 1 are covered by the tests above.
 */
const START_SCREENS = [
  { goToCode: 2, testId: "entrance.page" },
  { goToCode: 7, testId: "entrance.page" },
  { goToCode: -1, testId: "error_screen.page" },
];

for (const { goToCode, testId } of START_SCREENS) {
  test(`go-to code ${goToCode} after the SMS sign-in opens ${testId}`, async ({ page, sandbox }) => {
    const login = await openLogin(page);
    const code = await requestCode(page, login, LANDLORD);
    await sandbox.scenario({
      path: LOGIN,
      retcode: 0,
      retdesc: "",
      body: {
        mobile: LANDLORD,
        userName: "landlord",
        qoToken: "sandbox-token-landlord",
        rightCodes: "11,12,13",
        accountLevel: 1,
        supplierId: 8001,
        goToCode,
      },
      times: 1,
    });
    await code.type("123456");
    await expect(page.getByTestId(testId)).toBeVisible();
  });
}

test("the countdown: 60 down to the link, a resend restarts it and clears what was typed", async ({
  page,
}) => {
  // The clock has to be installed before the app opens, so that the countdown's timers are created
  // on the controlled clock.
  await page.clock.install();
  const login = await openLogin(page);
  const code = await requestCode(page, login, LANDLORD);
  await expect(code.countdown).toHaveText("60 秒后重新发送");
  await page.clock.runFor(1000);
  await expect(code.countdown).toHaveText("59 秒后重新发送");
  // The steps add up to the full minute: 1 s leaves 59, another 58 s leave 1, and the last second
  // replaces the text with the resend link.
  await page.clock.runFor(58_000);
  await expect(code.countdown).toHaveText("1 秒后重新发送");
  await page.clock.runFor(1000);
  await expect(code.resend).toHaveText("重新发送");

  // Two digits are left in the cells on purpose, so that the resend has something to clear.
  await code.type("12");
  await code.resend.click();
  await new SliderDialogObject(page).pass();
  await expect(code.countdown).toHaveText("60 秒后重新发送");
  await expect.poll(() => code.cellTexts()).toEqual(["", "", "", "", "", ""]);
  await code.type("3");
  // The earlier digits never come back with the next keystroke.
  expect(await code.cellTexts()).toEqual(["3", "", "", "", "", ""]);
});

test("time in the background comes off the countdown", async ({ page }) => {
  await page.clock.install();
  const login = await openLogin(page);
  const code = await requestCode(page, login, LANDLORD);
  await page.clock.runFor(15_000);
  await expect(code.countdown).toHaveText("45 秒后重新发送");
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // The getter on the document hides the browser's own value. It must be configurable because
      // setHidden runs twice, and redefining a fixed property would throw. The event is sent by
      // hand, since changing the property does not raise it.
      Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  await setHidden(true);
  // Away for 20 s: the clock moves, the page's timers do not run.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 20_000);
  // There were 45 s left on leaving and 20 s passed, so returning must show 25, although no timer
  // ticked in between.
  await setHidden(false);
  await expect(code.countdown).toHaveText("25 秒后重新发送");
});
