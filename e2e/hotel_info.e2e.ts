import { HouseListPage } from "./pages/house_list_page";
import { makeListingJson } from "../sandbox/seed/listing";
import { animationsDone, expect, LANDLORD, openApp, test, type SandboxClient } from "./fixtures";
import { DialogObject } from "./pages/dialog";
import { KitGalleryBPage } from "./pages/kit_gallery_b_page";
import {
  HotelInfoOperatePage,
  HotelInfoPage,
  LocationSelectionPage,
  LocationStep,
} from "./pages/hotel_info_page";
import { Category, LicenceStep, PhotoStep, pickFiles } from "./pages/photo_step_page";
import { CheckInStep, PricesStep, RentalStep } from "./pages/rental_steps_page";
import { ShellPageObject, WebPageObject } from "./pages/shell_pages";
import { stepIndex } from "./pages/listing_draft";
import { draftStep, SupplierInfoPage } from "./pages/supplier_info_page";
import { systemBack } from "./pages/system_back";
import type { Page } from "@playwright/test";

const QUALIFYING = { ...LANDLORD, goToCode: 1 };
/** The qualification wizard resumed at its last step; the seeded merchant's record is complete. */
const AT_SUBMIT = draftStep(LANDLORD.mobile, "BankAccountInfo");
const PUBLISH = "/mobileClientApi/hotelStatic/publishStaticInfo";
const FILLING = "/mobileClientApi/hotelStatic/inFillingStaticInfo";
const ANALYSIS = "/mobileClientApi/hotelStatic/addressAnalysis";
const toast = (page: Page) => page.getByTestId("toast");

/** From the qualification's "创建房源" to the tap that starts publishing, with the consent ticked. */
async function tapStartPublishing(page: Page, user = QUALIFYING, platform: "android" | "ios" = "android") {
  await openApp(page, { platform, user, storage: AT_SUBMIT });
  await new SupplierInfoPage(page).submit("创建房源");
  const start = new LocationSelectionPage(page);
  await start.agree.click();
  await start.start.click();
}

/** From the qualification's "创建房源" to the wizard, with the consent ticked. */
async function startPublishing(page: Page, user = QUALIFYING, platform: "android" | "ios" = "android") {
  await tapStartPublishing(page, user, platform);
  const wizard = new HotelInfoPage(page);
  await expect(wizard.root).toBeVisible();
  return wizard;
}

/** The landlord's server draft, saved at `step`. */
const seedDraft = (sandbox: SandboxClient, fields: Record<string, unknown>) =>
  sandbox.patch({ listingDrafts: { "1": makeListingJson({ shotelId: null, publishId: null, ...fields }) } });

/** "下一步", then the view `index` once its slide has ended (taps during a move are ignored). */
async function next(wizard: HotelInfoPage, index: number) {
  await wizard.next.click();
  await expect(wizard.pages).toHaveAttribute("data-index", String(index));
  await expect(wizard.pages).toHaveAttribute("data-busy", "false");
}

test("the consent gates the start; the wizard opens on its first view with the progress row", async ({
  page,
  sandbox,
}) => {
  await openApp(page, { platform: "android", user: QUALIFYING, storage: AT_SUBMIT });
  await new SupplierInfoPage(page).submit("创建房源");
  const start = new LocationSelectionPage(page);
  await start.start.click();
  await expect(toast(page)).toHaveText("请阅读并同意以下条款");
  expect((await sandbox.requests()).filter((r) => r.path === FILLING)).toHaveLength(0);
  await start.agree.click();
  await start.agree.click();
  await start.agree.click();
  await start.start.click();
  const wizard = new HotelInfoPage(page);
  await expect(wizard.pages).toHaveAttribute("data-index", "0");
  await expect(wizard.progress).toBeAttached();
  await expect(wizard.next).toHaveText("下一步");
  await wizard.previous.click();
  await expect(start.root).toBeVisible();
});

test("the map vendor's policy opens in the web page, back keeps the tick; back on the page itself warns", async ({
  page,
}) => {
  await openApp(page, { platform: "android", user: QUALIFYING, storage: AT_SUBMIT });
  await new SupplierInfoPage(page).submit("创建房源");
  const start = new LocationSelectionPage(page);
  await start.agree.click();
  await start.agreement("百度地图开放平台产品和服务隐私政策").click();
  const web = new WebPageObject(page);
  await expect(web.title).toHaveText("百度地图开放平台产品和服务隐私政策");
  await web.back.click();
  await expect(web.root).toHaveCount(0);
  await expect(start.agree).toHaveAttribute("aria-checked", "true");
  await systemBack(page, "key");
  await expect(toast(page)).toHaveText("再按一次退出Tavelo民宿房东版");
  await expect(start.root).toBeVisible();
});

test("walking every view, then submitting for audit, lands on the house list alone", async ({
  page,
  sandbox,
}, testInfo) => {
  const wizard = await startPublishing(page);
  await next(wizard, 1);
  await expect(wizard.next).toBeDisabled();
  await wizard.location.chooseAddress("西湖", "hz-02");
  await wizard.location.houseNumber.fill("3栋201");
  await next(wizard, 2);
  await expect(wizard.next).toBeDisabled();
  await wizard.houseType.option(11).click();
  await next(wizard, 3);
  await expect(wizard.next).toBeDisabled();
  await new RentalStep(page).fill();
  await next(wizard, 4);
  await expect(wizard.next).toBeDisabled();
  await new PricesStep(page).fill();
  await next(wizard, 5);
  await expect(wizard.next).toBeDisabled();
  const checkIn = new CheckInStep(page);
  await checkIn.pick(checkIn.earliest, "14:00后");
  await checkIn.pick(checkIn.latestOut, "12:00前");
  await checkIn.min.add.click();
  await next(wizard, 6);
  await next(wizard, 7);
  for (const id of [101, 102, 103]) await wizard.facilities.option(id).click();
  await next(wizard, 8);
  const photos = new PhotoStep(page, wizard.root);
  await pickFiles(page, photos.addCover, ["landscape.jpg"]);
  await photos.addPhotos(Category.bedroom, ["room_1.jpg", "room_2.jpg", "room_3.jpg"]);
  await photos.addPhotos(Category.livingRoom, ["room_4.jpg"]);
  await photos.addPhotos(Category.bathroom, ["room_5.jpg"]);
  await expect(photos.title(Category.bathroom)).toHaveText("卫浴(1/10)");
  await next(wizard, 9);
  await wizard.title.input.fill("西湖边的小院");
  await next(wizard, 10);
  await wizard.description.input.fill("安静舒适，步行十分钟到西湖。");
  await expect(wizard.next).toHaveText("提交审核");
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("last-view.png") });
  await wizard.next.click();
  const ask = new DialogObject(page, "提示");
  await expect(ask.root).toContainText("是否确定提交审核?");
  await ask.confirm.click();
  await expect(page.getByTestId("house_list.page")).toBeVisible();
  // Every page below is gone: the house list is the only one.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(page.locator("[data-route]")).toHaveAttribute("data-route", "/house_list");
  const sent = (await sandbox.requests()).find((r) => r.path === PUBLISH)?.body as {
    fireWorkFlow: boolean;
    auditHotelStaticDTO: Record<string, unknown>;
  };
  expect([sent.fireWorkFlow, sent.auditHotelStaticDTO.hotelName, sent.auditHotelStaticDTO.province]).toEqual([
    true,
    "西湖边的小院",
    "浙江省",
  ]);
});

test("save and exit keeps a server draft; the next new listing resumes on the saved step", async ({
  page,
  sandbox,
}) => {
  const wizard = await startPublishing(page);
  await next(wizard, 1);
  await wizard.location.chooseAddress("钟山", "nj-01");
  await wizard.location.houseNumber.fill("1号");
  await next(wizard, 2);
  await wizard.houseType.option(11).click();
  await wizard.saveAndExit.click();
  const ask = new DialogObject(page, "确定要退出吗？");
  await expect(ask.root).toContainText("当前编辑进度可保存，方便您下次继续编辑");
  await ask.confirm.click();
  await expect(page.getByTestId("house_list.page")).toBeVisible();
  const draft = ((await sandbox.requests()).find((r) => r.path === PUBLISH)?.body as Record<string, unknown>)
    .auditHotelStaticDTO as Record<string, unknown>;
  expect([draft.step, draft.address, draft.cityName]).toEqual(["HotelType", "玄武区中山门大街1号", "南京市"]);

  await new HouseListPage(page).barButton.click();
  await expect(wizard.pages).toHaveAttribute("data-index", "2");
  await expect(wizard.houseType.option(11)).toHaveAttribute("data-selected", "true");
  await expect(wizard.next).toBeEnabled();
  await expect(wizard.progress).toHaveCount(0);
  await wizard.previous.click();
  await expect(wizard.pages).toHaveAttribute("data-index", "1");
  await expect(wizard.location.address).toContainText("玄武区中山门大街1号");
  await expect(wizard.location.houseNumber).toHaveValue("1号");
});

test("a refused submit keeps the landlord in the wizard with the server's text or the fixed one", async ({
  page,
  sandbox,
}) => {
  await seedDraft(sandbox, { step: "HotelDescription" });
  const wizard = await startPublishing(page);
  await expect(wizard.next).toHaveText("提交审核");
  for (const [retdesc, text] of [
    ["房源名称重复", "房源名称重复"],
    ["", "酒店静态信息提交失败"],
  ]) {
    await sandbox.scenario({ path: PUBLISH, retcode: 1, retdesc, times: 1 });
    await wizard.next.click();
    const confirm = new DialogObject(page, "提示");
    await confirm.confirm.click();
    await expect(toast(page)).toHaveText(text);
    await expect(wizard.root).toBeVisible();
    // Gone before the next round asks again, so that round answers its own dialog.
    await expect(confirm.root).toHaveCount(0);
  }
  await expect(wizard.pages).toHaveAttribute("data-index", "10");
});

test("a listing whose point lies in Jiangsu is checked for its licence even when its draft said otherwise", async ({
  page,
  sandbox,
}) => {
  await seedDraft(sandbox, {
    step: "HotelDescription",
    province: "浙江省",
    latitude: 32.04581,
    longitude: 118.83917,
  });
  const wizard = await startPublishing(page);
  // The draft's point is analysed as it loads: the licence view now ends the wizard.
  await expect(wizard.next).toHaveText("下一步");
  await next(wizard, 11);
  await expect(wizard.next).toBeDisabled();
  const licence = new LicenceStep(page, wizard.root);
  await licence.mode.click();
  await licence.upload(5);
  await expect(licence.slot(5).getByTestId("jiangsu_check.slot.5.delete")).toBeVisible();
  await expect(wizard.next).toBeDisabled();
  await licence.mode.click();
  await licence.upload(4);
  await expect(wizard.next).toHaveText("提交审核");
  await wizard.next.click();
  await new DialogObject(page, "提示").confirm.click();
  await expect(page.getByTestId("house_list.page")).toBeVisible();
  const sent = (await sandbox.requests()).find((r) => r.path === PUBLISH)?.body as {
    auditHotelStaticDTO: { province: string; fileList: { type: number }[] };
  };
  expect(sent.auditHotelStaticDTO.province).toBe("江苏省");
  expect(sent.auditHotelStaticDTO.fileList.map((f) => f.type)).not.toContain(5);
  expect(sent.auditHotelStaticDTO.fileList.map((f) => f.type)).toContain(4);
});

test("a submit waits for the analysis of the listing's point, so the licence rule cannot be skipped", async ({
  page,
  sandbox,
}) => {
  // An incomplete house whose draft on the phone still names another province than its point's.
  const draft = makeListingJson({
    shotelId: "s-9002",
    step: "HotelDescription",
    province: "浙江省",
    fileList: [],
  });
  await openApp(page, {
    platform: "android",
    user: { ...QUALIFYING, partnerChannelType: 1 },
    storage: { ...AT_SUBMIT, "PMS-shotel-id-s-9002": { ...draft, latitude: 32.04581, longitude: 118.83917 } },
  });
  await new SupplierInfoPage(page).submit("创建房源");
  const start = new LocationSelectionPage(page);
  await start.agree.click();
  await start.start.click();
  const wizard = new HotelInfoPage(page);
  await next(wizard, 1);
  await wizard.saveAndExit.click();
  await new DialogObject(page, "确定要退出吗？").confirm.click();
  await sandbox.scenario({ path: ANALYSIS, delayMs: 1500, times: 1 });
  await new HouseListPage(page).openIncomplete("pms_ready", "钟山脚下的民宿");
  await expect(wizard.next).toHaveText("提交审核");
  await wizard.next.click();
  await new DialogObject(page, "提示").confirm.click();
  await expect(toast(page)).toHaveText("请补充苏安码信息");
  await expect(wizard.next).toHaveText("下一步");
  expect((await sandbox.requests()).filter((r) => r.path === PUBLISH)).toHaveLength(0);
});

for (const road of ["key", "browser"] as const) {
  test(`back by the ${road} asks to save and exit instead of dropping the listing`, async ({
    page,
    sandbox,
  }) => {
    const wizard = await startPublishing(page);
    await next(wizard, 1);
    await wizard.location.houseNumber.fill("1号");
    await systemBack(page, road);
    const ask = new DialogObject(page, "确定要退出吗？");
    await ask.cancel.click();
    await expect(ask.root).toHaveCount(0);
    await expect(wizard.pages).toHaveAttribute("data-index", "1");
    await systemBack(page, road);
    await ask.confirm.click();
    await expect(page.getByTestId("house_list.page")).toBeVisible();
    const saved = (await sandbox.requests()).filter((r) => r.path === PUBLISH);
    expect(saved).toHaveLength(1);
  });
}

test("back on an introduction view goes back a view, and from the first closes the wizard, without asking", async ({
  page,
  sandbox,
}) => {
  const wizard = await startPublishing(page);
  await expect(wizard.pages).toHaveAttribute("data-index", "0");
  await systemBack(page, "key");
  await expect(wizard.root).toHaveCount(0);
  const start = new LocationSelectionPage(page);
  await expect(start.start).toBeVisible();

  await seedDraft(sandbox, { step: "HowToCheckIn" });
  await start.start.click();
  await expect(wizard.pages).toHaveAttribute("data-index", "5");
  await next(wizard, 6);
  await page.goBack();
  await expect(wizard.pages).toHaveAttribute("data-index", "5");
  await expect(page.getByTestId("dialog.box")).toHaveCount(0);
  expect((await sandbox.requests()).filter((r) => r.path === PUBLISH)).toHaveLength(0);
});

test("the draft's address analysis runs under the overlay: back waits for it, then the wizard opens", async ({
  page,
  sandbox,
}) => {
  await seedDraft(sandbox, { step: "HotelTitle" });
  await sandbox.scenario({ path: ANALYSIS, delayMs: 1500, times: 1 });
  await tapStartPublishing(page);
  await sandbox.waitForRequest((r) => r.path === ANALYSIS);
  await systemBack(page, "key");
  const wizard = new HotelInfoPage(page);
  await expect(wizard.root).toBeVisible();
  await expect(wizard.pages).toHaveAttribute("data-index", String(stepIndex("HotelTitle")));
  await expect(page.getByTestId("toast")).toHaveCount(0);
});

test("the property-management landlord's incomplete house skips the prices view both ways", async ({
  page,
}) => {
  const wizard = await startPublishing(page, { ...QUALIFYING, partnerChannelType: 1 });
  await next(wizard, 1);
  await wizard.saveAndExit.click();
  await new DialogObject(page, "确定要退出吗？").confirm.click();
  await expect(page.getByTestId("house_list.page")).toBeVisible();
  await new HouseListPage(page).openIncomplete("pms_ready", "钟山脚下的民宿");
  await expect(wizard.pages).toHaveAttribute("data-index", "1");
  // The house's own place, house number and point: the step passes as it opens.
  await expect(wizard.location.address).toContainText("江苏省南京市玄武区中山门大街1号");
  await next(wizard, 2);
  await wizard.houseType.option(11).click();
  await next(wizard, 3);
  await new RentalStep(page).fill();
  await next(wizard, 5);
  await wizard.previous.click();
  await expect(wizard.pages).toHaveAttribute("data-index", "3");
});

test("look: start publishing, the wizard and its help dialog on both phones", async ({
  page: first,
}, testInfo) => {
  for (const platform of ["android", "ios"] as const) {
    // A tab of its own per phone: the first submit stored the landlord as qualified.
    const page = platform === "android" ? first : await first.context().newPage();
    await openApp(page, { platform, user: QUALIFYING, storage: AT_SUBMIT });
    await new SupplierInfoPage(page).submit("创建房源");
    const start = new LocationSelectionPage(page);
    await expect(start.root).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`${platform}-start.png`) });
    await start.agree.click();
    await start.start.click();
    const wizard = new HotelInfoPage(page);
    await next(wizard, 1);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`${platform}-location.png`) });
    await wizard.help.click();
    await expect(page.getByTestId("contact_customer.qr")).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`${platform}-help.png`) });
  }
});

test("look: a section of a house alone on the edit page", async ({ page }, testInfo) => {
  await openApp(page, { platform: "ios", user: LANDLORD });
  const shell = new ShellPageObject(page);
  await shell.tapNotification("qo://push?url=review&publishId=7003&shotelId=s-9003");
  await shell.dialog.confirm.click();
  await expect(page.getByTestId("house_detail.status.title")).toHaveText("已下线");
  await page.getByTestId("house_detail.row.Location").click();
  const edit = new HotelInfoOperatePage(page);
  await new LocationStep(edit.root).chooseAddress("钟山", "nj-01");
  await expect(edit.save).toBeEnabled();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("ios-edit-page.png") });
  await edit.save.click();
  await expect(edit.root).toHaveCount(0);
});

test("look: the listing pages' small views", async ({ page }, testInfo) => {
  const gallery = new KitGalleryBPage(page);
  await gallery.open();
  for (const name of ["listing_rows", "listing_tabs", "listing_progress", "listing_example", "pop_layer"]) {
    const frame = gallery.frame(name);
    await gallery.bringToTop(frame);
    await animationsDone(page);
    await frame.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  }
  await expect(gallery.frame("listing_rows").getByTestId("gallery.select.empty.value")).toHaveText(
    "请选择房源类型",
  );
  await gallery.frame("pop_layer").getByTestId("picker.close").click();
  await expect(page.getByTestId("gallery.pop_layer.result")).toHaveText("closed: null");
});
