/*
 * Runs the qualification page's model against the sandbox server, from the banner and rows to
 * opening a section and resubmitting a rejected record. Each test puts a supplier record on the
 * server, lets the shared manager fetch it, and only then builds the model, because the
 * constructor takes whatever record the manager holds at that moment. Replies that differ from the
 * sandbox's own are scripted with `sb.scenario` before the call that should meet them. The manager
 * and the signed-in user are shared between tests, so both are set afresh before each one.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { personalSupplierRecord, reviewedSupplierRecord } from "../../sandbox/seed/supplier_info";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../models/login/user";
import { GlobalUser } from "../utils/global_user";
import { RequestCounter } from "../utils/request_counter";
import { toastView } from "../utils/toast";
import { MerchantQualificationProvider, nameAndNumber } from "./merchant_qualification";
import { SupplierInfoManager } from "./supplier_info/supplier_info_manager";

const sb = withSandbox();
const GET = "/mobileClientApi/supplierInfo/getLoginSupplierInfo";
const REGISTER = "/mobileClientApi/supplierInfo/registerSupplier";
const LANDLORD_ID = "1";

/**
 * Changes only the server's side: a manager that has already loaded keeps its record until it
 * reads again.
 */
const setServerRecord = (record: Record<string, unknown>) =>
  (sb.sandbox.state.db.supplierInfos[LANDLORD_ID] = record);

/** The manager loaded with the seeded landlord's record, as the mine tab leaves it. */
async function load(record: Record<string, unknown>): Promise<void> {
  setServerRecord(record);
  // The check stops a test here if the read fails; otherwise it would go on with a record that was
  // never loaded.
  expect(await SupplierInfoManager.of().getSupplierInfo(false)).toBe(true);
}

const enterprise = (status: number) => reviewedSupplierRecord(status, 8001, "山居小院");

beforeEach(() => {
  // A manager left by the previous test would hand its record, with that test's edits, to the next
  // model.
  SupplierInfoManager.dispose();
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", mobile: "13800000001" }));
});

describe("the view page's banner and rows", () => {
  // 0, 2 and 3 have banners of their own. 7 is in no table and falls back to the reviewing banner;
  // null is first taken as 1, which is not in the table either. Only 2 may be edited.
  it.each([
    { status: 0, icon: "", title: "未提交", subtitle: "资质信息未提交", canEdit: false },
    { status: 1, icon: "assets/images/shenhe_ing_detail.svg", title: "审核中", canEdit: false },
    { status: 2, icon: "assets/images/shenhe_un_pass_detail.svg", title: "审核失败", canEdit: true },
    { status: 3, icon: "assets/icons/icon_review_success.svg", title: "审核成功", canEdit: false },
    { status: 7, icon: "assets/images/shenhe_ing_detail.svg", title: "审核中", canEdit: false },
    { status: null, icon: "assets/images/shenhe_ing_detail.svg", title: "审核中", canEdit: false },
  ])("status $status: $title", async ({ status, icon, title, subtitle, canEdit }) => {
    // The status is spread in last so that it replaces the 0, which also lets the null case
    // through although `enterprise` takes a number.
    await load({ ...enterprise(0), status });
    const model = new MerchantQualificationProvider();
    // The subtitle is compared only where the case names one.
    expect(model.reviewStatus).toMatchObject({ icon, title, ...(subtitle ? { subtitle } : {}) });
    expect(model.canEdit).toBe(canEdit);
  });

  it("shows an enterprise's licence, legal person and account, numbers grouped", async () => {
    await load(enterprise(3));
    expect(new MerchantQualificationProvider().rows).toEqual([
      { step: "UploadLicense", title: "营业执照", value: "杭州山居民宿有限公司·9144 0300 MA5E XAMP LE" },
      { step: "InputLicense", title: "法人信息", value: "张三·4403 0119 9001 0112 34" },
      { step: "BankAccountInfo", title: "银行卡账户", value: "山居小院·6225 8801 1234 5678" },
    ]);
  });

  it("shows a personal landlord's card and account only; missing parts stay empty", async () => {
    await load(personalSupplierRecord(3, 8001, "山居小院"));
    expect(new MerchantQualificationProvider().rows.map((r) => [r.title, r.value])).toEqual([
      ["身份证信息", "张三·4403 0119 9001 0112 34"],
      ["银行卡账户", "张三·6217 0000 1234 5678 901"],
    ]);
    // There is no bank section, no identity number and a null name here, so both sides of each
    // value become empty and only the dot is left. The two rows themselves stay.
    await load({ status: 2, baseInfo: { merchantTypeId: "GR", legalPersonName: null } });
    expect(new MerchantQualificationProvider().rows.map((r) => r.value)).toEqual(["·", "·"]);
  });

  // Eleven digits split into 4, 4 and 3; the last group may be short and no space follows it.
  it.each([
    { name: "张三", number: "12345678901", text: "张三·1234 5678 901" },
    { name: null, number: "1234", text: "·1234" },
    { name: "张三", number: undefined, text: "张三·" },
  ])("writes $name and $number as $text", ({ name, number, text }) => {
    expect(nameAndNumber(name, number)).toBe(text);
  });
});

describe("opening a section", () => {
  it("opens editable only while rejected, and the rows follow the edits made there", async () => {
    await load(enterprise(2));
    const opened: Array<[boolean, string]> = [];
    const model = new MerchantQualificationProvider((editable, step) => {
      opened.push([editable, step]);
      // Plays the part of the section page by editing the record in place. The record is plain, so
      // MobX does not notice this assignment by itself.
      SupplierInfoManager.of().supplierInfoData.bankInfo!.accountNo = "1111222233";
      return Promise.resolve();
    });
    // Watched as the page watches it: the row follows the edit once the section closes.
    const shown: string[] = [];
    // The autorun pushes once at the start and once more when `openRow` raises `version` after the
    // opener has resolved, which makes exactly two entries.
    const stop = autorun(() => void shown.push(model.bankAccount));
    await model.openRow("BankAccountInfo");
    stop();
    expect([opened, shown]).toEqual([
      [[true, "BankAccountInfo"]],
      ["山居小院·6225 8801 1234 5678", "山居小院·1111 2222 33"],
    ]);
    await load(enterprise(3));
    // A model keeps the record it was built with, so the reviewed record is shown through a new
    // one.
    const reviewed = new MerchantQualificationProvider((editable, step) => {
      opened.push([editable, step]);
      return Promise.resolve();
    });
    await reviewed.openRow("UploadLicense");
    expect(opened.at(-1)).toEqual([false, "UploadLicense"]);
  });
});

describe("重新提交", () => {
  it("sends the record, says so and follows the returned record under review", async () => {
    await load(enterprise(2));
    const model = new MerchantQualificationProvider();
    // The model and the manager hold the same object, so an edit made through the model is what
    // `submit` sends.
    model.supplierInfo.baseInfo!.signBrand = "改过的品牌";
    await model.handleSupplierSubmit();
    const sent = sb.requests().filter((r) => r.path === REGISTER);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ submit: true, data: { baseInfo: { signBrand: "改过的品牌" } } });
    expect([toastView.message, model.status, model.reviewStatus.title, model.canEdit]).toEqual([
      "资质信息提交成功，预计1-3工作日审核完成",
      1,
      "审核中",
      false,
    ]);
  });

  // Both replies are accepted but bring no record, so the model reads again. If that read
  // succeeds, the record itself says 1; if it fails, the old record still says 2 and `status`
  // reports 1 in its place.
  it.each([
    { case: "100 without a record, read back", retcode: 100, reload: true, recordStatus: 1 },
    { case: "0 without a record, not read back", retcode: 0, reload: false, recordStatus: 2 },
  ])("$case: under review, no second submission offered", async ({ retcode, reload, recordStatus }) => {
    await load(enterprise(2));
    const model = new MerchantQualificationProvider();
    // With a null body the manager keeps the same record object, which is how the model knows that
    // it must reload.
    sb.scenario({ path: REGISTER, retcode, body: null, times: 1 });
    if (reload) setServerRecord(enterprise(1));
    else sb.scenario({ path: GET, failure: "http500", times: 1 });
    await model.handleSupplierSubmit();
    expect([
      model.supplierInfo.status,
      model.status,
      model.canEdit,
      toastView.message,
      RequestCounter.count,
    ]).toEqual([recordStatus, 1, false, "资质信息提交成功，预计1-3工作日审核完成", 0]);
    // The first read is the mine tab's; the second the quiet one after the submission.
    expect(sb.requests().filter((r) => r.path === GET)).toHaveLength(2);
  });

  it("a refusal leaves the page as it was, with the server's text", async () => {
    await load(enterprise(2));
    const model = new MerchantQualificationProvider();
    // Any code other than 0 and 100 returns before the success toast and the record change, so
    // status 2 stays and the record can still be edited and sent again.
    sb.scenario({ path: REGISTER, retcode: 7, retdesc: "信息不完整", times: 1 });
    await model.handleSupplierSubmit();
    expect([toastView.message, model.status, model.canEdit]).toEqual(["信息不完整", 2, true]);
  });

  it("drops the manager with the page, so unsent edits go", async () => {
    await load(enterprise(2));
    const model = new MerchantQualificationProvider();
    model.supplierInfo.baseInfo!.signBrand = "没提交的";
    model.dispose();
    // Asked through the manager, since the disposed model still refers to the edited record.
    expect(SupplierInfoManager.of().supplierInfoData.baseInfo?.signBrand).toBe("");
  });
});
