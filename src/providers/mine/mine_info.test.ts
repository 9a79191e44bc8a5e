import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { installNavigator } from "../../router/navigator";
import { installRecordingNavigator, type NavigationCall } from "../../router/recording_navigator";
import { GlobalUser } from "../../utils/global_user";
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
const KEEPER = new User({ qoToken: "sandbox-token-keeper", userName: "keeper", supplierId: 8001 });

let model: MineInfoProvider;
let pushed: NavigationCall[];

beforeEach(() => {
  GlobalUser.setUser(LANDLORD);
  model = new MineInfoProvider(async () => "confirm");
  pushed = installRecordingNavigator();
  webPermissions.reset();
});

afterEach(() => {
  model.dispose();
  installNavigator(null);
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
    expect(info.houseHostHeadPictureUrl).toMatch(/^http:\/\/.+\/head_landlord\.png$/);
  });

  it("gives a housekeeper its landlord's nickname", async () => {
    GlobalUser.setUser(KEEPER);
    await model.getHouseOwnerInfoReq();
    expect([model.houseOwnerInfo.houseHostNickName, model.houseOwnerInfo.staffName]).toEqual([
      "山居小院",
      "李管家",
    ]);
  });

  it("takes a body whatever its retcode", async () => {
    sb.scenario({ path: PROFILE, retcode: 5, retdesc: "忙", body: { houseHostNickName: "别名" } });
    await model.getHouseOwnerInfoReq();
    expect([model.houseOwnerInfo.houseHostNickName, model.ownerInfoLoaded, toastView.message]).toEqual([
      "别名",
      true,
      "",
    ]);
  });

  it.each([
    ["账号异常", "账号异常"],
    ["", "获取用户信息失败"],
    [undefined, "获取用户信息失败"],
  ])("retcode -1 without a body and retdesc %j toasts %j and keeps the profile", async (retdesc, toast) => {
    await model.getHouseOwnerInfoReq();
    const before = model.houseOwnerInfo;
    sb.scenario({ path: PROFILE, retcode: -1, retdesc });
    await model.getHouseOwnerInfoReq();
    expect([model.houseOwnerInfo, model.ownerInfoLoaded, toastView.message]).toEqual([before, false, toast]);
  });

  it("changes nothing on another refusal or no reply", async () => {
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
    const late = model.getHouseOwnerInfoReq();
    await GlobalUser.loginOut();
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
    expect([pushed, SupplierInfoManager.of().supplierInfoData.status]).toEqual([
      [["pushNamed", "/merchant_qualification"]],
      1,
    ]);
  });

  it("says 获取商家资质失败 when it cannot be fetched", async () => {
    sb.scenario({ path: SUPPLIER, retcode: 1, retdesc: "x" });
    expect(await model.handleMerchantQualification()).toBe(false);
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
    expect(await model.checkSprigForUpdateReq(params)).toBe(first);
    expect(first.editionName).toBe("2.0.0");
  });
});
