/*
 * Runs the real stack, overlay store, toast view and route observer together and compares the
 * events a listener hears with the expected list. Pages are opened through `navigatorCore` and
 * closed by its `pop` or by `handleBackAction`, which also has overlays and the loading state to
 * deal with. These are shared module objects, so overlays, toast and stack are reset before each
 * test. A listener subscribes to the entry on top at that moment, so the order of pushes and
 * subscriptions decides what it hears.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { toastView } from "../utils/toast";
import { handleBackAction, navigatorCore } from "./app_navigator";
import { RouteNames } from "./route_names";
import { overlayStore } from "./overlay_store";
import { routeObserver, type QoRouteAware } from "./route_aware";

/**
 * Every event is logged with the name of the route it carries; for `didPushNext` and `didPopNext`
 * that is the page above, not the listener's own.
 */
function listen(): { heard: string[]; listener: QoRouteAware } {
  const heard: string[] = [];
  const listener: QoRouteAware = {
    didPush: (r) => heard.push(`didPush ${r.name}`),
    didPop: (r) => heard.push(`didPop ${r.name}`),
    didPushNext: (r) => heard.push(`didPushNext ${r.name}`),
    didPopNext: (r) => heard.push(`didPopNext ${r.name}`),
  };
  return { heard, listener };
}

beforeEach(() => {
  overlayStore.reset();
  toastView.reset();
  navigatorCore.setRoot(RouteNames.root);
});

describe("route-aware pages", () => {
  it("hear the page above them open and close, and their own route close", async () => {
    void navigatorCore.pushNamed("/house_list");
    const { heard, listener } = listen();
    routeObserver.subscribe(listener, navigatorCore.top()!);
    // The same listener on the same route is ignored the second time, so `didPush` appears once in
    // the list below.
    routeObserver.subscribe(listener, navigatorCore.top()!);
    // A page pushed without a name is still a page route, so it is reported, with null as its
    // name.
    void navigatorCore.pushPage({ element: null });
    navigatorCore.pop();
    navigatorCore.pop();
    expect(heard).toEqual([
      "didPush /house_list",
      "didPushNext null",
      "didPopNext null",
      "didPop /house_list",
    ]);
  });

  it("hear nothing from dialogs, sheets, input lines or the loading overlay, also when back closes them", () => {
    void navigatorCore.pushNamed("/house_detail");
    const { heard, listener } = listen();
    routeObserver.subscribe(listener, navigatorCore.top()!);
    // Subscribing has already logged `didPush`; clearing it leaves only what the overlays might
    // cause.
    heard.length = 0;
    const dialog = overlayStore.show("dialog", null);
    void overlayStore.show("sheet", null);
    void overlayStore.show("input", null);
    toastView.setLoading(true);
    toastView.setLoading(false);
    // Three overlays are open, so three back actions are used up before the fourth reaches the
    // page.
    expect(handleBackAction()).toBe(true);
    expect(handleBackAction()).toBe(true);
    expect(handleBackAction()).toBe(true);
    expect(heard).toEqual([]);
    expect(navigatorCore.currentRouteName()).toBe("/house_detail");
    // With the overlays gone, back pops the page above the listener's route... here, the page itself.
    expect(handleBackAction()).toBe(true);
    expect(heard).toEqual(["didPop /house_detail"]);
    // Closing by back completes the dialog's promise with null.
    return expect(dialog).resolves.toBeNull();
  });

  it("back is swallowed while the loading overlay blocks the screen", () => {
    void navigatorCore.pushNamed("/house_list");
    toastView.setLoading(true);
    // True means the action was handled, even though nothing was popped.
    expect(handleBackAction()).toBe(true);
    expect(navigatorCore.currentRouteName()).toBe("/house_list");
  });

  it("hear nothing when the pages above are removed by a push-and-remove-until", () => {
    void navigatorCore.pushNamed("/house_list");
    const { heard, listener } = listen();
    routeObserver.subscribe(listener, navigatorCore.top()!);
    void navigatorCore.pushNamed("/house_detail");
    heard.length = 0;
    // /house_detail goes and /order_detail lands on /house_list in one operation, and the listener
    // on /house_list is told of neither.
    void navigatorCore.pushNamedAndRemoveUntil("/order_detail", 1, "/house_list");
    expect(heard).toEqual([]);
  });

  it("a page pushed from a dialog is closed first by back, and the page under hears only that page", async () => {
    const { heard, listener } = listen();
    routeObserver.subscribe(listener, navigatorCore.top()!);
    heard.length = 0;
    let consent: unknown = "pending";
    // With `false` the dialog refuses to close on back; `consent` would change only if its promise
    // completed.
    void overlayStore.show("dialog", "consent", false).then((r) => (consent = r));
    void navigatorCore.pushPage({ element: "web" });
    // A page pushed over the dialog takes it out of `shown` without closing it; it is listed again
    // once that page is popped.
    expect(overlayStore.shown).toEqual([]);
    expect(handleBackAction()).toBe(true);
    expect(navigatorCore.entries).toHaveLength(1);
    expect(overlayStore.shown.map((i) => i.view)).toEqual(["consent"]);
    // Back again meets the dialog, which stays, and the first page is not left.
    expect(handleBackAction()).toBe(true);
    // Gives the `then` callback above a chance to run, since a wrongly closed dialog would
    // otherwise still read as pending.
    await Promise.resolve();
    expect(consent).toBe("pending");
    expect(heard).toEqual(["didPushNext null", "didPopNext null"]);
  });
});
