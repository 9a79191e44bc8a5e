import { Device } from "@capacitor/device";
import { getPlatform } from "./platform";

/** What the update check sends as "mobileChannel": the brand on Android, the system's name on iOS. */
export async function mobileChannel(): Promise<string> {
  const platform = getPlatform();
  if (platform === "ios") return "iOS";
  if (platform !== "android") return "";
  try {
    return (await Device.getInfo()).manufacturer ?? "";
  } catch {
    return "";
  }
}
