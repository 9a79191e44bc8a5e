import { PROXY_IP_KEY } from "../utils/app_config";
import { settings } from "../utils/settings";
import { storage } from "../utils/storage";

/** Devices that may send their parameters in clear beside the envelope, only while a debug proxy is set. */
export const DeviceWhitelist = {
  list: settings.deviceWhitelist,

  isNoEncryption(deviceId: string): boolean {
    const proxy = storage.getString(PROXY_IP_KEY) ?? "";
    return proxy !== "" && DeviceWhitelist.list.includes(deviceId);
  },
};
