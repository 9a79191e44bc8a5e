/*
 * Checks how `endRefreshAfter` turns the outcome of a page's action into a call on the attached
 * list. A recording list collects each result, so an empty array means that the list was never
 * told.
 */
import { describe, expect, it } from "vitest";
import { RefreshController, type RefreshResult } from "./refresh_controller";

/**
 * Only `finishRefresh` records; the other two handles are needed just to satisfy the interface.
 */
function attached() {
  const controller = new RefreshController();
  const ended: RefreshResult[] = [];
  controller.attach({
    finishRefresh: (r) => ended.push(r),
    finishLoad: () => undefined,
    resetNoMore: () => undefined,
  });
  return { controller, ended };
}

describe("ending a refresh after the page's action", () => {
  it.each([
    ["the action completes while shown", async () => undefined, true, [{ success: true, noMore: false }]],
    [
      "the action fails while shown",
      async () => Promise.reject(new Error("offline")),
      true,
      [{ success: false, noMore: false }],
    ],
    ["the view left while the action ran", async () => undefined, false, []],
    ["the view left and the action failed", async () => Promise.reject(new Error("offline")), false, []],
  ])("%s", async (_name, action, shown, expected) => {
    const { controller, ended } = attached();
    // Awaiting also proves that a rejected action does not reject the caller.
    await controller.endRefreshAfter(action, () => shown);
    expect(ended).toEqual(expected);
  });
});
