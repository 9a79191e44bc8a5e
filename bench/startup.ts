// Start-up benchmark: cold start of the production build to its first screen, in Chromium at
// 375 x 812 with 4x CPU throttling, against a blank Ionic React page with tabs built the same
// way; five runs each, median and ratio, and the gzip size of the JavaScript loaded before the
// first screen; then push-to-content times of two sign-in transitions, first visit against
// second (bench/transitions.ts). Prints figures; not a test. Run it alone (it builds into dist/):
//   flock /tmp/e2e.lock npx tsx bench/startup.ts
import { execFileSync } from "node:child_process";
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium, type Browser } from "playwright-core";
import { measureTransitions, transitionLines } from "./transitions";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const RUNS = 5;
const CPU_THROTTLE = 4;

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
  ms: number;
  jsGzipBytes: number;
}

/** One cold start in a fresh context: milliseconds to the first screen and the script loaded by then. */
async function coldStart(browser: Browser, url: string, firstScreen: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  // Given as text: the runner's transpiler would add helpers to a function that the page lacks.
  await page.addInitScript({
    content: `new MutationObserver((_, observer) => {
      if (document.querySelector(${JSON.stringify(firstScreen)})) {
        window.__firstScreen = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });`,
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
  await page.waitForFunction(() => "__firstScreen" in window, undefined, { timeout: 60_000 });
  shown = true;
  const ms = await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen);
  const sizes = await Promise.all(scripts);
  await context.close();
  return { ms, jsGzipBytes: sizes.reduce((a, b) => a + b, 0) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

async function measure(browser: Browser, dir: string, firstScreen: string): Promise<Run[]> {
  const server = await serve(dir);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, url, firstScreen));
  } finally {
    server.close();
  }
  return runs;
}

async function main(): Promise<void> {
  const vite = join(ROOT, "node_modules/.bin/vite");
  execFileSync(vite, ["build", "--logLevel", "warn"], { cwd: ROOT, stdio: "inherit" });
  execFileSync(vite, ["build", "--config", join(ROOT, "bench/blank/vite.config.ts")], {
    cwd: ROOT,
    stdio: "inherit",
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    // A fresh install's first screen is the privacy consent over the blank privacy page.
    const app = await measure(browser, join(ROOT, "dist"), "[data-testid='dialog.box']");
    const blank = await measure(
      browser,
      join(ROOT, "bench/results/blank_dist"),
      "[data-testid='blank.page']",
    );
    const appMs = median(app.map((r) => r.ms));
    const blankMs = median(blank.map((r) => r.ms));
    const line = (name: string, runs: Run[], ms: number) =>
      `${name.padEnd(6)} runs ${runs.map((r) => r.ms.toFixed(0)).join(", ")} ms; median ${ms.toFixed(0)} ms; ` +
      `JS before first screen ${(median(runs.map((r) => r.jsGzipBytes)) / 1024).toFixed(1)} KiB gzip`;
    console.log(`cold start to the first screen, 375x812, CPU throttled ${CPU_THROTTLE}x, ${RUNS} runs each`);
    console.log(line("app", app, appMs));
    console.log(line("blank", blank, blankMs));
    console.log(`ratio app / blank: ${(appMs / blankMs).toFixed(2)}`);
    const server = await serve(join(ROOT, "dist"));
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      const pushes = await measureTransitions(browser, url, RUNS, CPU_THROTTLE);
      for (const line of transitionLines(pushes, median)) console.log(line);
    } finally {
      server.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
