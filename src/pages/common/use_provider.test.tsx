/** @vitest-environment jsdom */
import { cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useProvider } from "./use_provider";

afterEach(cleanup);

/**
 * Notes the signal's state at each dispose, so one array shows both how often the model was
 * disposed and whether the abort had come first.
 */
class FakeProvider {
  disposedWhileAborted: boolean[] = [];
  constructor(readonly signal: AbortSignal) {}
  dispose(): void {
    this.disposedWhileAborted.push(this.signal.aborted);
  }
}

describe("useProvider", () => {
  it("makes the model once for the page's life; when the page goes, aborts its calls, then disposes it once", () => {
    let made = 0;
    const page = renderHook(() =>
      useProvider((signal) => {
        made += 1;
        return new FakeProvider(signal);
      }),
    );
    const first = page.result.current;
    page.rerender();
    page.rerender();
    expect([made, page.result.current, first.signal.aborted]).toEqual([1, first, false]);
    page.unmount();
    // A single `true` proves both claims: a second dispose would add an entry, and a dispose
    // before the abort would record `false`.
    expect(first.disposedWhileAborted).toEqual([true]);
  });
});
