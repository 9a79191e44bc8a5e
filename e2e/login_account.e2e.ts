/*
 * These tests cover the sign-in with account and password, the proxy page behind the logo, the
 * environment row and the policy document shown in a frame. openAccountLogin starts on the SMS
 * page, switches over and returns both page objects, because the proxy test moves between the two
 * pages. Stored values can be handed in for the app's start. The recorded sandbox requests show
 * what was sent and, for the environment test, which environment it went to.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./fixtures";
import { AccountLoginPageObject } from "./pages/account_login_page";
import { CodeInputPageObject } from "./pages/code_input_page";
import { DialogObject } from "./pages/dialog";
import { LoginPageObject } from "./pages/login_page";
import { SetProxyPageObject } from "./pages/set_proxy_page";
import { SliderDialogObject } from "./pages/slider_dialog";

const LOGIN = "/mobileClientApi/login/login";
const SEND = "/mobileClientApi/login/checkSlideAndSend";

async function openAccountLogin(page: Page, storage: Record<string, unknown> = {}) {
  await openApp(page, { platform: "android", storage });
  const login = new LoginPageObject(page);
  await login.accountLogin.click();
  const account = new AccountLoginPageObject(page);
  await expect(account.root).toBeVisible();
  return { login, account };
}

test("password sign-in: filtered account, both fields, agreement, wrong password, then the tab shell", async ({
  page,
  sandbox,
}, testInfo) => {
  const { account } = await openAccountLogin(page);
  const dialog = new DialogObject(page);
  await expect(account.root.getByText("欢迎登录Tavelo民宿房东版")).toBeVisible();
  // The field drops the hyphen, the space, the Chinese character and the exclamation mark, which
  // leaves landlord.
  await account.account.fill("land-lord 的!");
  await expect(account.account).toHaveValue("landlord");
  await expect(account.login).toHaveAttribute("data-enabled", "false");
  // With the password still empty, the press must do nothing, not even open the agreement
  // reminder.
  await account.login.click();
  await expect(dialog.root).toHaveCount(0);

  await account.password.fill("Wrong1234");
  await expect(account.password).toHaveAttribute("type", "password");
  // Showing the password changes the type of the field. The typed text and the focus must survive
  // this, so that the user can go on typing.
  await account.eye.click();
  await expect(account.password).toHaveAttribute("type", "text");
  await expect(account.password).toHaveValue("Wrong1234");
  await expect(account.password).toBeFocused();
  await expect(account.login).toHaveAttribute("data-enabled", "true");
  await page.screenshot({ path: testInfo.outputPath("account_login.png") });

  await account.login.click();
  await expect(dialog.title).toHaveText("服务协议及隐私政策");
  await dialog.confirm.click();
  await expect(account.agreement).toHaveAttribute("aria-checked", "true");
  // Confirming the reminder ticks the agreement but does not sign in. The login button has to be
  // pressed a second time.
  expect((await sandbox.requests()).filter((r) => r.path === LOGIN)).toEqual([]);

  await account.login.click();
  await expect(page.getByText("账号或密码错误")).toBeVisible();
  // A refused sign-in keeps the account name, which is why just the password is filled in again
  // below.
  await expect(account.account).toHaveValue("landlord");

  await account.password.fill("Test1234");
  await account.login.click();
  await expect(page.getByTestId("entrance.page")).toBeVisible();
  // The attempt with the wrong password went to the same path, so the last request is the
  // successful one.
  const sent = (await sandbox.requests()).filter((r) => r.path === LOGIN).at(-1)!;
  // The password sign-in sends channel 1, where the SMS sign-in sends 0, and it has no
  // countryCode. toEqual would report one.
  expect(sent.body).toEqual({
    userName: "landlord",
    password: "Test1234",
    channel: 1,
    platform: expect.any(Number),
  });
});

/**
 * Codes 1 and 3 lead to the qualification wizard and -1 to the error screen. Code 9 falls through
 * to the tab shell, as 7 does after the SMS sign-in.
 */
const CASES = [
  { goToCode: 1, testId: "supplier_info.page" },
  { goToCode: 3, testId: "supplier_info.page" },
  { goToCode: -1, testId: "error_screen.page" },
  { goToCode: 9, testId: "entrance.page" },
];

for (const { goToCode, testId } of CASES) {
  test(`password sign-in with go-to code ${goToCode} opens ${testId}`, async ({ page, sandbox }) => {
    const { account } = await openAccountLogin(page);
    const user = { userName: "landlord", mobile: "13800000001", qoToken: "sandbox-token-landlord", goToCode };
    // The reply replaces the sandbox's own answer for one call, so the go-to code under test
    // decides the next screen.
    await sandbox.scenario({ path: LOGIN, retcode: 0, retdesc: "", body: user, times: 1 });
    await account.account.fill("landlord");
    await account.password.fill("Test1234");
    await account.agreement.click();
    await account.login.click();
    await expect(page.getByTestId(testId)).toBeVisible();
  });
}

test("ten logo taps across pages open the proxy page; a proxy shows the environment row", async ({
  page,
  sandbox,
}, testInfo) => {
  const { login, account } = await openAccountLogin(page);
  // Without a stored proxy the environment row is not rendered at all, so its later appearance is
  // due to the proxy set in this test.
  await expect(account.root.getByTestId("network_switch")).toHaveCount(0);
  await account.phoneLogin.click();
  // Nine taps here and one on the account page make ten. The count must therefore be shared by the
  // two pages and survive the change between them.
  await login.tapLogo(9);
  await login.accountLogin.click();
  await account.logo.click();

  const proxy = new SetProxyPageObject(page);
  await expect(proxy.root).toBeVisible();
  await expect(proxy.input).toHaveAttribute("placeholder", "请输入代理地址例如：192.168.1.10:8888");
  // A scheme and a path are refused; the same address as plain host and port is accepted below.
  await proxy.input.fill("http://10.0.0.2:8888/x");
  await proxy.confirm.click();
  await expect(page.getByText("请输入“主机:端口”格式的代理地址，例如：192.168.1.10:8888")).toBeVisible();
  await proxy.input.fill("10.0.0.2:8888");
  await proxy.confirm.click();
  await expect(page.getByText("设置成功10.0.0.2:8888,重启App生效")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("proxy.png") });

  // Going back shows the row at once, although the message says that the proxy itself takes effect
  // after a restart.
  await proxy.back.click();
  await expect(account.environment("test")).toBeVisible();
  // No environment chosen yet: only "清除网络环境" is at full strength.
  await expect(account.environment("test")).toHaveAttribute("data-current", "false");

  await account.environment("huidu").click();
  await expect(page.getByText("已切换到灰度环境")).toBeVisible();
  await expect(account.environment("huidu")).toHaveAttribute("data-current", "true");

  // The next call goes to the chosen environment, without a restart.
  await account.phoneLogin.click();
  // The SMS page shows the choice made on the account page, so both rows read the same setting.
  await expect(login.environment("huidu")).toHaveAttribute("data-current", "true");
  await page.screenshot({ path: testInfo.outputPath("environment_row.png") });
  await login.phone.fill("13800000001");
  await login.agreement.click();
  await login.getCode.click();
  await new SliderDialogObject(page).pass();
  await expect(new CodeInputPageObject(page).root).toBeVisible();
  // The comparison covers the number of calls as well as the target: exactly one code request, and
  // it went to huidu.
  expect((await sandbox.requests()).filter((r) => r.path === SEND).map((r) => r.env)).toEqual(["huidu"]);

  await new CodeInputPageObject(page).back.click();
  // Clearing takes the mark off huidu again; the row itself stays, because the proxy is still
  // stored.
  await login.environment("clean").click();
  await expect(login.environment("huidu")).toHaveAttribute("data-current", "false");
});

test("an empty proxy text removes the stored proxy", async ({ page }) => {
  // The proxy is in storage from the start, so the row is there without a visit to the proxy page.
  const { account } = await openAccountLogin(page, { PROXY_IP_KEY: "10.0.0.2:8888" });
  await expect(account.environment("test")).toBeVisible();
  // All ten taps fall on one page here, unlike the split count in the test before.
  for (let i = 0; i < 10; i += 1) await account.logo.click();
  const proxy = new SetProxyPageObject(page);
  await expect(proxy.input).toHaveValue("10.0.0.2:8888");
  await proxy.input.fill("");
  await proxy.confirm.click();
  await expect(page.getByText("清除代理成功，重启App生效")).toBeVisible();
  await proxy.back.click();
  // Removing the proxy also removes the row, without a restart.
  await expect(account.root.getByTestId("network_switch")).toHaveCount(0);
});

test("the policy page closes alone: after it reloaded itself, and when it asks twice to go back", async ({
  page,
}) => {
  const { account } = await openAccountLogin(page);
  await account.account.fill("landlord");
  const policy = page.getByTestId("account_login.agreement.policy.link");
  const heading = page.frameLocator("iframe").locator("#heading");
  // The frame is looked up at each use, because closing the web page removes it and the second
  // opening creates another one.
  const frame = () => page.frames().find((f) => f.url().includes("versionHtml"))!;

  await policy.click();
  await expect(heading).toHaveText("用户隐私协议");
  // The document reloads itself inside the frame. A single press of back must still close the web
  // page afterwards.
  await frame().evaluate(() => location.reload());
  await expect(heading).toHaveText("用户隐私协议");
  await page.getByTestId("webview.back").click();
  await expect(page.getByTestId("webview.frame")).toHaveCount(0);
  // The typed name is still there, so the login page stayed in place underneath and was not built
  // anew.
  await expect(account.account).toHaveValue("landlord");

  await policy.click();
  await expect(heading).toHaveText("用户隐私协议");
  await frame()
    .evaluate(async () => {
      // The document asks its parent to go back twice, 200 ms apart. The first message closes the
      // web page; the second must not close the login page below it as well.
      window.parent.postMessage({ channel: "NavigateBack", message: "" }, "*");
      await new Promise((resolve) => setTimeout(resolve, 200));
      window.parent.postMessage({ channel: "NavigateBack", message: "" }, "*");
    })
    .catch(() => undefined); // the frame may be gone before its script ends
  await expect(page.getByTestId("webview.frame")).toHaveCount(0);
  await expect(account.root).toBeVisible();
  await expect(account.account).toHaveValue("landlord");
});
