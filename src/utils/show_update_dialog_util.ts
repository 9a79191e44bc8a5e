import { NativeNavigator } from "../plugins/native_navigator";
import { debugLog } from "./logger";
import { isWebAddress } from "./web_address";

/** Opens where the new version is: the app market through the native side, else the address itself. */
export async function launchUpdateUrl(url: string): Promise<void> {
  if (url.includes("market")) {
    await NativeNavigator.jump().catch((error: unknown) =>
      debugLog(`app market not opened: ${String(error)}`),
    );
    return;
  }
  if (!isWebAddress(url)) {
    debugLog("不能访问");
    return;
  }
  window.open(url, "_blank", "noopener");
}
