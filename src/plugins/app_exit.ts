import { App } from "@capacitor/app";
import { isNativePlatform } from "./platform";

/**
 * Leaves the app for good: on a phone the app's screen is closed and the process ends. A browser
 * tab cannot end itself, so the web build drops the app's page instead.
 */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    await App.exitApp();
    return;
  }
  window.location.replace("about:blank");
}
