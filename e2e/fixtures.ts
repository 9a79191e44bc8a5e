import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from "@playwright/test";
import { fileURLToPath } from "node:url";
import { toUserJson, type Account } from "../sandbox/db";
import type { LoggedRequest } from "../sandbox/request_log";
import type { Scenario } from "../sandbox/scenarios";
import { seedDb, SEED } from "../sandbox/seed";
import { DEFAULT_PORTS, FREE_PORTS, startSandbox, type Sandbox } from "../sandbox/server";
import { PORT_NAMES } from "../sandbox/types";
import { PLATFORM_OVERRIDE_KEY, type PlatformName } from "../src/plugins/platform";

export const DIST = fileURLToPath(new URL("../dist", import.meta.url));

/** The admin side of this worker's sandbox. */
export class SandboxClient {
  constructor(
    private readonly request: APIRequestContext,
    private readonly server: Sandbox,
  ) {}

  /** The worker's own base URL of each port (the app still calls the default ones). */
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

const seededAccount = (mobile: string): Account => {
  const account = seedDb().accounts.find((a) => a.mobile === mobile);
  if (!account) throw new Error(`no seeded account ${mobile}`);
  return account;
};

/** The seeded accounts, as the sandbox knows them; spread one to change a field. */
export const LANDLORD = seededAccount(SEED.landlord.mobile);
export const HOUSEKEEPER = seededAccount(SEED.housekeeper.mobile);
/** The housekeeper with the finance right ("11,13"). */
export const FINANCE_KEEPER = seededAccount(SEED.financeKeeper.mobile);

/** The store of an app that has been used before: consent given and the guide seen, unless said. */
export interface StartState {
  platform?: PlatformName;
  /** Signed in as this account (see `LANDLORD`, `HOUSEKEEPER`); signed out when absent. */
  user?: Account;
  /** Consent to the privacy policy given; true unless said. */
  consent?: boolean;
  /** The guide seen (not a first launch); true unless said. */
  guideSeen?: boolean;
  /** More store entries; they have the last word. */
  storage?: Record<string, unknown>;
}

export function startStorage(state: StartState = {}): Record<string, unknown> {
  return {
    isAgreePrivacy: state.consent ?? true,
    isFirstLaunch: !(state.guideSeen ?? true),
    ...(state.user ? { user: JSON.stringify(toUserJson(state.user)) } : {}),
    ...state.storage,
  };
}

/** Seeds the store with `state` and opens the app. A fresh install needs neither: `page.goto("/")`. */
export async function openApp(page: Page, state: StartState = {}): Promise<void> {
  await prepareApp(page, { platform: state.platform, storage: startStorage(state) });
  await page.goto("/");
}

/**
 * Lets the page run what is already queued (reply handlers, MobX reactions, React's render) by
 * going round its task queue a few times. Message channels are not faked by `page.clock`.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });
}

/**
 * Waits until no finite animation runs (page moves, toasts, sheets): before a screenshot, or a
 * gesture that needs the page at rest. Pages are drawn before they move in, so content shows early;
 * a page still waiting for its move (the nav keeps it invisible until the animation starts) counts
 * as moving too.
 */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.querySelectorAll(".ion-page-invisible").length +
          document
            .getAnimations()
            .filter((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

const answered = new WeakMap<BrowserContext, string[]>();

/**
 * For absence checks: waits until the app has had `count` replies (since its context opened) to
 * calls of `path` from the sandbox, and has run what they queued. Whatever those replies would
 * show is shown by then, so `toHaveCount(0)` after it means "never", not "not yet".
 */
export async function waitForReplies(page: Page, path: string, count = 1): Promise<void> {
  const seen = () => (answered.get(page.context()) ?? []).filter((p) => p === path).length;
  await expect.poll(seen, { message: `replies to ${path}` }).toBeGreaterThanOrEqual(count);
  await settle(page);
}

/**
 * The built app calls the default base URLs (127.0.0.1:18080–18082, and the invoicing host on
 * 18083, as a fresh clone does). Each worker runs its own sandbox on free ports, so every request
 * of the context (pages, iframes, navigations) for a default address goes to this worker's port
 * instead. The page still sees the
 * default origin, so origin checks (the slider frame's messages) behave as they do for real.
 */
export async function pointAtSandbox(context: BrowserContext, server: Sandbox): Promise<void> {
  const byHost = new Map(PORT_NAMES.map((port) => [`127.0.0.1:${DEFAULT_PORTS[port]}`, server.ports[port]]));
  const log: string[] = [];
  answered.set(context, log);
  // Playwright reports a rerouted request by the address it went to.
  const apiHosts = new Set(PORT_NAMES.map((port) => new URL(server.urls[port]).host));
  const record = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (apiHosts.has(url.host)) log.push(url.pathname);
  };
  context.on("requestfinished", record);
  context.on("requestfailed", record);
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
  /** This worker's sandbox: the three API ports, the invoicing host and the built app, each on a free port. */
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
        ports: FREE_PORTS,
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
