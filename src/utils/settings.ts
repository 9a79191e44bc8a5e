// Every value that differs between a development build and a store build lives here.
// Store builds set them through VITE_* variables at build time; the defaults point at the
// local sandbox so that a fresh clone runs as it is.

const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = (env as Record<string, unknown>)[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

function list(name: string): string[] {
  return read(name, "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

export const settings = {
  /** Base URLs of the three server environments (scheme and host, no path). */
  baseUrls: {
    test: read("VITE_BASE_URL_TEST", "http://127.0.0.1:18081"),
    huidu: read("VITE_BASE_URL_HUIDU", "http://127.0.0.1:18082"),
    online: read("VITE_BASE_URL_ONLINE", "http://127.0.0.1:18080"),
  },
  /** The application identifier of the store build, sent as "AppName". */
  appName: read("VITE_APP_NAME", "com.tavelo.larchhost"),
  /** Bundle identifier of the iOS test build (device type 2 in the device report). */
  testBundleId: read("VITE_TEST_BUNDLE_ID", "com.tavelo.larchhost.test"),
  /** Path of the RSA public key asset, relative to the app's base. */
  publicKeyAsset: "assets/key/public.pem",
  /**
   * Devices that may send their parameters in clear beside the envelope while a debug proxy is set.
   * Always empty in a store build.
   */
  deviceWhitelist: env.PROD ? [] : list("VITE_DEVICE_WHITELIST"),
  /** Error-report endpoint; empty means nothing ever leaves the device. */
  errorReportDsn: read("VITE_ERROR_REPORT_DSN", ""),
  /** The privacy-policy service and the app's keys there. */
  privacyHost: read("VITE_PRIVACY_HOST", "http://127.0.0.1:18080"),
  androidPrivacyKey: read("VITE_ANDROID_PRIVACY_KEY", "A1b2C3d4E5f6"),
  iosPrivacyKey: read("VITE_IOS_PRIVACY_KEY", "I9h8G7f6E5d4"),
  /** Host of the static service-agreement document (https in store builds). */
  staticHost: read("VITE_STATIC_HOST", "http://127.0.0.1:18080"),
  /** The commission invoicing's own host (plain JSON with the sign-in token only). */
  invoicingHost: read("VITE_INVOICING_HOST", "http://127.0.0.1:18083"),
  /** The customer-service QR picture of the listing pages' help dialog (shown and saved). */
  customerServiceQrUrl: read(
    "VITE_CUSTOMER_SERVICE_QR_URL",
    "http://127.0.0.1:18080/qo/web/images/customer_service_qr.png",
  ),
  /** The customer-service hotline of the contact dialog ("客服电话：<hotline>转6"). */
  customerServiceHotline: read("VITE_CUSTOMER_SERVICE_HOTLINE", "400-800-6677"),
  /** The map vendor's privacy policy, agreed to on the start-publishing page. */
  mapPrivacyUrl: read("VITE_MAP_PRIVACY_URL", "http://127.0.0.1:18080/map/privacy.html"),
  /** The app's public filing number on the about page, and the filing site that row opens. */
  filingNumber: read("VITE_FILING_NUMBER", "浙ICP备2024000000号-1A"),
  filingSiteUrl: read("VITE_FILING_SITE_URL", "https://beian.miit.gov.cn/"),
  /**
   * The map SDK's keys of the iOS test and production builds (chosen by bundle identifier; any
   * other build gets none). Android builds carry theirs in the manifest.
   */
  mapKeys: {
    test: read("VITE_MAP_KEY_TEST", ""),
    production: read("VITE_MAP_KEY_PRODUCTION", ""),
  },
  /** The browser build's stand-in for the map vendor's search service (scheme and host). */
  mapServiceHost: read("VITE_MAP_SERVICE_HOST", "http://127.0.0.1:18080"),
  /** Fixed client number sent as "platform" at sign-in. */
  loginPlatform: Number(read("VITE_LOGIN_PLATFORM", "5")),
};

export type EnvironmentName = keyof typeof settings.baseUrls;
