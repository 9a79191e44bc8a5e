// Start-up benchmark: cold start of the production build, in Chromium at 375 x 812 with 4x CPU
// throttling, against a blank Ionic React page with tabs built the same way; five runs each,
// medians and ratios, and the gzip size of the JavaScript loaded before the first screen.
// Two moments: the first painted page (the first frame that shows the app's first page; for a
// fresh install the blank page under the consent dialog) and the first screen (the consent
// dialog, which the app shows 300 ms after start). Then push-to-content times of two sign-in
// transitions, first visit against second, medians of fifteen fresh starts (bench/transitions.ts).
// Prints figures; not a test.
// It builds into dist/ (rebuild with the gallery before browser tests): npx tsx bench/startup.ts
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { median } from "./stats";
import { buildApp, CPU_THROTTLE, launchChromium, ROOT } from "./served_app";
import { measureTransitions, transitionLines, withPolicyPages } from "./transitions";

const RUNS = 5;
/**
 * A push lasts about a tenth of a second, and the same push swings threefold with the machine's
 * load within a minute: a median of five moved the ratio by ±0.3 from one run to the next.
 */
const PUSH_RUNS = 15;

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".json": "application/json",
};

/** A static server of one build folder; unknown paths get index.html. */
function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, "index.html");
    res.setHeader("Content-Type", TYPES[extname(file)] ?? "application/octet-stream");
    res.setHeader("Cache-Control", "no-store");
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

interface Run {
  /** When the first-screen element entered the document. */
  screenMs: number;
  /** The first frame in which the first page was visible. */
  pageMs: number;
  jsGzipBytes: number;
}

/** What marks a build's moments: the first page, and the first screen (inserted into the document). */
interface Marks {
  page: string;
  screen: string;
}

/**
 * One cold start in a fresh context: milliseconds to the first painted page and to the first
 * screen, and the script loaded by then.
 */
async function coldStart(browser: Browser, url: string, marks: Marks): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  // Given as text: the runner's transpiler would add helpers to a function that the page lacks.
  // The page is checked once per frame, at the frame's start: the frame that then paints it.
  await page.addInitScript({
    content: `new MutationObserver((_, observer) => {
      if (document.querySelector(${JSON.stringify(marks.screen)})) {
        window.__firstScreen = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    const lookForPage = (now) => {
      const shown = document.querySelector(${JSON.stringify(marks.page)});
      if (shown && shown.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.__firstPage = now;
      } else {
        requestAnimationFrame(lookForPage);
      }
    };
    requestAnimationFrame(lookForPage);`,
  });
  const scripts: Promise<number>[] = [];
  let shown = false;
  page.on("response", (response) => {
    if (shown || response.request().resourceType() !== "script") return;
    scripts.push(
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  await page.goto(url);
  await page.waitForFunction(() => "__firstScreen" in window && "__firstPage" in window, undefined, {
    timeout: 60_000,
  });
  shown = true;
  const times = await page.evaluate(() => {
    const w = window as unknown as { __firstScreen: number; __firstPage: number };
    return { screenMs: w.__firstScreen, pageMs: w.__firstPage };
  });
  const sizes = await Promise.all(scripts);
  await context.close();
  return { ...times, jsGzipBytes: sizes.reduce((a, b) => a + b, 0) };
}

async function measure(browser: Browser, dir: string, marks: Marks): Promise<Run[]> {
  const server = await serve(dir);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, url, marks));
  } finally {
    server.close();
  }
  return runs;
}

async function main(): Promise<void> {
  buildApp();
  buildApp(join(ROOT, "bench/blank/vite.config.ts"));
  const browser = await launchChromium();
  try {
    // A fresh install's first page is the blank privacy page, its first screen the consent over it.
    const app = await measure(browser, join(ROOT, "dist"), {
      page: "[data-testid='privacy.page']",
      screen: "[data-testid='dialog.box']",
    });
    // The blank app has one page, which is also its first screen.
    const blank = await measure(browser, join(ROOT, "bench/results/blank_dist"), {
      page: "[data-testid='blank.page']",
      screen: "[data-testid='blank.page']",
    });
    const ms = (runs: Run[], key: "screenMs" | "pageMs") => median(runs.map((r) => r[key]));
    const line = (name: string, runs: Run[], key: "screenMs" | "pageMs") =>
      `${name.padEnd(28)} runs ${runs.map((r) => r[key].toFixed(0)).join(", ")} ms; median ${ms(runs, key).toFixed(0)} ms`;
    const kib = (runs: Run[]) => (median(runs.map((r) => r.jsGzipBytes)) / 1024).toFixed(1);
    const ratio = (key: "screenMs" | "pageMs") => (ms(app, key) / ms(blank, key)).toFixed(2);
    console.log(`cold start, 375x812, CPU throttled ${CPU_THROTTLE}x, ${RUNS} runs each`);
    console.log(line("app first painted page", app, "pageMs"));
    console.log(line("app consent dialog (+300 ms)", app, "screenMs"));
    console.log(line("blank first painted page", blank, "pageMs"));
    console.log(line("blank page in the document", blank, "screenMs"));
    console.log(`ratio first painted page, app / blank: ${ratio("pageMs")}`);
    console.log(`ratio consent dialog / blank page in the document: ${ratio("screenMs")}`);
    console.log(`JS before the first screen: app ${kib(app)} KiB gzip, blank ${kib(blank)} KiB gzip`);
    const server = await serve(join(ROOT, "dist"));
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      const pushes = await withPolicyPages(() => measureTransitions(browser, url, PUSH_RUNS, CPU_THROTTLE));
      for (const line of transitionLines(pushes)) console.log(line);
    } finally {
      server.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
