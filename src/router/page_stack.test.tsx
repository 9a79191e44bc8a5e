/** @vitest-environment jsdom */
import { describe, expect, it } from "vitest";
import type { RouteEntry } from "./navigator_core";
import { IonNavDriver } from "./page_stack";

/**
 * A null name makes an object page carrying its own element. A named page has a null element,
 * which is the condition on which the driver's `push` asks `prepare` for a chunk.
 */
const entry = (id: number, name: string | null): RouteEntry => ({
  id,
  name,
  args: undefined,
  element: name === null ? "page" : null,
  animation: "platform",
});

/** A nav element that records the calls it gets. */
function fakeNav(calls: string[]) {
  // Each method records its call at once and resolves, so `calls` shows the order in which
  // operations reach the nav. `getLength` is not recorded and gives 1.
  return {
    push: () => (calls.push("push"), Promise.resolve(true)),
    popTo: (index: number) => (calls.push(`popTo ${index}`), Promise.resolve(true)),
    removeIndex: () => (calls.push("remove"), Promise.resolve(true)),
    setPages: () => (calls.push("setPages"), Promise.resolve(true)),
    getLength: () => Promise.resolve(1),
  } as unknown as HTMLIonNavElement;
}

/**
 * A timer runs after the promise callbacks already queued, so the driver's chain has advanced as
 * far as it can by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("IonNavDriver", () => {
  it("pushes a named page once its chunk is loaded, and keeps later operations behind it", async () => {
    const calls: string[] = [];
    let loaded = () => {};
    const chunk = new Promise<void>((resolve) => (loaded = resolve));
    const driver = new IonNavDriver(
      fakeNav(calls),
      () => null,
      () => chunk,
    );
    driver.push(entry(2, "/accountLogin"));
    driver.popTo(0);
    await flush();
    expect(calls).toEqual([]);
    // Both operations are still counted as pending, so the length is null; once the chunk has
    // loaded and both are done, the nav's own 1 comes through.
    expect(await driver.settledLength()).toBe(null);
    loaded();
    await flush();
    expect(calls).toEqual(["push", "popTo 0"]);
    expect(await driver.settledLength()).toBe(1);
  });

  it("does not wait for pages pushed as objects or already loaded, nor for a chunk that failed", async () => {
    const calls: string[] = [];
    const prepared: string[] = [];
    const driver = new IonNavDriver(
      fakeNav(calls),
      () => null,
      (name) => {
        prepared.push(name);
        // The driver swallows this rejection before the push takes its turn, so the page is still
        // pushed and can show the failure itself.
        return name === "/broken" ? Promise.reject(new Error("offline")) : null;
      },
    );
    driver.push(entry(2, null));
    driver.push(entry(3, "/login"));
    driver.push(entry(4, "/broken"));
    await flush();
    // Entry 2 is missing from `prepared` because it brings its own element, yet all three entries
    // are pushed.
    expect([prepared, calls]).toEqual([
      ["/login", "/broken"],
      ["push", "push", "push"],
    ]);
  });
});
