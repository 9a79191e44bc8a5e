import { AppConfig } from "../utils/app_config";
import { settings } from "../utils/settings";

/** Devices that may send their parameters in clear beside the envelope, only while a debug proxy is set. */
export const DeviceWhitelist = {
  list: settings.deviceWhitelist,

  isNoEncryption(deviceId: string): boolean {
    return AppConfig.proxyAddress !== "" && DeviceWhitelist.list.includes(deviceId);
  },
};
