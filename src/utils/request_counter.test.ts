/*
 * Checks that the loading count and the visible overlay agree once overlapping or failing work
 * ends. Both are shared module state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RequestCounter, holdLoading, withLoading } from "./request_counter";
import { toastView } from "./toast";

/**
 * A zero timer fires after the promise callbacks already queued.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  RequestCounter.reset();
  toastView.reset();
});
afterEach(() => {
  RequestCounter.reset();
  toastView.reset();
});

describe("withLoading", () => {
  it("keeps the overlay up while a counted call that ends first is given back", async () => {
    const call = holdLoading();
    let finish!: () => void;
    const work = withLoading(() => new Promise<void>((r) => (finish = r)));
    // The count goes from 2 to 1 here; the second release must change nothing, or the overlay
    // would vanish while `work` still runs.
    call();
    call();
    await flush();
    expect([RequestCounter.count, toastView.loadingVisible]).toEqual([1, true]);
    finish();
    await work;
    await flush();
    expect([RequestCounter.count, toastView.loadingVisible]).toEqual([0, false]);
  });

  it("takes the overlay down when the work throws, and passes the throw on", async () => {
    await expect(withLoading(() => Promise.reject(new Error("boom")))).rejects.toThrow("boom");
    await flush();
    expect([RequestCounter.count, toastView.loadingVisible]).toEqual([0, false]);
  });

  it("gives the work's value back", async () => {
    expect(await withLoading(async () => 0)).toBe(0);
  });
});
