/*
 * Prepares a browser context before it has any page: a route redirects requests by port, and an
 * init script fills localStorage ahead of the app's own scripts, so the first page the caller
 * opens already starts signed in.
 */
import type { Browser, BrowserContext } from "playwright-core";
import { toUserJson } from "../sandbox/db";
import { DEFAULT_PORTS, type startSandbox } from "../sandbox/server";
import { PORT_NAMES } from "../sandbox/types";
import { PLATFORM_OVERRIDE_KEY } from "../src/plugins/platform";

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
type Account = Parameters<typeof toUserJson>[0];

/**
 * A phone-sized context signed in as `account` on Android, consent given, with the app's default
 * base addresses sent to `sandbox`'s ports.
 */
export async function signedInContext(
  browser: Browser,
  sandbox: Sandbox,
  account: Account,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
  // Keyed by host and port together, so requests to a port outside this map pass through
  // untouched.
  const ports = new Map(PORT_NAMES.map((port) => [`127.0.0.1:${DEFAULT_PORTS[port]}`, sandbox.ports[port]]));
  await context.route(
    (url) => ports.has(url.host),
    (route) => {
      const url = new URL(route.request().url());
      // The lookup reads url.host before the assignment changes it.
      url.port = String(ports.get(url.host));
      return route.continue({ url: url.toString() });
    },
  );
  const storage = {
    isAgreePrivacy: true,
    isFirstLaunch: false,
    privacyVersion: "1.0.0",
    user: JSON.stringify(toUserJson(account)),
  };
  // The user is already a JSON string and gets encoded a second time here; the platform override
  // is stored bare.
  const entries = [
    ...Object.entries(storage).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)]),
    [PLATFORM_OVERRIDE_KEY, "android"],
  ];
  await context.addInitScript({
    content: `for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);`,
  });
  return context;
}
