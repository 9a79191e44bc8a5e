/*
 * Checks that a web page opened from a dialog covers that dialog and that the dialog works again
 * once the page is left. The first test is repeated for each way of leaving and starts from the
 * privacy consent; the second starts from the sign-in reminder. Both answer the dialog after
 * returning, since being visible alone would not prove that it still responds.
 */
import type { Page } from "@playwright/test";
import { animationsDone, expect, openApp, test } from "./fixtures";
import { DialogObject } from "./pages/dialog";
import { GuidePageObject } from "./pages/guide_page";
import { LoginPageObject } from "./pages/login_page";
import { PrivacyScreenObject } from "./pages/privacy_screen";
import { WebPageObject } from "./pages/shell_pages";
import { systemBack } from "./pages/system_back";

// The ways a landlord leaves the web page: its own back arrow, the phone's back key, the browser's back.
const leaveWays: ReadonlyArray<[string, string, (page: Page, web: WebPageObject) => Promise<void>]> = [
  ["its back arrow", "arrow", (_, web) => web.back.click()],
  ["the back key", "key", (page) => systemBack(page, "key")],
  ["the browser's back", "browser", (page) => systemBack(page, "browser")],
];

// Each entry yields its own test, with the slug keeping the screenshot names apart. The sandbox is
// named in the arguments though unused, because Playwright sets up a fixture only when a test asks
// for it.
for (const [way, slug, leave] of leaveWays) {
  test(`the privacy policy opened from the consent dialog covers it; left by ${way}, the dialog is back and still answers`, async ({
    page,
    sandbox: _,
  }, testInfo) => {
    await page.goto("/");
    const privacy = new PrivacyScreenObject(page);
    await expect(privacy.dialog).toBeVisible();
    await page.getByTestId("privacy.policy.link").click();

    const web = new WebPageObject(page);
    await expect(web.title).toHaveText("Tavelo民宿房东版用户隐私协议");
    await expect(web.root).toBeVisible();
    // Hidden is enough here, as the dialog has to come back later; after agreeing, the count of
    // zero below demands that it is really gone.
    await expect(privacy.dialog).toBeHidden();
    // Lets the transition finish so that the screenshot shows the settled page.
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`web_${slug}.png`) });

    await leave(page, web);
    await expect(privacy.dialog).toBeVisible();
    await expect(web.root).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`back_${slug}.png`) });

    await privacy.agree.click();
    await expect(new GuidePageObject(page).title).toHaveText("自助认证");
    await expect(privacy.dialog).toHaveCount(0);
  });
}

test("an agreement opened from the sign-in reminder covers it, and the reminder still ticks the agreement", async ({
  page,
  sandbox: _,
}) => {
  await openApp(page, { platform: "android" });
  const login = new LoginPageObject(page);
  await login.phone.fill("13800000001");
  // Asking for the code while the agreement is unticked is what brings up the reminder.
  await login.getCode.click();
  const reminder = new DialogObject(page, "服务协议及隐私政策");
  await expect(reminder.root).toBeVisible();
  await page.getByTestId("agreement_reminder.protocol.link").click();

  const web = new WebPageObject(page);
  await expect(web.title).toHaveText("Tavelo民宿房东服务协议");
  await expect(reminder.root).toBeHidden();
  await web.back.click();

  await expect(reminder.root).toBeVisible();
  await reminder.confirm.click();
  await expect(reminder.root).toHaveCount(0);
  // The test never touches the checkbox itself, so the tick can only come from confirming the
  // reminder.
  await expect(login.agreement).toHaveAttribute("aria-checked", "true");
});
