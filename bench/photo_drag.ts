// Photo step benchmark on the production build, Chromium at 375 x 812 with 4x CPU throttling,
// one run, figures printed (not a test):
//   npx tsx bench/photo_drag.ts
// A drag of a bedroom photo down across the step with every category full (70 photos), all of
// them wiggling, held at the lower edge so the view scrolls 10 px per move, one move per 16.7 ms:
// frame times of the whole drag (target p95 under 16.7 ms).
import type { Locator } from "playwright-core";
import { makeListingJson } from "../sandbox/seed/listing";
import { SEED } from "../sandbox/seed";
import { FRAME_TIMES } from "./list_scroll";
import { percentile } from "./stats";
import { CPU_THROTTLE, launchChromium, servedBuild } from "./served_app";
import { signedInContext } from "./signed_in_context";
import { fingerOn, moveAt60Hz } from "./touch";

/**
 * Notes every value the view's "data-hover" takes, in `window.__hovers`, read after the gesture:
 * reading it through a locator mid-drag would run the driver's selector engine over every shadow
 * root and count that in the frames.
 */
const RECORD_HOVERS = `(() => {
  const view = document.querySelector('[data-testid="add_great_photo.view"]');
  window.__hovers = [];
  new MutationObserver(() => window.__hovers.push(view.dataset.hover)).observe(view, {
    attributes: true,
    attributeFilter: ["data-hover"],
  });
})()`;
const CATEGORIES: [type: number, count: number][] = [
  [8001, 10],
  [8004, 10],
  [8002, 10],
  [8005, 10],
  [8003, 30],
];

function photos(): Record<string, unknown>[] {
  const url = (i: number) => `http://127.0.0.1:18080/qo/web/images/houses/cover_${(i % 6) + 1}.png`;
  const list = [{ pictureId: "cover", type: 1, url: url(0) }];
  for (const [type, count] of CATEGORIES) {
    for (let i = 0; i < count; i++) list.push({ pictureId: `${type}-${i}`, type, url: url(i) });
  }
  return list;
}

/** The tile's box once the page has stopped sliding in: two reads a frame apart agree. */
async function settledBox(tile: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await tile.boundingBox();
  for (let tries = 0; tries < 100; tries++) {
    await tile.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const box = await tile.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error("the pressed photo never came to rest");
}

async function main(): Promise<void> {
  const sandbox = await servedBuild();
  const landlord = sandbox.state.db.accounts.find((a) => a.mobile === SEED.landlord.mobile)!;
  sandbox.state.db.listingDrafts[String(landlord.id)] = makeListingJson({
    shotelId: null,
    publishId: null,
    step: "AddGreatPhoto",
    fileList: photos(),
  });
  const browser = await launchChromium();
  try {
    const context = await signedInContext(browser, sandbox, landlord);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(sandbox.staticUrl!);
    // Taps, as on a phone: a mouse click leaves a pointer over the page, which the browser
    // hit-tests again after every scroll of the drag, and a phone has no such pointer.
    await page.getByTestId("tab_3").tap();
    await page.getByTestId("mine.landlord").getByText("房源管理", { exact: true }).tap();
    await page.getByTestId("house_list.bar_button").tap();
    const tile = page.getByTestId("add_great_photo.category.8001.tile.0");
    await page.getByTestId("add_great_photo.category.8003.tile.29").waitFor({ state: "attached" });
    // The pressed photo at the top of the view, where the drag starts.
    await tile.evaluate((el) => el.scrollIntoView());
    const box = await settledBox(tile);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });

    const touch = fingerOn(cdp);
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A long press starts drag mode; every photo wiggles from then on.
    await touch("touchStart", start.x, start.y);
    await page.locator('[data-testid="add_great_photo.view"][data-active="true"]').waitFor();
    await touch("touchEnd");

    await page.evaluate(FRAME_TIMES);
    await page.waitForTimeout(2000);
    const idle = (await page.evaluate("window.__stopFrames = true, window.__frames")) as number[];
    const scroller = page.getByTestId("add_great_photo.scroll");
    const area = (await scroller.boundingBox())!;
    const edge = area.y + area.height - 40;
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
    const from = await scrollTop();
    await page.evaluate(RECORD_HOVERS);
    await touch("touchStart", start.x, start.y);
    await page.evaluate(FRAME_TIMES);
    // Down to the view's lower edge, then held there (a pixel to and fro, so each is a move).
    const moves = 260;
    const path = Array.from({ length: moves }, (_, i) => ({
      x: start.x + (i % 2 ? 1 : -1),
      y: Math.min(edge, start.y + 12 * (i + 1)),
    }));
    const paced = await moveAt60Hz(touch, path);
    const scrolled = (await scrollTop()) - from;
    await touch("touchEnd");
    const frames = (await page.evaluate("window.__stopFrames = true, window.__frames")) as number[];
    const wiggling = await page.locator('[data-wiggle="true"]').count();
    const hovers = new Set((await page.evaluate("window.__hovers")) as string[]);

    console.log(`photo step drag, 375x812, CPU throttled ${CPU_THROTTLE}x, one run`);
    console.log(
      `  drag mode held still for 2 s: ${idle.length} frames, p95 ${percentile(idle, 0.95).toFixed(1)} ms`,
    );
    console.log(
      `  ${wiggling} photos wiggling, ${moves} moves at 60 Hz (sent in ${paced.toFixed(0)} ms), scrolled ${scrolled} px`,
    );
    console.log(`  categories hovered on the way: ${[...hovers].filter((h) => h !== "").join(", ")}`);
    console.log(
      `  frames: ${frames.length}, p95 ${percentile(frames, 0.95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms (target p95 under 16.7 ms)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main();
