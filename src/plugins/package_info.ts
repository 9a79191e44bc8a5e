import { App } from "@capacitor/app";
import { version as buildVersion } from "../../package.json";
import { isNativePlatform } from "./platform";

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The installed version and build number; in the browser, the build's own version. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (isNativePlatform()) {
    try {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build };
    } catch {
      // fall back to the build's own version
    }
  }
  return { version: buildVersion, buildNumber: "1" };
}
