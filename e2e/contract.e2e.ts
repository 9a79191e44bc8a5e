/*
 * Follows the service agreement page from the mine tab through reading, signing and going back,
 * with the sandbox deciding the contract's state and how its calls answer. Contract state and
 * scenarios are set before the app opens, so the page meets them on its first load. An unsigned
 * contract shows a button that stays disabled during a countdown, while a signed one shows no
 * button. Failed signing and a failed document are checked separately, because neither may take
 * the button away.
 */
import type { Page } from "@playwright/test";
import { SEED_SIGN_TIME } from "../sandbox/routes/mine";
import { animationsDone, expect, LANDLORD, openApp, test, type SandboxClient } from "./fixtures";
import { ContractPageObject } from "./pages/contract_page";
import { MinePageObject } from "./pages/mine_page";
import { systemBack } from "./pages/system_back";

const DOCUMENT = "/hotel/larchhost/json/service_agreement.json";
const SIGN = "/mobileClientApi/supplierInfo/supplierSignContract";
/**
 * The `en-CA` locale writes dates as YYYY-MM-DD, and the fixed zone makes the result independent
 * of the machine: 17:00 UTC on 9 March gives 2025-03-10. The value serves both as the stored
 * reminder date and as the start of the expected signing time.
 */
const today = () => new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Shanghai" }).format(new Date());

/**
 * Status 0 is unsigned and 1 is signed. The time is separate and defaults to null, so a signed
 * contract without a time can be set up too.
 */
const contract = (sandbox: SandboxClient, status: number, signTime: number | null = null) =>
  sandbox.patch({ contracts: { "8001": { status, signTime } } });

/** Opens the contract page from the mine tab's grid. */
async function openContract(page: Page, platform: "android" | "ios" = "android") {
  // Storing today's date as `SIGN_CONTRACT_DATE` holds back the daily contract reminder, which
  // would otherwise open over the shell when the contract is unsigned.
  await openApp(page, {
    user: LANDLORD,
    platform,
    storage: { privacyVersion: "1.0.0", SIGN_CONTRACT_DATE: today() },
  });
  const mine = new MinePageObject(page);
  await mine.open();
  await mine.menu("mine_contract_info").click();
  const contractPage = new ContractPageObject(page);
  await expect(contractPage.root).toBeVisible();
  return { mine, contract: contractPage };
}

for (const platform of ["android", "ios"] as const) {
  test(`reading, signing and back to the tab without 待签署 on ${platform}`, async ({
    page,
    sandbox,
  }, testInfo) => {
    await contract(sandbox, 0);
    // The delay keeps the loading text on screen long enough to be checked, and applies to one
    // request only.
    await sandbox.scenario({ path: DOCUMENT, delayMs: 800, times: 1 });
    await openApp(page, {
      user: LANDLORD,
      platform,
      storage: { privacyVersion: "1.0.0", SIGN_CONTRACT_DATE: today() },
    });
    const mine = new MinePageObject(page);
    await mine.open();
    // The badge has to be read before the menu is opened, so this test goes through the steps
    // itself instead of calling `openContract`.
    await expect(mine.badge("mine_contract_info")).toHaveText("待签署");
    await mine.menu("mine_contract_info").click();
    const view = new ContractPageObject(page);
    await expect(view.loading).toContainText("正在加载");
    await expect(view.bannerTitle).toHaveText("未签署");
    await expect(view.bannerSubtitle).toHaveText("未签署影响您的房源售卖，请仔细阅读");
    await expect(view.title).toHaveText("Tavelo民宿商家服务协议");
    await expect(view.paragraphs).toHaveCount(6);
    // The browser reports a computed weight as a number, hence "700" and not "bold".
    await expect(view.paragraphs.nth(1).locator("span").first()).toHaveCSS("font-weight", "700");
    await expect(view.button).toBeDisabled();
    // The countdown is already running when it is read, so any second from 1 to 4 is accepted.
    await expect(view.button).toContainText(/同意（[1-4] s）/);
    await page.screenshot({ path: testInfo.outputPath(`contract_unsigned_${platform}.png`) });
    await expect(view.button).toHaveText("同意", { timeout: 8_000 });
    await expect(view.button).toBeEnabled();
    await view.button.click();
    await expect(view.toast).toHaveText("签署合同成功");
    await expect(view.bannerTitle).toHaveText("已签署");
    // The time of day can't be known beforehand, so only its shape is checked after today's date.
    await expect(view.bannerSubtitle).toHaveText(new RegExp(`^${today()} \\d{2}:\\d{2}:\\d{2}$`));
    await expect(view.stamp).toBeVisible();
    await expect(view.button).toHaveCount(0);
    await expect(page.getByTestId("loading")).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`contract_signed_${platform}.png`) });
    await systemBack(page);
    // Seeing the menu entry first proves the tab is back; without that, a missing badge could just
    // mean a missing tab.
    await expect(mine.menu("mine_contract_info")).toBeVisible();
    await expect(mine.badge("mine_contract_info")).toHaveCount(0);
  });
}

// Playwright sets up a fixture when a test names it, so `sandbox` is requested although the body
// doesn't use it. With no patch, the seeded contract applies.
test("signed with a time: the time, the stamp and no button", async ({ page, sandbox: _ }) => {
  const { contract: view } = await openContract(page);
  await expect(view.bannerTitle).toHaveText("已签署");
  // The `sv-SE` locale gives YYYY-MM-DD HH:mm:ss, the same form as the banner.
  const shown = new Date(SEED_SIGN_TIME).toLocaleString("sv-SE", { timeZone: "Asia/Shanghai" });
  await expect(view.bannerSubtitle).toHaveText(shown);
  await expect(view.stamp).toBeVisible();
  await expect(view.title).toHaveText("Tavelo民宿商家服务协议");
  await expect(view.button).toHaveCount(0);
});

test("signed without a time: 已签署 over the unsigned line", async ({ page, sandbox }) => {
  await contract(sandbox, 1, null);
  const { contract: view } = await openContract(page);
  await expect(view.bannerTitle).toHaveText("已签署");
  // The title follows the status and this line follows the time, so status 1 with a null time
  // mixes the two.
  await expect(view.bannerSubtitle).toHaveText("未签署影响您的房源售卖，请仔细阅读");
  await expect(view.button).toHaveCount(0);
});

test("a refused sign keeps the button", async ({ page, sandbox }) => {
  await contract(sandbox, 0);
  await sandbox.scenario({ path: SIGN, retcode: 1, retdesc: "签署失败" });
  const { contract: view } = await openContract(page);
  await expect(view.button).toHaveText("同意", { timeout: 8_000 });
  await view.button.click();
  // The toast is the page's own text, not the `retdesc` sent by the server.
  await expect(view.toast).toHaveText("签署合同失败");
  await expect(view.bannerTitle).toHaveText("未签署");
  await expect(view.button).toBeEnabled();
});

test("a sign call that fails keeps the button too", async ({ page, sandbox }) => {
  await contract(sandbox, 0);
  // Here the call itself breaks instead of being answered with a refusal, yet the user sees the
  // same toast.
  await sandbox.scenario({ path: SIGN, failure: "drop" });
  const { contract: view } = await openContract(page);
  await expect(view.button).toHaveText("同意", { timeout: 8_000 });
  await view.button.click();
  await expect(view.toast).toHaveText("签署合同失败");
  await expect(view.stamp).toHaveCount(0);
});

// The second row sends a document name along with retcode 1; the empty title expected below shows
// that such a body isn't used. A null toast means that the row checks none.
for (const [name, scenario, toast] of [
  ["that fails", { path: DOCUMENT, failure: "http500" as const }, "获取商家服务协议失败"],
  ["with retcode 1", { path: DOCUMENT, retcode: 1, body: { name: "旧协议" } }, null],
] as const) {
  test(`a document ${name}: the page without paragraphs, signing still possible`, async ({
    page,
    sandbox,
  }) => {
    await contract(sandbox, 0);
    await sandbox.scenario(scenario);
    const { contract: view } = await openContract(page);
    await expect(view.bannerTitle).toHaveText("未签署");
    if (toast) await expect(view.toast).toHaveText(toast);
    await expect(view.paragraphs).toHaveCount(0);
    await expect(view.title).toHaveText("");
    await expect(view.button).toBeVisible();
  });
}
