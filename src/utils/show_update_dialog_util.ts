import { NativeNavigator } from "../plugins/native_navigator";
import { urlLauncher } from "../plugins/url_launcher";
import { debugLog } from "./logger";
import { isWebAddress } from "./web_address";

/**
 * Opens where the new version is (also the about page's links): an address naming the app
 * market opens the market through the native side; an http or https address that the system
 * can open opens outside the app; anything else is only logged.
 */
export async function launchUpdateUrl(url: string): Promise<void> {
  if (url.includes("market")) {
    await NativeNavigator.jump().catch((error: unknown) =>
      debugLog(`app market not opened: ${String(error)}`),
    );
    return;
  }
  const launcher = urlLauncher();
  const canOpen = isWebAddress(url) && (await launcher.canOpen(url).catch(() => false));
  if (!canOpen) {
    debugLog("不能访问");
    return;
  }
  await launcher.open(url).catch((error: unknown) => debugLog(`not opened: ${String(error)}`));
}
