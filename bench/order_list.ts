// Order list benchmark: the all-orders tab after 50 loaded pages (500 cards) of the production
// build, in Chromium at 375 x 812 with 4x CPU throttling: frame times of a scripted scroll through
// the whole list, and how many cards re-render when another tab's label changes (the pending
// count). One run; prints figures, not a test:
//   npx tsx bench/order_list.ts
import type { Page } from "playwright-core";
import { makeOrders } from "../sandbox/seed/orders";
import { SCROLL_THROUGH, SCROLL_TO_END } from "./list_scroll";
import { mean, percentile } from "./stats";
import { CPU_THROTTLE, launchChromium, servedBuild } from "./served_app";
import { signedInContext } from "./signed_in_context";

const CARDS = 500;
const PENDING = 60;
const SCROLL_PX_PER_FRAME = 120;

// Counts the renders of each order card from React's commits: a card's component fiber gets a new
// hook list when it renders and keeps the old one when it bails out.
const RENDER_COUNTER = `
  window.__cardRenders = 0;
  window.__countCards = false;
  const seen = new Map();
  const isComponent = (f) => f.tag === 0 || f.tag === 11 || f.tag === 14 || f.tag === 15;
  const visit = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      const node = f.stateNode;
      if (f.tag === 5 && node && node.dataset && node.dataset.testid === "order.card") {
        let owner = f.return;
        while (owner && !isComponent(owner)) owner = owner.return;
        const list = node.closest("[data-testid^='order.list_']");
        const key = (list ? list.dataset.testid : "") + "/" + node.dataset.orderId;
        const hooks = owner ? owner.memoizedState : null;
        if (seen.has(key) && seen.get(key) !== hooks && window.__countCards) window.__cardRenders += 1;
        seen.set(key, hooks);
      }
      if (f.child) visit(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onCommitFiberRoot: (_id, root) => visit(root.current),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
`;

/** An expression that runs `fn` on the list of tab `type`. */
const inList = (fn: string, type: number, arg: unknown = null) =>
  `(${fn})(document.querySelector('[data-testid="order.list_${type}"]'), ${JSON.stringify(arg)})`;

const cardCount = (page: Page, type: number) =>
  page.locator(`[data-testid="order.list_${type}"] [data-testid="order.card"]`).count();

/** Scrolls a list to its end until it shows `count` cards. */
async function loadUntil(page: Page, type: number, count: number): Promise<void> {
  for (let before = await cardCount(page, type); before < count; before = await cardCount(page, type)) {
    await page.evaluate(inList(SCROLL_TO_END, type));
    await page
      .waitForFunction(
        ([t, n]) =>
          document.querySelectorAll(`[data-testid="order.list_${t}"] [data-testid="order.card"]`).length > n,
        [type, before] as const,
        { timeout: 1_200 },
      )
      .catch(() => undefined);
  }
}

/** Scrolls the list from top to bottom a fixed distance per frame; the frame times in ms. */
function scrollThrough(page: Page, type: number): Promise<number[]> {
  return page.evaluate(inList(SCROLL_THROUGH, type, SCROLL_PX_PER_FRAME)) as Promise<number[]>;
}

async function main(): Promise<void> {
  const sandbox = await servedBuild();
  const landlord = sandbox.state.db.accounts[0];
  const book = sandbox.state.db.orderBooks[String(landlord.supplierId)];
  book.orders = [
    ...makeOrders(PENDING, ["V", "E"]),
    ...makeOrders(CARDS - PENDING, ["A", "C", "D", "F"], 40000001),
  ];
  const browser = await launchChromium();
  try {
    const context = await signedInContext(browser, sandbox, landlord);
    await context.addInitScript({ content: RENDER_COUNTER });
    const page = await context.newPage();
    await page.goto(sandbox.staticUrl!);
    await page.getByText(`待处理(${PENDING})`).waitFor();
    // Taps, as on a phone: a clicked mouse would stay over the list and be hit-tested at every scroll.
    await page.getByTestId("order_center.tabs.tab_3").tap();
    const started = Date.now();
    await loadUntil(page, 4, CARDS);
    const loadSeconds = (Date.now() - started) / 1000;

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
    const frames = await scrollThrough(page, 4);

    // Another tab's label changes: one pending order is handled elsewhere, then the pending tab
    // loads its next page and reads the new total.
    await page.evaluate("window.__countCards = true");
    book.orders.find((o) => o.status === "V")!.status = "A";
    await page.getByTestId("order_center.tabs.tab_0").tap();
    await loadUntil(page, 1, 20);
    await page.getByText(`待处理(${PENDING - 1})`).waitFor();
    const renders = Number(await page.evaluate("window.__cardRenders"));

    console.log(`order list, 375x812, CPU throttled ${CPU_THROTTLE}x, one run`);
    console.log(
      `  ${await cardCount(page, 4)} cards on 全部订单 after ${CARDS / 10} pages (loaded in ${loadSeconds.toFixed(1)} s)`,
    );
    console.log(
      `  scroll through the list: ${frames.length} frames, mean ${mean(frames).toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms, ` +
        `max ${Math.max(...frames).toFixed(1)} ms (target p95 under 16.7 ms)`,
    );
    console.log(`  cards re-rendered while another tab's label changed: ${renders} (target 0)`);
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main();
