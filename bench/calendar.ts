// Price calendar benchmark on the production build, Chromium at 375 x 812 with 4x CPU throttling,
// one run, figures printed (not a test):
//   npx tsx bench/calendar.ts
// - first paint of three months after the price reply arrives (target under 100 ms), and the day
//   cells re-rendered by the weekend reply that comes later and changes no day (target 0);
// - a scripted scroll through all months (p95 frame under 16.7 ms);
// - a drag-select across one month at 60 Hz, the selection checked after each step (p95 under 16.7 ms).
import { SEED } from "../sandbox/seed";
import { FRAME_TIMES, SCROLL_THROUGH } from "./list_scroll";
import { percentile } from "./stats";
import { CPU_THROTTLE, launchChromium, servedBuild } from "./served_app";
import { signedInContext } from "./signed_in_context";
import { fingerOn, moveAt60Hz } from "./touch";

/**
 * The calendar's today, the first of a month and a Sunday, so that the drag from day 1 to day 21
 * crosses the first three weeks of one month high on the screen, whatever the day it runs on: from
 * a late day of a month it would cross into the next one and end where the list scrolls by itself.
 */
const TODAY = "2026-03-01";

// The page's clock moved to that day; only the date: timers, frames and performance.now stay real,
// as the figures need them (the driver's own clock would take them over).
const SHIFTED_DATE = `
  const RealDate = Date;
  const shift = RealDate.parse("${TODAY}T10:30:00+08:00") - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...args);
    }
    static now() {
      return RealDate.now() + shift;
    }
  }
  globalThis.Date = ShiftedDate;
`;

// The price reply's arrival, the first painted frame with three months of priced days, and the renders
// of day cells (a cell's component gets a new props object when it renders, keeps it when it bails out).
const PROBES = `
  window.__cellRenders = 0;
  window.__countCells = false;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes("getHotelPriceList"))
      this.addEventListener("load", () => { window.__priceAt = performance.now(); });
    return open.call(this, method, url, ...rest);
  };
  // A frame's callbacks run before its style, layout and paint, in the same task: the first task
  // after the frame that shows the months is when that frame has been painted.
  const watch = () => {
    if (window.__priceAt && !window.__frameAt &&
        document.querySelectorAll('[data-testid^="calendar.month."]').length >= 3 &&
        document.querySelector('[data-testid$=".price"]')) {
      window.__frameAt = performance.now();
      setTimeout(() => { window.__paintAt = performance.now(); });
    }
    // Once found, the watch stops: its own calls stay out of the frames measured later.
    if (!window.__frameAt) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  const seen = new Map();
  const isComponent = (f) => f.tag === 0 || f.tag === 11 || f.tag === 14 || f.tag === 15;
  const visit = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      const node = f.stateNode;
      const id = f.tag === 5 && node && node.dataset ? node.dataset.testid : null;
      if (id && /^calendar\\.cell\\.-?\\d+$/.test(id) && node.closest("[data-day-id]")) {
        let owner = f.return;
        while (owner && !isComponent(owner)) owner = owner.return;
        const key = node;
        const props = owner ? owner.memoizedProps : null;
        if (seen.has(key) && seen.get(key) !== props && window.__countCells) window.__cellRenders += 1;
        seen.set(key, props);
      }
      if (f.child) visit(f.child);
    }
  };
  // The walk runs only once counting starts, so its own cost stays out of the first paint: the
  // cells' props as they stand then are the baseline.
  let lastRoot = null;
  window.__startCounting = () => {
    if (lastRoot) visit(lastRoot.current);
    window.__countCells = true;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(), inject: () => 1, checkDCE: () => {},
    onCommitFiberRoot: (_id, root) => {
      lastRoot = root;
      if (window.__countCells) visit(root.current);
    },
    onCommitFiberUnmount: () => {}, onPostCommitFiberRoot: () => {},
  };
`;

// The month list's scroller, an Ionic content, scrolled through and back to the top for the drag.
const LIST = `document.querySelector('[data-testid="calendar.list"]')`;
const SCROLL_BACK = `${LIST}.getScrollElement().then((scroller) => { scroller.scrollTop = 0; })`;

interface Point {
  x: number;
  y: number;
}

const CELL_CENTER = `((id) => {
  const r = document.querySelector('[data-testid="calendar.cell.' + id + '"]').getBoundingClientRect();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
})`;

// After each move that reaches the page, in the next frame (the move's own handling is done by
// then): the days selected must be exactly the first one to the one under the finger. The page
// handles at most one move per 16 ms and drops the others, so the selection may also be that of a
// move less than 16 ms older. Checked in the page, not asked through the driver: a question per
// move would be a round trip that paces the finger far below 60 Hz and puts a task of its own
// between the frames measured. Once the finger rests, the selection must match it exactly.
const CHECK_EACH_MOVE = `(() => {
  // The month's days and their boxes, found once: a search of the whole page, or a hit test, per
  // frame would cost about as much as the frame's own work. A drag from day 1 can select none
  // beyond them, and it stays clear of the bands where the list scrolls, so the boxes hold.
  const days = [...Array(31).keys()].map((i) => document.querySelector('[data-day-id="' + (i + 1) + '"]'));
  const boxes = days.map((el) => el?.getBoundingClientRect());
  const hitTest = ({ x, y }) => Number(document.elementFromPoint(x, y)?.closest("[data-day-id]")?.dataset.dayId ?? 0);
  const dayUnder = ({ x, y }) =>
    1 + boxes.findIndex((b) => b && x >= b.left && x < b.right && y >= b.top && y < b.bottom);
  const selectedUpTo = (under) =>
    under > 0 && days.every((el, i) => !el || (el.dataset.selected === "true") === (i < under));
  window.__moveChecks = { moves: 0, wrong: 0 };
  const moves = [];
  let checked = 0;
  addEventListener("touchmove", (e) => {
    const t = e.touches[0];
    if (t) moves.push({ x: t.clientX, y: t.clientY, at: performance.now() });
  }, { capture: true, passive: true });
  const check = () => {
    if (moves.length > checked) {
      checked = moves.length;
      const latest = moves[checked - 1];
      const recent = moves.filter((m) => m.at > latest.at - 16).reverse();
      window.__moveChecks.moves += 1;
      if (!recent.some((m) => selectedUpTo(dayUnder(m)))) window.__moveChecks.wrong += 1;
    }
    if (!window.__stopFrames) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // The resting finger's day by a hit test, which also sees the list scrolled.
  window.__restingCheck = (at) => selectedUpTo(hitTest(at));
})()`;

const summary = (frames: number[]) =>
  `${frames.length} frames, p95 ${percentile(frames, 0.95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms`;

async function main(): Promise<void> {
  const sandbox = await servedBuild();
  const landlord = sandbox.state.db.accounts.find((a) => a.mobile === SEED.calendarLandlord.mobile)!;
  // The weekend comes last and changes no day: the house keeps the weekend the calendar starts
  // with (Saturday to Sunday). Any other reply moves days in or out of the weekend and rightly
  // renders them again.
  const unchangedWeekend = { weekendStart: 6, weekendEnd: 7 };
  sandbox.state.scenarios.add({
    path: "/mobileClientApi/room/getWeekendInfo",
    delayMs: 2500,
    retcode: 0,
    body: unchangedWeekend,
  });
  sandbox.state.db.listings.find((l) => l.shotelId === "s-9601")!.weekend = { ...unchangedWeekend };
  sandbox.state.db.priceCalendar.today = TODAY;
  const browser = await launchChromium();
  try {
    const context = await signedInContext(browser, sandbox, landlord);
    await context.addInitScript({ content: SHIFTED_DATE });
    await context.addInitScript({ content: PROBES });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(sandbox.staticUrl!);
    await page.getByTestId("tab_1").waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
    // A tap, as on a phone: a mouse click leaves a pointer over the page, which the browser
    // hit-tests again whenever the calendar's layout changes under it; a phone has no such pointer.
    await page.getByTestId("tab_1").tap();
    await page.waitForFunction("window.__paintAt !== undefined", null, { timeout: 20_000 });
    const paint = Number(await page.evaluate("window.__paintAt - window.__priceAt"));
    const frame = Number(await page.evaluate("window.__frameAt - window.__priceAt"));
    await page.evaluate("window.__startCounting()");
    await page.waitForTimeout(3000); // the delayed weekend reply and its rebuild
    const renders = Number(await page.evaluate("window.__cellRenders"));

    const scroll = (await page.evaluate(`(${SCROLL_THROUGH})(${LIST}, 40)`)) as number[];
    await page.evaluate(SCROLL_BACK);

    // The re-render count is taken: the commit walk, the benchmark's own cost, stops here.
    await page.evaluate("window.__countCells = false");

    // One finger held on the month's first window day, then across the month to the next day's
    // centre every 16.7 ms. The centres are read in plain DOM calls before the drag: the driver's
    // locator engine walks every shadow root.
    const [first, ...centres] = (await page.evaluate(
      `[...Array(21).keys()].map((i) => ${CELL_CENTER}(i + 1))`,
    )) as Point[];
    const touch = fingerOn(cdp);
    await touch("touchStart", first.x, first.y);
    await page.locator('[data-testid="calendar.cell.1"][data-selected="true"]').waitFor();
    await page.evaluate(CHECK_EACH_MOVE);
    await page.evaluate(FRAME_TIMES);
    const paced = await moveAt60Hz(touch, centres);
    // The frame after the last move, which its check takes, then the finger rests before it lifts.
    await page.evaluate(
      "new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))",
    );
    const drag = (await page.evaluate("window.__stopFrames = true, window.__frames")) as number[];
    await page.waitForTimeout(200);
    const resting = Boolean(await page.evaluate(`window.__restingCheck(${JSON.stringify(centres.at(-1))})`));
    await touch("touchEnd");

    console.log(`price calendar, 375x812, CPU throttled ${CPU_THROTTLE}x, one run`);
    console.log(
      `  first paint of three months after the price reply: ${paint.toFixed(1)} ms, its frame began at ${frame.toFixed(1)} ms (target under 100 ms)`,
    );
    console.log(
      `  day cells re-rendered by the later weekend reply that changes no day: ${renders} (target 0)`,
    );
    console.log(`  scroll through all months: ${summary(scroll)} (target p95 under 16.7 ms)`);
    const checks = (await page.evaluate("window.__moveChecks")) as { moves: number; wrong: number };
    console.log(
      `  drag-select across one month at 60 Hz (${centres.length} moves sent in ${paced.toFixed(0)} ms, ${checks.moves} reached the page): ` +
        `${summary(drag)}, moves with a wrong selection: ${checks.wrong} (target 0), ` +
        `the resting finger's day selected: ${resting ? "yes" : "no"}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main();
