/*
 * Checks the overlay store without React, with plain strings in place of views. The first group
 * follows no page stack, so its overlays have no owner and count as shown until closed; the second
 * ties the same shared store to a NavigatorCore, whose pushes and pops hide, show or close them.
 * Closing settles the promise at once but removes the item by a timer, so the timers are faked and
 * moved on by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorCore } from "./navigator_core";
import { overlayStore } from "./overlay_store";

beforeEach(() => {
  vi.useFakeTimers();
  overlayStore.reset();
});
afterEach(() => vi.useRealTimers());

describe("the overlay stack", () => {
  it("completes stacked dialogs independently, each once", async () => {
    const first = overlayStore.show("dialog", "first");
    const second = overlayStore.show("dialog", "second");
    const [a, b] = overlayStore.open;
    overlayStore.close(a.id, "confirm");
    // The first close already removed the resolver and marked the item closing, so this one
    // returns early and "confirm" stands.
    overlayStore.close(a.id, "cancel");
    expect(overlayStore.open.map((i) => i.view)).toEqual(["second"]);
    overlayStore.close(b.id);
    await expect(Promise.all([first, second])).resolves.toEqual(["confirm", null]);
  });

  it("keeps a closed item drawn for its closing animation only", () => {
    void overlayStore.show("dialog", "d");
    overlayStore.closeTop();
    expect(overlayStore.items).toHaveLength(1);
    // 200 ms is the dialog's entry in `OVERLAY_TIMINGS`; until then `items` still holds the
    // closing item, while `open` does not.
    vi.advanceTimersByTime(200);
    expect(overlayStore.items).toEqual([]);
  });

  it("back closes the top overlay with null, but not one that must be answered", async () => {
    const consent = overlayStore.show("dialog", "consent", false);
    // True means that the back action was used up, even though the overlay stays open.
    expect(overlayStore.closeTop()).toBe(true);
    expect(overlayStore.open.map((i) => i.view)).toEqual(["consent"]);
    overlayStore.close(overlayStore.open[0].id, "confirm");
    await expect(consent).resolves.toBe("confirm");
    expect(overlayStore.closeTop()).toBe(false);
  });

  it("closes the input lines on top when the keyboard goes, stopping at another kind", async () => {
    void overlayStore.show("input", "under");
    void overlayStore.show("dialog", "dialog");
    const lines = [overlayStore.show("input", "one"), overlayStore.show("input", "two")];
    // Walks down from the top: "two" and "one" close, "dialog" ends the loop, and "under" is not
    // reached.
    overlayStore.closeInputLines();
    await expect(Promise.all(lines)).resolves.toEqual([null, null]);
    expect(overlayStore.open.map((i) => i.view)).toEqual(["under", "dialog"]);
  });
});

describe("overlays tied to the page they were shown on", () => {
  let core: NavigatorCore;
  let unfollow: () => void;
  beforeEach(() => {
    core = new NavigatorCore(() => true);
    core.setRoot("/");
    unfollow = overlayStore.followPages(core);
  });
  // An arrow function, because one test replaces `unfollow` and the latest one must run.
  afterEach(() => unfollow());

  const shownViews = () => overlayStore.shown.map((i) => i.view);

  it("hides under a page pushed later and shows again, still pending, when that page closes", async () => {
    let result: unknown = "pending";
    void overlayStore.show("dialog", "consent", false).then((r) => (result = r));
    void core.pushNamed("/web");
    void overlayStore.show("sheet", "web sheet");
    expect(shownViews()).toEqual(["web sheet"]);
    expect(overlayStore.open.map((i) => i.view)).toEqual(["consent", "web sheet"]);
    core.pop();
    // Gives the `then` callback a turn; without it a promise completed by mistake would still read
    // as pending.
    await Promise.resolve();
    expect(shownViews()).toEqual(["consent"]);
    expect(result).toBe("pending");
  });

  it("back goes past a covered overlay: nothing is shown to close", () => {
    void overlayStore.show("dialog", "d");
    void core.pushNamed("/web");
    expect(overlayStore.closeTop()).toBe(false);
    expect(overlayStore.open.map((i) => i.view)).toEqual(["d"]);
  });

  it("leaves covered input lines open when the keyboard goes", () => {
    void overlayStore.show("input", "below");
    void core.pushNamed("/web");
    void overlayStore.show("input", "above");
    overlayStore.closeInputLines();
    expect(overlayStore.open.map((i) => i.view)).toEqual(["below"]);
  });

  // Each row starts from the pages "/", "/a" and "/b", with an overlay on each of the last two.
  // The last column is what the one on "/a" gives: "pending" where only "/b" goes, "null" where
  // "/a" goes too.
  it.each<[string, (core: NavigatorCore) => void, string]>([
    ["popped", (c) => c.pop(), "pending"],
    ["popped past by pop-until", (c) => c.popUntil("/"), "null"],
    ["replaced", (c) => void c.pushReplacementNamed("/other"), "pending"],
    ["removed by push-and-remove-all", (c) => void c.pushNamedAndRemoveUntil("/login"), "null"],
    ["swiped back past", (c) => c.poppedByView(1), "null"],
    ["dropped by a new first page", (c) => void c.setRoot("/"), "null"],
  ])("completes with null and goes when its page is %s", async (_, change, onA) => {
    void core.pushNamed("/a");
    let resultA: unknown = "pending";
    void overlayStore.show("dialog", "on a").then((r) => (resultA = String(r)));
    void core.pushNamed("/b");
    const onB = overlayStore.show("sheet", "on b");
    change(core);
    await expect(onB).resolves.toBeNull();
    expect(resultA).toBe(onA);
    // Long enough for both closing animations, 200 ms for the dialog and 300 ms for the sheet.
    vi.advanceTimersByTime(300);
    expect(overlayStore.items.map((i) => i.view)).toEqual(onA === "pending" ? ["on a"] : []);
  });

  it("keeps the overlays of the pages that stay when a page above them goes", () => {
    void overlayStore.show("dialog", "on root");
    void core.pushNamed("/a");
    void overlayStore.show("dialog", "on a");
    core.pop();
    expect(overlayStore.open.map((i) => i.view)).toEqual(["on root"]);
    expect(shownViews()).toEqual(["on root"]);
  });

  it("shows overlays of no page (shown before the stack was followed) above every page", () => {
    unfollow();
    void overlayStore.show("dialog", "early");
    // Following again does not give "early" an owner: it was set to null when shown, and `isShown`
    // accepts null whatever page is on top.
    unfollow = overlayStore.followPages(core);
    void core.pushNamed("/a");
    expect(shownViews()).toEqual(["early"]);
  });
});
