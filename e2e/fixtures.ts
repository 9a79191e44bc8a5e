import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from "@playwright/test";
import { fileURLToPath } from "node:url";
import type { LoggedRequest } from "../sandbox/request_log";
import type { Scenario } from "../sandbox/scenarios";
import { DEFAULT_PORTS, startSandbox, type Sandbox } from "../sandbox/server";
import { ENV_NAMES } from "../sandbox/types";
import { PLATFORM_OVERRIDE_KEY, type PlatformName } from "../src/plugins/platform";

export const DIST = fileURLToPath(new URL("../dist", import.meta.url));

/** The admin side of this worker's sandbox. */
export class SandboxClient {
  constructor(
    private readonly request: APIRequestContext,
    private readonly server: Sandbox,
  ) {}

  /** The worker's own base URL of each environment (the app still calls the default ones). */
  get urls(): Sandbox["urls"] {
    return this.server.urls;
  }

  private async call(method: string, path: string, data?: unknown): Promise<unknown> {
    const res = await this.request.fetch(`${this.server.urls.online}/__sandbox/${path}`, { method, data });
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
 * The built app calls the default base URLs (127.0.0.1:18080–18082, as a fresh clone does). Each
 * worker runs its own sandbox on free ports, so every request of the context (pages, iframes,
 * navigations) for a default address goes to this worker's port instead. The page still sees the
 * default origin, so origin checks (the slider frame's messages) behave as they do for real.
 */
export async function pointAtSandbox(context: BrowserContext, server: Sandbox): Promise<void> {
  const byHost = new Map(ENV_NAMES.map((env) => [`127.0.0.1:${DEFAULT_PORTS[env]}`, server.ports[env]]));
  await context.route(
    (url) => url.protocol === "http:" && byHost.has(url.host),
    (route) => {
      const url = new URL(route.request().url());
      url.port = String(byHost.get(url.host));
      return route.continue({ url: url.toString() });
    },
  );
}

interface WorkerFixtures {
  /** This worker's sandbox: the three API ports and the built app, each on a free port. */
  sandboxServer: Sandbox;
}

interface TestFixtures {
  sandbox: SandboxClient;
  freshSandbox: void;
}

/**
 * Every test starts from the seed, whether or not it asks for the sandbox: a scenario or patch
 * left by the test before (often one meant to last the whole test) must not reach the next app.
 * The reset runs before the test's page exists, and the page before has been closed by then.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxServer: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startSandbox({
        ports: { online: 0, test: 0, huidu: 0 },
        staticDir: DIST,
        staticPort: 0,
      });
      await provide(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ sandboxServer }, provide) => {
    await provide(sandboxServer.staticUrl ?? undefined);
  },
  context: async ({ context, sandboxServer }, provide) => {
    await pointAtSandbox(context, sandboxServer);
    await provide(context);
  },
  freshSandbox: [
    async ({ request, sandboxServer }, provide) => {
      await new SandboxClient(request, sandboxServer).reset();
      await provide();
    },
    { auto: true },
  ],
  sandbox: async ({ request, sandboxServer, freshSandbox: _ }, provide) => {
    await provide(new SandboxClient(request, sandboxServer));
  },
});

export { expect };
