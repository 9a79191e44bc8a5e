import { baiduMap, CoordType, webMapService } from "../plugins/baidu_map";
import { getPlatform } from "../plugins/platform";
import { packageInfo } from "./common_utils";
import { errorLog } from "./logger";
import { settings } from "./settings";

/** The map key of an iOS build by its bundle identifier; other builds get none. */
export function mapKeyFor(bundleId: string): string {
  if (bundleId === settings.testBundleId) return settings.mapKeys.test;
  if (bundleId === settings.appName) return settings.mapKeys.production;
  return "";
}

/**
 * Starts the map SDK: the user's consent to the vendor's privacy terms (location, then map),
 * the key on iOS and the coordinate type. Errors are logged and stop nothing.
 */
export async function initLocation(): Promise<void> {
  webMapService.host = settings.mapServiceHost;
  const sdk = baiduMap();
  try {
    const client = sdk.createLocationClient();
    client.setAgreePrivacy(true);
    await sdk.setAgreePrivacy(true);
    if (getPlatform() === "ios") {
      const key = mapKeyFor((await packageInfo()).id);
      await client.authKey(key);
      await sdk.setApiKeyAndCoordType(key, CoordType.bd09ll);
    } else {
      await sdk.setCoordType(CoordType.bd09ll);
    }
  } catch (error) {
    errorLog("map SDK start-up failed", error);
  }
}
