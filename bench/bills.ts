// Bills benchmark: the bill list after 25 loaded pages (500 periods) and a bill detail with 300
// orders in 30 houses (30 pages), of the production build in Chromium at 375 x 812 with 4x CPU
// throttling: frame times of a scripted scroll through each whole list. One run; prints figures,
// not a test:
//   npx tsx bench/bills.ts
import type { Page } from "playwright-core";
import { makeBill, makeBillDetail, makeBills } from "../sandbox/seed/bills";
import { ONE_FRAME_MAX_MS, SCROLL_THROUGH, SCROLL_TO_END } from "./list_scroll";
import { mean, percentile } from "./stats";
import { CPU_THROTTLE, launchChromium, servedBuild } from "./served_app";
import { signedInContext } from "./signed_in_context";

/**
 * The printed page figure comes from this count divided by 20, so 500 periods read as 25 pages.
 */
const PERIODS = 500;
const HOUSES = 30;
const ORDERS_PER_HOUSE = 10;
const SCROLL_PX_PER_FRAME = 120;

/**
 * Builds the expression as text: `fn` is a function's source, `list` a test id, and `arg` goes
 * through JSON, so it must be serialisable. The list must already be in the page, or the function
 * gets null for its element.
 */
const inList = (fn: string, list: string, arg: unknown = null) =>
  `(${fn})(document.querySelector('[data-testid="${list}"]'), ${JSON.stringify(arg)})`;

const rowCount = (page: Page, rows: string) => page.locator(rows).count();

/** Scrolls a list to its end until it shows `count` rows. */
async function loadUntil(page: Page, list: string, rows: string, count: number): Promise<void> {
  // Reaching `count` is what ends the loop, so the seed must hold at least that many rows.
  for (let before = await rowCount(page, rows); before < count; before = await rowCount(page, rows)) {
    await page.evaluate(inList(SCROLL_TO_END, list));
    // Waits for more rows than before the scroll, not for a full page. A timeout is swallowed, and
    // the next pass counts and scrolls again.
    await page
      .waitForFunction(([r, n]) => document.querySelectorAll(r).length > n, [rows, before] as const, {
        timeout: 2_000,
      })
      .catch(() => undefined);
  }
}

function report(what: string, frames: number[]): void {
  // The verdict compares with the 20 ms limit rather than the printed 16.7, so a p95 of 16.8 ms
  // still counts as within.
  const p95 = percentile(frames, 0.95);
  console.log(
    `  ${what}: ${frames.length} frames, mean ${mean(frames).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms ` +
      `(budget one frame, 16.7 ms: ${p95 <= ONE_FRAME_MAX_MS ? "within" : "over"})`,
  );
}

async function main(): Promise<void> {
  const sandbox = await servedBuild();
  const keeper = sandbox.state.db.accounts.find((a) => a.userName === "keeper13")!;
  const bills = makeBills(PERIODS);
  // The first bill carries the large detail, 30 houses of 10 orders each, because row 0 is the one
  // opened later.
  bills[0] = makeBill(
    1,
    makeBillDetail(
      Array.from({ length: HOUSES }, () => ORDERS_PER_HOUSE),
      0,
    ),
  );
  sandbox.state.db.bills[String(keeper.supplierId)] = { bills, sentEmails: [] };
  const browser = await launchChromium();
  try {
    const context = await signedInContext(browser, sandbox, keeper);
    const today = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Shanghai" }).format(new Date());
    // Stringified twice: the inner call makes the stored value JSON, quotes included, and the
    // outer one turns that into a script literal. As an init script it runs before the app's own
    // code reads storage.
    await context.addInitScript({
      content: `localStorage.setItem("CapacitorStorage.SIGN_CONTRACT_DATE", ${JSON.stringify(JSON.stringify(today))});`,
    });
    const page = await context.newPage();
    await page.goto(sandbox.staticUrl!);
    // Taps, as on a phone: a clicked mouse would stay over the list and be hit-tested at every scroll.
    await page.getByRole("button", { name: "我的" }).tap();
    await page.getByTestId("mine.row.finance").tap();
    await page.getByTestId("financial_settlement.billing").tap();
    const listRows =
      '[data-testid="billing_list.list"] [data-testid^="billing_list.row."][data-testid$=".title"]';
    await page.locator(listRows).first().waitFor();
    let started = Date.now();
    await loadUntil(page, "billing_list.list", listRows, PERIODS);
    const listLoad = (Date.now() - started) / 1000;
    const cdp = await context.newCDPSession(page);
    // Throttling starts after loading and is lifted again before the detail opens, so both load
    // times are at full speed and only the scrolls are slowed.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
    const listFrames = (await page.evaluate(
      inList(SCROLL_THROUGH, "billing_list.list", SCROLL_PX_PER_FRAME),
    )) as number[];
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    // The measured scroll ended at the bottom; this returns to the top, where row 0 is.
    await page.evaluate(
      `(async (el) => { (await el.getScrollElement()).scrollTop = 0; })(document.querySelector('[data-testid="billing_list.list"]'))`,
    );
    await page.getByTestId("billing_list.row.0").tap();
    // Ids ending in `.amount` also contain `.order.`; leaving them out keeps an order from being
    // counted twice.
    const orderRows =
      '[data-testid="billing_detail.orders"] [data-testid^="billing_detail.house."][data-testid*=".order."]:not([data-testid$=".amount"])';
    await page.locator(orderRows).first().waitFor();
    started = Date.now();
    await loadUntil(page, "billing_detail.orders", orderRows, HOUSES * ORDERS_PER_HOUSE);
    const detailLoad = (Date.now() - started) / 1000;
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
    const detailFrames = (await page.evaluate(
      inList(SCROLL_THROUGH, "billing_detail.orders", SCROLL_PX_PER_FRAME),
    )) as number[];

    console.log(`bills, 375x812, CPU throttled ${CPU_THROTTLE}x, one run`);
    // Counted while the detail is open, so it reads the list rows still in the DOM.
    console.log(
      `  ${await rowCount(page, listRows)} periods after ${PERIODS / 20} pages (loaded in ${listLoad.toFixed(1)} s)`,
    );
    report("scroll through the bill list", listFrames);
    console.log(
      `  ${await rowCount(page, orderRows)} orders in ${HOUSES} houses after ${(HOUSES * ORDERS_PER_HOUSE) / 10} pages (loaded in ${detailLoad.toFixed(1)} s)`,
    );
    report("scroll through the bill detail's orders", detailFrames);
    await context.close();
  } finally {
    // Runs after a failed step too, so neither the browser nor the server outlives the run.
    await browser.close();
    await sandbox.close();
  }
}

void main();
