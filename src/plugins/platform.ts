import { Capacitor } from "@capacitor/core";

export type PlatformName = "android" | "ios" | "web";

/** Key under which a development build may pretend to be a phone platform (browser only). */
export const PLATFORM_OVERRIDE_KEY = "qo.dev.platform";

function readOverride(): PlatformName | null {
  try {
    const value = globalThis.localStorage?.getItem(PLATFORM_OVERRIDE_KEY);
    return value === "android" || value === "ios" || value === "web" ? value : null;
  } catch {
    return null;
  }
}

/**
 * The platform the app runs on. A real device always answers for itself; in the browser a
 * stored override lets tests walk the Android and the iOS branch of every platform rule.
 */
export function getPlatform(): PlatformName {
  const native = Capacitor.getPlatform();
  if (native === "android" || native === "ios") return native;
  return readOverride() ?? "web";
}

export const isAndroid = (): boolean => getPlatform() === "android";
export const isIOS = (): boolean => getPlatform() === "ios";
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
