// House list benchmark: the live list after 20 loaded pages (200 houses with cover pictures) of the
// production build, in Chromium at 375 x 812 with 4x CPU throttling: frame times while a finger
// flings the list down and back up, and while it pulls to refresh at the top. One run; prints
// figures, not a test:
//   npx tsx bench/house_list.ts
import type { CDPSession, Page } from "playwright-core";
import { makeHouse } from "../sandbox/seed/houses";
import { ONE_FRAME_MAX_MS } from "./list_scroll";
import { mean, percentile } from "./stats";
import { CPU_THROTTLE, launchChromium, servedBuild } from "./served_app";
import { signedInContext } from "./signed_in_context";
import { fingerOn } from "./touch";

const HOUSES = 200;
const LIST = '[data-testid="house_list.zol_live"]';
const CARD = `${LIST} [data-house-card]`;

// Page functions as text: the runner's transpiler would add helpers to a function that the page lacks.
const SCROLL_TO_END = `(async () => {
  const scroller = await document.querySelector('${LIST}').getScrollElement();
  scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 100);
  await new Promise((resolve) => requestAnimationFrame(resolve));
  scroller.scrollTop = scroller.scrollHeight;
})()`;
const SCROLL_TO_TOP = `(async () => {
  const scroller = await document.querySelector('${LIST}').getScrollElement();
  scroller.scrollTop = 0;
})()`;
// Records the time between drawn frames until stopped.
const START_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last = 0;
  const tick = (now) => {
    if (last) window.__frames.push(now - last);
    last = now;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => { window.__recording = false; return window.__frames; })()`;

const cardCount = (page: Page) => page.locator(CARD).count();

/** Scrolls the list to its end until it shows `count` cards. */
async function loadUntil(page: Page, count: number): Promise<void> {
  for (let before = await cardCount(page); before < count; before = await cardCount(page)) {
    await page.evaluate(SCROLL_TO_END);
    await page
      .waitForFunction(([sel, n]) => document.querySelectorAll(sel).length > n, [CARD, before] as const, {
        timeout: 1_200,
      })
      .catch(() => undefined);
  }
}

/** Flings with a finger: quick swipes of `distance` px (negative scrolls down the list). */
async function fling(cdp: CDPSession, distance: number, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 187,
      y: 500,
      yDistance: distance,
      speed: 4000,
      gestureSourceType: "touch",
      preventFling: false,
    });
  }
}

/** Pulls down from near the top by 240 px, one move per drawn frame as a finger's moves arrive, and lets go. */
async function pull(page: Page, cdp: CDPSession): Promise<void> {
  const box = (await page.locator(LIST).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const touch = fingerOn(cdp);
  await touch("touchStart", x, y);
  for (let step = 1; step <= 20; step += 1) {
    await touch("touchMove", x, y + 12 * step);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch("touchEnd");
}

const describe = (frames: number[]) => {
  const late = frames.filter((f) => f > ONE_FRAME_MAX_MS).length;
  return (
    `${frames.length} frames, mean ${mean(frames).toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms, ` +
    `max ${Math.max(...frames).toFixed(1)} ms, ${late} late`
  );
};

async function main(): Promise<void> {
  const sandbox = await servedBuild();
  const landlord = sandbox.state.db.accounts[0];
  const supplierId = landlord.supplierId;
  sandbox.state.db.listings = [
    ...sandbox.state.db.listings.filter((h) => h.supplierId !== supplierId),
    ...Array.from({ length: HOUSES }, (_, i) => makeHouse({ n: 20000 + i, supplierId, status: 0 })),
  ];
  const browser = await launchChromium();
  try {
    const context = await signedInContext(browser, sandbox, landlord);
    const page = await context.newPage();
    await page.goto(sandbox.staticUrl!);
    // Taps, as on a phone: a clicked mouse would stay over the list and be hit-tested at every scroll.
    await page.getByTestId("tab_3").tap();
    await page.getByTestId("mine.landlord").getByText("房源管理", { exact: true }).tap();
    await page.locator(CARD).first().waitFor();
    const started = Date.now();
    await loadUntil(page, HOUSES);
    const loadSeconds = (Date.now() - started) / 1000;
    await page.evaluate(SCROLL_TO_TOP);
    // Covers the browser has actually loaded (the rest show their placeholder).
    const covers = await page.evaluate(
      (sel) =>
        [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].filter(
          (img) => img.complete && img.naturalWidth > 0 && /^https?:/.test(img.currentSrc),
        ).length,
      CARD,
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
    await page.evaluate(START_FRAMES);
    await fling(cdp, -1500, 12);
    await fling(cdp, 1500, 12);
    const flingFrames = (await page.evaluate(STOP_FRAMES)) as number[];

    await page.evaluate(SCROLL_TO_TOP);
    const before = await cardCount(page);
    await page.evaluate(START_FRAMES);
    await pull(page, cdp);
    const dragFrames = (await page.evaluate(STOP_FRAMES)) as number[];
    await page.evaluate(START_FRAMES);
    // Until the header showed its result and closed again.
    const header = `${LIST} [data-testid="refresh_header.text"]`;
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === "加载完成", header);
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent !== "加载完成", header);
    const reloadFrames = (await page.evaluate(STOP_FRAMES)) as number[];
    const all = [...flingFrames, ...dragFrames, ...reloadFrames];

    console.log(`house list, 375x812, CPU throttled ${CPU_THROTTLE}x, one run`);
    console.log(
      `  ${before} houses (${covers} pictures loaded) after ${HOUSES / 10} pages (loaded in ${loadSeconds.toFixed(1)} s)`,
    );
    console.log(`  fling down and up: ${describe(flingFrames)}`);
    console.log(`  pull to refresh, the finger's drag: ${describe(dragFrames)}`);
    console.log(`  pull to refresh, reload and close: ${describe(reloadFrames)}`);
    console.log(`  whole run: ${describe(all)} (target p95 under 16.7 ms)`);
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main();
