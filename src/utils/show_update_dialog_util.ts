import { NativeNavigator } from "../plugins/native_navigator";
import { debugLog } from "./logger";

/** Only web addresses are opened; anything else from the server is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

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
