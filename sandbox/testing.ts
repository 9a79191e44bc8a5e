import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { ApiClient } from "../src/apis/interceptor";
import { AppConfig } from "../src/utils/app_config";
import { installExpiredSessionHandler } from "../src/utils/expired_session";
import { GlobalUser } from "../src/utils/global_user";
import { HotelNetEncryptUtils } from "../src/utils/hotel_net_encrypt_utils";
import { RequestCounter } from "../src/utils/request_counter";
import { settings } from "../src/utils/settings";
import { toastView } from "../src/utils/toast";
import type { LoggedRequest } from "./request_log";
import type { Scenario } from "./scenarios";
import { FREE_PORTS, startSandbox, type Sandbox } from "./server";

export const PUBLIC_KEY_FILE = fileURLToPath(new URL("../public/assets/key/public.pem", import.meta.url));

/** The app's key asset, read from disk as the browser would fetch it. */
export const readPublicKeyFromDisk = (): Promise<string> => readFile(PUBLIC_KEY_FILE, "utf8");

export interface SandboxHandle {
  readonly sandbox: Sandbox;
  /** Overrides a path, as `POST /__sandbox/scenario` does. */
  scenario(scenario: Scenario): void;
  /** The decoded requests received so far. */
  requests(): LoggedRequest[];
}

/**
 * For unit tests of API functions and providers: starts the sandbox in-process on free ports,
 * points the app's environments, invoicing host and key asset at it, and gives each test a fresh sandbox,
 * session, overlay count and client state.
 */
export function withSandbox(): SandboxHandle {
  let sandbox: Sandbox | null = null;
  const saved = { baseUrls: { ...settings.baseUrls }, invoicingHost: settings.invoicingHost };
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: FREE_PORTS });
    const { invoicing, ...baseUrls } = sandbox.urls;
    Object.assign(settings.baseUrls, baseUrls);
    settings.invoicingHost = invoicing;
    AppConfig.dispose();
  });
  afterAll(async () => {
    Object.assign(settings.baseUrls, saved.baseUrls);
    settings.invoicingHost = saved.invoicingHost;
    AppConfig.dispose();
    HotelNetEncryptUtils.setPublicKeyLoader(null);
    await sandbox?.close();
  });
  beforeEach(() => {
    sandbox?.state.reset();
    GlobalUser.reset();
    RequestCounter.reset();
    toastView.reset();
    ApiClient.shared.interceptors.reset();
    installExpiredSessionHandler(null);
    HotelNetEncryptUtils.setPublicKeyLoader(readPublicKeyFromDisk);
  });
  const current = (): Sandbox => {
    if (!sandbox) throw new Error("sandbox not started");
    return sandbox;
  };
  return {
    get sandbox() {
      return current();
    },
    scenario: (s) => current().state.scenarios.add(s),
    requests: () => current().state.requests,
  };
}
