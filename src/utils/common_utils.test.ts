/*
 * Checks the device and push lookups of CommonUtils against a faked platform. Each case sets the
 * shared `platform` or `pushTokenSource.current` and then calls the lookup, and `afterEach` puts
 * both back to the browser with no push token. The device record that common_utils caches is
 * module state and is not put back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pushTokenSource } from "../plugins/push_token";
import { CommonUtils } from "./common_utils";
import { settings } from "./settings";

/**
 * Hoisted because vitest moves `vi.mock` above the imports; the factories read `platform.name` at
 * call time, so a test can switch platform midway.
 */
const platform = vi.hoisted(() => ({ name: "web" as "android" | "ios" | "web" }));
vi.mock("../plugins/platform", () => ({
  getPlatform: () => platform.name,
  isAndroid: () => platform.name === "android",
  isIOS: () => platform.name === "ios",
  isNativePlatform: () => false,
}));
const device = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock("@capacitor/device", () => ({ Device: device }));

afterEach(() => {
  pushTokenSource.current = null;
  platform.name = "web";
});

// The channel is lower-cased before the lookup, so "HUAWEI" finds "huawei"; "honor" has no entry
// and gives the empty name.
describe("CommonUtils", () => {
  it.each([
    ["HUAWEI", "huawei"],
    ["xiaomi", "xiaomi"],
    ["oppo", "oppo"],
    ["vivo", "vivo"],
    ["ios", "iOS"],
    ["honor", ""],
  ])("names the push channel %s as %j", async (channel, name) => {
    pushTokenSource.current = { channel, deviceToken: "dt" };
    expect(await CommonUtils.getPlatformName()).toBe(name);
  });

  it("has no channel and no token without a push token", async () => {
    expect([await CommonUtils.getPlatformName(), await CommonUtils.getDeviceToken()]).toEqual(["", ""]);
  });

  it.each([
    ["android", settings.testBundleId, -1],
    ["ios", settings.testBundleId, 2],
    ["ios", settings.appName, 1],
  ] as const)("on %s the package %s has the type %i", (name, pkg, type) => {
    platform.name = name;
    expect(CommonUtils.getPlatformType(pkg)).toBe(type);
  });

  // Holds only while no earlier test in this file asks for the record on Android or iOS, since the
  // cached promise outlives each test.
  it("asks the platform for its record only once", async () => {
    platform.name = "android";
    device.getInfo.mockResolvedValue({ model: "P60", manufacturer: "HUAWEI", androidSDKVersion: 33 });
    await CommonUtils.getDeviceInfo();
    const second = await CommonUtils.getDeviceInfo();
    expect([device.getInfo.mock.calls.length, second?.model]).toEqual([1, "P60"]);
  });

  it("keeps one device id", async () => {
    const id = await CommonUtils.getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await CommonUtils.getDeviceId()).toBe(id);
  });
});
