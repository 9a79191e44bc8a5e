// Push-to-content: from the tap that pushes a page to the first frame that draws the pushed
// page's title, for two transitions of the sign-in road, on the first visit (the page's chunk
// may still be loading) and on the second (everything is loaded). Used by bench/startup.ts.
// The title counts as drawn once it is laid out and visible: the nav keeps a pushed page
// invisible (opacity 0) until its transition starts. The privacy policy is served at the address
// the build opens, as the sandbox serves it to the browser tests, so the web page loads its
// document as it does on a phone instead of showing its load error.
import { createServer, type Server } from "node:http";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { DEFAULT_PORTS } from "../sandbox/server";
import { serveStatic } from "../sandbox/static_files";
import { median } from "./stats";

interface Transition {
  name: string;
  tap: string;
  content: string;
}

const TRANSITIONS: readonly Transition[] = [
  {
    name: "sign-in -> account sign-in",
    tap: "[data-testid='login.account_login.link']",
    content: "[data-route='/accountLogin'] [data-testid='account_login.title']",
  },
  {
    name: "sign-in -> privacy policy page",
    tap: "[data-testid='login.agreement.policy.link']",
    content: "[data-testid='webview.title']",
  },
];

/** One push: taps, then counts frames until the content is drawn. Milliseconds. */
async function pushToContent(page: Page, t: Transition): Promise<number> {
  // Given as text: the runner's transpiler would add helpers to a function that the page lacks.
  const armed = page.evaluate<number>(`new Promise((resolve) => {
    let tapped = 0;
    addEventListener("click", () => (tapped = performance.now()), { capture: true, once: true });
    const frame = () => {
      const el = document.querySelector(${JSON.stringify(t.content)});
      const drawn =
        el && el.getBoundingClientRect().width > 0 &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (tapped > 0 && drawn) resolve(performance.now() - tapped);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
  await page.click(t.tap);
  return armed;
}

/** Back to the sign-in page, once nothing moves any more. */
async function back(page: Page, t: Transition): Promise<void> {
  await page.goBack();
  await page.waitForFunction((content) => document.querySelector(content) === null, t.content);
  await settle(page);
}

const settle = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));

/** The sandbox's web pages: the agreements the app opens at its default privacy host. */
const WEB_PAGES = fileURLToPath(new URL("../sandbox/static", import.meta.url));
const POLICY_PAGE = "/privacyApp/link/latest/versionHtml";

/**
 * Serves the sandbox's web pages at the default privacy host (127.0.0.1:18080) while `run` runs,
 * without intercepting the app's own requests. A sandbox already listening there serves the
 * same pages; anything else there is an error, since the figures would measure a load failure.
 */
export async function withPolicyPages<T>(run: () => Promise<T>): Promise<T> {
  const port = DEFAULT_PORTS.online;
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    void serveStatic(res, WEB_PAGES, path, false).then((served) => {
      if (!served) res.writeHead(404).end();
    });
  });
  const listening = await new Promise<Server | null>((resolve, reject) => {
    server.once("error", (error: NodeJS.ErrnoException) =>
      error.code === "EADDRINUSE" ? resolve(null) : reject(error),
    );
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
  if (!listening) {
    const answer = await fetch(`http://127.0.0.1:${port}${POLICY_PAGE}?type=0`).catch(() => null);
    if (answer?.status !== 200)
      throw new Error(`port ${port} is taken by something that does not serve the policy page`);
  }
  try {
    return await run();
  } finally {
    if (listening) await new Promise((resolve) => listening.close(resolve));
  }
}

export interface TransitionRun {
  first: number[];
  second: number[];
}

/**
 * One fresh start on the sign-in page per run; after a second of idle time (as a user reading
 * the page gives), each transition is pushed twice.
 */
export async function measureTransitions(
  browser: Browser,
  url: string,
  runs: number,
  cpuThrottle: number,
): Promise<TransitionRun[]> {
  const results: TransitionRun[] = TRANSITIONS.map(() => ({ first: [], second: [] }));
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
    await page.addInitScript({
      content: `localStorage.setItem("CapacitorStorage.isAgreePrivacy", "true");
        localStorage.setItem("CapacitorStorage.isFirstLaunch", "false");`,
    });
    await page.goto(url);
    await page.waitForSelector("[data-testid='login.page']");
    await settle(page);
    await page.waitForTimeout(1000);
    for (const [index, t] of TRANSITIONS.entries()) {
      results[index].first.push(await pushToContent(page, t));
      await settle(page);
      await back(page, t);
      results[index].second.push(await pushToContent(page, t));
      await settle(page);
      await back(page, t);
    }
    await context.close();
  }
  return results;
}

export function transitionLines(results: TransitionRun[]): string[] {
  return TRANSITIONS.map((t, index) => {
    const first = median(results[index].first);
    const second = median(results[index].second);
    return (
      `push to content, ${t.name}: first visit ${first.toFixed(0)} ms, second ${second.toFixed(0)} ms, ` +
      `ratio ${(first / second).toFixed(2)}`
    );
  });
}
