/*
 * Runs the whole qualification wizard against the sandbox, with recorded dialogs and navigation in
 * place of real ones. Storage holds the draft's step under a key made from the landlord's mobile
 * number, and the wizard reads it on construction, so tests that resume store the step first.
 * Submitting and saving a draft both go through the register request, and its reply decides
 * whether the stored step is kept, where the user lands and whether they stay signed in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { EventType } from "../../models/hotel_info/event_type";
import { User } from "../../models/login/user";
import { installNavigator } from "../../router/navigator";
import { installRecordingNavigator, type NavigationCall } from "../../router/recording_navigator";
import { GlobalUser } from "../../utils/global_user";
import { storage } from "../../utils/storage";
import { toastView } from "../../utils/toast";
import { draftStepKey, SupplierInfoProvider, type SupplierWizardDialogs } from "./supplier_info";
import { SupplierInfoManager } from "./supplier_info_manager";

const sb = withSandbox();
const REGISTER = "/mobileClientApi/supplierInfo/registerSupplier";
const MOBILE = "13800000001";
const KEY = draftStepKey(MOBILE);

let navigations: NavigationCall[] = [];
/**
 * The dialog functions look these up when called, so a test can change an answer before or after
 * building the wizard.
 */
const answers = { submit: "confirm" as unknown, exit: "confirm" as unknown, result: "confirm" as unknown };
const shown: string[] = [];
const dialogs: SupplierWizardDialogs = {
  confirmSubmit: () => (shown.push("submit"), Promise.resolve(answers.submit)),
  confirmExit: () => (shown.push("exit"), Promise.resolve(answers.exit)),
  submitted: (result) => (shown.push(`result ${result}`), Promise.resolve(answers.result)),
};

const wizardOf = (type: string | null) => {
  SupplierInfoManager.of().supplierInfoData.baseInfo!.merchantTypeId = type;
  return new SupplierInfoProvider(dialogs);
};

beforeEach(() => {
  SupplierInfoManager.dispose();
  shown.length = 0;
  Object.assign(answers, { submit: "confirm", exit: "confirm", result: "confirm" });
  navigations = installRecordingNavigator();
  // goToCode starts at 1 so that the 0 expected after a submission is a visible change.
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", mobile: MOBILE, goToCode: 1 }));
});

afterEach(() => installNavigator(null));

describe("the qualification wizard", () => {
  it("opens on the landlord type with 下一步 when no step is stored", () => {
    void storage.remove(KEY);
    const wizard = wizardOf("QY");
    expect([
      wizard.currentKey,
      wizard.nextButtonText,
      typeof wizard.nextButtonFunc,
      wizard.steps.length,
    ]).toEqual(["SelectLandlordType", "下一步", "function", 4]);
  });

  // UploadIdentityCard is not among the QY steps, so that draft reopens at index 0. The empty type
  // runs on the three-step list here, where BankAccountInfo has index 2. The passed keys include
  // the current step.
  it.each([
    {
      type: "QY",
      saved: "InputLicense",
      index: 2,
      passed: ["SelectLandlordType", "UploadLicense", "InputLicense"],
    },
    { type: "QY", saved: "UploadIdentityCard", index: 0, passed: ["SelectLandlordType"] },
    {
      type: "",
      saved: "BankAccountInfo",
      index: 2,
      passed: ["SelectLandlordType", "UploadIdentityCard", "BankAccountInfo"],
    },
  ])("resumes a $type draft at $saved", async ({ type, saved, index, passed }) => {
    await storage.setString(KEY, saved);
    const wizard = wizardOf(type);
    expect([wizard.currentIndex, wizard.passedKeys]).toEqual([index, passed]);
  });

  it("follows the step events and offers 提交审核 on the last step", async () => {
    await storage.setString(KEY, "BankAccountInfo");
    const wizard = wizardOf("GR");
    expect(wizard.nextButtonText).toBe("提交审核");
    SupplierInfoManager.of().postEvent(new EventType("BankAccountInfo", false));
    // The event reaches the wizard in a microtask and not inside postEvent, so one turn is awaited
    // before the button function is read.
    await Promise.resolve();
    expect(wizard.nextButtonFunc).toBeUndefined();
    wizard.handlePrevious();
    expect([wizard.currentKey, wizard.nextButtonText]).toEqual(["UploadIdentityCard", "下一步"]);
  });

  // Both 0 and 100 end the wizard and open the result dialog; the location route needs 0 together
  // with a confirm, and the other two cases go home.
  it.each([
    { retcode: 0, result: "confirm", route: "/location_selection" },
    { retcode: 0, result: "cancel", route: "/home" },
    { retcode: 100, result: "confirm", route: "/home" },
  ])("after $retcode and $result leaves for $route, the step forgotten and goToCode 0 stored", async (c) => {
    await storage.setString(KEY, "BankAccountInfo");
    sb.scenario({ path: REGISTER, retcode: c.retcode, body: null });
    answers.result = c.result;
    await wizardOf("QY").handleSupplierSubmit();
    expect(shown).toEqual(["submit", `result ${c.retcode}`]);
    // goToCode is checked in memory and in the stored user's JSON text, since the stored copy has
    // to change too.
    expect([
      storage.getString(KEY),
      GlobalUser.goToCode,
      storage.getString("user")?.includes('"goToCode":0'),
    ]).toEqual([null, 0, true]);
    expect(navigations).toEqual([["pushNamedAndRemoveUntil", c.route]]);
  });

  it("stays on the last step after a refused submit, the step still stored", async () => {
    await storage.setString(KEY, "BankAccountInfo");
    // Retcode 3 shows the server's text and stops there: no result dialog and no navigation, and
    // the stored step lets the wizard reopen at the same place.
    sb.scenario({ path: REGISTER, retcode: 3, retdesc: "账户信息有误" });
    await wizardOf("QY").handleSupplierSubmit();
    expect([shown, toastView.message, storage.getString(KEY), navigations]).toEqual([
      ["submit"],
      "账户信息有误",
      "BankAccountInfo",
      [],
    ]);
  });

  it("does nothing when the submit or exit dialog is not confirmed", async () => {
    answers.submit = "cancel";
    answers.exit = null;
    const wizard = wizardOf("QY");
    await wizard.handleSupplierSubmit();
    await wizard.saveAndExit();
    expect(sb.requests().filter((r) => r.path === REGISTER)).toHaveLength(0);
  });

  it("saves the draft, stores the step and signs out to /login", async () => {
    const wizard = wizardOf("QY");
    wizard.handleNext();
    await wizard.saveAndExit();
    const sent = sb
      .requests()
      .filter((r) => r.path === REGISTER)
      .at(-1)?.body as { submit: boolean };
    // A false submit in the body is what sets a draft apart from a submission on the same path.
    expect([sent.submit, storage.getString(KEY), GlobalUser.user, navigations.at(-1)?.[1]]).toEqual([
      false,
      "UploadLicense",
      null,
      "/login",
    ]);
  });

  it("keeps the landlord signed in and stores no step when the draft is refused", async () => {
    void storage.remove(KEY);
    // An empty description falls back to the fixed text. A refused draft must leave no step
    // behind, so the key is removed beforehand to make the null below meaningful.
    sb.scenario({ path: REGISTER, retcode: 1, retdesc: "" });
    await wizardOf("QY").saveAndExit();
    expect([toastView.message, storage.getString(KEY), GlobalUser.user?.mobile, navigations]).toEqual([
      "提交失败",
      null,
      MOBILE,
      [],
    ]);
  });
});
