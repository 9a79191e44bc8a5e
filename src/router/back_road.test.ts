/*
 * Drives the back key's entry point, `handleBackAction`, against the module-wide page stack, road
 * and overlays, and checks which party takes a back and which pages remain. A back meets the
 * registered handlers by priority and then the page stack, where a leave guard may hold the top
 * page. Plain answers are settled before the call returns, so most checks are synchronous;
 * promised answers have to be awaited before the stack is read. Since the stores are shared, the
 * setup rebuilds a three-page stack and the teardown takes registrations off the road.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toastView } from "../utils/toast";
import { handleBackAction, navigatorCore } from "./app_navigator";
import { BackPriority, backRoad } from "./back_road";
import { overlayStore } from "./overlay_store";
import { RouteNames } from "./route_names";

/**
 * Resetting the stack does not clear the road, and a handler without an owner would still be asked
 * in the next test.
 */
const removals: Array<() => void> = [];
const keep = (remove: () => void) => removals.push(remove);
const names = () => navigatorCore.entries.map((e) => e.name);
/**
 * Read at call time: the id is that of whichever page is on top now, so take it before pushing
 * another page.
 */
const topId = () => navigatorCore.top()!.id;

beforeEach(() => {
  overlayStore.reset();
  toastView.reset();
  navigatorCore.setRoot(RouteNames.root);
  // The stack changes synchronously; the promise settles only when the page closes, so it is not
  // awaited.
  void navigatorCore.pushNamed(RouteNames.houseList);
  void navigatorCore.pushNamed(RouteNames.houseDetail, {});
});

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no removal runs again after a later test.
  for (const remove of removals.splice(0)) remove();
});

describe("the back road", () => {
  it("offers back by priority, the later of equals first, and pops when every handler passes", () => {
    const heard: string[] = [];
    keep(backRoad.register(() => (heard.push("view a"), false), BackPriority.view, topId()));
    keep(backRoad.register(() => (heard.push("view b"), false), BackPriority.view, topId()));
    // No owner, so it is asked whatever page is on top; 50 lies between `view` (10) and `overlay`
    // (100).
    keep(backRoad.register(() => (heard.push("high"), false), 50));
    expect(handleBackAction()).toBe(true);
    expect(heard).toEqual(["high", "view b", "view a"]);
    expect(names()).toEqual(["/", "/house_list"]);
  });

  it("asks a page's handlers only while that page is on top", () => {
    const handler = vi.fn(() => true);
    keep(backRoad.register(handler, BackPriority.view, topId()));
    // The handler belongs to the house detail page, now second from the top, so the first back
    // skips it and pops the order page. The second back finds its owner on top again.
    void navigatorCore.pushNamed(RouteNames.orderDetail, 1);
    expect(handleBackAction()).toBe(true);
    expect(handler).not.toHaveBeenCalled();
    expect(names()).toEqual(["/", "/house_list", "/house_detail"]);
    expect(handleBackAction()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["/", "/house_list", "/house_detail"]);
  });

  it("closes an overlay before any page handler, and swallows back while loading", () => {
    const handler = vi.fn(() => true);
    keep(backRoad.register(handler, BackPriority.view, topId()));
    const dialog = overlayStore.show("dialog", null);
    expect(handleBackAction()).toBe(true);
    toastView.setLoading(true);
    expect(handleBackAction()).toBe(true);
    toastView.setLoading(false);
    expect(handler).not.toHaveBeenCalled();
    expect(names()).toHaveLength(3);
    // Closing by back completes the dialog with null; returning the promise makes the runner wait
    // for that check.
    return expect(dialog).resolves.toBeNull();
  });

  it("waits for a handler that takes its time and goes on when it passes", async () => {
    // Set when the handler runs, which happens inside `handleBackAction()`, so it is ready by the
    // time `pass(false)` is called.
    let pass!: (handled: boolean) => void;
    keep(backRoad.register(() => new Promise<boolean>((r) => (pass = r)), BackPriority.view, topId()));
    const answer = handleBackAction();
    expect(answer).toBeInstanceOf(Promise);
    expect(names()).toHaveLength(3);
    pass(false);
    // The handler's false is not the final answer: the road goes on to the next handlers and then
    // the pop, which yields true.
    await expect(answer).resolves.toBe(true);
    expect(names()).toEqual(["/", "/house_list"]);
  });

  it("returns false on the first page when nothing takes back", () => {
    // With one page `canPop()` is false, so the road reports back as not handled, and the caller
    // can pass the key on.
    navigatorCore.setRoot(RouteNames.root);
    expect(handleBackAction()).toBe(false);
  });
});

describe("a leave guard", () => {
  it.each([
    ["lets the page close", true, ["/", "/house_list"]],
    ["keeps the page", false, ["/", "/house_list", "/house_detail"]],
  ])("%s by its answer", (_, answer, after) => {
    keep(backRoad.guard(topId(), () => answer));
    // True for both answers: a page kept by its guard has still dealt with back.
    expect(handleBackAction()).toBe(true);
    expect(names()).toEqual(after);
  });

  it("is asked once while it asks; back meanwhile closes its dialog, which keeps the page", async () => {
    // A dialog closed by back gives null, which is not "confirm", so the guard answers false.
    const guard = vi.fn(() => overlayStore.show("dialog", "save?").then((r) => r === "confirm"));
    keep(backRoad.guard(topId(), guard));
    const answer = handleBackAction();
    // The second back meets the guard's dialog and closes it: no leave.
    expect(handleBackAction()).toBe(true);
    await expect(answer).resolves.toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names()).toHaveLength(3);
  });

  it("never pops another page when its own page closed itself meanwhile, and is asked once", async () => {
    let answer!: (leave: boolean) => void;
    const guard = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    keep(backRoad.guard(topId(), guard));
    const back = handleBackAction();
    // A second back while it asks is swallowed, not asked again.
    expect(handleBackAction()).toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    // A direct pop does not ask the guard, so the page leaves while its question is still open.
    navigatorCore.pop("saved");
    // The late yes finds the house list on top instead of the guarded page. Without the `isTop`
    // check it would pop that too, leaving only "/".
    answer(true);
    await back;
    expect(names()).toEqual(["/", "/house_list"]);
  });

  it("keeps the page when it fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The rejection is caught and turned into false, so the back promise still resolves and the
    // page stays.
    keep(backRoad.guard(topId(), () => Promise.reject(new Error("draft store failed"))));
    await handleBackAction();
    expect(names()).toHaveLength(3);
    expect(error).toHaveBeenCalledWith("leave guard failed", expect.any(Error));
    error.mockRestore();
  });

  it("is asked by the page's back arrow too, which skips the page's handlers", () => {
    const handler = vi.fn(() => true);
    keep(backRoad.register(handler, BackPriority.view, topId()));
    keep(backRoad.guard(topId(), () => false));
    // `closePage()` goes straight to the guard and the pop, without looking at the registrations.
    expect(backRoad.closePage()).toBe(true);
    expect(handler).not.toHaveBeenCalled();
    expect(names()).toHaveLength(3);
  });
});

describe("the iOS edge swipe", () => {
  it("is off only while the top page has a leave guard", () => {
    const changes = vi.fn();
    keep(backRoad.subscribe(changes));
    keep(backRoad.register(() => false, BackPriority.view, topId()));
    expect(backRoad.swipeAllowed).toBe(true);
    const removeGuard = backRoad.guard(topId(), () => true);
    expect(backRoad.swipeAllowed).toBe(false);
    // One call for the handler and one for the guard: the road reports each registration, even one
    // that leaves the swipe as it was.
    expect(changes).toHaveBeenCalledTimes(2);
    // The guard stays stored under the house detail's id; only the top page's id is looked up, so
    // the swipe is allowed until that page is on top again.
    void navigatorCore.pushNamed(RouteNames.orderDetail, 1);
    expect(backRoad.swipeAllowed).toBe(true);
    navigatorCore.pop();
    expect(backRoad.swipeAllowed).toBe(false);
    removeGuard();
    expect(backRoad.swipeAllowed).toBe(true);
  });
});
