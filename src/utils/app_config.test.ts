/*
 * Checks how the base URL follows the stored proxy and the chosen environment, how the config
 * singleton is created once, and that MobX reactions hear its changes. It also covers the
 * agreement and privacy URLs. The config lives in a module-level instance while the proxy and
 * chosen URL live in the store, so both must start fresh for each test.
 */
import { reaction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfig, NETWORK_URL_KEY, PROXY_IP_KEY } from "./app_config";
import { ConstKey } from "./const_key";
import { settings } from "./settings";
import { storage } from "./storage";

const { test, huidu, online } = settings.baseUrls;

// Without this, create() would return the instance left by an earlier test and ignore its baseUrl.
beforeEach(() => AppConfig.dispose());

describe("AppConfig.networkBaseUrl", () => {
  // A stored choice counts only beside a proxy: the second row has the test URL stored and still
  // gets the online one.
  it.each([
    ["no proxy, nothing chosen", "", "", online],
    ["no proxy, test chosen", "", test, online],
    ["a proxy, nothing chosen", "10.0.0.8:8888", "", test],
    ["a proxy, huidu chosen", "10.0.0.8:8888", huidu, huidu],
  ])("%s", async (_, proxy, chosen, expected) => {
    await storage.setString(PROXY_IP_KEY, proxy);
    await storage.setString(NETWORK_URL_KEY, chosen);
    expect(AppConfig.networkBaseUrl).toBe(expected);
  });

  it.each([
    ["huidu", huidu],
    ["", ""],
    ["nowhere", ""],
  ])("choosing %j stores %j", (name, stored) => {
    // An unknown name is kept as the network type while its stored URL becomes "". The setter does
    // not wait for the store, so the read here relies on the write being visible at once.
    AppConfig.networkType = name;
    expect([AppConfig.networkType, storage.getString(NETWORK_URL_KEY)]).toEqual([name, stored]);
  });

  it("takes the environment of the start-up base URL once", () => {
    AppConfig.create({ baseUrl: huidu });
    AppConfig.create({ baseUrl: test });
    expect(AppConfig.networkType).toBe("huidu");
  });
});

describe("ConstKey", () => {
  it("keeps the service agreement's version for the whole run", async () => {
    const first = ConstKey.getServicePolicyUrl;
    // Lets the clock move on, so a version taken from the time on each read would differ.
    await new Promise((r) => setTimeout(r, 5));
    expect(ConstKey.getServicePolicyUrl).toBe(first);
    expect(first).toMatch(
      /\/hotel\/larchhost\/html\/privacy\/Tavelo%E6%B0%91%E5%AE%BF%E5%95%86%E5%AE%B6%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE\.html\?v=\d+$/,
    );
  });

  it("asks the privacy service with the key of a non-Android platform", () => {
    expect(ConstKey.getPrivacyUrl(2)).toBe(
      `${settings.privacyHost}/privacyApp/link/latest/versionHtml?appkey=${settings.iosPrivacyKey}&type=2`,
    );
  });
});

describe("views follow AppConfig", () => {
  it("a reaction hears the chosen environment and the proxy change", () => {
    const seen: string[] = [];
    // A reaction does not run its effect for the initial state, so each of the three entries comes
    // from one assignment below.
    const stop = reaction(
      () => `${AppConfig.networkType}|${AppConfig.proxyAddress}`,
      (state) => seen.push(state),
    );
    AppConfig.networkType = "huidu";
    AppConfig.proxyAddress = "10.0.0.8:8888";
    AppConfig.proxyAddress = "";
    stop();
    expect(seen).toEqual(["huidu|", "huidu|10.0.0.8:8888", "huidu|"]);
  });
});
