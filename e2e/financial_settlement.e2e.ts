import type { Page } from "@playwright/test";
import { animationsDone, expect, test, type SandboxClient } from "./fixtures";
import { DialogObject } from "./pages/dialog";
import { openSettlement, WithdrawalHistoryPageObject } from "./pages/financial_settlement_page";
import { makeWithdrawals } from "../sandbox/seed/finance";

const AMOUNTS = "/mobileClientApi/prepaid/getBillAmountInfo";
const WITHDRAW = "/mobileClientApi/prepaid/withdrawCash";

const certificationDue = (sandbox: SandboxClient, certificate: Record<string, unknown> = {}) =>
  sandbox.patch({
    finance: {
      "8001": {
        certificate: {
          requireCertificate: true,
          doneCertificate: false,
          certificateUrl: "https://auth.example.com/c",
          ...certificate,
        },
      },
    },
  });

const launcher = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __qoLauncher?: { opened: string[] } }).__qoLauncher?.opened ?? [],
  );

test.describe("the settlement home", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`three items with their amounts on ${platform}`, async ({ page, sandbox: _ }, testInfo) => {
      const home = await openSettlement(page, platform);
      await expect(home.booked).toHaveText("1200.5");
      await expect(home.amount("arrears")).toHaveText("0");
      await expect(home.amount("divide")).toHaveText("0");
      await expect(home.amount("not_divide")).toHaveText("250.5");
      await expect(home.button("arrears")).toBeDisabled();
      await expect(home.button("divide")).toBeDisabled();
      await expect(home.button("not_divide")).toBeEnabled();
      await expect(home.banner).toHaveCount(0);
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`settlement_three_${platform}.png`) });
    });
  }

  test("two items without the sub-accounts; a whole amount sent with a point", async ({
    page,
    sandbox,
  }, testInfo) => {
    await sandbox.scenario({
      path: AMOUNTS,
      rawJson:
        '{"retcode":0,"body":{"list":[{"currencyCode":"CNY","vaAccountRemain":100.0,"canRemittanceAmount":300,"unReceiveInvoiceAmount":12.5}],"divideVaAccountInfo":[{"currencyCode":"CNY","canRemittanceAmount":5}]}}',
    });
    const home = await openSettlement(page);
    await expect(home.booked).toHaveText("100.0");
    await expect(home.amount("arrears")).toHaveText("12.5");
    await expect(home.amount("withdrawable")).toHaveText("300");
    await expect(home.item("divide")).toHaveCount(0);
    await expect(home.button("arrears")).toBeEnabled();
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("settlement_two.png") });
  });

  test("no CNY entry: empty amounts, every button disabled", async ({ page, sandbox }) => {
    await sandbox.scenario({
      path: AMOUNTS,
      retcode: 0,
      body: { list: [{ currencyCode: "USD", vaAccountRemain: 8 }] },
    });
    const home = await openSettlement(page);
    await expect(home.booked).toHaveText("0");
    await expect(home.amount("arrears")).toHaveText("0.0");
    await expect(home.amount("withdrawable")).toHaveText("0.0");
    await expect(home.button("withdrawable")).toBeDisabled();
  });
});

test.describe("the withdrawal", () => {
  test("a type-1 withdrawal: the sheet, the request, the new amount and history row", async ({
    page,
    sandbox,
  }, testInfo) => {
    const home = await openSettlement(page);
    await home.button("not_divide").click();
    await expect(home.sheetRow("amount")).toHaveText("¥250.5");
    await expect(home.sheetRow("bank")).toHaveText("平安银行深圳分行");
    await expect(home.sheetRow("name")).toHaveText("山居民宿有限公司");
    await expect(home.sheetRow("city")).toHaveText("广东省深圳市");
    await expect(home.sheetRow("number")).toHaveText("6222 0212 345");
    await expect(home.sheet).toContainText("本人确认井保证本人是该zolvane帐号的合法授权使用人。");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("withdrawal_sheet.png") });
    await home.sheetSubmit.click();
    await expect(home.toast).toHaveText("提现申请已提交");
    await expect(home.sheet).toHaveCount(0);
    await expect(home.amount("not_divide")).toHaveText("0");
    await expect(home.booked).toHaveText("950");
    const sent = (await sandbox.requests()).find((r) => r.path === WITHDRAW)?.body as Record<string, unknown>;
    expect([sent.withdrawType, sent.vaccountType]).toEqual([1, 301101]);
    await home.entry("withdrawal_history").click();
    const history = new WithdrawalHistoryPageObject(page);
    await expect(history.amount(0)).toHaveText("￥250.50");
    await expect(history.titles).toHaveCount(4);
  });

  test("a refused withdrawal keeps the sheet", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: WITHDRAW, retcode: 0, body: { data: false } });
    const home = await openSettlement(page);
    await home.button("not_divide").click();
    await home.sheetSubmit.click();
    await expect(home.toast).toHaveText("提现申请提交失败");
    await expect(home.sheet).toBeVisible();
    await expect(home.amount("not_divide")).toHaveText("250.5");
  });
});

test.describe("the certification gate", () => {
  test("banner and dialog; 继续提现 opens the tapped type's sheet", async ({ page, sandbox }, testInfo) => {
    await certificationDue(sandbox);
    const home = await openSettlement(page, "ios");
    await expect(home.banner).toHaveText("您的账户需要实名认证, 避免影响提现");
    await home.button("not_divide").click();
    const dialog = new DialogObject(page, "认证提醒");
    await expect(dialog.root).toContainText("第二步");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("certification_dialog.png") });
    await page.mouse.click(10, 10);
    await expect(dialog.root).toBeVisible();
    await dialog.button("继续提现").click();
    await expect(home.sheetRow("amount")).toHaveText("¥250.5");
  });

  test("去认证 and the banner open the address when the launcher takes it", async ({ page, sandbox }) => {
    await certificationDue(sandbox);
    const home = await openSettlement(page);
    await home.button("not_divide").click();
    await new DialogObject(page, "认证提醒").button("去认证").click();
    await expect.poll(() => launcher(page)).toEqual(["https://auth.example.com/c"]);
    await expect(home.sheet).toHaveCount(0);
    await home.banner.click();
    await expect
      .poll(() => launcher(page))
      .toEqual(["https://auth.example.com/c", "https://auth.example.com/c"]);
  });

  test("an address that cannot be opened tells the landlord, without an unhandled error", async ({
    page,
    sandbox,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await certificationDue(sandbox, { certificateUrl: "javascript:alert(1)" });
    const home = await openSettlement(page);
    await home.banner.click();
    await expect(home.toast).toHaveText("认证链接跳转失败");
    expect(await launcher(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("the launcher refusing a web address shows the failure", async ({ page, sandbox }) => {
    await certificationDue(sandbox);
    const home = await openSettlement(page);
    await page.evaluate(() => {
      const host = window as unknown as { __qoLauncher?: { opened: string[]; canOpen: boolean } };
      host.__qoLauncher = { opened: [], canOpen: false };
    });
    await home.banner.click();
    await expect(home.toast).toHaveText("认证链接跳转失败");
  });

  test("二清鉴权绑卡培训手册 opens the guide page", async ({ page, sandbox }) => {
    await certificationDue(sandbox);
    const home = await openSettlement(page);
    await home.button("not_divide").click();
    await page.getByTestId("certification_reminder.guide").click();
    await expect(page.getByTestId("webview.header")).toContainText("账户认证流程");
    await expect(
      page.frameLocator('[data-testid="webview.frame"]').locator("#account-auth-guide"),
    ).toHaveText("二清鉴权绑卡培训手册");
  });
});

const LIST = "/mobileClientApi/prepaid/getTransactionList";
const STAFF = "/mobileClientApi/prepaid/getStaffInfo";

const listPages = async (sandbox: SandboxClient) =>
  (await sandbox.requests())
    .filter((r) => r.path === LIST)
    .map((r) => (r.body as { pageIndex: number }).pageIndex);

test.describe("the withdrawal history", () => {
  test("21 withdrawals: load-more to the end, a failed page asked again, one detail", async ({
    page,
    sandbox,
  }, testInfo) => {
    await sandbox.patch({ finance: { "8001": { withdrawals: makeWithdrawals(21) } } });
    const home = await openSettlement(page);
    await home.entry("withdrawal_history").click();
    const history = new WithdrawalHistoryPageObject(page);
    await expect(history.titles).toHaveCount(20);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("withdrawal_history.png") });
    await sandbox.scenario({ path: LIST, failure: "http500", times: 1 });
    await history.scrollToEnd();
    await expect.poll(() => listPages(sandbox)).toEqual([1, 2]);
    await expect(history.titles).toHaveCount(20);
    await expect(async () => {
      await history.scrollToEnd();
      await expect(history.titles).toHaveCount(21, { timeout: 1_000 });
    }).toPass();
    expect(await listPages(sandbox)).toEqual([1, 2, 2]);
    await history.row(20).click();
    await expect(history.detailValue("amount")).toHaveText("¥100.00");
    await expect(history.detailValue("type")).toHaveText("提现");
    await expect(history.detailValue("status")).toHaveText("提现成功");
    await expect(history.detailValue("payee.4")).toHaveText("62220212345");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("withdrawal_detail.png") });
  });

  test("no withdrawals: the empty text; a second render loads nothing", async ({ page, sandbox }) => {
    await sandbox.patch({ finance: { "8001": { withdrawals: [] } } });
    const home = await openSettlement(page);
    await home.entry("withdrawal_history").click();
    const history = new WithdrawalHistoryPageObject(page);
    await expect(history.empty).toContainText("暂时没有提现记录");
    expect(await listPages(sandbox)).toEqual([1]);
  });
});

test.describe("the payee account", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`its four rows on ${platform}`, async ({ page, sandbox: _ }, testInfo) => {
      const home = await openSettlement(page, platform);
      await home.entry("account_information").click();
      const rows = page.locator('[data-testid^="account_information.row."][data-testid$=".value"]');
      await expect(rows).toHaveText(["平安银行", "广东省 深圳市", "山居民宿有限公司", "6222 0212 3456 7890"]);
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`account_information_${platform}.png`) });
    });
  }

  test("without its record: dashes", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: STAFF, retcode: 0, body: {} });
    const home = await openSettlement(page);
    await home.entry("account_information").click();
    const rows = page.locator('[data-testid^="account_information.row."][data-testid$=".value"]');
    await expect(rows).toHaveText(["--", "-- --", "--", "--"]);
  });
});
