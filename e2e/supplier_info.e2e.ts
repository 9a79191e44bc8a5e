import type { Page } from "@playwright/test";
import { makeAccount } from "../sandbox/seed/factories";
import { animationsDone, expect, LANDLORD, openApp, test, type SandboxClient } from "./fixtures";
import { AccountLoginPageObject } from "./pages/account_login_page";
import { LoginPageObject } from "./pages/login_page";
import { draftStep, SupplierInfoPage } from "./pages/supplier_info_page";

const REGISTER = "/mobileClientApi/supplierInfo/registerSupplier";
const GET = "/mobileClientApi/supplierInfo/getLoginSupplierInfo";
const SEARCH = "/mobileClientApi/supplierInfo/searchBankBranch";
const NEW_MOBILE = "13900000077";
const toast = (page: Page) => page.getByTestId("toast");

/** A landlord without a merchant yet: the wizard is its first screen. */
const FRESH = makeAccount({
  id: 77,
  goToCode: 1,
  supplierId: -1,
  supplierName: "",
  mobile: NEW_MOBILE,
  userName: NEW_MOBILE,
  qoToken: "sandbox-token-fresh",
});

async function openFresh(page: Page, sandbox: SandboxClient, platform: "android" | "ios" = "android") {
  await sandbox.patch({ accounts: [LANDLORD, FRESH] });
  await openApp(page, { platform, user: FRESH });
  const wizard = new SupplierInfoPage(page);
  await expect(wizard.step("SelectLandlordType")).toBeVisible();
  return wizard;
}

const png = (size: number, name = "card.png") => ({
  name,
  mimeType: "image/png",
  buffer: Buffer.alloc(size, 1),
});

/** A tap on an empty slot, "相册" and the file. */
async function pickPicture(page: Page, slot: string, file = png(64), step = "upload_license") {
  await page.getByTestId(`${step}.${slot}`).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("image_bottom_sheet.album").click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId("image_bottom_sheet")).toHaveCount(0);
}

async function next(wizard: SupplierInfoPage, key: string) {
  await wizard.next.click();
  await expect(wizard.steps).toHaveAttribute("data-key", key);
  await animationsDone(wizard.page);
}

async function chooseRegion(page: Page, row: string, province: string, city: string) {
  await page.getByTestId(row).click();
  const sheet = page.getByTestId("array_picker");
  await expect(sheet).toBeVisible();
  await sheet
    .getByTestId("picker.column.0")
    .locator("ion-picker-column-option", { hasText: province })
    .click();
  const cityOption = sheet
    .getByTestId("picker.column.1")
    .locator("ion-picker-column-option", { hasText: city });
  await expect(cityOption).toBeAttached();
  await cityOption.click();
  await animationsDone(page);
  await sheet.getByTestId("footer_button.primary").click();
  await expect(sheet).toHaveCount(0);
}

test("a fresh merchant's enterprise road to 提交成功 and 创建房源, then a restart opens the tab shell", async ({
  page,
  sandbox,
}, testInfo) => {
  const wizard = await openFresh(page, sandbox);
  await expect(page.getByTestId("select_landlord_type.QY.checked")).toBeVisible();
  await expect(wizard.previous).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("type_android.png") });
  await next(wizard, "UploadLicense");
  await expect(wizard.next).toBeDisabled();

  // The consent comes first; a second tap opens the sheet.
  await page.getByTestId("upload_license.license").click();
  const consent = wizard.dialog("温馨提示");
  await expect(consent.text).toHaveText(
    "为了更好地保障您的合法权益，请先阅读并同意授权以上信息用于房东实名认证及营业资质认证",
  );
  await consent.button("同意").click();
  await expect(wizard.consentBox).toHaveAttribute("data-checked", "true");
  for (const slot of ["license", "cardId", "cardIdBack"]) {
    await pickPicture(page, slot);
    await expect(page.getByTestId(`upload_license.${slot}.delete`)).toBeVisible();
  }
  await expect(wizard.next).toBeEnabled();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("licence_android.png") });

  // The recognised fields fill the details step.
  await next(wizard, "InputLicense");
  await expect(wizard.field("input_license.merchantName")).toHaveValue("深圳山居民宿管理有限公司");
  await expect(wizard.field("input_license.legalPersonIdentityCode")).toHaveValue("440301199001011234");
  await expect(wizard.next).toBeDisabled();
  await chooseRegion(page, "input_license.region", "广东省", "深圳市");
  await expect(page.getByTestId("input_license.region.value")).toHaveText("广东省-深圳市");
  await wizard.field("input_license.signBrand").fill("山居");
  await expect(wizard.next).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath("details_android.png") });

  await next(wizard, "BankAccountInfo");
  await expect(wizard.next).toHaveText("提交审核");
  await page.getByTestId("bank_account_info.branch").click();
  const notice = wizard.dialog("提示");
  await expect(notice.text).toHaveText("请先选择银行省市信息");
  await notice.confirm.click();
  await wizard.field("bank_account_info.accountName").fill("深圳山居民宿管理有限公司");
  await wizard.field("bank_account_info.accountNo").fill("6225880199990000");
  await chooseRegion(page, "bank_account_info.region", "广东省", "深圳市");
  await page.getByTestId("bank_account_info.branch").click();
  await expect(page.getByText("没有搜索到结果")).toBeVisible();
  await page.getByTestId("bank_branches.search").fill("招商");
  await expect(page.getByTestId("bank_branches.row")).toHaveCount(10);
  const searched = await sandbox.waitForRequest((r) => r.path === SEARCH);
  expect(searched.body).toEqual({ bankName: "招商", provinceId: 44, cityId: 4403, page: 1, pageSize: 10 });
  await expect(page.getByTestId("bank_branches.confirm")).toBeDisabled();
  await page.getByTestId("bank_branches.row").nth(1).click();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("branches_android.png") });
  await page.getByTestId("bank_branches.confirm").click();
  await expect(page.getByTestId("bank_account_info.branch.value")).toHaveText(
    "招商银行股份有限公司深圳第2支行",
  );
  await expect(wizard.next).toBeEnabled();

  await wizard.next.click();
  const confirm = wizard.dialog("提示");
  await expect(confirm.text).toHaveCount(0);
  await confirm.confirm.click();
  const done = wizard.dialog("提交成功");
  await expect(done.button("暂时不用")).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("submitted_android.png") });
  const sent = (await sandbox.requests()).filter((r) => r.path === REGISTER).at(-1)?.body as {
    data: Record<string, Record<string, unknown>>;
    submit: boolean;
  };
  expect(sent.submit).toBe(true);
  expect(sent.data.bankInfo).toMatchObject({ bankBranchId: 502, cnapsNum: "308584000002", bankCityId: 4403 });
  expect(sent.data.baseInfo).toMatchObject({ cityName: "深圳市", signBrand: "山居", merchantTypeId: "QY" });
  await done.button("创建房源").click();
  await expect(page.getByTestId("location_selection.page")).toBeVisible();

  await page.reload();
  await expect(page.getByTestId("entrance.page")).toBeVisible();
  await expect(wizard.root).toHaveCount(0);
});

test("a file of more than 5 MB is refused; 5,242,880 bytes ending in .PNG are taken", async ({
  page,
  sandbox,
}, testInfo) => {
  const wizard = await openFresh(page, sandbox, "ios");
  await next(wizard, "UploadLicense");
  await wizard.consent.click();
  await expect(wizard.consentBox).toHaveAttribute("data-checked", "true");
  await pickPicture(page, "license", png(5_242_881));
  const refusal = page.getByTestId("upload_message");
  await expect(refusal).toContainText("图片上传提示");
  await expect(page.getByTestId("upload_message.text")).toHaveText("图片大小不能超过5M");
  await page.getByTestId("upload_message.confirm").click();
  await pickPicture(page, "license", png(5_242_880, "LICENCE.PNG"));
  await expect(page.getByTestId("upload_license.license.delete")).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("licence_ios.png") });
  await page.getByTestId("upload_license.license.delete").click();
  await expect(page.getByTestId("upload_license.license.add")).toBeVisible();
});

test("the ID number shows the orange underline until it has 18 valid characters", async ({
  page,
  sandbox,
}) => {
  await sandbox.patch({ accounts: [LANDLORD, FRESH] });
  await openApp(page, { platform: "android", user: FRESH, storage: draftStep(NEW_MOBILE, "InputLicense") });
  const wizard = new SupplierInfoPage(page);
  const id = "input_license.legalPersonIdentityCode";
  await expect(wizard.step("InputLicense")).toBeVisible();
  await expect(wizard.row(id)).toHaveAttribute("data-error", "false");
  await wizard.field(id).fill("44030119900101123");
  await expect(wizard.row(id)).toHaveAttribute("data-error", "true");
  await wizard.field(id).fill("44030119900101123X");
  await expect(wizard.row(id)).toHaveAttribute("data-error", "false");
  await wizard.field(id).fill("");
  await expect(wizard.row(id)).toHaveAttribute("data-error", "false");
  await expect(wizard.next).toBeDisabled();
});

test("save and exit on step 3, sign in again: it resumes there with the draft, 上一步 leads to step 2", async ({
  page,
  sandbox,
}) => {
  await sandbox.patch({ accounts: [LANDLORD, FRESH] });
  await openApp(page, { platform: "android", user: FRESH, storage: draftStep(NEW_MOBILE, "InputLicense") });
  const wizard = new SupplierInfoPage(page);
  await expect(wizard.steps).toHaveAttribute("data-key", "InputLicense");
  await wizard.field("input_license.merchantName").fill("草稿民宿");
  await wizard.saveAndExit.click();
  const exit = wizard.dialog("确定要退出吗？");
  await exit.confirm.click();
  await expect(page.getByTestId("login.page")).toBeVisible();
  const draft = (await sandbox.requests()).filter((r) => r.path === REGISTER).at(-1)?.body as {
    data: { baseInfo: Record<string, unknown> };
    submit: boolean;
  };
  expect([draft.submit, draft.data.baseInfo.merchantName]).toEqual([false, "草稿民宿"]);

  // Signed in again: the wizard resumes with the server's draft.
  await new LoginPageObject(page).accountLogin.click();
  const account = new AccountLoginPageObject(page);
  await account.account.fill(FRESH.userName);
  await account.password.fill(FRESH.password);
  await account.agreement.click();
  await account.login.click();
  await expect(wizard.steps).toHaveAttribute("data-key", "InputLicense");
  await expect(wizard.field("input_license.merchantName")).toHaveValue("草稿民宿");
  await wizard.previous.click();
  await expect(wizard.steps).toHaveAttribute("data-key", "UploadLicense");
});

test("a failed load of the draft shows 刷新 instead of an empty form that would overwrite it", async ({
  page,
  sandbox,
}) => {
  await sandbox.patch({
    accounts: [LANDLORD, FRESH],
    supplierInfos: {
      [String(FRESH.id)]: { status: 0, baseInfo: { merchantTypeId: "QY", merchantName: "草稿民宿" } },
    },
  });
  await sandbox.scenario({ path: GET, failure: "http500", times: 1 });
  await openApp(page, { platform: "android", user: FRESH, storage: draftStep(NEW_MOBILE, "InputLicense") });
  const failed = page.getByTestId("supplier_info.load_failed");
  await expect(failed).toContainText("网络出错，请稍后再试");
  await expect(new SupplierInfoPage(page).steps).toHaveCount(0);
  await expect(new SupplierInfoPage(page).saveAndExit).toBeHidden();

  await failed.getByText("刷新").click();
  const wizard = new SupplierInfoPage(page);
  await expect(wizard.steps).toHaveAttribute("data-key", "InputLicense");
  await expect(wizard.field("input_license.merchantName")).toHaveValue("草稿民宿");
  expect((await sandbox.requests()).filter((r) => r.path === REGISTER)).toHaveLength(0);
});

test("a draft the server refuses keeps the landlord in the wizard, signed in and without a stored step", async ({
  page,
  sandbox,
}) => {
  const wizard = await openFresh(page, sandbox);
  await next(wizard, "UploadLicense");
  await sandbox.scenario({ path: REGISTER, retcode: 5, retdesc: "草稿保存失败" });
  await wizard.saveAndExit.click();
  await wizard.dialog("确定要退出吗？").confirm.click();
  await expect(toast(page)).toHaveText("草稿保存失败");
  await expect(wizard.steps).toHaveAttribute("data-key", "UploadLicense");
  expect(
    await page.evaluate((k) => localStorage.getItem(k), `CapacitorStorage.supplier-step-${NEW_MOBILE}`),
  ).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user"))).not.toBeNull();
});

test("result 100 shows 知道了 alone and leads to the tab shell", async ({ page, sandbox }) => {
  await openApp(page, {
    platform: "android",
    user: { ...LANDLORD, goToCode: 1 },
    storage: draftStep(LANDLORD.mobile, "BankAccountInfo"),
  });
  const wizard = new SupplierInfoPage(page);
  await expect(wizard.next).toHaveText("提交审核");
  await sandbox.scenario({ path: REGISTER, retcode: 100, retdesc: "" });
  await wizard.next.click();
  await wizard.dialog("提示").confirm.click();
  const done = wizard.dialog("提交成功");
  await expect(done.cancel).toHaveCount(0);
  await done.button("知道了").click();
  await expect(page.getByTestId("entrance.page")).toBeVisible();
  await sandbox.waitForRequest((r) => r.path === GET);
});

test("a fresh merchant's personal road: no consent, the card read into the rows, the brand required, then 知道了", async ({
  page,
  sandbox,
}, testInfo) => {
  const wizard = await openFresh(page, sandbox, "ios");
  await sandbox.patch({
    supplierRecognition: { legalPersonName: "王小明", legalPersonIdentityCode: "11010119900307663X" },
  });
  await page.getByTestId("select_landlord_type.GR").click();
  await expect(wizard.steps).toHaveAttribute("data-count", "3");
  await next(wizard, "UploadIdentityCard");
  await expect(wizard.next).toBeDisabled();
  await expect(wizard.consent).toHaveCount(0);

  // The sheet comes at the first tap; the second side brings the recognised name and number.
  await pickPicture(page, "cardId", png(64), "upload_identity_card");
  await expect(page.getByTestId("upload_identity_card.cardId.delete")).toBeVisible();
  await expect(wizard.field("upload_identity_card.legalPersonName")).toHaveValue("");
  await wizard.field("upload_identity_card.legalPersonName").fill("我填的名字");
  await pickPicture(page, "cardIdBack", png(64), "upload_identity_card");
  await expect(wizard.field("upload_identity_card.legalPersonName")).toHaveValue("王小明");
  await expect(wizard.field("upload_identity_card.legalPersonIdentityCode")).toHaveValue(
    "11010119900307663X",
  );
  await expect(wizard.dialog("温馨提示").root).toHaveCount(0);
  await expect(wizard.next).toBeDisabled();
  await wizard.field("upload_identity_card.signBrand").fill("山居小院");
  await expect(wizard.next).toBeEnabled();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("identity_card_ios.png") });

  await next(wizard, "BankAccountInfo");
  await expect(wizard.next).toHaveText("提交审核");
  await wizard.field("bank_account_info.accountName").fill("张三");
  await wizard.field("bank_account_info.accountNo").fill("6225880199990000");
  await chooseRegion(page, "bank_account_info.region", "广东省", "深圳市");
  await page.getByTestId("bank_account_info.branch").click();
  await page.getByTestId("bank_branches.search").fill("工商");
  await page.getByTestId("bank_branches.row").first().click();
  await page.getByTestId("bank_branches.confirm").click();
  await expect(wizard.next).toBeEnabled();

  await sandbox.scenario({ path: REGISTER, retcode: 100, retdesc: "", times: 1 });
  await wizard.next.click();
  await wizard.dialog("提示").confirm.click();
  const done = wizard.dialog("提交成功");
  await expect(done.cancel).toHaveCount(0);
  const sent = (await sandbox.requests()).filter((r) => r.path === REGISTER).at(-1)?.body as {
    data: { baseInfo: Record<string, unknown>; imageInfo: Record<string, unknown> };
    submit: boolean;
  };
  expect(sent.submit).toBe(true);
  expect(sent.data.baseInfo).toMatchObject({
    merchantTypeId: "GR",
    legalPersonName: "王小明",
    legalPersonIdentityCode: "11010119900307663X",
    signBrand: "山居小院",
  });
  expect(sent.data.imageInfo.legalPersonIdentityBackImageUrl).toMatch(/^http/);
  await done.button("知道了").click();
  await expect(page.getByTestId("entrance.page")).toBeVisible();
});

test("the personal type gives three steps, the enterprise type again four; the card step on Android", async ({
  page,
  sandbox,
}, testInfo) => {
  const wizard = await openFresh(page, sandbox);
  await page.getByTestId("select_landlord_type.GR").click();
  await expect(wizard.steps).toHaveAttribute("data-count", "3");
  await next(wizard, "UploadIdentityCard");
  await page.getByTestId("upload_identity_card.cardId").click();
  await expect(page.getByTestId("image_bottom_sheet")).toBeVisible();
  await page.getByTestId("image_bottom_sheet.cancel").click();
  await expect(page.getByTestId("image_bottom_sheet")).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("identity_card_android.png") });
  await wizard.previous.click();
  await expect(wizard.steps).toHaveAttribute("data-key", "SelectLandlordType");
  await page.getByTestId("select_landlord_type.QY").click();
  await expect(wizard.steps).toHaveAttribute("data-count", "4");
  await next(wizard, "UploadLicense");
  await expect(wizard.consent).toBeVisible();
});
