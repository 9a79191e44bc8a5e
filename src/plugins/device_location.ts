import { Geolocation } from "@capacitor/geolocation";
import gcoord from "gcoord";
import { debugLog } from "../utils/logger";
import { isNativePlatform } from "./platform";

/** A point in BD09LL, the map's coordinate system. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A position as the device reports it (WGS84). */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position in BD09LL, or null when there is none (no signal, refused, timed out). */
export interface DeviceLocation {
  currentPosition(): Promise<Coordinate | null>;
}

/** WGS84 (what a GPS gives) to BD09LL (what the map draws and the server keeps). */
export function wgs84ToBd09(position: DevicePosition): Coordinate {
  const [longitude, latitude] = gcoord.transform(
    [position.longitude, position.latitude],
    gcoord.WGS84,
    gcoord.BD09,
  );
  return { latitude, longitude };
}

const TIMEOUT_MS = 10000;

async function capacitorPosition(): Promise<DevicePosition | null> {
  try {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: TIMEOUT_MS,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    debugLog(`定位失败：${String(error)}`);
    return null;
  }
}

/** Key of the browser build's device position for tests: {"latitude", "longitude"} (WGS84) or {"none": true}. */
export const WEB_LOCATION_KEY = "qo.dev.location";

/** What a test set: a position, "none" for a device without a fix, or undefined for the browser's own. */
type WebAnswer = DevicePosition | "none" | undefined;

interface WebLocationHook {
  /** Sets the position the next fixes report (WGS84); null: the device finds none. */
  set(position: DevicePosition | null): void;
  /** How many fixes were asked for since the page loaded. */
  asked: number;
}

const host = globalThis as { __qoLocation?: WebLocationHook };
let webAnswer: WebAnswer;

function storedAnswer(): WebAnswer {
  try {
    const raw = globalThis.localStorage?.getItem(WEB_LOCATION_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (typeof parsed !== "object" || parsed === null) return undefined;
    const { latitude, longitude, none } = parsed as Record<string, unknown>;
    if (none === true) return "none";
    if (typeof latitude === "number" && typeof longitude === "number") return { latitude, longitude };
  } catch {
    // an unreadable test setting counts as none set
  }
  return undefined;
}

/** The browser build's hook, as `window.__qoLocation`. */
export function webLocationHook(): WebLocationHook {
  host.__qoLocation ??= {
    set: (position) => {
      webAnswer = position ?? "none";
    },
    asked: 0,
  };
  return host.__qoLocation;
}

/** In the browser, the position a test set (hook, then stored), else the browser's own. */
export const webDeviceLocation: DeviceLocation = {
  async currentPosition() {
    const hook = webLocationHook();
    hook.asked += 1;
    const answer = webAnswer ?? storedAnswer();
    if (answer === "none") return null;
    const position = answer ?? (await capacitorPosition());
    return position ? wgs84ToBd09(position) : null;
  },
};

const nativeDeviceLocation: DeviceLocation = {
  async currentPosition() {
    const position = await capacitorPosition();
    return position ? wgs84ToBd09(position) : null;
  },
};

export const deviceLocation: DeviceLocation = isNativePlatform() ? nativeDeviceLocation : webDeviceLocation;

if (!isNativePlatform()) webLocationHook();
