import type { Page, Response } from "@playwright/test";
import { expect, LANDLORD, openApp, test } from "./fixtures";
import { AccountLoginPageObject } from "./pages/account_login_page";
import { EntrancePageObject } from "./pages/entrance_page";
import { LoginPageObject } from "./pages/login_page";
import { ShellPageObject } from "./pages/shell_pages";

const LOGIN = "/mobileClientApi/login/login";
const UPDATE = "/mobileClientApi/appVersion/checkSprigForUpdate";
const BADGE = "/mobileClientApi/message/popCount";
const EXPIRED = "登录过期，请重新登录";

/** Starts signed in with `qoToken` stored; the shell's start-up calls go out at once. */
async function startSignedIn(page: Page, qoToken: string) {
  await openApp(page, {
    platform: "android",
    user: { ...LANDLORD, qoToken },
    storage: { privacyVersion: "1.0.0" },
  });
}

/**
 * The reply to the message badge call that was sent with `qoToken`. The badge's model lives for
 * the whole run, so its call outlives the tab shell (whose own calls end with it).
 */
const badgeReplyOf = (page: Page, qoToken: string): Promise<Response> =>
  page.waitForResponse((r) => r.url().endsWith(BADGE) && r.request().headers()["qotoken"] === qoToken, {
    timeout: 20_000,
  });

/**
 * Lets a late reply arrive on a faked clock, then runs past the 800 ms after which an expired
 * session would sign out, so nothing that follows depends on real time passing.
 */
async function receiveLateReply(page: Page, reply: Promise<Response>): Promise<void> {
  await expect(new ShellPageObject(page).toast).toBeHidden();
  await page.clock.install();
  await reply;
  await page.clock.runFor(2000);
}

async function openAccountLogin(page: Page) {
  await openApp(page, { platform: "android" });
  await new LoginPageObject(page).accountLogin.click();
  const account = new AccountLoginPageObject(page);
  await expect(account.root).toBeVisible();
  await account.account.fill("landlord");
  await account.password.fill("Test1234");
  await account.agreement.click();
  return account;
}

test.describe("a refused password sign-in is the page's own failure", () => {
  for (const [what, scenario] of [
    ["a 403", { retcode: 403, retdesc: "会话失效" }],
    ["a success without a session token", { retcode: 0, retdesc: "成功", body: { goToCode: 0 } }],
    [
      "a success with an empty session token",
      { retcode: 0, retdesc: "", body: { goToCode: 0, qoToken: "" } },
    ],
    ["a refusal with a blank message", { retcode: 7, retdesc: " \n " }],
  ] as const) {
    test(`${what}: "登录失败", the typed account kept`, async ({ page, sandbox }) => {
      const account = await openAccountLogin(page);
      await sandbox.scenario({ path: LOGIN, ...scenario, times: 1 });
      await account.login.click();
      const toast = new ShellPageObject(page).toast;
      await expect(toast).toHaveText("登录失败");
      // The toast's 3 seconds outlast the 800 ms after which a sign-out would rebuild the page.
      await expect(toast).toBeHidden();
      await expect(account.account).toHaveValue("landlord");
      await expect(page.getByTestId("entrance.page")).toHaveCount(0);
      await expect(account.root).toBeVisible();
    });
  }
});

test("once signed out, a later 403 of that session leaves the sign-in page and its input alone", async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario({ path: UPDATE, retcode: 403 });
  await sandbox.scenario({ path: BADGE, retcode: 403, delayMs: 5000, times: 1 });
  const lateReply = badgeReplyOf(page, LANDLORD.qoToken);
  await startSignedIn(page, LANDLORD.qoToken);
  const login = new LoginPageObject(page);
  await expect(login.root).toBeVisible();
  await expect(new ShellPageObject(page).toast).toHaveText(EXPIRED);
  await login.phone.fill("13800000001");

  await receiveLateReply(page, lateReply);
  await expect(new ShellPageObject(page).toast).toBeHidden();
  await expect(login.phone).toHaveValue("13800000001");
  await expect(login.root).toHaveCount(1);
});

test("a late 403 of an earlier session leaves the new session alone", async ({ page, sandbox }) => {
  // The stored token is unknown to the server: every call of that session is refused with 403,
  // the badge only after the landlord has signed in again.
  await sandbox.scenario({ path: BADGE, retcode: 403, delayMs: 8000, times: 1 });
  const lateReply = badgeReplyOf(page, "earlier-session");
  await startSignedIn(page, "earlier-session");
  await expect(new LoginPageObject(page).root).toBeVisible();

  await new LoginPageObject(page).accountLogin.click();
  const account = new AccountLoginPageObject(page);
  await account.account.fill("landlord");
  await account.password.fill("Test1234");
  await account.agreement.click();
  await account.login.click();
  const shell = new EntrancePageObject(page);
  await expect(shell.root).toBeVisible();

  await receiveLateReply(page, lateReply);
  await expect(new ShellPageObject(page).toast).toBeHidden();
  await expect(shell.root).toBeVisible();
  await expect(page.getByTestId("login.page")).toHaveCount(0);
});
