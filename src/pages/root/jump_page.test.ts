/*
 * Checks how jumpPage turns a notification address into a dialog and then a page, with the
 * navigator and the badge request replaced by fakes. Where a dialog is expected, the test starts
 * the jump without awaiting it, answers through overlayStore and only then awaits it, because the
 * jump stays pending until the dialog closes. The overlay store, the app models and the installed
 * navigator are shared between tests, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installNavigator, type AppNavigator } from "../../router/navigator";
import { overlayStore } from "../../router/overlay_store";
import { appModels, resetAppModels } from "../app/app_models";
import { jumpPage } from "./root_view_page";

// Vitest hoists this call above the imports, so modules importing getPopCount get the stub.
vi.mock("../../apis/message", () => ({ getPopCount: vi.fn(async () => null) }));

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Installs a navigator that knows only pushNamed and returns the live list of its calls.
 * `pushResult` plays the value the opened page closes with.
 */
function fakeNavigator(pushResult: unknown = null) {
  const pushes: Array<[string, unknown]> = [];
  const navigator = {
    pushNamed: vi.fn(async (name: string, args?: unknown) => {
      pushes.push([name, args]);
      return pushResult;
    }),
  } as unknown as AppNavigator;
  installNavigator(navigator);
  return pushes;
}

/** Answers the open dialog with `result` once it is shown. */
async function answer(result: unknown): Promise<void> {
  // The dialog appears only after jumpPage has awaited the app models, so it cannot be looked up
  // at once.
  await flush();
  const dialog = overlayStore.open.at(-1);
  if (dialog) overlayStore.close(dialog.id, result);
}

beforeEach(() => {
  overlayStore.reset();
  resetAppModels();
});
afterEach(() => installNavigator(null));

describe("jumpPage", () => {
  it("opens the order detail with the order id on confirm, and reloads the order centre when it closes with true", async () => {
    const pushes = fakeNavigator(true);
    const orders = appModels().orderCenter;
    const reload = vi.spyOn(orders, "initFetch").mockResolvedValue(true);
    // The tab index counts from 0 and the reload asks for index + 1, hence the 3 expected below.
    orders.setTabIndex(2);
    const jump = jumpPage("qo://push?url=order&orderId=42");
    await answer("confirm");
    await jump;
    // jumpPage does not wait for the page to close, so the reload needs this extra turn.
    await flush();
    expect(pushes).toEqual([["/order_detail", "42"]]);
    expect(reload.mock.calls).toEqual([[3, { isInit: true, needLoading: true }]]);
  });

  // "ok" is truthy, which proves that the result is compared strictly with true.
  it.each([false, null, "ok"])(
    "leaves the order centre alone when the order detail closes with %s",
    async (closed) => {
      fakeNavigator(closed);
      const reload = vi.spyOn(appModels().orderCenter, "initFetch");
      const jump = jumpPage("qo://push?url=order&orderId=1");
      await answer("confirm");
      await jump;
      await flush();
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it("opens the house detail with the three ids, the key publishedId from the query's publishId", async () => {
    const pushes = fakeNavigator();
    const jump = jumpPage("qo://push?url=review&publishId=p1&shotelId=s2&mhotelId=m3");
    await answer("confirm");
    await jump;
    expect(pushes).toEqual([["/house_detail", { publishedId: "p1", shotelId: "s2", mhotelId: "m3" }]]);
  });

  it.each([["cancel"], [null], ["something else"]])(
    "opens nothing when the dialog completes with %s",
    async (result) => {
      const pushes = fakeNavigator();
      const jump = jumpPage("qo://push?url=order&orderId=42");
      await answer(result);
      await jump;
      expect(pushes).toEqual([]);
    },
  );

  it("shows no dialog for another kind, and still refreshes the badge", async () => {
    const pushes = fakeNavigator();
    const { getPopCount } = await import("../../apis/message");
    // The mock is shared by the whole file; without clearing, calls from earlier tests would be
    // counted too.
    vi.mocked(getPopCount).mockClear();
    await jumpPage("qo://push?url=bill");
    expect(overlayStore.open).toEqual([]);
    expect(pushes).toEqual([]);
    expect(getPopCount).toHaveBeenCalledTimes(1);
  });
});
