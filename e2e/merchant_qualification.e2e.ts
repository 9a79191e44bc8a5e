/*
 * These tests check the merchant qualification view, which shows a landlord's company or personal
 * record with its review state, its rows and the sections behind them. openQualification writes
 * the record to the sandbox first and then enters through the mine tab. The record's status
 * decides the banner, whether the sections can be edited and whether there is a footer for
 * resubmitting. Edits are followed from a section to its row and then into the request that
 * submits them.
 */
import type { Page } from "@playwright/test";
import { personalSupplierRecord, reviewedSupplierRecord } from "../sandbox/seed/supplier_info";
import { animationsDone, expect, LANDLORD, test, type SandboxClient } from "./fixtures";
import { MerchantQualificationPage } from "./pages/merchant_qualification_page";
import { openMine } from "./pages/mine_page";
import { systemBack } from "./pages/system_back";

const REGISTER = "/mobileClientApi/supplierInfo/registerSupplier";
/**
 * The status picks the state under test: 0 shows 未提交, 2 shows 审核失败 and 3 shows 审核成功.
 */
const enterprise = (status: number) => reviewedSupplierRecord(status, LANDLORD.supplierId, "山居小院");

/** The landlord's record on the server, then 商家资质 on the mine tab. */
async function openQualification(
  page: Page,
  sandbox: SandboxClient,
  record: Record<string, unknown>,
  platform: "android" | "ios" = "android",
) {
  // The record must be in place before the app opens, so that the view finds it on loading. The
  // map is keyed by the account's id as a string, not by the supplier id.
  await sandbox.patch({ supplierInfos: { [String(LANDLORD.id)]: record } });
  const mine = await openMine(page, LANDLORD, platform);
  await mine.menu("mine_aptitude").click();
  const view = new MerchantQualificationPage(page);
  await expect(view.root).toBeVisible();
  // Waiting for the transition keeps moving parts out of the screenshots and the clicks that
  // follow.
  await animationsDone(page);
  return view;
}

// The platform is part of the test title and of the screenshot names, so the two runs stay apart.
for (const platform of ["android", "ios"] as const) {
  test(`a rejected record on ${platform}: its rows, an editable section, 重新提交, then 审核中 without a footer`, async ({
    page,
    sandbox,
  }, testInfo) => {
    const view = await openQualification(page, sandbox, enterprise(2), platform);
    await expect(view.title).toHaveText("审核失败");
    await expect(view.subtitle).toHaveText("请重新填写信息提交审核");
    await expect(view.banner.locator("img")).toHaveCount(1);
    // A row pairs a label with a name and a number joined by a dot. The numbers are split into
    // groups of four with a shorter rest, as in 4403 0119 9001 0112 34.
    expect(await view.rowTexts()).toEqual([
      ["营业执照", "杭州山居民宿有限公司·9144 0300 MA5E XAMP LE"],
      ["法人信息", "张三·4403 0119 9001 0112 34"],
      ["银行卡账户", "山居小院·6225 8801 1234 5678"],
    ]);
    await expect(view.resubmit).toHaveText("重新提交");
    await page.screenshot({ path: testInfo.outputPath(`rejected_${platform}.png`) });

    // The bank section opens editable; its edit shows on the row once it closes.
    await view.row("BankAccountInfo").click();
    await expect(view.section).toHaveAttribute("data-editable", "true");
    await expect(view.sectionButton).toHaveText("保存");
    // Just the account name changes. The row must later show the new name beside the old number.
    await view.section.getByTestId("bank_account_info.accountName.field").fill("山居民宿");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`section_${platform}.png`) });
    await view.sectionButton.click();
    await expect(view.section).toHaveCount(0);
    await expect(view.value("BankAccountInfo")).toHaveText("山居民宿·6225 8801 1234 5678");

    await view.resubmit.click();
    await expect(view.toast).toHaveText("资质信息提交成功，预计1-3工作日审核完成");
    await expect(view.title).toHaveText("审核中");
    await expect(view.subtitle).toHaveText("资质信息正在审核中，预计1-3工作日审核完成");
    // Once the record is under review it cannot be submitted again, so the footer with the button
    // disappears.
    await expect(view.footer).toHaveCount(0);
    const sent = (await sandbox.requests()).filter((r) => r.path === REGISTER);
    // Exactly one call, although the section was saved before: 保存 keeps the edit on the page, and
    // 重新提交 is what sends it.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ submit: true, data: { bankInfo: { accountName: "山居民宿" } } });
  });
}

test("a reviewed record: 审核成功, no footer, read-only sections that close with 返回", async ({
  page,
  sandbox,
}, testInfo) => {
  const view = await openQualification(page, sandbox, enterprise(3));
  await expect(view.title).toHaveText("审核成功");
  await expect(view.subtitle).toHaveText("商户资质信息如有变更，请联系业务人员");
  await expect(view.footer).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("reviewed_android.png") });
  // A reviewed record can still be read section by section. The button then says 返回 in place of
  // 保存.
  for (const step of ["UploadLicense", "InputLicense"]) {
    await view.row(step).click();
    await expect(view.section).toHaveAttribute("data-editable", "false");
    await expect(view.sectionButton).toHaveText("返回");
    await view.sectionButton.click();
    await expect(view.section).toHaveCount(0);
  }
  // Closing a section must lead back to the view and not out of it.
  await expect(view.root).toBeVisible();
});

test("a record not submitted shows 未提交 without an icon", async ({ page, sandbox }) => {
  const view = await openQualification(page, sandbox, { ...enterprise(0) });
  await expect(view.title).toHaveText("未提交");
  await expect(view.subtitle).toHaveText("资质信息未提交");
  // The icon belongs to the review states; a rejected record has one image in the same banner.
  await expect(view.banner.locator("img")).toHaveCount(0);
  // An unsubmitted record offers no resubmission here either. In these tests the footer appears
  // with a rejected record.
  await expect(view.footer).toHaveCount(0);
});

test("a personal record shows the identity card and the account; the card opens read-only", async ({
  page,
  sandbox,
}, testInfo) => {
  const view = await openQualification(
    page,
    sandbox,
    personalSupplierRecord(3, LANDLORD.supplierId, "山居小院"),
  );
  // A personal record has two rows where the company has three: the licence row is missing, and
  // the identity card takes the place of the legal person.
  expect(await view.rowTexts()).toEqual([
    ["身份证信息", "张三·4403 0119 9001 0112 34"],
    ["银行卡账户", "张三·6217 0000 1234 5678 901"],
  ]);
  await page.screenshot({ path: testInfo.outputPath("personal_android.png") });
  await view.row("UploadIdentityCard").click();
  await expect(view.section).toHaveAttribute("data-editable", "false");
  await expect(view.section.getByTestId("upload_identity_card.legalPersonName.field")).toHaveValue("张三");
  // A boolean attribute that is present has the empty string as its value, so this checks that
  // readonly is set.
  await expect(view.section.getByTestId("upload_identity_card.legalPersonName.field")).toHaveAttribute(
    "readonly",
    "",
  );
  await expect(view.section.getByTestId("upload_identity_card.cardId.add")).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("personal_section_android.png") });
  // The first system back closes the section and the second leaves the view. If one press did
  // both, the second would act on the page below.
  await systemBack(page);
  await expect(view.section).toHaveCount(0);
  await systemBack(page);
  await expect(view.root).toHaveCount(0);
});

test("a rejected personal record: the card section opens editable, its edit reaches the row and 重新提交", async ({
  page,
  sandbox,
}, testInfo) => {
  const view = await openQualification(
    page,
    sandbox,
    personalSupplierRecord(2, LANDLORD.supplierId, "山居小院"),
    "ios",
  );
  await view.row("UploadIdentityCard").click();
  await expect(view.section).toHaveAttribute("data-editable", "true");
  await expect(view.sectionButton).toHaveText("保存");
  // With all the data of the record in place the button can be used from the start, which makes
  // its later change a result of the deletion.
  await expect(view.sectionButton).toBeEnabled();

  // A picture opens the viewer, also here; deleting it withdraws 保存.
  await view.section.getByTestId("upload_identity_card.cardId").click();
  await expect(page.getByTestId("image_preview")).toBeVisible();
  // The viewer lies over the section and has to be gone before the fields below can be used again.
  await page.getByTestId("image_preview.close").click();
  await expect(page.getByTestId("image_preview")).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("personal_section_ios.png") });
  const name = view.section.getByTestId("upload_identity_card.legalPersonName.field");
  await name.fill("张三丰");
  // Deleting the back picture leaves a required part empty, so 保存 is disabled and the slot offers
  // to add a picture again.
  await view.section.getByTestId("upload_identity_card.cardIdBack.delete").click();
  await expect(view.sectionButton).toBeDisabled();
  await expect(view.section.getByTestId("upload_identity_card.cardIdBack.add")).toBeVisible();
  // The section is left without 保存, which is disabled by now. The changed name still reaches the
  // row, so edits are kept as they are made and not at the moment of saving.
  await systemBack(page);
  await expect(view.section).toHaveCount(0);
  await expect(view.value("UploadIdentityCard")).toHaveText("张三丰·4403 0119 9001 0112 34");

  await view.resubmit.click();
  await expect(view.title).toHaveText("审核中");
  // The recorded body has no precise type, so the cast names the two parts that are read below.
  const sent = (await sandbox.requests()).filter((r) => r.path === REGISTER).at(-1)?.body as {
    data: { baseInfo: Record<string, unknown>; imageInfo: Record<string, unknown> };
  };
  // Both edits must arrive together. The deleted picture is sent as an empty string and not left
  // out of the body.
  expect([sent.data.baseInfo.legalPersonName, sent.data.imageInfo.legalPersonIdentityBackImageUrl]).toEqual([
    "张三丰",
    "",
  ]);
});
