import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";
import type { LoggedRequest } from "../sandbox/request_log";
import type { Scenario } from "../sandbox/scenarios";
import { DEFAULT_PORTS } from "../sandbox/server";
import { PLATFORM_OVERRIDE_KEY, type PlatformName } from "../src/plugins/platform";

const ADMIN = `http://127.0.0.1:${DEFAULT_PORTS.online}/__sandbox`;

/** The admin side of the sandbox that the whole run shares. */
export class SandboxClient {
  constructor(private readonly request: APIRequestContext) {}

  private async call(method: string, path: string, data?: unknown): Promise<unknown> {
    const res = await this.request.fetch(`${ADMIN}/${path}`, { method, data });
    if (!res.ok()) throw new Error(`sandbox ${method} ${path}: ${res.status()} ${await res.text()}`);
    return res.json();
  }

  reset = () => this.call("POST", "reset");
  /** Overrides a path: a reply, a delay, a failure; optionally only for the next `times` calls. */
  scenario = (scenario: Scenario) => this.call("POST", "scenario", scenario);
  /** Merges into the seeded data (objects merge, arrays replace). */
  patch = (patch: Record<string, unknown>) => this.call("PATCH", "state", patch);
  requests = async () => (await this.call("GET", "requests")) as LoggedRequest[];
  clearRequests = () => this.call("DELETE", "requests");

  /** Waits until a request matching `match` has arrived, and returns it. */
  async waitForRequest(match: (r: LoggedRequest) => boolean, timeout = 10_000): Promise<LoggedRequest> {
    let found: LoggedRequest | undefined;
    await expect
      .poll(async () => (found = (await this.requests()).find(match)) !== undefined, { timeout })
      .toBe(true);
    return found!;
  }
}

export interface AppStart {
  /** Key-value store entries, as the app's storage module writes them (JSON text). */
  storage?: Record<string, unknown>;
  /** The phone platform the browser build pretends to be. */
  platform?: PlatformName;
}

/**
 * Seeds the app's store before its first load (once per page, so reloads keep what the app
 * wrote). Preferences on the web keeps each key in localStorage as "CapacitorStorage.<key>".
 */
export async function prepareApp(page: Page, start: AppStart): Promise<void> {
  const entries = Object.entries(start.storage ?? {}).map(([k, v]) => [
    `CapacitorStorage.${k}`,
    JSON.stringify(v),
  ]);
  if (start.platform) entries.push([PLATFORM_OVERRIDE_KEY, start.platform]);
  await page.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem("qo.e2e.seeded")) return;
    sessionStorage.setItem("qo.e2e.seeded", "1");
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/**
 * Every test starts from the seed, whether or not it asks for the sandbox: a scenario or patch
 * left by the test before (often one meant to last the whole test) must not reach the next app.
 * The reset runs before the test's page exists, and the page before has been closed by then.
 */
export const test = base.extend<{ sandbox: SandboxClient; freshSandbox: void }>({
  freshSandbox: [
    async ({ request }, provide) => {
      await new SandboxClient(request).reset();
      await provide();
    },
    { auto: true },
  ],
  sandbox: async ({ request, freshSandbox: _ }, provide) => {
    await provide(new SandboxClient(request));
  },
});

export { expect };
