/*
 * Checks that choosing an environment updates the toast, the stored URL and the base URL together,
 * and that clearing it undoes the choice. Toast, configuration and storage are shared, so the hook
 * resets the first two after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfig, NETWORK_URL_KEY, PROXY_IP_KEY } from "./app_config";
import { settings } from "./settings";
import { storage } from "./storage";
import { toastView } from "./toast";
import { handleLocalIpValue, handleNetworkSwitch, NETWORK_OPTIONS } from "./network_switch";

afterEach(() => {
  AppConfig.dispose();
  toastView.reset();
});

/**
 * The assertion holds only for keys listed in the options table.
 */
const option = (key: string) => NETWORK_OPTIONS.find((o) => o.key === key)!;

describe("handleNetworkSwitch", () => {
  it.each([
    ["test", "已切换到测试环境", settings.baseUrls.test],
    ["huidu", "已切换到灰度环境", settings.baseUrls.huidu],
    ["online", "已切换到正式环境", settings.baseUrls.online],
  ])("%s: toast %j, stored URL and the next base URL follow", async (key, toast, url) => {
    await storage.setString(PROXY_IP_KEY, "10.0.0.2:8888");
    handleNetworkSwitch(option(key));
    // Storage is read right after the switch, with nothing awaited, so the new URL must be visible
    // at once.
    expect([toastView.message, AppConfig.networkType, storage.getString(NETWORK_URL_KEY)]).toEqual([
      toast,
      key,
      url,
    ]);
    expect(AppConfig.networkBaseUrl).toBe(url);
  });

  it("clean forgets the choice without a toast; with a proxy the test server is used", async () => {
    await storage.setString(PROXY_IP_KEY, "10.0.0.2:8888");
    handleNetworkSwitch(option("huidu"));
    // Drops the toast of the "huidu" switch, so an empty message below proves that "clean" shows
    // none.
    toastView.reset();
    handleNetworkSwitch(option("clean"));
    expect([toastView.message, AppConfig.networkType, storage.has(NETWORK_URL_KEY)]).toEqual(["", "", false]);
    expect(AppConfig.networkBaseUrl).toBe(settings.baseUrls.test);
  });
});

describe("handleLocalIpValue", () => {
  it.each([
    [null, false],
    ["", false],
    ["10.0.0.2:8888", true],
  ])("proxy %j -> %s", async (proxy, expected) => {
    // The null case writes nothing, so it needs a storage without a proxy address.
    if (proxy !== null) await storage.setString(PROXY_IP_KEY, proxy);
    expect(handleLocalIpValue()).toBe(expected);
  });
});
