import { isAndroid } from "../plugins/platform";
import { settings } from "./settings";

const SERVICE_POLICY_FILE = `${encodeURIComponent("Tavelo民宿商家服务协议")}.html`;
let servicePolicyUrl: string | null = null;

/** Fixed addresses of the privacy policy and the service agreement, and the sign-in client number. */
export const ConstKey = {
  privacyLink: `${settings.privacyHost}/privacyApp/link/latest/versionHtml`,
  androidPrivacyKey: settings.androidPrivacyKey,
  iosPrivacyKey: settings.iosPrivacyKey,
  platform: settings.loginPlatform,

  /** 0 policy, 1 collected information, 2 shared information, 3 permissions. */
  getPrivacyUrl(type: number): string {
    const appKey = isAndroid() ? ConstKey.androidPrivacyKey : ConstKey.iosPrivacyKey;
    return `${ConstKey.privacyLink}?appkey=${appKey}&type=${type}`;
  },

  /** Computed at its first use; the "v" stays the same for the whole run. */
  get getServicePolicyUrl(): string {
    servicePolicyUrl ??= `${settings.staticHost}/hotel/larchhost/html/privacy/${SERVICE_POLICY_FILE}?v=${Date.now()}`;
    return servicePolicyUrl;
  },
};
