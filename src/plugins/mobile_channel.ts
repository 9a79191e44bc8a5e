import { Device } from "@capacitor/device";
import { getPlatform, isNativePlatform } from "./platform";

/** Key of the brand a browser build reports while it plays Android, for browser tests. */
export const WEB_BRAND_KEY = "qo.dev.brand";

function webBrand(): string | null {
  try {
    return globalThis.localStorage?.getItem(WEB_BRAND_KEY) ?? null;
  } catch {
    return null;
  }
}

/** What the update check sends as "mobileChannel": the brand on Android, the system's name on iOS. */
export async function mobileChannel(): Promise<string> {
  const platform = getPlatform();
  if (platform === "ios") return "iOS";
  if (platform !== "android") return "";
  if (!isNativePlatform()) {
    const brand = webBrand();
    if (brand !== null) return brand;
  }
  try {
    return (await Device.getInfo()).manufacturer ?? "";
  } catch {
    return "";
  }
}
