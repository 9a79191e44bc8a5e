/*
 * Drives the wizard's steps one at a time through their providers: landlord type, licence
 * pictures, licence details, bank account and identity card. The steps share one record and one
 * event channel, both held by SupplierInfoManager, so a typical test fills the record, builds a
 * provider, acts on it, then reads back the record and the pass flag last posted. Filling comes
 * before building where the constructor already judges the record. Network replies come from the
 * sandbox; a scenario call overrides a reply, and the request log shows what was sent.
 */
import { autorun, runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import type { EventType } from "../../models/hotel_info/event_type";
import { User } from "../../models/login/user";
import { BankBranchDTO } from "../../models/supplier_info/bank_branch";
import { BankInfo, SupplierInfoModel } from "../../models/supplier_info/supplier_info_model";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import type { PickedFile } from "../../utils/upload_image";
import { CommonProvider } from "../common";
import { BankAccountInfoProvider } from "./bank_account_info";
import { InputLicenseProvider, type RegionIndexes } from "./input_license";
import { SelectLandLordTypeProvider } from "./select_landlord_type";
import { SupplierInfoManager } from "./supplier_info_manager";
import { supplierInfoPages } from "./supplier_pages";
import { UploadIdentityCardProvider } from "./upload_identity_card";
import { UploadLicenseProvider, type PictureViews } from "./upload_license";

const sb = withSandbox();
const GET = "/mobileClientApi/supplierInfo/getLoginSupplierInfo";
const UPLOAD = "/qo/web/supplierInfo/uploadImageV2";
const SEARCH = "/mobileClientApi/supplierInfo/searchBankBranch";

let events: EventType[] = [];
const manager = () => SupplierInfoManager.of();
/**
 * A function and not a constant, because the manager's record can be replaced during a test and a
 * held reference would then point at the old one.
 */
const record = () => manager().supplierInfoData;
/** The pass flag of the last event of `name`, once the posted events have been delivered. */
const lastPass = async (name: string) => {
  // Events arrive after postEvent has returned, and a zero timeout fires once the pending promise
  // callbacks have run. Reading without this wait could give the previous flag, or undefined when
  // no event of that name has come yet.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return events.filter((e) => e.name === name).at(-1)?.pass;
};
/** A record as the server sent it, parts it lacks included. */
const setRecord = (json: Record<string, unknown>) =>
  runInAction(() => (manager().supplierInfoData = SupplierInfoModel.fromJson(json).withAllParts()));

beforeEach(() => {
  // The dispose goes first, so that the listener registered below belongs to the manager the test
  // then uses.
  SupplierInfoManager.dispose();
  events = [];
  manager().eventListener("test", (e) => events.push(e));
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", mobile: "13800000001" }));
});

describe("the landlord type", () => {
  // The two blank cases differ: an empty type is rewritten to QY in the record, while null falls
  // back to QY for display and stays null there. An unknown type such as XX is kept as it is and
  // gets the three-step list instead of the four-step one.
  it.each([
    { type: "QY", checked: "QY", written: "QY", steps: 4 },
    { type: "", checked: "QY", written: "QY", steps: 4 },
    { type: null, checked: "QY", written: null, steps: 4 },
    { type: "XX", checked: "XX", written: "XX", steps: 3 },
  ])("a record typed $type shows $checked", ({ type, checked, written, steps }) => {
    record().baseInfo!.merchantTypeId = type;
    const step = new SelectLandLordTypeProvider();
    expect([step.checkedType, record().baseInfo?.merchantTypeId, supplierInfoPages.get().length]).toEqual([
      checked,
      written,
      steps,
    ]);
  });

  it("writes the tapped type and swaps the step list", () => {
    const step = new SelectLandLordTypeProvider();
    step.changeChecked("GR");
    expect([record().baseInfo?.merchantTypeId, supplierInfoPages.get().map((s) => s.name)]).toEqual([
      "GR",
      ["SelectLandlordType", "UploadIdentityCard", "BankAccountInfo"],
    ]);
  });
});

const file = (): PickedFile => ({
  name: "card.png",
  size: 3,
  mimeType: "image/png",
  webPath: "",
  blob: new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }),
});
const noViews = { chooseSource: () => Promise.resolve(null), preview: () => {} };

describe("the licence pictures", () => {
  it("takes an upload only with an address; a refusal shows its text and keeps the slot", async () => {
    const step = new UploadLicenseProvider(new CommonProvider(), noViews);
    // Retcode 0 is not enough: a reply whose imgUrl is empty counts as a failed upload and shows
    // the fixed failure text.
    sb.scenario({ path: UPLOAD, retcode: 0, body: { imgUrl: "" }, times: 1 });
    await step.uploadImageFn(file(), 1);
    expect([toastView.message, step.url("businessLicenseImageUrl")]).toEqual(["上传图片失败", ""]);
    // With times: 1 this refusal answers one upload, so the next call below gets the sandbox's
    // ordinary reply and fills the slot.
    sb.scenario({ path: UPLOAD, retcode: 4, retdesc: "图片不清晰", times: 1 });
    await step.uploadImageFn(file(), 1);
    expect(toastView.message).toBe("图片不清晰");
    await step.uploadImageFn(file(), 1);
    expect(step.url("businessLicenseImageUrl")).toMatch(/^http/);
  });

  it("fetches the recognised fields once the three pictures are there, keeping typed ones the reply lacks", async () => {
    // This reference is read again at the end, so the reply has to be copied into this same
    // object: the recognised name replaces the typed one, and the null address leaves the typed
    // one alone.
    const base = record().baseInfo!;
    base.merchantName = "我填的名称";
    base.address = "我填的地址";
    const step = new UploadLicenseProvider(new CommonProvider(), noViews);
    await step.uploadImageFn(file(), 1);
    await step.uploadImageFn(file(), 2);
    expect(sb.requests().filter((r) => r.path === GET)).toHaveLength(0);
    sb.scenario({
      path: GET,
      retcode: 0,
      body: { status: 0, baseInfo: { merchantName: "识别名称", address: null } },
    });
    await step.uploadImageFn(file(), 3);
    expect(sb.requests().filter((r) => r.path === GET)).toHaveLength(1);
    expect([base.merchantName, base.address, await lastPass("UploadLicense")]).toEqual([
      "识别名称",
      "我填的地址",
      true,
    ]);
  });

  it("keeps what was typed when the reply has no base part", async () => {
    record().baseInfo!.legalPersonName = "李四";
    // Two addresses are put in directly, so a single upload into slot 3 completes the set and
    // starts the fetch.
    const images = record().imageInfo!;
    images.businessLicenseImageUrl = "http://a";
    images.legalPersonIdentityFrontImageUrl = "http://b";
    sb.scenario({ path: GET, retcode: 0, body: { status: 0 } });
    await new UploadLicenseProvider(new CommonProvider(), noViews).uploadImageFn(file(), 3);
    expect(record().baseInfo?.legalPersonName).toBe("李四");
  });

  it("asks for consent before the first pick, and deleting a picture withdraws the pass", async () => {
    let asked = 0;
    const common = new CommonProvider(() => (asked++, Promise.resolve("confirm")));
    let sheets = 0;
    const step = new UploadLicenseProvider(common, {
      ...noViews,
      chooseSource: () => (sheets++, Promise.resolve(null)),
    });
    // Consent takes up the first tap: it is asked once and agreeInfoUse becomes true, but no sheet
    // opens. The second tap opens the sheet, and the third, not editable, leaves the count at 1.
    await step.handleUploadOrPreview(1, true, "");
    expect([asked, sheets, common.agreeInfoUse]).toEqual([1, 0, true]);
    await step.handleUploadOrPreview(1, true, "");
    await step.handleUploadOrPreview(1, false, "");
    expect(sheets).toBe(1);
    // Calling setUrl without an address is the delete; it leaves the image id in the record and
    // posts a pass of false.
    record().imageInfo!.businessLicenseImageId = "id-1";
    step.setUrl("license");
    expect([record().imageInfo?.businessLicenseImageId, await lastPass("UploadLicense")]).toEqual([
      "id-1",
      false,
    ]);
  });
});

/**
 * Holds what isBaseInfoComplete asks for except legalPersonIdentityCode, so in the cases below the
 * ID number alone decides the pass. The two region ids must be non-zero, as 0 counts as no region.
 */
const complete = {
  merchantName: "商户",
  merchantIdentityCode: "91440300",
  address: "地址",
  legalPersonName: "张三",
  signBrand: "品牌",
  provinceId: 44,
  provinceName: "广东省",
  cityId: 4403,
  cityName: "深圳市",
};

describe("the licence details", () => {
  const noPicker = () => Promise.resolve(null);

  // The first two codes have 18 characters, and the X may stand at the end or in the middle. With
  // 17 or 19 characters the mark goes on and the pass is refused; an empty number gets no mark but
  // does not pass either.
  it.each([
    { code: "44030119900101123X", error: false, pass: true },
    { code: "4403011990X1011234", error: false, pass: true },
    { code: "44030119900101123", error: true, pass: false },
    { code: "440301199001011234x", error: true, pass: false },
    { code: "", error: false, pass: false },
  ])("an ID number $code", async ({ code, error, pass }) => {
    Object.assign(record().baseInfo!, complete);
    const step = new InputLicenseProvider(false, noPicker);
    step.setData("legalPersonIdentityCode", code);
    expect([step.identityCodeError, await lastPass("InputLicense")]).toEqual([error, pass]);
  });

  it("does not pass a record without a brand, and fails no step on an unknown key", async () => {
    // The record is replaced before the provider is built, because InputLicenseProvider keeps the
    // base part it finds at construction and would go on editing the old one.
    setRecord({ baseInfo: { ...complete, signBrand: null, legalPersonIdentityCode: "44030119900101123X" } });
    const step = new InputLicenseProvider(false, noPicker);
    // countryName is not among LICENSE_TEXT_KEYS, so nothing is written, yet the step still
    // notifies and posts its flag, which the null brand keeps false.
    step.setData("countryName", "中国");
    expect([record().baseInfo?.countryName, await lastPass("InputLicense")]).toEqual([null, false]);
  });

  it("writes the chosen province and city as integers and names", async () => {
    let answer: RegionIndexes | null = { provinceIndex: 1, cityIndex: 1 };
    const step = new InputLicenseProvider(true, () => Promise.resolve(answer));
    // The constructor starts loading the provinces without waiting for them, so the tree is
    // awaited here; a pick from an empty list would find no province and write nothing.
    await manager().loadProvinces();
    await step.showRegionPicker();
    expect([record().baseInfo?.provinceId, record().baseInfo?.cityId, step.regionText]).toEqual([
      44,
      4403,
      "广东省-深圳市",
    ]);
    // Province index 9 is outside the tree, so provinceList[9] is undefined and showRegionPicker
    // returns before applyRegion, leaving the earlier region in place.
    answer = { provinceIndex: 9, cityIndex: 0 };
    await step.showRegionPicker();
    expect(step.regionText).toBe("广东省-深圳市");
  });
});

const branch = (fields: Record<string, unknown>) => BankBranchDTO.fromJson(fields);

describe("the bank account", () => {
  const full = {
    accountName: "山居",
    accountNo: "6225",
    bankBranchName: "支行",
    bankCityName: "深圳市",
    bankProvinceName: "广东省",
    belongBankName: "招商银行",
    belongBankValue: "CMB",
    cnapsNum: "3085",
  };

  it.each([
    { what: "all eight texts", bank: full, pass: true },
    { what: "an absent CNAPS number", bank: { ...full, cnapsNum: null }, pass: false },
    { what: "an absent account number", bank: { ...full, accountNo: null }, pass: false },
    { what: "an empty branch", bank: { ...full, bankBranchName: "" }, pass: false },
  ])("passes with $what: $pass", async ({ bank, pass }) => {
    setRecord({ bankInfo: bank });
    expect(new BankAccountInfoProvider().isBankInfoComplete).toBe(pass);
    expect(await lastPass("BankAccountInfo")).toBe(pass);
  });

  it("takes the region from the tree and keeps the chosen branch", async () => {
    Object.assign(record().bankInfo as BankInfo, { bankBranchName: "旧支行", cnapsNum: "1" });
    await manager().loadProvinces();
    const step = new BankAccountInfoProvider();
    // Indexes 0 and 1 lead to the first province's second city. Changing the region writes the new
    // names and city id but does not clear the branch chosen earlier.
    step.handleProvince({ provinceIndex: 0, cityIndex: 1 });
    expect([step.provinceCityName, record().bankInfo?.bankCityId, record().bankInfo?.bankBranchName]).toEqual(
      ["浙江省-宁波市", 3302, "旧支行"],
    );
  });

  it("searches with the bank's region, lists the page and copies the chosen branch", async () => {
    Object.assign(record().bankInfo as BankInfo, { bankProvinceId: 44, bankCityId: 4403 });
    const step = new BankAccountInfoProvider();
    step.setKeywords("建设");
    await step.searchBankBranchFn();
    // The region ids come from the bank part of the record, not from the licence's region, and the
    // search asks for the first page of ten.
    expect(sb.requests().find((r) => r.path === SEARCH)?.body).toEqual({
      bankName: "建设",
      provinceId: 44,
      cityId: 4403,
      page: 1,
      pageSize: 10,
    });
    expect([step.results.length, step.selected, step.loading]).toEqual([1, -1, false]);
    step.updateSelected(0);
    step.applyBranch(step.results[0]!);
    expect(record().bankInfo?.toJson()).toMatchObject({
      bankBranchId: 602,
      cnapsNum: "",
      belongBankValue: "CCB",
    });
  });

  it("applies only the reply for the latest words", async () => {
    Object.assign(record().bankInfo as BankInfo, { bankProvinceId: 44, bankCityId: 4403 });
    const step = new BankAccountInfoProvider();
    // The delay holds back one search, so the reply for the first words arrives after the reply
    // for the second. Awaiting the first search as well, before the check, makes sure its late
    // reply has come in and was not applied.
    sb.scenario({ path: SEARCH, delayMs: 300, times: 1 });
    step.setKeywords("招商");
    const first = step.searchBankBranchFn();
    step.setKeywords("工商");
    await step.searchBankBranchFn();
    await first;
    expect([step.results.map((b) => b.bankName), step.loading]).toEqual([
      ["中国工商银行深圳福田支行"],
      false,
    ]);
  });

  it("leaves list and selection after a failed search, and sends nothing for empty words", async () => {
    const step = new BankAccountInfoProvider();
    step.applyBranch(branch({ bankId: 1, bankName: "x" }));
    // No keywords are set yet, so this search ends before sending. The later one has words and
    // fails in transit, and loading must still return to false.
    await step.searchBankBranchFn();
    expect(sb.requests().filter((r) => r.path === SEARCH)).toHaveLength(0);
    sb.scenario({ path: SEARCH, failure: "drop" });
    step.setKeywords("招商");
    await step.searchBankBranchFn();
    expect([step.results, step.loading]).toEqual([[], false]);
  });
});

const NAME = "UploadIdentityCard";
const NUMBER = "44030119900101123X";
const fetches = () => sb.requests().filter((r) => r.path === GET).length;
const card = (views: PictureViews = noViews) => new UploadIdentityCardProvider(views);
/**
 * Fields left out are written as empty strings, so a call sets all five values the pass rule looks
 * at, whatever the record held before.
 */
const fill = (fields: { name?: string; code?: string; brand?: string; front?: string; back?: string }) => {
  Object.assign(record().baseInfo!, {
    legalPersonName: fields.name ?? "",
    legalPersonIdentityCode: fields.code ?? "",
    signBrand: fields.brand ?? "",
  });
  Object.assign(record().imageInfo!, {
    legalPersonIdentityFrontImageUrl: fields.front ?? "",
    legalPersonIdentityBackImageUrl: fields.back ?? "",
  });
};

describe("the identity card's pass rule", () => {
  const all = { name: "张三", code: NUMBER, brand: "山居", front: "http://f", back: "http://b" };
  // The code with a space also has 18 characters (12 digits, the space, 5 digits), so it fails on
  // the character and not on the length. An x in position 11 is accepted.
  it.each([
    { case: "all five present", fields: all, pass: true },
    { case: "the back picture missing", fields: { ...all, back: "" }, pass: false },
    { case: "the front picture missing", fields: { ...all, front: "" }, pass: false },
    { case: "no name", fields: { ...all, name: "" }, pass: false },
    { case: "no brand", fields: { ...all, brand: "" }, pass: false },
    { case: "17 digits", fields: { ...all, code: "44030119900101123" }, pass: false },
    { case: "an x inside", fields: { ...all, code: "4403011990x1011234" }, pass: true },
    { case: "a space", fields: { ...all, code: "440301199001 11234" }, pass: false },
    { case: "19 characters", fields: { ...all, code: `${NUMBER}1` }, pass: false },
  ])("$case: pass $pass at construction", async ({ fields, pass }) => {
    fill(fields);
    card();
    expect(await lastPass(NAME)).toBe(pass);
  });

  it("follows the typing at once, while the number's mark waits for the next notification", async () => {
    fill({ name: "张三", brand: "山居", front: "http://f", back: "http://b" });
    const step = card();
    // Unlike the licence details step, setData here posts the pass but leaves identityCodeError as
    // it was; the setUrl below recomputes the mark, and 12345 then turns it on.
    step.setData("legalPersonIdentityCode", "12345");
    expect([
      record().baseInfo!.legalPersonIdentityCode,
      step.identityCodeError,
      await lastPass(NAME),
    ]).toEqual(["12345", false, false]);
    step.setUrl("cardIdBack");
    expect(step.identityCodeError).toBe(true);
    step.setData("legalPersonIdentityCode", "");
    // An unknown key leaves the record alone. The emptied number loses its mark at the next
    // notification, since an empty number is no error.
    step.setData("countryName", "中国");
    step.notifyListeners();
    expect([step.identityCodeError, record().baseInfo!.countryName]).toEqual([false, ""]);
  });

  it("judges the current pictures and rows while a view watches the step", async () => {
    fill({ name: "张三", code: NUMBER, brand: "山居", front: "http://f", back: "http://b" });
    const step = card();
    // MobX caches a computed value while something observes it and recomputes it on each read
    // otherwise. The autorun plays the watching view, so both getters must notice the changes
    // below instead of returning a cached true.
    const stop = autorun(() => void [step.isImageInfoCompleteGR, step.isBaseInfoCompleteGR]);
    step.setUrl("cardIdBack");
    const afterDelete = await lastPass(NAME);
    // The picture is put back so that the second false can come from the empty brand alone.
    record().imageInfo!.legalPersonIdentityBackImageUrl = "http://b";
    step.setData("signBrand", "");
    const afterBrand = await lastPass(NAME);
    stop();
    expect([afterDelete, afterBrand]).toEqual([false, false]);
  });

  it("writes into the record the manager holds now, also after it was replaced", async () => {
    fill({ name: "张三", code: NUMBER, front: "http://f", back: "http://b" });
    const step = card();
    const replaced = SupplierInfoModel.fromJson({
      baseInfo: { legalPersonName: "李四", legalPersonIdentityCode: NUMBER },
    });
    // The step was built on the previous record, and a reference kept from construction would send
    // the brand there; the write has to reach the record the manager holds at call time.
    runInAction(() => (manager().supplierInfoData = replaced));
    step.setData("signBrand", "山居");
    expect([replaced.baseInfo?.signBrand, await lastPass(NAME)]).toEqual(["山居", true]);
  });
});

describe("the identity card's pictures", () => {
  it("fetches once both sides are there and takes the read name and number over typed ones", async () => {
    fill({ name: "我填的", code: "123", brand: "山居" });
    const step = card();
    await step.uploadImageFn(file(), 2);
    expect([fetches(), record().imageInfo!.legalPersonIdentityFrontImageUrl]).toEqual([
      0,
      expect.stringMatching(/^http/),
    ]);
    // The second side triggers the fetch, and the recognised name and number replace the typed
    // ones; the brand typed earlier completes the pass rule.
    await step.uploadImageFn(file(), 3);
    expect([fetches(), step.text("legalPersonName"), step.text("legalPersonIdentityCode")]).toEqual([
      1,
      "张三",
      "440301199001011234",
    ]);
    expect([step.identityCodeError, await lastPass(NAME)]).toEqual([false, true]);

    // Deleting keeps them; the same side again reads them once more over the typing.
    step.setUrl("cardId");
    step.setData("legalPersonName", "王五");
    expect([record().baseInfo!.legalPersonName, await lastPass(NAME)]).toEqual(["王五", false]);
    // The upload and the fetch it starts raise the version by one in total, so a view is notified
    // once for both.
    const before = step.version;
    await step.uploadImageFn(file(), 2);
    expect([fetches(), step.text("legalPersonName"), step.version]).toEqual([2, "张三", before + 1]);
  });

  // A missing base part, an empty string and null all count as nothing read, so the typed values
  // stay and still pass.
  it.each([
    { case: "without a base part", body: { status: 0 } },
    {
      case: "with empty fields",
      body: { status: 0, baseInfo: { legalPersonName: "", legalPersonIdentityCode: null } },
    },
  ])("a record read $case clears nothing typed", async ({ body }) => {
    fill({ name: "李四", code: NUMBER, brand: "山居", front: "http://f" });
    sb.scenario({ path: GET, retcode: 0, body });
    await card().uploadImageFn(file(), 3);
    expect([
      record().baseInfo!.legalPersonName,
      record().baseInfo!.legalPersonIdentityCode,
      await lastPass(NAME),
    ]).toEqual(["李四", NUMBER, true]);
  });

  it("keeps the slot on a failed upload and copies nothing on a failed fetch", async () => {
    fill({ name: "李四", front: "http://f" });
    const step = card();
    sb.scenario({ path: UPLOAD, retcode: 4, retdesc: "图片不清晰", times: 1 });
    await step.uploadImageFn(file(), 3);
    expect([toastView.message, record().imageInfo!.legalPersonIdentityBackImageUrl, step.version]).toEqual([
      "图片不清晰",
      "",
      0,
    ]);
    // Here the upload works and the fetch fails: the new address is kept, the typed name stays,
    // and the version still rises once, whereas the refused upload above left it at 0.
    sb.scenario({ path: GET, failure: "http500", times: 1 });
    await step.uploadImageFn(file(), 3);
    expect([record().baseInfo!.legalPersonName, step.version]).toEqual(["李四", 1]);
    expect(record().imageInfo!.legalPersonIdentityBackImageUrl).toMatch(/^http/);
  });

  it("masks the recognised number in the log", async () => {
    const lines: string[] = [];
    const spy = vi
      .spyOn(console, "debug")
      .mockImplementation((line: unknown) => void lines.push(String(line)));
    fill({ front: "http://f" });
    await card().uploadImageFn(file(), 3);
    // Requiring exactly one such line proves the log was captured; without it, the check below
    // that the number is absent would hold for an empty list too.
    const recognised = lines.filter((l) => l.includes("recognised identity card"));
    expect(recognised).toHaveLength(1);
    spy.mockRestore();
    expect(lines.some((l) => l.includes("440301199001011234"))).toBe(false);
  });
});

describe("a tap on a slot", () => {
  const recording = () => {
    const seen = { sheets: 0, previews: [] as string[] };
    const views: PictureViews = {
      chooseSource: () => (seen.sheets++, Promise.resolve(null)),
      preview: (url) => void seen.previews.push(url),
    };
    return { seen, views };
  };

  // A filled slot previews whether or not it is editable; an empty one opens the sheet only when
  // editable. This provider is built without a CommonProvider, the object that asks for consent in
  // the licence step.
  it.each([
    { case: "a picture, editable", editable: true, url: "http://f", sheets: 0, previews: ["http://f"] },
    { case: "a picture, read-only", editable: false, url: "http://f", sheets: 0, previews: ["http://f"] },
    { case: "an empty slot, editable: no consent asked", editable: true, url: "", sheets: 1, previews: [] },
    { case: "an empty slot, read-only", editable: false, url: "", sheets: 0, previews: [] },
  ])("$case", async ({ editable, url, sheets, previews }) => {
    const { seen, views } = recording();
    await card(views).handleUploadOrPreview(2, editable, url);
    expect(seen).toEqual({ sheets, previews });
  });
});
