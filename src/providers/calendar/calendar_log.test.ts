/*
 * Runs the calendar log provider against a sandbox that answers its requests, checking both the
 * request bodies recorded and the list state each reply leaves. Tests build the model through
 * `opened`, directly or by way of `started`, which ties it to a fresh abort controller that the
 * teardown aborts. The second group fakes `setTimeout` so that the indicator's wait can be stepped
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { RequestCounter } from "../../utils/request_counter";
import { CalendarLogProvider, LOG_INDICATOR_MS, type LogOpType } from "./calendar_log";

const sb = withSandbox();
// The first call of a test fetches the key and seals its envelope: slow on a loaded machine.
const SLOW = { timeout: 10_000 };
const LOG = "/mobileClientApi/room/getRoomStatusAndPriceLog";
const HOUSE = "s-9601";

beforeEach(() => {
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-calendar", userName: "calendar" }));
});

interface LogBody {
  page: number;
  pageSize: number;
  opType: number;
  shotelId: string;
}

/**
 * Both tabs request the same path, so only the body's `opType` tells their requests apart.
 */
const logRequests = (opType: LogOpType) =>
  sb
    .requests()
    .filter((r) => r.path === LOG && (r.body as LogBody).opType === opType)
    .map((r) => r.body as LogBody);

/**
 * Shared with the teardown, which aborts it after each test, so a test has to call `opened` before
 * it ends.
 */
let page: AbortController;
function opened(): CalendarLogProvider {
  page = new AbortController();
  return new CalendarLogProvider(page.signal);
}
afterEach(() => page.abort());

async function started(): Promise<CalendarLogProvider> {
  const model = opened();
  model.intData(HOUSE);
  // Waits for both tabs, so that request counts taken afterwards start from exactly one per tab.
  await vi.waitFor(() => expect(model.priceLog.hasLoaded && model.roomLog.hasLoaded).toBe(true), SLOW);
  return model;
}

const contents = (model: CalendarLogProvider, opType: LogOpType) =>
  model.list(opType).rows.map((r) => r.opContent);

describe("CalendarLogProvider", () => {
  it("asks for both tabs' first pages at once, under the overlay, and files each reply under its tab", async () => {
    const model = opened();
    model.intData(HOUSE);
    expect(model.curShotelId).toBe(HOUSE);
    // A count of 2 needs both requests in flight together; loads run one after the other would
    // never reach it.
    await vi.waitFor(() => expect(RequestCounter.count).toBe(2), SLOW);
    await vi.waitFor(() => expect(model.priceLog.hasLoaded && model.roomLog.hasLoaded).toBe(true), SLOW);
    expect(logRequests(0)).toEqual([{ page: 1, pageSize: 10, opType: 0, shotelId: HOUSE }]);
    expect(logRequests(1)).toEqual([{ page: 1, pageSize: 10, opType: 1, shotelId: HOUSE }]);
    expect([model.priceLog.rows.length, model.priceLog.total, model.priceLog.hasMore]).toEqual([
      10,
      25,
      true,
    ]);
    // Three entries fit in one page of ten, so this tab has nothing more to load.
    expect(contents(model, 0)).toEqual(["开房 库存2间", "关房", "库存3间"]);
    expect(model.roomLog.hasMore).toBe(false);
    expect(contents(model, 1)[0]).toBe("修改房价 第25次");
    expect(RequestCounter.count).toBe(0);
  });

  it("pages 10 + 10 + 5 price entries and knows the end from the total", async () => {
    const model = await started();
    await model.priceLog.loadMore();
    expect([model.priceLog.rows.length, model.priceLog.hasMore]).toEqual([20, true]);
    await model.priceLog.loadMore();
    expect([model.priceLog.rows.length, model.priceLog.hasMore]).toEqual([25, false]);
    // `hasMore` is already false here, so this call must send nothing: the pages asked for stay 1,
    // 2, 3.
    await model.priceLog.loadMore();
    expect(logRequests(1).map((b) => b.page)).toEqual([1, 2, 3]);
    // Page 1 starts at 第25次, so ending on 第1次 shows that the later pages were appended in order.
    expect(contents(model, 1).at(-1)).toBe("修改房价 第1次");
  });

  it.each([
    ["no body", { retcode: 0, body: null }],
    ["a refusal without a body", { retcode: 1, retdesc: "忙" }],
    [
      "an entry without opDate",
      { retcode: 0, body: { list: [{ opDate: 1 }, { opName: "x" }], totalCount: 25 } },
    ],
  ])("a load-more that gets %s changes nothing and gives its page back", async (_what, reply) => {
    const model = await started();
    // Set up only after `started`, because the path matches both tabs and a first-page load would
    // use up the single reply.
    sb.scenario({ path: LOG, times: 1, ...reply });
    const result = await model.priceLog.loadMore();
    expect(result.success).toBe(false);
    // This is the state after page 1. In the third case the valid first entry is not kept either:
    // a reply with one bad entry is rejected whole.
    expect([model.priceLog.rows.length, model.priceLog.page, model.priceLog.hasMore]).toEqual([10, 1, true]);
    await model.priceLog.loadMore();
    // Page 2 is asked for twice. Had the failure kept its page number, the next call would ask for
    // page 3 and entries 11 to 20 would be skipped.
    expect(logRequests(1).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(model.priceLog.rows.length).toBe(20);
  });

  it("a refresh keeps the entries and the page until its reply; a failed one changes nothing", async () => {
    const model = await started();
    await model.priceLog.loadMore();
    sb.scenario({ path: LOG, times: 1, retcode: 0, body: null, delayMs: 150 });
    const failed = model.priceLog.refresh();
    // Read before the refresh is awaited, so it sees the list while the reply is still
    // outstanding.
    expect([model.priceLog.rows.length, model.priceLog.page]).toEqual([20, 2]);
    await failed;
    expect([model.priceLog.rows.length, model.priceLog.page]).toEqual([20, 2]);
    // A refresh that succeeds falls back to the first page alone: 20 entries on page 2 become 10
    // on page 1.
    await model.priceLog.refresh();
    expect([model.priceLog.rows.length, model.priceLog.page]).toEqual([10, 1]);
  });

  it("drops a late load-more that a refresh superseded", async () => {
    const model = await started();
    sb.scenario({
      path: LOG,
      times: 1,
      delayMs: 300,
      retcode: 0,
      body: { list: [{ opDate: 5, opContent: "迟到" }], totalCount: 25 },
    });
    const late = model.priceLog.loadMore();
    // The load-more must reach the sandbox first, or the refresh would take the delayed one-time
    // reply instead.
    await vi.waitFor(() => expect(logRequests(1)).toHaveLength(2), SLOW);
    await model.priceLog.refresh();
    await late;
    expect(contents(model, 1)).not.toContain("迟到");
    expect([model.priceLog.rows.length, model.priceLog.page]).toEqual([10, 1]);
  });

  it("another house's log, or none, is empty", async () => {
    const model = opened();
    model.intData("s-9602");
    await vi.waitFor(() => expect(model.priceLog.hasLoaded && model.roomLog.hasLoaded).toBe(true), SLOW);
    // An empty page counts as the last one whatever its total, hence `hasMore` is false.
    expect([model.priceLog.rows, model.roomLog.rows, model.priceLog.hasMore]).toEqual([[], [], false]);
  });
});

/** Waits in real time, without moving the fake clock as `vi.waitFor` would. */
async function untilReal(done: () => boolean): Promise<void> {
  // `Date` is not among the faked functions, so this deadline runs on the real clock.
  const deadline = Date.now() + SLOW.timeout;
  while (!done()) {
    if (Date.now() > deadline) throw new Error("timed out");
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe("CalendarLogProvider indicator waits", () => {
  // Leaves `setImmediate` real, which `untilReal` needs to let replies arrive while the
  // indicator's timer stands still.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => vi.useRealTimers());

  it("a pull refreshes at once and ends its indicator two seconds later", async () => {
    const model = await started();
    let ended = false;
    const refreshed = model.refreshData(1).then((r) => {
      ended = true;
      return r;
    });
    // The reply is in but the fake clock has not moved, so `ended` must still be false: the wait
    // does not depend on the reply.
    await untilReal(() => !model.priceLog.isRefreshing);
    expect([logRequests(1).length, ended]).toEqual([2, false]);
    await vi.advanceTimersByTimeAsync(LOG_INDICATOR_MS);
    expect(await refreshed).toEqual({ success: true, noMore: false });
  });

  it("a load at the end asks for the next page only after two seconds", async () => {
    const model = await started();
    const more = model.loadData(1);
    // At 1999 ms only the first page has been asked for; the last millisecond releases the request
    // for page 2.
    await vi.advanceTimersByTimeAsync(LOG_INDICATOR_MS - 1);
    expect(logRequests(1)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await more).toEqual({ success: true, noMore: false });
    expect(logRequests(1).map((b) => b.page)).toEqual([1, 2]);
  });

  it("the page going ends a wait at once, and nothing more is asked for", async () => {
    const model = await started();
    const more = model.loadData(0);
    // Nothing advances the fake clock in this test, so the awaited call can settle only through
    // the abort.
    page.abort();
    await more;
    expect(logRequests(0)).toHaveLength(1);
  });
});
