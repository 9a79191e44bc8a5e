/*
 * Drives the mine tab's model through the landlord's profile, the contact picture, the
 * qualification entry, the update check, the push hours, the SMS notice and the device
 * permissions. Most tests script a server reply, call one method, and compare the model's state
 * with the toast shown. Where a failure must keep old values, a good reply is loaded first, so
 * that kept values can be told from values never set. The user is signed in before the model is
 * built, and the navigator, permissions and supplier manager are shared state that the hooks reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { installNavigator } from "../../router/navigator";
import { installRecordingNavigator, type NavigationCall } from "../../router/recording_navigator";
import { GlobalUser } from "../../utils/global_user";
import { WEB_RINGER_KEY } from "../../plugins/ringer_mode";
import { webPermissions, Permission, PermissionStatus } from "../../plugins/system_permission";
import { toastView } from "../../utils/toast";
import { SupplierInfoManager } from "../supplier_info/supplier_info_manager";
import { MineInfoProvider } from "./mine_info";

const sb = withSandbox();
const PROFILE = "/mobileClientApi/userManage/getHouseOwnerInfo";
const CONTACT = "/mobileClientApi/contact/getContactInfo";
const SUPPLIER = "/mobileClientApi/supplierInfo/getLoginSupplierInfo";
const LANDLORD = new User({
  qoToken: "sandbox-token-landlord",
  userName: "landlord",
  accountLevel: 1,
  supplierId: 8001,
});
/**
 * Belongs to the same supplier as the landlord but signs in with its own token, so tests can
 * switch accounts within one supplier.
 */
const KEEPER = new User({ qoToken: "sandbox-token-keeper", userName: "keeper", supplierId: 8001 });

let model: MineInfoProvider;
let pushed: NavigationCall[];

beforeEach(() => {
  GlobalUser.setUser(LANDLORD);
  // The callback resolves to "confirm" at once, so no test waits for a person's choice.
  model = new MineInfoProvider(async () => "confirm");
  pushed = installRecordingNavigator();
  // Permissions set by one test would otherwise still hold in the next.
  webPermissions.reset();
});

afterEach(() => {
  model.dispose();
  installNavigator(null);
  // The qualification tests fill this shared manager, and its record would outlive the model.
  SupplierInfoManager.dispose();
});

describe("the profile", () => {
  it("loads the landlord's own profile", async () => {
    await model.getHouseOwnerInfoReq();
    const info = model.houseOwnerInfo;
    expect([info.houseHostNickName, info.mobile, info.staffName, model.ownerInfoLoaded]).toEqual([
      "山居小院",
      "13800000001",
      "王房东",
      true,
    ]);
    // Only the scheme and file name are compared, as the host depends on where the sandbox runs.
    expect(info.houseHostHeadPictureUrl).toMatch(/^http:\/\/.+\/head_landlord\.png$/);
  });

  it("gives a housekeeper its landlord's nickname", async () => {
    GlobalUser.setUser(KEEPER);
    await model.getHouseOwnerInfoReq();
    // The two names come from different people: the nickname is the landlord's, the staff name the
    // housekeeper's own.
    expect([model.houseOwnerInfo.houseHostNickName, model.houseOwnerInfo.staffName]).toEqual([
      "山居小院",
      "李管家",
    ]);
  });

  it("takes a body whatever its retcode", async () => {
    // The body decides here, not the code: 5 with a body is taken as a profile and its text is not
    // shown.
    sb.scenario({ path: PROFILE, retcode: 5, retdesc: "忙", body: { houseHostNickName: "别名" } });
    await model.getHouseOwnerInfoReq();
    expect([model.houseOwnerInfo.houseHostNickName, model.ownerInfoLoaded, toastView.message]).toEqual([
      "别名",
      true,
      "",
    ]);
  });

  // An empty text counts like a missing one, so both fall back to the fixed message.
  it.each([
    ["账号异常", "账号异常"],
    ["", "获取用户信息失败"],
    [undefined, "获取用户信息失败"],
  ])("retcode -1 without a body and retdesc %j toasts %j and keeps the profile", async (retdesc, toast) => {
    await model.getHouseOwnerInfoReq();
    // Holds the loaded profile for comparison. The refusal keeps it but sets `ownerInfoLoaded`
    // back to false, so that flag speaks of the last answer and not of whether a profile is held.
    const before = model.houseOwnerInfo;
    sb.scenario({ path: PROFILE, retcode: -1, retdesc });
    await model.getHouseOwnerInfoReq();
    expect([model.houseOwnerInfo, model.ownerInfoLoaded, toastView.message]).toEqual([before, false, toast]);
  });

  it("a refusal that comes after the page went says nothing", async () => {
    const page = new AbortController();
    const leaving = new MineInfoProvider(null, page.signal);
    // The delay leaves time to abort while the request is still running.
    sb.scenario({ path: PROFILE, retcode: -1, retdesc: "迟到的失败", delayMs: 200, times: 1 });
    // The check is for an empty message, so a toast left on the shared view must go first.
    toastView.hide();
    const reading = leaving.getHouseOwnerInfoReq();
    page.abort();
    // The aborted read has to settle normally; a rejection here would fail the test.
    await reading;
    expect(toastView.message).toBe("");
    leaving.dispose();
  });

  it("changes nothing on another refusal or no reply", async () => {
    // Code 7 without a body is silent, unlike -1, which shows a toast. The failed request after it
    // is just as silent.
    sb.scenario({ path: PROFILE, retcode: 7, retdesc: "x", times: 1 });
    await model.getHouseOwnerInfoReq();
    sb.scenario({ path: PROFILE, failure: "http500", times: 1 });
    await model.getHouseOwnerInfoReq();
    expect([model.houseOwnerInfo.houseHostNickName, model.ownerInfoLoaded, toastView.message]).toEqual([
      null,
      false,
      "",
    ]);
  });

  it("is forgotten at sign-out, and a reply of the account before is dropped", async () => {
    await model.getHouseOwnerInfoReq();
    await model.getConnectUsImageUrl();
    sb.scenario({ path: PROFILE, delayMs: 150 });
    // Left running on purpose: the sign-out must happen between the request and its reply.
    const late = model.getHouseOwnerInfoReq();
    await GlobalUser.loginOut();
    // Waiting for the late reply makes the check cover both halves, the clearing at sign-out and
    // the old account's answer not filling the profile again.
    await late;
    expect([model.houseOwnerInfo.houseHostNickName, model.ownerInfoLoaded, model.contactImgUrl]).toEqual([
      null,
      false,
      "",
    ]);
  });
});

describe("the contact dialog", () => {
  it("loads the QR address once asked, and keeps it empty when the call fails", async () => {
    // Fails one call only, so the second attempt gets the seeded address and shows that a failure
    // does not block a retry.
    sb.scenario({ path: CONTACT, failure: "drop", times: 1 });
    await model.getConnectUsImageUrl();
    expect(model.contactImgUrl).toBe("");
    await model.getConnectUsImageUrl();
    expect(model.contactImgUrl).toMatch(/^http:\/\/.+\/customer_service_qr\.png$/);
  });

  it("asks to wait while there is no QR picture yet", async () => {
    await model.saveContactImage();
    expect(toastView.message).toBe("尚未获取图片，请稍后再试");
  });

  it("says 保存失败 when the photo permission is refused", async () => {
    // The picture's address must be there first, or saving would end at the request to wait and
    // never reach the permission.
    await model.getConnectUsImageUrl();
    webPermissions.set(Permission.photos, { status: PermissionStatus.permanentlyDenied });
    await model.saveContactImage();
    expect(toastView.message).toBe("保存失败");
  });
});

describe("the qualification", () => {
  it("opens the qualification page with the fetched data", async () => {
    sb.scenario({ path: SUPPLIER, retcode: 0, body: { status: 1 } });
    expect(await model.handleMerchantQualification()).toBe(true);
    // The record must be in the manager when the page opens, because the page's model takes it
    // from there in its constructor.
    expect([pushed, SupplierInfoManager.of().supplierInfoData.status]).toEqual([
      [["pushNamed", "/merchant_qualification"]],
      1,
    ]);
  });

  it("says 获取商家资质失败 when it cannot be fetched", async () => {
    sb.scenario({ path: SUPPLIER, retcode: 1, retdesc: "x" });
    expect(await model.handleMerchantQualification()).toBe(false);
    // A failed fetch opens nothing; the toast is the fixed text, not the server's "x".
    expect([pushed, toastView.message]).toEqual([[], "获取商家资质失败"]);
  });
});

describe("the update check", () => {
  it("returns the record of the last check that answered", async () => {
    const params = { editionName: "1.0.0", mobileChannel: "HUAWEI" };
    sb.scenario({
      path: "/mobileClientApi/appVersion/checkSprigForUpdate",
      retcode: 0,
      body: { updateType: 1, editionName: "2.0.0" },
      times: 1,
    });
    const first = await model.checkSprigForUpdateReq(params);
    sb.scenario({ path: "/mobileClientApi/appVersion/checkSprigForUpdate", failure: "http500", times: 1 });
    // `toBe` asks for the same object: a failed check hands back the earlier record, not an equal
    // copy or an empty one.
    expect(await model.checkSprigForUpdateReq(params)).toBe(first);
    expect(first.editionName).toBe("2.0.0");
  });
});

describe("the push settings", () => {
  const READ = "/mobileClientApi/appOnlineInfo/queryAppUserInfoById";
  const SAVE = "/mobileClientApi/appOnlineInfo/setPushTimeByDeviceId";
  // The bodies of the save calls in the order sent, so tests can compare what went over the wire
  // with what the model shows.
  const saves = () =>
    sb
      .requests()
      .filter((r) => r.path === SAVE)
      .map((r) => r.body as Record<string, unknown>);

  // An end of 24 is held as 0, so 7 to 24 reads as 7 and 0, while 22 to 6 stays as it is across
  // midnight. Missing hours become 0. The raw JSON case is needed because JavaScript would write
  // 24.0 as 24. A refusal that carries a body is still read.
  it.each([
    ["8–22", { retcode: 0, body: { isopen: 1, starthour: 8, endhour: 22 } }, [8, 22, 1]],
    ["22–6", { retcode: 0, body: { isopen: 1, starthour: 22, endhour: 6 } }, [22, 6, 1]],
    ["an end of 24", { retcode: 0, body: { isopen: 1, starthour: 7, endhour: 24 } }, [7, 0, 1]],
    [
      "an end of 24.0",
      { rawJson: '{"retcode":0,"body":{"isopen":1,"starthour":7.0,"endhour":24.0}}' },
      [7, 0, 1],
    ],
    ["on without hours", { retcode: 0, body: { isopen: 1 } }, [0, 0, 1]],
    ["a refusal with a body", { retcode: 3, body: { isopen: 1, starthour: 9, endhour: 18 } }, [9, 18, 1]],
  ])("a reply of %s reads as %j", async (_, reply, hours) => {
    sb.scenario({ path: READ, ...reply });
    // Not awaited yet, so the next line can see the loading flag, which must be set before the
    // first wait.
    const reading = model.getNewOrderNotify();
    expect(model.notifyLoading).toBe(true);
    await reading;
    const r = model.newOrderNotify;
    expect([r.starthour, r.endhour, r.isopen, model.notifyLoading]).toEqual([...hours, false]);
  });

  it.each([
    ["no body", { retcode: 0 }],
    ["a body of the wrong shape", { retcode: 0, body: { isopen: "1" } }],
    ["no reply", { failure: "drop" as const }],
  ])("%s keeps the record held", async (_, reply) => {
    // Loads 8 to 22 once; the reply scripted after it is the one that must not overwrite this
    // record.
    sb.scenario({ path: READ, retcode: 0, body: { isopen: 1, starthour: 8, endhour: 22 }, times: 1 });
    await model.getNewOrderNotify();
    sb.scenario({ path: READ, ...reply });
    await model.getNewOrderNotify();
    expect([model.newOrderNotify.starthour, model.newOrderNotify.isOpen]).toEqual([8, true]);
  });

  it("a saved period is sent with an end of 0 as 24, reads back, and says so", async () => {
    // Start and end are both 0, yet only the end is changed for sending: the server gets 0 and 24,
    // and the model shows 0 and 0 again after reading back.
    expect(await model.saveReceivingHours(0, 0)).toBe(true);
    expect(saves().map(({ startHour, endHour, isOpen }) => [startHour, endHour, isOpen])).toEqual([
      [0, 24, 1],
    ]);
    expect([
      model.newOrderNotify.starthour,
      model.newOrderNotify.endhour,
      model.newOrderNotify.isOpen,
    ]).toEqual([0, 0, true]);
    expect(toastView.message).toBe("修改成功");
  });

  // A code of 0 is not enough for success: with a body of 0 the save still counts as failed. The
  // server's text is shown when there is one, otherwise the fixed message.
  it.each([
    ["refused with a text", { retcode: -1, retdesc: "时段冲突" }, "时段冲突"],
    ["refused without one", { retcode: -1 }, "接收新消息设置失败"],
    ["answered 5 with body 0", { retcode: 5, body: 0 }, "接收新消息设置失败"],
    ["answered 0 with body 0", { retcode: 0, body: 0 }, "接收新消息设置失败"],
    ["dropped", { failure: "drop" as const }, "接收新消息设置失败"],
  ])("a save %s says %j and shows the server's record", async (_, reply, toast) => {
    sb.scenario({ path: SAVE, ...reply });
    expect(await model.saveReceivingHours(22, 6)).toBe(false);
    // The scripted reply took the place of the save, so nothing was stored and the record read
    // back is off, not the 22 to 6 that was asked for.
    expect([model.newOrderNotify.isOpen, toastView.message]).toEqual([false, toast]);
  });

  it("switching off sends zeros and reads back off; a refusal reads back on", async () => {
    // Notifications must be on first, or a refused switch-off would look the same as a successful
    // one.
    await model.saveReceivingHours(8, 22);
    sb.scenario({ path: SAVE, retcode: -1, times: 1 });
    await model.switchPushOff();
    expect([model.newOrderNotify.isOpen, toastView.message]).toEqual([true, "接收新消息设置失败"]);
    await model.switchPushOff();
    expect(model.newOrderNotify.isOpen).toBe(false);
    // Three saves have been sent by now: the period, the refused switch-off and the accepted one.
    // Only the last is compared.
    expect(saves().at(-1)).toMatchObject({ startHour: 0, endHour: 0, isOpen: 0 });
  });

  it("the sandbox keeps one record per account and device", async () => {
    await model.saveReceivingHours(8, 22);
    GlobalUser.setUser(KEEPER);
    await model.getNewOrderNotify();
    // The same model now asks as the housekeeper and must not get the landlord's 8 to 22.
    expect(model.newOrderNotify.isOpen).toBe(false);
  });
});

describe("the SMS notice", () => {
  const READ = "/mobileClientApi/sms/getSmsConfig";
  const CHANGE = "/mobileClientApi/sms/doSmsConfig";

  // Null means no scripted reply. An empty body falls back to the profile's mobile, whereas a
  // refusal gives 0 and no number even though it carries a body; the push settings above do accept
  // such a body.
  it.each([
    ["the seeded landlord", null, [0, "13800000001"]],
    ["a number of its own", { retcode: 0, body: { status: 1, phone: "13900000000" } }, [1, "13900000000"]],
    ["an empty body", { retcode: 0 }, [0, "13800000001"]],
    ["a refusal", { retcode: 2, body: { status: 1, phone: "13900000000" } }, [0, ""]],
  ])("%s reads as %j", async (_, reply, shown) => {
    if (reply) sb.scenario({ path: READ, ...reply });
    const reading = model.initSmsConfig();
    expect(model.smsLoading).toBe(true);
    await reading;
    expect([model.smsStatus, model.smsPhone, model.smsLoading]).toEqual([...shown, false]);
  });

  it("without a number nor a profile mobile the number is empty", async () => {
    // The seeded settings hold no number of their own, and this profile has no mobile either, so
    // there is nothing left to fall back to.
    sb.scenario({ path: PROFILE, retcode: 0, body: { houseHostNickName: "山居小院" } });
    await model.initSmsConfig();
    expect(model.smsPhone).toBe("");
  });

  it("a change is kept only once the server took it", async () => {
    await model.initSmsConfig();
    // One field is changed at a time, but each request carries both, the other with its present
    // value.
    await model.updateSmsConfig("status", 1);
    expect([model.smsStatus, toastView.message]).toEqual([1, "操作成功"]);
    // Eleven characters with a letter at the end. The request log below contains it, so the
    // refusal comes from the server, and the model keeps the old number.
    await model.updateSmsConfig("phone", "1390000000a");
    expect([model.smsPhone, toastView.message]).toEqual(["13800000001", "请输入正确的手机号"]);
    await model.updateSmsConfig("phone", "13900000000");
    expect(
      sb
        .requests()
        .filter((r) => r.path === CHANGE)
        .map((r) => r.body),
    ).toEqual([
      { phone: "13800000001", status: 1 },
      { phone: "1390000000a", status: 1 },
      { phone: "13900000000", status: 1 },
    ]);
    // A new model has no state of its own yet, so what it shows must come from the server's stored
    // settings.
    const again = new MineInfoProvider();
    await again.initSmsConfig();
    expect([again.smsStatus, again.smsPhone]).toEqual([1, "13900000000"]);
    again.dispose();
  });

  // A failed reply does not tell whether the change was stored, so the model has to read the
  // settings again: 0 after the refusal, 1 when only the answer was lost.
  it.each([
    ["refused without a text", { retcode: 3 }, 0],
    ["dropped after the server stored it", { failure: "drop" as const }, 1],
  ])("a change %s says so and shows what the server holds", async (_, reply, held) => {
    await model.initSmsConfig();
    sb.scenario({ path: CHANGE, ...reply });
    // Writes the stored change by hand, since the scripted drop only covers the reply.
    if (held === 1) sb.sandbox.state.db.smsConfigs["1"] = { status: 1, phone: "13800000001" };
    await model.updateSmsConfig("status", 1);
    expect([model.smsStatus, toastView.message]).toEqual([held, "短信通知设置失败"]);
  });
});

describe("the notification permission and the ringer", () => {
  // Only `granted` counts as on; `limited` and `provisional` do not. Likewise only "normal" counts
  // as not muted, so a missing or unknown ringer value reads as muted.
  it.each([
    [PermissionStatus.granted, "normal", ["已开启", "未静音"]],
    [PermissionStatus.denied, "vibrate", ["未开启", "已静音"]],
    [PermissionStatus.limited, "silent", ["未开启", "已静音"]],
    [PermissionStatus.provisional, null, ["未开启", "已静音"]],
    [PermissionStatus.permanentlyDenied, "loud", ["未开启", "已静音"]],
  ])("an answer %s with the ringer %j reads %j", async (answer, ringer, texts) => {
    // Replaces the browser storage before the request, and answers null for every key but the
    // ringer's.
    vi.stubGlobal("localStorage", { getItem: (key: string) => (key === WEB_RINGER_KEY ? ringer : null) });
    // `status` is what holds before the question and `answer` what the question brings; starting
    // from denied makes the result depend on the answer.
    webPermissions.set(Permission.notification, { status: PermissionStatus.denied, answer });
    await model.permissionRequest();
    // Removed before the check, so a failed comparison cannot leave the stub behind. The texts are
    // read after this, so they must rest on what `permissionRequest` stored.
    vi.unstubAllGlobals();
    expect([model.notifyText, model.voiceText]).toEqual(texts);
  });
});
