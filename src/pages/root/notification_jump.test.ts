/*
 * Runs jumpPage and onNotification against the sandbox, so effects are judged by the requests it
 * received and by the state of the app models, while a recording navigator lists the navigation
 * calls. A stored user is set before each test, and the one signed-out case logs out itself. Work
 * that the code under test leaves running is polled for; where nothing should happen, the test
 * lets pending callbacks run before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { installNavigator } from "../../router/navigator";
import { overlayStore } from "../../router/overlay_store";
import { installRecordingNavigator } from "../../router/recording_navigator";
import { GlobalUser } from "../../utils/global_user";
import { appModels, resetAppModels } from "../app/app_models";
import { jumpPage, onNotification } from "./notification_jump";

const sb = withSandbox();
const BADGE = "/mobileClientApi/message/popCount";
const CHECK_INS = "/mobileClientApi/order/searchOrder/getTodayCheckInOrders";

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** Answers the open dialog with `result` once it is shown. */
async function answer(result: unknown): Promise<void> {
  // Polls because the dialog opens only after the app models are imported, which can take longer
  // than one timer turn. Expecting exactly 1 also fails the test if a second overlay is open.
  await expect.poll(() => overlayStore.open.length, { timeout: 3_000 }).toBe(1);
  const dialog = overlayStore.open.at(-1);
  if (dialog) overlayStore.close(dialog.id, result);
}

/**
 * Matches the whole path and reads the request list anew on each call, so it can be used inside a
 * poll.
 */
const callsOf = (path: string) => sb.requests().filter((r) => r.path === path).length;

beforeEach(() => {
  overlayStore.reset();
  resetAppModels();
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord" }));
});
afterEach(() => installNavigator(null));

describe("jumpPage", () => {
  // Every jump refreshes the badge without waiting; let that call arrive before the next test's
  // reset, or it is counted there on a loaded machine.
  afterEach(async () => {
    await expect.poll(() => callsOf(BADGE)).toBeGreaterThan(0);
  });

  it("opens the order detail with the order id on confirm, and reloads the order centre when it closes with true", async () => {
    // The argument is what the recorded push resolves to, as if the page had closed with true.
    const navigation = installRecordingNavigator(true);
    const orders = appModels().orderCenter;
    // Index 2 makes the reload fetch 2 + 1 = 3, which is why lists[3] is the list polled below.
    orders.setTabIndex(2);
    const jump = jumpPage("qo://push?url=order&orderId=42");
    await answer("confirm");
    await jump;
    expect(navigation).toEqual([["pushNamed", "/order_detail", "42"]]);
    // The reload is started but not awaited by jumpPage. Once the list has loaded, its request
    // must have arrived and can be counted.
    await expect.poll(() => orders.lists[3].hasLoaded, { timeout: 3_000 }).toBe(true);
    expect(callsOf(CHECK_INS)).toBe(1);
  });

  it.each([false, null, "ok"])(
    "leaves the order centre alone when the order detail closes with %s",
    async (closed) => {
      installRecordingNavigator(closed);
      const jump = jumpPage("qo://push?url=order&orderId=1");
      await answer("confirm");
      await jump;
      // Gives the callback on the closed page a chance to run; otherwise the empty list could pass
      // too early.
      await flush();
      // The prefix catches a request to any order endpoint, while the badge request falls outside
      // it.
      expect(sb.requests().filter((r) => r.path.startsWith("/mobileClientApi/order/"))).toEqual([]);
    },
  );

  it("opens the house detail with the three ids, the key publishedId from the query's publishId", async () => {
    const navigation = installRecordingNavigator();
    const jump = jumpPage("qo://push?url=review&publishId=p1&shotelId=s2&mhotelId=m3");
    await answer("confirm");
    await jump;
    expect(navigation).toEqual([
      ["pushNamed", "/house_detail", { publishedId: "p1", shotelId: "s2", mhotelId: "m3" }],
    ]);
  });

  it.each([["cancel"], [null], ["something else"]])(
    "opens nothing when the dialog completes with %s",
    async (result) => {
      const navigation = installRecordingNavigator();
      const jump = jumpPage("qo://push?url=order&orderId=42");
      await answer(result);
      await jump;
      expect(navigation).toEqual([]);
    },
  );

  it("shows no dialog for another kind, and still refreshes the badge from the server", async () => {
    const navigation = installRecordingNavigator();
    await jumpPage("qo://push?url=bill");
    expect([overlayStore.open, navigation]).toEqual([[], []]);
    // The jump returns before the badge answer is in, so the count is polled.
    await expect.poll(() => appModels().common.tabBadge["/message"], { timeout: 3_000 }).toBe(3);
  });
});

describe("onNotification", () => {
  it("signed out, a tapped notification goes to sign-in and asks nothing", async () => {
    const navigation = installRecordingNavigator();
    // The recorder is installed before the logout, so the single expected entry also covers any
    // navigation made during it.
    await GlobalUser.loginOut();
    onNotification({ url: "qo://push?url=order&orderId=42" });
    // onNotification returns nothing to await, so a wrongly started jump gets a turn to show
    // itself.
    await flush();
    expect([navigation, overlayStore.open]).toEqual([[["pushNamedAndRemoveUntil", "/login"]], []]);
  });
});
