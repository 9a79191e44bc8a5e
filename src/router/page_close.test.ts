/*
 * Checks `closeEntry` on the shared `navigatorCore`, judging each close by the names left on the
 * stack and by the promise the push returned. The stack outlives a test, so it is set back to its
 * root before each one. An entry's id is read right after its push, while `top()` is still that
 * entry.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { navigatorCore } from "./app_navigator";
import { closeEntry } from "./page_close";
import { RouteNames } from "./route_names";

const names = () => navigatorCore.entries.map((e) => e.name);

beforeEach(() => navigatorCore.setRoot(RouteNames.root));

describe("a page closing itself", () => {
  it("closes at once with its result while it is on top", async () => {
    const done = navigatorCore.pushNamed(RouteNames.orderDetail, 1);
    closeEntry(navigatorCore.top()!.id, true);
    await expect(done).resolves.toBe(true);
    expect(names()).toEqual(["/"]);
  });

  it("with a page above it, waits until it is on top again and never closes that page", async () => {
    const done = navigatorCore.pushNamed(RouteNames.orderDetail, 1);
    const id = navigatorCore.top()!.id;
    void navigatorCore.pushNamed(RouteNames.orderLog, {});
    closeEntry(id, true);
    expect(names()).toEqual(["/", "/order_detail", "/order_log"]);
    // One pop takes two pages: it removes /order_log, and the waiting close then finds its own
    // entry on top and pops that with `true`.
    navigatorCore.pop();
    await expect(done).resolves.toBe(true);
    expect(names()).toEqual(["/"]);
  });

  it("does nothing once it has left the stack", () => {
    void navigatorCore.pushNamed(RouteNames.orderDetail, 1);
    const id = navigatorCore.top()!.id;
    void navigatorCore.pushNamed(RouteNames.orderLog, {});
    closeEntry(id, true);
    // The waiting entry is removed here; the push and pop after it are further stack changes, on
    // which a leftover close could take /house_list.
    void navigatorCore.pushNamedAndRemoveUntil(RouteNames.houseList, undefined);
    void navigatorCore.pushNamed(RouteNames.houseDetail, {});
    navigatorCore.pop();
    expect(names()).toEqual(["/house_list"]);
  });
});
