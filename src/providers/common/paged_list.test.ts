/*
 * Exercises PagedList with a loader whose replies are held back until the test releases them, so
 * the state can be checked both while a load runs and after it settles. Each call is recorded in
 * order as a pending entry, with the request it was given and a way to answer it. Answering
 * entries out of order stands for slow replies that arrive after a newer load. The recorded
 * requests also show which page was asked for, why, and whether the call was aborted.
 */
import { describe, expect, it } from "vitest";
import { isLastPageByTotal, PagedList, type PageReply, type PageRequest } from "./paged_list";

interface Query {
  tab: number;
}

interface Pending {
  request: PageRequest<Query>;
  answer(reply: PageReply<string> | null): Promise<void>;
}

/** A loader whose replies the test hands out one by one, in any order. */
function scriptedLoader() {
  const pending: Pending[] = [];
  // PagedList calls the loader before its first wait, so the pending entry exists as soon as load,
  // refresh or loadMore has been called.
  const load = (request: PageRequest<Query>) =>
    new Promise<PageReply<string> | null>((resolve) => {
      pending.push({
        request,
        answer: async (reply) => {
          resolve(reply);
          // A zero timeout lets the waiting promise steps inside PagedList finish, so the state
          // has settled when answer returns.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  return { load, pending };
}

/**
 * Rows name their origin: rowsOf(1, 2, 1) is ["t1p2r1"], so a row from the wrong tab or page
 * stands out in a comparison.
 */
const rowsOf = (tab: number, page: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `t${tab}p${page}r${i + 1}`);

function makeList(signal?: AbortSignal) {
  const loader = scriptedLoader();
  // With a page size of 3, a reply of three rows means there may be more and a shorter one ends
  // the list.
  const list = new PagedList<string, Query>({ load: loader.load, pageSize: 3, query: { tab: 1 }, signal });
  return { list, pending: loader.pending };
}

const asked = (p: Pending) => [p.request.query.tab, p.request.page, p.request.pageSize, p.request.reason];

describe("PagedList", () => {
  it("keeps the total a reply tells: a first page sets it, a later one only when it tells one", async () => {
    const { list, pending } = makeList();
    const first = list.refresh();
    await pending[0].answer({ rows: rowsOf(1, 1, 3), total: 8 });
    await first;
    const more = list.loadMore();
    // No total in this reply, so the 8 from the first page is kept.
    await pending[1].answer({ rows: rowsOf(1, 2, 3) });
    await more;
    expect(list.total).toBe(8);
    const last = list.loadMore();
    await pending[2].answer({ rows: rowsOf(1, 3, 1), total: 7 });
    await last;
    expect(list.total).toBe(7);
    list.clear();
    expect(list.total).toBeNull();
  });

  it("loads the first page, more pages, then stops asking once a page comes back short", async () => {
    const { list, pending } = makeList();
    const first = list.load();
    // The flags are set before the request is answered, so a screen can show its loading state at
    // once.
    expect([list.isLoading, list.hasLoaded, list.rows]).toEqual([true, false, []]);
    await pending[0].answer({ rows: rowsOf(1, 1, 3) });
    expect(await first).toEqual({ success: true, noMore: false });
    expect([list.isLoading, list.hasLoaded, list.page, list.hasMore]).toEqual([false, true, 1, true]);

    const more = list.loadMore();
    expect(list.isLoadingMore).toBe(true);
    await pending[1].answer({ rows: rowsOf(1, 2, 1) });
    expect(await more).toEqual({ success: true, noMore: true });
    expect(list.rows).toEqual([...rowsOf(1, 1, 3), ...rowsOf(1, 2, 1)]);
    expect([list.page, list.hasMore, list.isLoadingMore]).toEqual([2, false, false]);

    // With hasMore false this returns without calling the loader, which is why only two requests
    // are listed below.
    expect(await list.loadMore()).toEqual({ success: true, noMore: true });
    expect(pending.map(asked)).toEqual([
      [1, 1, 3, "first"],
      [1, 2, 3, "more"],
    ]);
  });

  it("a failed load-more gives its page back: the rows stay and the next one asks for the same page", async () => {
    const { list, pending } = makeList();
    const first = list.load();
    await pending[0].answer({ rows: rowsOf(1, 1, 3) });
    await first;
    const failed = list.loadMore();
    // The page number moves only when a reply is accepted, so after this null it is still 1 and
    // the next load-more asks for page 2 again.
    await pending[1].answer(null);
    expect(await failed).toEqual({ success: false, noMore: false });
    expect([list.rows, list.page, list.hasMore]).toEqual([rowsOf(1, 1, 3), 1, true]);

    const again = list.loadMore();
    await pending[2].answer({ rows: rowsOf(1, 2, 3) });
    await again;
    expect(pending.map((p) => p.request.page)).toEqual([1, 2, 2]);
    expect([list.rows.length, list.page]).toEqual([6, 2]);
  });

  it("a failed refresh leaves the rows on screen; the next refresh replaces them and starts the pages over", async () => {
    const { list, pending } = makeList();
    const first = list.load();
    await pending[0].answer({ rows: rowsOf(1, 1, 3) });
    await first;
    const more = list.loadMore();
    await pending[1].answer({ rows: rowsOf(1, 2, 3) });
    await more;

    const failed = list.refresh();
    // Unlike load, refresh leaves the six old rows in place while it waits.
    expect([list.isRefreshing, list.rows.length]).toEqual([true, 6]);
    await pending[2].answer(null);
    expect(await failed).toEqual({ success: false, noMore: false });
    expect([list.rows.length, list.page, list.loadFailed, list.isRefreshing]).toEqual([6, 2, true, false]);

    // Success replaces all six rows and sets the page back to 1; one row is less than a full page,
    // so noMore is true.
    const refreshed = list.refresh();
    await pending[3].answer({ rows: ["fresh"] });
    expect(await refreshed).toEqual({ success: true, noMore: true });
    expect([list.rows, list.page, list.loadFailed, pending[3].request.reason]).toEqual([
      ["fresh"],
      1,
      false,
      "refresh",
    ]);
  });

  it("a new query empties the list at once; a failed first page leaves it empty and says so", async () => {
    const { list, pending } = makeList();
    const first = list.load();
    await pending[0].answer({ rows: rowsOf(1, 1, 3) });
    await first;
    const other = list.load({ tab: 2 });
    expect([list.rows, list.isLoading, list.hasLoaded, list.query]).toEqual([[], true, false, { tab: 2 }]);
    // A load-more during the first page is ignored and reported as a success, not a failure; the
    // two requests listed at the end confirm it asked for nothing.
    expect(await list.loadMore()).toEqual({ success: true, noMore: false });
    await pending[1].answer(null);
    expect(await other).toEqual({ success: false, noMore: false });
    // hasLoaded stays false after the failure, which separates this empty list from a query that
    // really has no rows.
    expect([list.rows, list.isLoading, list.hasLoaded, list.loadFailed]).toEqual([[], false, false, true]);
    expect(pending.map(asked)).toEqual([
      [1, 1, 3, "first"],
      [2, 1, 3, "first"],
    ]);
  });

  it("a newer first-page load supersedes older ones: their calls are aborted and their late replies dropped", async () => {
    const { list, pending } = makeList();
    const tab1 = list.load();
    const tab2 = list.load({ tab: 2 });
    const tab3 = list.load({ tab: 3 });
    // Each first-page load aborts the earlier calls right away, before any reply has come.
    expect(pending.map((p) => p.request.signal.aborted)).toEqual([true, true, false]);
    // The newest load is answered first, so the older replies arrive last and would overwrite tab
    // 3 if the round were not compared. Tab 2's single row would also have turned hasMore false.
    await pending[2].answer({ rows: rowsOf(3, 1, 3) });
    await pending[0].answer({ rows: rowsOf(1, 1, 3) });
    await pending[1].answer({ rows: rowsOf(2, 1, 1) });
    await Promise.all([tab1, tab2, tab3]);
    expect([list.rows, list.query, list.hasMore]).toEqual([rowsOf(3, 1, 3), { tab: 3 }, true]);
  });

  it("a refresh drops the load-more under way; its late page is not appended to the new rows", async () => {
    const { list, pending } = makeList();
    const first = list.load();
    await pending[0].answer({ rows: rowsOf(1, 1, 3) });
    await first;
    const more = list.loadMore();
    const refreshed = list.refresh();
    // isLoadingMore is cleared by the refresh itself, because the dropped load-more will not
    // settle it.
    expect([pending[1].request.signal.aborted, list.isLoadingMore]).toEqual([true, false]);
    await pending[2].answer({ rows: ["fresh1", "fresh2", "fresh3"] });
    // Answered after the refresh on purpose: without the round check these rows would follow the
    // fresh ones and the page would become 2.
    await pending[1].answer({ rows: rowsOf(1, 2, 3) });
    await Promise.all([more, refreshed]);
    expect([list.rows, list.page]).toEqual([["fresh1", "fresh2", "fresh3"], 1]);
  });

  it.each([
    ["before any page", false],
    ["while the first page loads", true],
  ])("load-more %s asks for nothing", async (_, loading) => {
    const { list, pending } = makeList();
    // Left unanswered, so the list is still loading its first page when load-more is called.
    if (loading) void list.load();
    expect(await list.loadMore()).toEqual({ success: true, noMore: false });
    expect(pending.length).toBe(loading ? 1 : 0);
  });

  it("a reply's own no-more flag wins over the count of its rows", async () => {
    const { list, pending } = makeList();
    const first = list.load();
    // Three rows fill the page and would mean more to come, but the explicit flag decides.
    await pending[0].answer({ rows: rowsOf(1, 1, 3), noMore: true });
    expect(await first).toEqual({ success: true, noMore: true });
    expect(list.hasMore).toBe(false);
  });

  it("a loader that throws counts as a failed load", async () => {
    // Built by hand because the scripted loader can only resolve. PagedList catches the rejection
    // and treats it like a null reply, so isLoading does not stay true.
    const list = new PagedList<string, Query>({
      load: () => Promise.reject(new Error("unreadable")),
      pageSize: 3,
      query: { tab: 1 },
    });
    expect(await list.load()).toEqual({ success: false, noMore: false });
    expect([list.isLoading, list.loadFailed]).toEqual([false, true]);
  });

  it("clear (sign-out) drops the rows and the loads in flight", async () => {
    const { list, pending } = makeList();
    const first = list.load();
    await pending[0].answer({ rows: rowsOf(1, 1, 3) });
    await first;
    const refreshed = list.refresh();
    list.clear();
    // The reply comes after clear has raised the round, so rows of the previous account cannot
    // return to the screen.
    await pending[1].answer({ rows: ["other account"] });
    await refreshed;
    expect([list.rows, list.hasLoaded, list.isRefreshing, pending[1].request.signal.aborted]).toEqual([
      [],
      false,
      false,
      true,
    ]);
  });

  it("when the page goes (its signal aborts), the load in flight is aborted and nothing more is asked", async () => {
    const page = new AbortController();
    const { list, pending } = makeList(page.signal);
    const first = list.load();
    // The list listens to this signal and clears itself, which aborts the separate controller made
    // for the running request.
    page.abort();
    expect(pending[0].request.signal.aborted).toBe(true);
    await pending[0].answer({ rows: rowsOf(1, 1, 3) });
    await first;
    expect(list.rows).toEqual([]);
    // Once the page signal has aborted, a refresh ends before it reaches the loader, so the count
    // of requests stays at 1.
    await list.refresh();
    expect(pending.length).toBe(1);
  });
});

// The last page is the one where page times size reaches the total: 2 x 10 covers 20 rows but not
// 21. An empty list ends on page 1.
describe("isLastPageByTotal", () => {
  it.each([
    [1, 10, 0, true],
    [1, 10, 9, true],
    [1, 10, 10, true],
    [1, 10, 11, false],
    [2, 10, 20, true],
    [2, 10, 21, false],
  ])("page %i of %i with %i rows in all: last %s", (page, size, total, last) => {
    expect(isLastPageByTotal(page, size, total)).toBe(last);
  });
});
