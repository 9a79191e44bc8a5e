import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./platform";

export type RingerMode = "normal" | "vibrate" | "silent";

interface RingerModePlugin {
  get(): Promise<{ mode: RingerMode }>;
}

const plugin = registerPlugin<RingerModePlugin>("QoRingerMode");

/** Key of the browser build's ringer answer for browser tests: "normal", "vibrate" or "silent". */
export const WEB_RINGER_KEY = "qo.dev.ringer";

const MODES: readonly string[] = ["normal", "vibrate", "silent"];

/** The browser has no ringer: it answers what a test stored, and cannot read one otherwise. */
function webRingerMode(): RingerMode {
  const stored = globalThis.localStorage?.getItem(WEB_RINGER_KEY) ?? null;
  if (stored === null || !MODES.includes(stored)) throw new Error("ringer mode unreadable");
  return stored as RingerMode;
}

/** The phone's ringer mode; rejects when it cannot be read. */
export async function readRingerMode(): Promise<RingerMode> {
  if (isNativePlatform()) return (await plugin.get()).mode;
  return webRingerMode();
}
