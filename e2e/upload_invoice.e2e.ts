/*
 * Browser tests of the electronic invoice upload page, from picking files to the reply of the
 * server sandbox. Each test opens the page through `openUploadInvoice` and works it through the
 * returned page object. Tests that submit then check two sides: what the page shows (toast,
 * remaining tiles, page left or kept) and, in some, which requests the sandbox recorded. Replies
 * are scripted with `sandbox.scenario` before the submit they are meant for.
 */
import { animationsDone, expect, test } from "./fixtures";
import { DialogObject } from "./pages/dialog";
import { FinancialSettlementPageObject } from "./pages/financial_settlement_page";
import { OFD_CONTENT, openUploadInvoice, PDF_CONTENT } from "./pages/upload_invoice_page";

/**
 * Serves both to pick uploads out of the sandbox's request log and to script their reply, so it
 * must equal the path the app posts to.
 */
const UPLOAD = "/qo/web/prepaid/analysisInvoice";
const HINT = "发票支持PDF、OFD格式，其他格式不支持，重复文件已经自动过滤";

test.describe("the invoice upload", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`a.txt with b.Pdf lists b.Pdf alone and shows the hint once on ${platform}`, async ({
      page,
      sandbox,
    }, testInfo) => {
      const upload = await openUploadInvoice(page, sandbox, platform);
      await expect(page.getByText("上传电子发票")).toBeVisible();
      // The mixed-case extension is deliberate: `b.Pdf` has to be accepted as a PDF, while `a.txt`
      // is dropped and triggers the hint.
      await upload.choose({ name: "a.txt", content: "text" }, { name: "b.Pdf", content: PDF_CONTENT });
      const hint = new DialogObject(page, "提示");
      await expect(hint.text).toHaveText(HINT);
      await expect(page.getByTestId("dialog.box")).toHaveCount(1);
      await expect(upload.tiles).toHaveText(["b.Pdf"]);
      await expect(upload.tile(0)).toHaveAttribute("data-type", "displayPdf");
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`upload_hint_${platform}.png`) });
      await hint.button("知道了").click();
      await expect(hint.root).toHaveCount(0);
      // A second choice adds to the list instead of replacing it, and since nothing is filtered
      // out this time the hint must stay away.
      await upload.choose({ name: "c.ofd", content: OFD_CONTENT });
      await expect(upload.tiles).toHaveText(["b.Pdf", "c.ofd"]);
      await expect(upload.tile(1)).toHaveAttribute("data-type", "displayOfd");
      await expect(hint.root).toHaveCount(0);
      await upload.fill("914403", "深圳山居民宿");
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`upload_files_${platform}.png`) });
    });
  }

  test("the taxpayer number drops ideographs and stops at 50; emoji are refused in both fields", async ({
    page,
    sandbox,
  }) => {
    const upload = await openUploadInvoice(page, sandbox);
    // Typed key by key, so the filter runs on a half-filled field: 91中国4403 has to end as 914403,
    // with the digits after the ideographs kept.
    await upload.taxpayer.pressSequentially("91中国4403");
    await expect(upload.taxpayer).toHaveValue("914403");
    await upload.taxpayer.fill("9".repeat(60));
    await expect(upload.taxpayer).toHaveValue("9".repeat(50));
    // A valid title goes in first, so the refusal can be seen: the fill with the emoji must leave
    // this earlier text standing, not an empty field or a stripped copy.
    await upload.title.fill("山居民宿");
    await upload.title.fill("山居民宿😀");
    await expect(upload.title).toHaveValue("山居民宿");
    // The cap of 50 belongs to the taxpayer number alone; a title of 80 characters stays whole.
    await upload.title.fill("长".repeat(80));
    await expect(upload.title).toHaveValue("长".repeat(80));
  });

  test("deleting one of two chosen files keeps the other", async ({ page, sandbox }) => {
    const upload = await openUploadInvoice(page, sandbox);
    await upload.choose({ name: "a.pdf", content: PDF_CONTENT }, { name: "b.pdf", content: PDF_CONTENT });
    await expect(upload.tiles).toHaveText(["a.pdf", "b.pdf"]);
    await upload.deleteButton(0).click();
    await expect(upload.tiles).toHaveText(["b.pdf"]);
  });

  test("取消 closes the page, back on the settlement home", async ({ page, sandbox }) => {
    const upload = await openUploadInvoice(page, sandbox);
    await upload.cancel.click();
    await expect(upload.root).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "财务结算" })).toBeVisible();
  });

  test("both form errors, and nothing sent", async ({ page, sandbox }) => {
    const upload = await openUploadInvoice(page, sandbox);
    // Three spaces count as an empty title. No file is chosen either, so the first toast also
    // fixes the order of the checks: form fields before files.
    await upload.fill("914403", "   ");
    await upload.submit.click();
    await expect(upload.toast).toHaveText("纳税人识别号或发票抬头不能为空");
    await upload.fill("914403", "深圳山居民宿");
    await upload.submit.click();
    await expect(upload.toast).toHaveText("未上传电子发票");
    // Read after both refused submits, so one empty list covers the two of them.
    expect((await sandbox.requests()).filter((r) => r.path === UPLOAD)).toEqual([]);
  });

  test("all taken: 上传发票成功, back on 财务结算, both invoices in 发票历史", async ({ page, sandbox }) => {
    const upload = await openUploadInvoice(page, sandbox);
    await upload.choose({ name: "a.pdf", content: PDF_CONTENT }, { name: "b.ofd", content: OFD_CONTENT });
    // The spaces around the number are there to be trimmed: the bodies expected below carry 914403
    // without them.
    await upload.fill(" 914403 ", "深圳山居民宿");
    await upload.submit.click();
    await expect(upload.toast).toHaveText("上传发票成功");
    const home = new FinancialSettlementPageObject(page);
    await expect(home.root).toBeVisible();
    await expect(upload.root).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "财务结算" })).toBeVisible();
    const sent = (await sandbox.requests()).filter((r) => r.path === UPLOAD);
    // Each file travels in its own request with the same two fields. The order of arrival is not
    // part of the contract, hence the sort; it compares the pairs as strings, so the file name
    // decides.
    expect(sent.map((r) => [r.files[0]?.filename, r.body]).sort()).toEqual([
      ["a.pdf", { invoiceNumber: "914403", invoiceTitle: "深圳山居民宿" }],
      ["b.ofd", { invoiceNumber: "914403", invoiceTitle: "深圳山居民宿" }],
    ]);
    await home.entry("invoice").click();
    await page.getByTestId("invoice_management.tabs.tab_1").click();
    const newest = page.getByTestId("invoice_management.history.card_0");
    // Both invoices were sent with this title, so it cannot tell which of the two is on top.
    await expect(newest.getByTestId("invoice_management.history.card_0.title")).toHaveText("深圳山居民宿");
    await expect(page.getByTestId("invoice_management.history.card_4")).toBeVisible();
  });

  test("one refused file of three stays listed with 部分发票上传失败; 确定 again sends it alone", async ({
    page,
    sandbox,
  }) => {
    const upload = await openUploadInvoice(page, sandbox);
    // `scan.pdf` has an accepted extension but content that is no PDF, so it passes the choice and
    // fails only once uploaded. The two good files leave the list and it alone remains.
    await upload.choose(
      { name: "a.pdf", content: PDF_CONTENT },
      { name: "scan.pdf", content: "not an invoice" },
      { name: "c.ofd", content: OFD_CONTENT },
    );
    await upload.fill("914403", "深圳山居民宿");
    await upload.submit.click();
    await expect(upload.toast).toHaveText("部分发票上传失败");
    await expect(upload.tiles).toHaveText(["scan.pdf"]);
    // Without this, the wait below could be met by an upload from the first round, which already
    // included `scan.pdf`.
    await sandbox.clearRequests();
    await upload.submit.click();
    // With the single file left refused, the toast names that file instead of reporting a partial
    // failure.
    await expect(upload.toast).toHaveText("scan.pdf解析失败");
    const again = await sandbox.waitForRequest((r) => r.path === UPLOAD);
    expect(again.files[0]?.filename).toBe("scan.pdf");
    await expect(upload.root).toBeVisible();
  });

  test("−300 with an empty text shows 上传失败 and keeps every file", async ({ page, sandbox }) => {
    const upload = await openUploadInvoice(page, sandbox);
    // Scripted before the submit, so the upload meets this reply. A failed upload must leave its
    // tile in the list, ready for another try.
    await sandbox.scenario({ path: UPLOAD, retcode: -300, retdesc: "" });
    await upload.choose({ name: "a.pdf", content: PDF_CONTENT });
    await upload.fill("914403", "深圳山居民宿");
    await upload.submit.click();
    await expect(upload.toast).toHaveText("上传失败");
    await expect(upload.tiles).toHaveText(["a.pdf"]);
  });
});
