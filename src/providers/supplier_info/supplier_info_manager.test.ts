/*
 * Checks how the manager submits, loads, delivers events and fills the province tree, against a
 * sandbox that records requests and plays prepared replies. The manager is a single shared
 * instance, so it is dropped before each test and the next call to of() builds one with the
 * default record. Several tests compare object identity, which tells a replaced record from one
 * that was kept and edited in place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { EventType } from "../../models/hotel_info/event_type";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import { SupplierInfoManager } from "./supplier_info_manager";

const sb = withSandbox();
const REGISTER = "/mobileClientApi/supplierInfo/registerSupplier";
const REGION = "/mobileClientApi/supplierInfo/globalRegion";
/**
 * The body of the latest registration request, since at(-1) takes the last match.
 */
const sent = () =>
  sb
    .requests()
    .filter((r) => r.path === REGISTER)
    .at(-1)?.body as Record<string, unknown>;

beforeEach(() => {
  // Dropped before the user is set, so no manager from an earlier test is still hooked to the
  // account change.
  SupplierInfoManager.dispose();
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", mobile: "13800000001" }));
});

describe("the qualification manager", () => {
  it("sends the default record's four parts, the fixed ids and the flag", async () => {
    // Called without an argument, submit falls back to false, the draft case.
    expect(await SupplierInfoManager.of().submit()).toBe(0);
    const body = sent();
    const data = body.data as Record<string, Record<string, unknown>>;
    // Comparing key arrays also pins their order, here and for the parts and ids below.
    expect(Object.keys(body)).toEqual(["data", "submit"]);
    expect(body.submit).toBe(false);
    expect(Object.keys(data)).toEqual([
      "bankInfo",
      "baseInfo",
      "contactInfo",
      "imageInfo",
      "id",
      "publishId",
      "status",
      "supplierId",
      "supplierName",
    ]);
    expect([
      data.baseInfo.merchantTypeId,
      data.bankInfo.bankCityId,
      data.id,
      data.status,
      data.supplierName,
    ]).toEqual(["QY", 0, -100, 0, ""]);
  });

  // 100 counts as accepted like 0, so its record replaces the one held; 7 becomes -1 and shows the
  // server's text.
  it.each([
    { retcode: 100, result: 100, toast: "", takesRecord: true },
    { retcode: 7, result: -1, toast: "资质信息不完整", takesRecord: false },
  ])("answers $retcode with $result", async ({ retcode, result, toast, takesRecord }) => {
    // The reply carries no bank part. For the accepted case, withAllParts has to supply it, which
    // the final accountNo check relies on.
    sb.scenario({
      path: REGISTER,
      retcode,
      retdesc: toast,
      body: { status: 9, baseInfo: { merchantName: "回执" } },
    });
    const manager = SupplierInfoManager.of();
    const edited = manager.supplierInfoData;
    // Clears text left by an earlier test; otherwise the accepted case could not show that no
    // toast appeared.
    toastView.show("");
    expect(await manager.submit(true)).toBe(result);
    expect(toastView.message).toBe(toast);
    // After a refusal the steps keep editing the record they hold.
    expect(manager.supplierInfoData === edited).toBe(!takesRecord);
    expect(manager.supplierInfoData.bankInfo?.accountNo).toBe("");
  });

  it("says 提交失败 without a reply and keeps the record", async () => {
    // With the connection dropped there is no reply to take a text from, so the fallback wording
    // is shown.
    sb.scenario({ path: REGISTER, failure: "drop" });
    const manager = SupplierInfoManager.of();
    const edited = manager.supplierInfoData;
    expect(await manager.submit(true)).toBe(-1);
    expect([toastView.message, manager.supplierInfoData === edited]).toEqual(["提交失败", true]);
  });

  it("keeps an edited record when the load fails", async () => {
    sb.scenario({ path: "/mobileClientApi/supplierInfo/getLoginSupplierInfo", failure: "http500" });
    const manager = SupplierInfoManager.of();
    // Edits the held record in place; a failed load returns before replaceRecord, so the edit
    // survives.
    manager.supplierInfoData.baseInfo!.merchantName = "已填写";
    expect(await manager.getSupplierInfo(false)).toBe(false);
    expect(manager.supplierInfoData.baseInfo?.merchantName).toBe("已填写");
  });

  // A null body counts as loaded only together with retcode 0, where the server says there is no
  // record. The same null body with retcode 1 does not.
  it.each([
    ["a loaded record", { retcode: 0 }, true],
    ["a server that has no record for the merchant", { retcode: 0, body: null }, true],
    ["a failed call", { failure: "http500" as const }, false],
    ["a record that cannot be read", { retcode: 0, body: { status: "0" } }, false],
    ["a refusal without a record", { retcode: 1, body: null }, false],
  ])("after %s the record held counts as the merchant's: %s", async (_what, reply, loaded) => {
    sb.scenario({ path: "/mobileClientApi/supplierInfo/getLoginSupplierInfo", ...reply });
    const manager = SupplierInfoManager.of();
    await manager.getSupplierInfo(false);
    expect(manager.loaded).toBe(loaded);
  });

  it("delivers step events later, in order, to every listener of a key, until the key is removed", async () => {
    const manager = SupplierInfoManager.of();
    const seen: string[] = [];
    manager.eventListener("k", (e) => seen.push(`a:${e.name}`));
    manager.eventListener("k", (e) => seen.push(`b:${e.name}`));
    manager.postEvent(new EventType("UploadLicense", true));
    manager.postEvent(new EventType("InputLicense", false));
    expect(seen).toEqual([]);
    // One microtask turn is enough for both queued events to be delivered.
    await Promise.resolve();
    // Grouped by event first, then by listener in the order of registration.
    expect(seen).toEqual(["a:UploadLicense", "b:UploadLicense", "a:InputLicense", "b:InputLicense"]);
    // One removal drops both listeners of the key, so the count stays at 4 after the next event.
    manager.eventListenerRemove("k");
    manager.postEvent(new EventType("UploadLicense", true));
    await Promise.resolve();
    expect(seen).toHaveLength(4);
  });

  it("starts over after dispose", async () => {
    const first = SupplierInfoManager.of();
    first.supplierInfoData.baseInfo!.merchantTypeId = "GR";
    // Fills the list first, so that a length of 0 on the next manager shows a new start.
    await first.loadProvinces();
    SupplierInfoManager.dispose();
    const next = SupplierInfoManager.of();
    expect([
      next === first,
      next.supplierInfoData.baseInfo?.merchantTypeId,
      next.provinceList.length,
    ]).toEqual([false, "QY", 0]);
  });

  it("asks for the regions once while a load is under way, so no province is listed twice", async () => {
    const manager = SupplierInfoManager.of();
    // The second call starts while the first is pending and gets the same promise; the later third
    // call finds a filled list and returns at once. Three calls, one request.
    await Promise.all([manager.loadProvinces(), manager.loadProvinces()]);
    await manager.loadProvinces();
    expect(sb.requests().filter((r) => r.path === REGION)).toHaveLength(1);
    expect(manager.provinceList.map((p) => p.name)).toEqual(["浙江省", "广东省", "江苏省"]);
    // 南京市 came before its province.
    expect(manager.provinceList[2]?.children.map((c) => c.name)).toEqual(["苏州市"]);
  });

  it("asks again after a failed region load", async () => {
    // Only the first request fails. The list stays empty and the pending promise is cleared, so
    // the second call asks again.
    sb.scenario({ path: REGION, failure: "http500", times: 1 });
    const manager = SupplierInfoManager.of();
    await manager.loadProvinces();
    expect(manager.provinceList).toHaveLength(0);
    await manager.loadProvinces();
    expect(manager.provinceList).toHaveLength(3);
  });
});
