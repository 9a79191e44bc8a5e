import { registerPlugin, WebPlugin } from "@capacitor/core";

/** The native device-info channel ("qo/device_info_channel"). */
export interface DeviceInfoChannelPlugin {
  /** The app's device identifier. */
  getDeviceId(): Promise<{ value: string }>;
}

const DEVICE_ID_KEY = "qo.deviceId";
let memoryId: string | null = null;

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The browser's stand-in: a random identifier, kept in localStorage so it survives reloads. */
export class DeviceInfoChannelWeb extends WebPlugin implements DeviceInfoChannelPlugin {
  async getDeviceId(): Promise<{ value: string }> {
    try {
      const store = globalThis.localStorage;
      let id = store.getItem(DEVICE_ID_KEY);
      if (!id) {
        id = randomId();
        store.setItem(DEVICE_ID_KEY, id);
      }
      return { value: id };
    } catch {
      // No localStorage (tests, private modes): one identifier for the run.
      memoryId ??= randomId();
      return { value: memoryId };
    }
  }
}

export const DeviceInfoChannel = registerPlugin<DeviceInfoChannelPlugin>("QoDeviceInfoChannel", {
  web: () => new DeviceInfoChannelWeb(),
});
