/*
 * Drives the invoice page in a browser and checks both what it shows and what the sandbox
 * received. Tests enter through openInvoices, which walks in from the settlement home and hands
 * back locators for tabs, cards, periods and the invoicing sheet. Where a reply has to differ from
 * the seeded one, a scenario is set before the action that sends the request. Request checks read
 * the sandbox's log after something visible has shown that the reply arrived. The closing loop
 * saves pictures for both platforms and compares them with nothing.
 */
import type { Page } from "@playwright/test";
import { INVOICE_PATHS, INVOICING_PATH } from "../sandbox/routes/financial_settlement";
import { animationsDone, expect, test, type SandboxClient } from "./fixtures";
import { openSettlement } from "./pages/financial_settlement_page";

/**
 * Requests on other paths are dropped, so what the settlement home loads cannot disturb the exact
 * lists compared below. The string type argument widens the values so that includes accepts any
 * request path.
 */
const paths = (sandbox: SandboxClient) =>
  sandbox.requests().then((all) => all.filter((r) => Object.values<string>(INVOICE_PATHS).includes(r.path)));

/** The invoice page from the settlement home. */
async function openInvoices(page: Page, platform: "android" | "ios" = "android") {
  const home = await openSettlement(page, platform);
  await home.entry("invoice").click();
  await expect(page.getByTestId("invoice_management.page")).toBeVisible();
  // Locators look their element up on each use, so those for tabs and sheets not yet drawn can be
  // built here and stay valid across redraws.
  return {
    tab: (n: number) => page.getByTestId(`invoice_management.tabs.tab_${n}`),
    // Keys are test id parts, not keys of INVOICE_PATHS: the list filled from the "wrong" path is
    // "incorrect" here.
    list: (key: string) => page.getByTestId(`invoice_management.${key}`),
    card: (key: string, n: number) => page.getByTestId(`invoice_management.${key}.card_${n}`),
    period: (n: number) => page.getByTestId(`invoice_management.commission.period_${n}`),
    selectAll: page.getByTestId("commission_invoice.select_all"),
    submit: page.getByTestId("commission_invoice.submit"),
    sheet: page.getByTestId("commission_invoice_detail.sheet"),
  };
}

test("the commission tab loads alone; each other tab asks once, when first shown", async ({
  page,
  sandbox,
}) => {
  const view = await openInvoices(page);
  // The log is read once, without retrying, so a visible period first proves that the commission
  // call has been made.
  await expect(view.period(0)).toBeVisible();
  expect((await paths(sandbox)).map((r) => [r.path, r.body])).toEqual([
    [INVOICE_PATHS.commission, { pageNum: 1, pageSize: 10, supplierId: "" }],
  ]);
  await view.tab(1).click();
  await expect(view.card("history", 0)).toBeVisible();
  await view.tab(2).click();
  await expect(view.card("normal", 0)).toBeVisible();
  await view.tab(3).click();
  await expect(view.card("incorrect", 0)).toBeVisible();
  // Second visit to a tab already loaded. The log below must still hold a single history entry, so
  // a reload on each showing would fail the comparison.
  await view.tab(1).click();
  await expect(view.card("history", 2)).toBeVisible();
  expect((await paths(sandbox)).map((r) => r.path)).toEqual([
    INVOICE_PATHS.commission,
    INVOICE_PATHS.history,
    INVOICE_PATHS.normal,
    INVOICE_PATHS.wrong,
  ]);
  // This list names its page field currentPage and asks for 20 rows, while the commission request
  // above uses pageNum and 10.
  expect((await paths(sandbox)).find((r) => r.path === INVOICE_PATHS.normal)?.body).toEqual({
    currentPage: 1,
    hotelId: "",
    invoiceNo: "",
    invoiceUnit: "",
    pageSize: 20,
  });
});

test("the cards and their sheets", async ({ page }) => {
  const view = await openInvoices(page);
  await view.tab(1).click();
  const history = view.card("history", 0);
  await expect(history.getByTestId("invoice_management.history.card_0.title")).toHaveText(
    "杭州山居民宿有限公司",
  );
  await expect(history.getByTestId("invoice_management.history.card_0.line_0")).toHaveText("¥1234.5");
  await expect(view.card("history", 1).getByTestId("invoice_management.history.card_1.line_0")).toHaveText(
    "¥100",
  );
  await history.getByTestId("invoice_management.history.card_0.open").click();
  await expect(page.getByText("发票详情")).toBeVisible();
  await expect(page.getByTestId("invoice_detail.status")).toContainText("待校验");
  await expect(page.getByTestId("invoice_detail.number")).toContainText("04450001");
  await page.keyboard.press("Escape");
  await page.goBack();
  // The detail must be gone before the next one opens, since both use the same invoice_detail ids
  // and a lingering page could answer the next checks.
  await expect(page.getByTestId("invoice_detail")).toHaveCount(0);

  await view.tab(2).click();
  await view.card("normal", 0).getByTestId("invoice_management.normal.card_0.open").click();
  await expect(page.getByTestId("invoice_detail.amount")).toContainText("¥100.5");
  await expect(page.getByTestId("invoice_detail.balance")).toContainText("12.5");
  await expect(page.getByTestId("invoice_detail.enter_type")).toContainText("电子发票");
  await page.goBack();
  await expect(page.getByTestId("invoice_detail")).toHaveCount(0);
  // A second normal invoice, to show that the balance follows the opened card: 12.5 on the first,
  // 0.0 on this one.
  await view.card("normal", 1).getByTestId("invoice_management.normal.card_1.open").click();
  await expect(page.getByTestId("invoice_detail.balance")).toContainText("0.0");
  await page.goBack();

  await view.tab(3).click();
  await expect(
    view.card("incorrect", 0).getByTestId("invoice_management.incorrect.card_0.subtitle"),
  ).toHaveText("¥30.5");
  await view.card("incorrect", 0).getByTestId("invoice_management.incorrect.card_0.open").click();
  await expect(page.getByText("错票详情")).toBeVisible();
  await expect(page.getByTestId("invoice_detail.reason")).toContainText("发票抬头与登记信息不一致");
});

test("empty lists say so, and a history record opens its attachment", async ({ page, sandbox }) => {
  // Both replies are in place before the page opens, because a tab asks when it is first shown and
  // does not ask again on a later visit.
  await sandbox.scenario({ path: INVOICE_PATHS.normal, retcode: 0, body: { data: [], pages: 0 } });
  await sandbox.scenario({ path: INVOICE_PATHS.wrong, retcode: 0, body: { data: [] } });
  const view = await openInvoices(page);
  await view.tab(2).click();
  await expect(view.list("normal").getByText("暂时正常发票信息")).toBeVisible();
  await view.tab(3).click();
  // A reply without its page count does not read: the empty text as for a failed first page.
  await expect(view.list("incorrect").getByText("没有错误发票信息")).toBeVisible();
  // History has no scenario here, so its cards come from the sandbox's own data.
  await view.tab(1).click();
  await view.card("history", 0).getByTestId("invoice_management.history.card_0.attachment").click();
  await expect(page.getByTestId("image_preview.page_0")).toBeVisible();
});

test("select all, the sum in the sheet, cancel keeps the selection; nothing selected says 请选择账期", async ({
  page,
}) => {
  const view = await openInvoices(page);
  // Submitting with no period chosen stops at the toast; the sheet is expected only after the
  // selection below.
  await view.submit.click();
  await expect(page.getByTestId("toast")).toHaveText("请选择账期");
  await expect(view.selectAll).toHaveText("全选");
  await view.period(0).click();
  await view.period(1).click();
  await expect(view.selectAll).toHaveText("全选(已选2间)");
  await view.submit.click();
  // Plain floating-point addition of 10.1 and 20.2 gives 30.299999999999997, which would fail the
  // check on ¥30.3.
  await expect(view.sheet).toBeVisible();
  // 10.1 + 20.2, added in cents.
  await expect(page.getByTestId("commission_invoice_detail.amount")).toContainText("¥30.3");
  await expect(page.getByTestId("commission_invoice_detail.phone")).toContainText("0571-88880000");
  await view.sheet.getByTestId("footer_button.secondary").click();
  await expect(view.sheet).toHaveCount(0);
  await expect(view.selectAll).toHaveText("全选(已选2间)");
  // With two of the periods chosen, select all adds the rest instead of clearing: 2 becomes 10.
  // Only the next press, with everything chosen, empties the selection.
  await view.selectAll.click();
  await expect(view.selectAll).toHaveText("全选(已选10间)");
  await expect(page.getByTestId("commission_invoice.select_all.checked")).toBeVisible();
  await view.selectAll.click();
  await expect(view.selectAll).toHaveText("全选");
});

test("开票 sends the selection as plain JSON with the token; success clears it, a refusal keeps it", async ({
  page,
  sandbox,
}) => {
  const view = await openInvoices(page);
  // Period 1 is picked before period 0 on purpose: the body checked at the end lists 5002 before
  // 5001, so the selection must keep the order of the clicks, not that of the list.
  await view.period(1).click();
  await view.period(0).click();
  // Limited to one call, so the first submit is refused and the second gets the sandbox's ordinary
  // reply.
  await sandbox.scenario({ path: INVOICING_PATH, retcode: 1, retdesc: "", times: 1 });
  await view.submit.click();
  await view.sheet.getByTestId("footer_button.primary").click();
  await expect(page.getByTestId("toast")).toHaveText("开票失败");
  await expect(view.selectAll).toHaveText("全选(已选2间)");
  await expect(view.sheet).toHaveCount(0);
  // No period is clicked again: this submit works only because the refusal left both selected.
  await view.submit.click();
  await view.sheet.getByTestId("footer_button.primary").click();
  await expect(page.getByTestId("toast")).toHaveText("开票成功");
  await expect(view.selectAll).toHaveText("全选");
  await expect(page.getByTestId("invoice_management.commission.period_0.unchecked")).toBeVisible();
  const sent = (await sandbox.requests()).filter((r) => r.path === INVOICING_PATH);
  // Exactly two entries, one for each press of the primary button, and both sent to the invoicing
  // environment.
  expect(sent.map((r) => r.env)).toEqual(["invoicing", "invoicing"]);
  expect(sent[1].encrypted).toBe(false);
  expect(typeof sent[1].headers.qotoken).toBe("string");
  expect(sent[1].headers.qotoken).not.toBe("");
  // The second, accepted call. Amounts and versions travel as numbers, and accountRage is a range
  // such as 2024/01/01-2024/01/31, matched by shape so that the test does not depend on particular
  // dates. The key must stay spelled this way, as the comparison is exact.
  expect(sent[1].body).toEqual({
    commises: [
      {
        id: 5002,
        commissionAmount: 20.2,
        version: 2,
        accountRage: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}-\d{4}\/\d{2}\/\d{2}$/),
      },
      {
        id: 5001,
        commissionAmount: 10.1,
        version: 1,
        accountRage: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}-/),
      },
    ],
    invoiceAmount: 0,
  });
});

test("开票 refused with its reason shows it; a dropped call shows 开票失败", async ({ page, sandbox }) => {
  const view = await openInvoices(page);
  await view.period(0).click();
  // The refusal carries its own reason, which the toast must show in place of the general 开票失败. It
  // is used up by the first submit, leaving the way free for the dropped call.
  await sandbox.scenario({
    path: INVOICING_PATH,
    env: "invoicing",
    retcode: 2,
    retdesc: "本期佣金已开票",
    times: 1,
  });
  await view.submit.click();
  await view.sheet.getByTestId("footer_button.primary").click();
  await expect(page.getByTestId("toast")).toHaveText("本期佣金已开票");
  await expect(view.sheet).toHaveCount(0);
  await sandbox.scenario({ path: INVOICING_PATH, env: "invoicing", failure: "drop" });
  await view.submit.click();
  await view.sheet.getByTestId("footer_button.primary").click();
  await expect(page.getByTestId("toast")).toHaveText("开票失败");
  // A dropped call keeps the selection just as a refusal does, so the user can submit again.
  await expect(view.selectAll).toHaveText("全选(已选1间)");
  // Chromium itself sends a POST once more when a reused connection is cut before any reply.
  const ports = (await sandbox.requests()).filter((r) => r.path === INVOICING_PATH).map((r) => r.env);
  // Comparing sets ignores how many calls there were: the refusal, the dropped call and a possible
  // resend make three entries but one value.
  expect(new Set(ports)).toEqual(new Set(["invoicing"]));
});

for (const platform of ["android", "ios"] as const) {
  test(`look: the invoice page on ${platform}`, async ({ page }, testInfo) => {
    const view = await openInvoices(page, platform);
    await view.period(0).click();
    await expect(view.selectAll).toHaveText("全选(已选1间)");
    // A picture taken during a transition would differ from run to run, so movement has to end
    // first.
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`invoices-commission-${platform}.png`) });
    await view.tab(1).click();
    await expect(view.card("history", 2)).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`invoices-history-${platform}.png`) });
  });
}
