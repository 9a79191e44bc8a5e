import { App } from "@capacitor/app";
import { registerPlugin } from "@capacitor/core";
import { getPlatform, isNativePlatform } from "./platform";

interface ProcessExitPlugin {
  /** Ends the process with the given exit code (iOS has no platform call for it). */
  exit(options: { code: number }): Promise<void>;
}

const ProcessExit = registerPlugin<ProcessExitPlugin>("QoProcessExit");

/** What the browser build does instead of closing, which a tab cannot do. */
export type WebExit = "blank" | "freshStart";

/**
 * Leaves the app for good: Android leaves its root screen, iOS ends the process. A browser tab
 * cannot end itself: it drops the app's page ("blank"), or starts the app again from nothing
 * ("freshStart"), which leaves no page, model or session of this run in memory.
 */
export async function exitApp(web: WebExit = "blank"): Promise<void> {
  if (isNativePlatform()) {
    if (getPlatform() === "ios") await ProcessExit.exit({ code: 0 });
    else await App.exitApp();
    return;
  }
  if (web === "freshStart") window.location.reload();
  else window.location.replace("about:blank");
}
