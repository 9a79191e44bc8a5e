/*
 * Runs the settings page's model against a sandbox server, covering the stock check, consent
 * withdrawal and account cancellation. Dialog answers come from a shared object that a test can
 * change at any moment before the tap, and every question asked is logged. Scenarios override a
 * single path's reply, while other requests reach the sandbox's own state. The assertions compare
 * what the model shows, which toast appears and what was sent, and for saves and cancellations
 * also that the loading count returns to zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { RequestCounter } from "../../utils/request_counter";
import { toastView } from "../../utils/toast";
import { UserSettingProvider, hasStockCheck, type UserSettingDialogs } from "./user_setting";

/**
 * Hoisted because the mock factory below runs while the imports load, before ordinary constants
 * are initialised. Replacing the function lets a test see the call without really leaving the app.
 */
const leave = vi.hoisted(() => vi.fn<(web: string) => Promise<void>>());
vi.mock("../../utils/privacy_consent", () => ({ withdrawConsentAndLeave: leave }));

const sb = withSandbox();
const READ = "/mobileClientApi/order/confirmOrder/getVerifyPartnerStockConfig";
const SAVE = "/mobileClientApi/order/confirmOrder/setVerifyPartnerStockConfig";
const CANCEL = "/mobileClientApi/userManage/applyCancelAccount";
/**
 * The channel type of 1 is what makes the stock check available; the landlord below has none set
 * and so does not get it.
 */
const PMS = new User({
  qoToken: "sandbox-token-pms",
  userName: "pms",
  supplierId: 8002,
  partnerChannelType: 1,
});
const LANDLORD = new User({ qoToken: "sandbox-token-landlord", userName: "landlord", supplierId: 8001 });

let answers: { privacy: unknown; stock: unknown; cancel: unknown };
let asked: string[];
let model: UserSettingProvider;

/**
 * Each dialog logs its question, then returns the answer held at that moment, so changing an
 * answer after the model is built still takes effect.
 */
const dialogs: UserSettingDialogs = {
  askPrivacyWithdrawal: async () => (asked.push("privacy"), answers.privacy),
  askStockCheck: async (open) => (asked.push(`stock ${open}`), answers.stock),
  askCancelAccount: async () => (asked.push("cancel"), answers.cancel),
};

const sent = (path: string) =>
  sb
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.body);

beforeEach(() => {
  GlobalUser.setUser(PMS);
  answers = { privacy: "confirm", stock: "confirm", cancel: "confirm" };
  asked = [];
  leave.mockReset().mockResolvedValue(undefined);
  model = new UserSettingProvider(dialogs);
});
afterEach(() => model.dispose());

describe("the stock check", () => {
  it("belongs to a merchant connected to a PMS only", () => {
    expect(hasStockCheck()).toBe(true);
    GlobalUser.setUser(LANDLORD);
    expect(hasStockCheck()).toBe(false);
  });

  // The string "true" counts as a failed read just as null does, since the model accepts a real
  // boolean only and otherwise keeps its initial false.
  it.each([
    [true, true, ""],
    [false, false, ""],
    [null, false, "获取校验库存配置失败"],
    ["true", false, "获取校验库存配置失败"],
  ])("a read whose body is %j shows %j (toast %j)", async (body, shown, toast) => {
    sb.scenario({ path: READ, retcode: 0, body });
    const reading = model.fetchCheckStockConfig();
    // Checked before awaiting: the flag is raised synchronously, ahead of the first await in the
    // read, and that is what blocks an early tap.
    expect(model.stockLoading).toBe(true);
    await reading;
    expect([model.checkStockOpen, model.stockLoading, toastView.message]).toEqual([shown, false, toast]);
  });

  it("a dropped read keeps the last known setting", async () => {
    await model.fetchCheckStockConfig();
    sb.scenario({ path: READ, failure: "drop" });
    await model.fetchCheckStockConfig();
    // The first read gave true, so a value still true here shows that a failed read leaves the
    // setting alone rather than resetting it.
    expect([model.checkStockOpen, toastView.message]).toEqual([true, "获取校验库存配置失败"]);
  });

  it("a read still running when the page goes says nothing", async () => {
    const page = new AbortController();
    const leaving = new UserSettingProvider(dialogs, page.signal);
    sb.scenario({ path: READ, delayMs: 200, failure: "http500" });
    toastView.hide();
    const reading = leaving.fetchCheckStockConfig();
    // The abort lands while the delayed reply is outstanding, so the model returns before it
    // handles the failure that would otherwise raise a toast.
    page.abort();
    await reading;
    expect(toastView.message).toBe("");
  });

  it("a confirmed change is saved and reads back", async () => {
    await model.fetchCheckStockConfig();
    await model.switchPmsCheckStock(false);
    expect([asked, model.checkStockOpen, sent(SAVE)]).toEqual([["stock false"], false, [{ open: false }]]);
    expect(RequestCounter.count).toBe(0);
    const again = new UserSettingProvider(dialogs);
    await again.fetchCheckStockConfig();
    expect(again.checkStockOpen).toBe(false);
  });

  // Null stands for a dialog closed without a choice; anything other than "confirm" ends the call
  // before a request is made.
  it.each(["cancel", null])("an answer %j sends nothing", async (answer) => {
    answers.stock = answer;
    await model.switchPmsCheckStock(true);
    expect([model.checkStockOpen, sent(SAVE)]).toEqual([false, []]);
  });

  // The toast follows the requested position, not the reply: the server's own "系统繁忙" is not shown.
  // The read after the failure is quiet and restores the server's value.
  it.each([
    [true, { retcode: -1, retdesc: "系统繁忙" }, "开启校验PMS库存失败"],
    [false, { retcode: 2 }, "关闭校验PMS库存失败"],
    [true, { failure: "drop" as const }, "开启校验PMS库存失败"],
  ])("a save of %j answered %j says %j and shows what the server holds", async (value, reply, toast) => {
    await model.fetchCheckStockConfig();
    const before = model.checkStockOpen;
    sb.scenario({ path: SAVE, ...reply });
    await model.switchPmsCheckStock(value);
    expect([model.checkStockOpen, toastView.message, RequestCounter.count]).toEqual([before, toast, 0]);
  });

  it("a save that got no reply but was stored shows the stored setting", async () => {
    await model.fetchCheckStockConfig();
    sb.scenario({ path: SAVE, failure: "drop" });
    // Changed after the first read, so the model still holds true while the server already holds
    // false, as if the save had been stored and its reply lost. Only the second read can bring the
    // switch to false.
    sb.sandbox.state.db.stockCheck[String(PMS.supplierId)] = false;
    await model.switchPmsCheckStock(false);
    expect([model.checkStockOpen, toastView.message]).toEqual([false, "关闭校验PMS库存失败"]);
  });

  it("ignores taps while the read is pending", async () => {
    sb.scenario({ path: READ, delayMs: 200 });
    const reading = model.fetchCheckStockConfig();
    // The tap comes while the delayed read is pending, so it returns before the dialog: neither a
    // question nor a save is recorded.
    await model.switchPmsCheckStock(false);
    await reading;
    expect([asked, sent(SAVE)]).toEqual([[], []]);
  });
});

describe("consent and cancellation", () => {
  // Asking for true returns at once without a dialog. Asking for false opens it, and consent is
  // withdrawn only on "confirm".
  it.each([
    [true, null, []],
    [false, "cancel", []],
    [false, null, []],
    [false, "confirm", ["freshStart"]],
  ])("the privacy switch asking for %j, answered %j, leaves %j", async (value, answer, left) => {
    answers.privacy = answer;
    await model.handlePrivacyStatus(value);
    expect(leave.mock.calls.map((c) => c[0])).toEqual(left);
    expect(asked).toEqual(value ? [] : ["privacy"]);
  });

  // A null reply sets no scenario, so the sandbox answers by itself and accepts. The string "true"
  // is not taken as acceptance and brings no success toast.
  it.each([
    ["accepted", null, "已提交注销账号申请"],
    ["refused", { retcode: 0, body: false }, ""],
    ["answered without a boolean", { retcode: 0, body: "true" }, ""],
    ["dropped", { failure: "drop" as const }, ""],
  ])("a cancellation %s says %j and keeps the user signed in", async (_, reply, toast) => {
    if (reply) sb.scenario({ path: CANCEL, ...reply });
    await model.cancelAccount();
    expect([toastView.message, GlobalUser.isLogin, RequestCounter.count]).toEqual([toast, true, 0]);
    // One request in each case, the dropped one included, so a failed cancellation is not sent
    // again.
    expect(sent(CANCEL)).toHaveLength(1);
  });

  it("a cancellation not confirmed sends nothing", async () => {
    answers.cancel = "cancel";
    await model.cancelAccount();
    expect(sent(CANCEL)).toEqual([]);
  });

  it("the sandbox keeps the request of the caller's own account", async () => {
    // The model was built while the PMS user was signed in, yet the request is stored for the
    // landlord: the account is the one signed in when the request goes out.
    GlobalUser.setUser(LANDLORD);
    await model.cancelAccount();
    expect(sb.sandbox.state.db.cancelRequests.map((r) => r.accountId)).toEqual([1]);
  });
});
