import { App } from "@capacitor/app";
import { Device, type DeviceInfo } from "@capacitor/device";
import { DeviceInfoChannel } from "../plugins/device_info_channel";
import { getPlatform, isAndroid, isNativePlatform } from "../plugins/platform";
import { pushTokenSource } from "../plugins/push_token";
import { AppConfig } from "./app_config";
import { debugLog } from "./logger";
import { maskedText } from "./mask";
import { settings } from "./settings";

const PUSH_CHANNEL_NAMES: Record<string, string> = {
  oppo: "oppo",
  vivo: "vivo",
  huawei: "huawei",
  xiaomi: "xiaomi",
  ios: "iOS",
};

const NONE = "--";
let deviceInfo: Promise<DeviceInfo | null> | null = null;

/** The installed app's version and bundle identifier; in the browser, the build's own. */
export async function packageInfo(): Promise<{ version: string; id: string }> {
  if (isNativePlatform()) {
    try {
      return await App.getInfo();
    } catch {
      // fall back to the build's own values
    }
  }
  return { version: AppConfig.currentVersion, id: settings.appName };
}

/** What the app knows about the device, and the device report sent to the server. */
export const CommonUtils = {
  async getDeviceId(): Promise<string> {
    return (await DeviceInfoChannel.getDeviceId()).value;
  },

  /** The platform's record, asked once per run; null outside Android and iOS. */
  getDeviceInfo(): Promise<DeviceInfo | null> {
    const platform = getPlatform();
    if (platform !== "android" && platform !== "ios") return Promise.resolve(null);
    if (deviceInfo) {
      debugLog("getDeviceInfo---调用缓存拿");
      return deviceInfo;
    }
    debugLog("getDeviceInfo---调用方法拿");
    deviceInfo = Device.getInfo().catch(() => null);
    return deviceInfo;
  },

  async getDeviceToken(): Promise<string> {
    return pushTokenSource.current?.deviceToken ?? "";
  },

  async getPlatformName(): Promise<string> {
    const channel = pushTokenSource.current?.channel.toLowerCase() ?? "";
    const name = PUSH_CHANNEL_NAMES[channel] ?? "";
    debugLog(`channel: ${name}`);
    return name;
  },

  /** -1 on Android; on iOS 2 for the test build's bundle identifier, else 1. */
  getPlatformType(packageName: string): number {
    if (isAndroid()) return -1;
    return packageName === settings.testBundleId ? 2 : 1;
  },

  /** The device report, members in the server's order; "--" where the platform gives nothing. */
  async buildDeviceReport(): Promise<Record<string, string | number>> {
    const width = Math.trunc(globalThis.screen.width * globalThis.devicePixelRatio);
    const height = Math.trunc(globalThis.screen.height * globalThis.devicePixelRatio);
    const info = await CommonUtils.getDeviceInfo();
    const android = getPlatform() === "android";
    const ios = getPlatform() === "ios";
    const pkg = await packageInfo();
    const deviceId = await CommonUtils.getDeviceId();
    const mobileChannel = await CommonUtils.getPlatformName();
    const token = await CommonUtils.getDeviceToken();
    return {
      resolvingRate: `${width}*${height}`,
      machinePlatform: android ? "android" : ios ? "iOS" : NONE,
      deviceFingerprint: NONE,
      manufacturer: ios ? "APPLE" : (info?.manufacturer ?? NONE),
      phoneModel: info?.model ?? NONE,
      systemVersion: (android ? info?.androidSDKVersion?.toString() : info?.osVersion) ?? NONE,
      appVersion: pkg.version,
      deviceId,
      mobileChannel,
      token,
      deviceType: CommonUtils.getPlatformType(pkg.id),
    };
  },

  /** Builds the report and hands it to `send` (the online-info call) without waiting for it. */
  async updateUserDeviceInfo(
    send: (params: { deviceInfo: Record<string, string | number> }) => unknown,
  ): Promise<void> {
    const report = await CommonUtils.buildDeviceReport();
    debugLog(`deviceInfo: ${maskedText(report)}`);
    void send({ deviceInfo: report });
  },
};
