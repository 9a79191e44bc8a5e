/*
 * Checks the rules of the page stack without a browser: a recording driver stands where the view
 * would be. Calls on the core change its entries, drive the view, emit route events and settle the
 * promises of the pushes, and the tests compare these four effects. Entries, driver calls and
 * events can be read right after a call, while results are awaited. A push whose page is still
 * open stays pending, so a test awaits only results whose page has closed.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { NavigatorCore, type RouteEvent, type StackDriver } from "./navigator_core";

/**
 * Consulted by the pushes by name only; `setRoot`, `popUntil` and page objects accept names
 * outside it.
 */
const ROUTES = new Set(["/", "/a", "/b", "/c", "/login", "/home"]);

function setup() {
  const calls: string[] = [];
  const driver: StackDriver = {
    push: (e) => calls.push(`push ${e.name}`),
    popTo: (i) => calls.push(`popTo ${i}`),
    remove: (i, n) => calls.push(`remove ${i} ${n}`),
  };
  const core = new NavigatorCore((name) => ROUTES.has(name));
  // The root is set before the driver is attached and the listener added, so neither log starts
  // with an entry for it.
  core.setRoot("/");
  core.attach(driver);
  const events: string[] = [];
  core.subscribe((e: RouteEvent) => events.push(`${e.type} ${e.route.name} over ${e.previous.name}`));
  const names = () => core.entries.map((e) => e.name);
  return { core, calls, events, names };
}

describe("the page stack", () => {
  it("keeps the argument in memory and completes the push with the popped result", async () => {
    const { core, calls } = setup();
    const args = new Map([["orderId", 7]]);
    const result = core.pushNamed<boolean>("/a", args);
    // `toBe` checks identity: the page gets the very object that was pushed, not a copy.
    expect(core.top()?.args).toBe(args);
    core.pop(true);
    await expect(result).resolves.toBe(true);
    expect(calls).toEqual(["push /a", "popTo 0"]);
  });

  it("completes with null when the page closes without a value, and never pops the first page", async () => {
    const { core, names } = setup();
    const result = core.pushNamed("/a");
    core.pop();
    // Only the root is left, so this pop returns early: its value reaches no promise and the
    // driver is not called.
    core.pop("ignored");
    await expect(result).resolves.toBeNull();
    expect(names()).toEqual(["/"]);
    expect(core.canPop()).toBe(false);
  });

  it.each([
    ["the same value", 7, 7, 2],
    ["another value", 7, 8, 3],
    ["an equal plain object", { shotelId: "s-1", status: 1 }, { status: 1, shotelId: "s-1" }, 2],
    ["an object with another key", { shotelId: "s-1" }, { shotelId: "s-2" }, 3],
    ["an equal map", new Map([["orderId", 7]]), new Map([["orderId", 7]]), 2],
    ["a map with another value", new Map([["orderId", 7]]), new Map([["orderId", 8]]), 3],
    ["no argument twice", undefined, undefined, 2],
  ])(
    "a second push of the top page with %s adds a page only for another argument",
    async (_w, a, b, pages) => {
      // `pages` counts the root: 2 means both pushes share one page, 3 means the second got its
      // own.
      const { core, names } = setup();
      const first = core.pushNamed("/a", a);
      const second = core.pushNamed("/a", b);
      expect(names()).toHaveLength(pages);
      core.pop("done");
      if (pages === 2) await expect(second).resolves.toBe("done");
      // With 3 pages the pop closes only the second; the first push is still pending and awaiting
      // it would hang.
      await expect(pages === 2 ? first : second).resolves.toBe("done");
    },
  );

  it("a second push of the same page object on top adds none; one with other data does", async () => {
    const { core, names } = setup();
    const Page = (_: { section: string; onSaved: () => void }) => null;
    // The two `onSaved` functions differ, but functions are left out of the comparison, so only
    // `section` decides.
    const first = core.pushPage({ element: createElement(Page, { section: "a", onSaved: () => undefined }) });
    const again = core.pushPage({ element: createElement(Page, { section: "a", onSaved: () => undefined }) });
    expect(names()).toHaveLength(2);
    void core.pushPage({ element: createElement(Page, { section: "b", onSaved: () => undefined }) });
    expect(names()).toHaveLength(3);
    // Closes the "b" page; the next pop closes the shared "a" page, whose one promise both earlier
    // pushes received.
    core.pop();
    core.pop("saved");
    await expect(Promise.all([first, again])).resolves.toEqual(["saved", "saved"]);
  });

  it("refuses a name outside the table", async () => {
    const { core, names } = setup();
    await expect(core.pushNamed("/nowhere")).rejects.toThrow('no route named "/nowhere"');
    expect(names()).toEqual(["/"]);
  });

  it("push-and-remove-all drops every page below and completes their pushes with null", async () => {
    const { core, calls, events, names } = setup();
    const a = core.pushNamed("/a");
    const b = core.pushNamed("/b");
    // Emptied in place, because the driver's callbacks hold this same array.
    calls.length = 0;
    events.length = 0;
    void core.pushNamedAndRemoveUntil("/login");
    expect(names()).toEqual(["/login"]);
    // The new page goes on first, at index 3, and then the three below it are removed, so the
    // stack is never empty in between.
    expect(calls).toEqual(["push /login", "remove 0 3"]);
    expect(events).toEqual([]);
    await expect(Promise.all([a, b])).resolves.toEqual([null, null]);
  });

  it("push-and-remove-until keeps the pages up to the named one", () => {
    const { core, calls, names } = setup();
    void core.pushNamed("/a");
    void core.pushNamed("/b");
    calls.length = 0;
    void core.pushNamedAndRemoveUntil("/c", undefined, "/a");
    expect(names()).toEqual(["/", "/a", "/c"]);
    // The last "/a" is at index 1, so pages from index 2 go: 3 pages less 2 kept removes one,
    // "/b".
    expect(calls).toEqual(["push /c", "remove 2 1"]);
  });

  it("pop-until pops page by page, the pages in between completing with null", async () => {
    const { core, calls, events, names } = setup();
    const a = core.pushNamed("/a");
    const b = core.pushNamed("/b");
    const c = core.pushNamed("/c");
    calls.length = 0;
    events.length = 0;
    core.popUntil("/a");
    expect(names()).toEqual(["/", "/a"]);
    expect(calls).toEqual(["popTo 1"]);
    // The view makes one move back to index 1, but listeners hear single pops from the top down,
    // each naming the page just below.
    expect(events).toEqual(["pop /c over /b", "pop /b over /a"]);
    await expect(Promise.all([b, c])).resolves.toEqual([null, null]);
    // "/a" was uncovered, not closed, so its push is still pending and takes this result.
    core.pop("done");
    await expect(a).resolves.toBe("done");
  });

  it("pop-until a name not in the stack goes back to the first page", () => {
    const { core, names } = setup();
    void core.pushNamed("/a");
    void core.pushNamed("/b");
    // The missing name is logged and the target falls back to index 0.
    core.popUntil("/house_list");
    expect(names()).toEqual(["/"]);
  });

  it("replacing the top page sends no route event and completes the replaced push with null", async () => {
    const { core, calls, events, names } = setup();
    const a = core.pushNamed("/a");
    calls.length = 0;
    events.length = 0;
    void core.pushReplacementNamed("/b");
    expect(names()).toEqual(["/", "/b"]);
    // The old page sits at index 1 under the new one when it is removed, so the view never shows
    // the page beneath.
    expect(calls).toEqual(["push /b", "remove 1 1"]);
    expect(events).toEqual([]);
    await expect(a).resolves.toBeNull();
  });

  it("a page object is pushed unnamed unless it carries a name", () => {
    const { core, events, names } = setup();
    void core.pushPage({ element: "edit" });
    void core.pushPage({ element: "rules", name: "/bookingRules", animation: "fade" });
    expect(names()).toEqual(["/", null, "/bookingRules"]);
    expect(core.top()?.animation).toBe("fade");
    expect(events).toEqual(["push null over /", "push /bookingRules over null"]);
  });

  it("a back-swipe done by the view settles the swiped page with null without driving the view", async () => {
    const { core, calls, events } = setup();
    const a = core.pushNamed("/a");
    calls.length = 0;
    // The argument is the number of pages left, not an index: 1 keeps the root alone. Zero, or a
    // count not below the current one, is ignored.
    core.poppedByView(1);
    await expect(a).resolves.toBeNull();
    // The view has already moved, so a `popTo` here would drive it a second time.
    expect(calls).toEqual([]);
    expect(events.at(-1)).toBe("pop /a over /");
  });
});
