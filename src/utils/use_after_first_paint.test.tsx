/** @vitest-environment jsdom */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAfterFirstPaint } from "./use_after_first_paint";

// A frame, then the task after it.
const paintFrame = () =>
  act(() => {
    // The order matters: the frame callback is what sets the zero timeout, so the timers can only
    // run it after the frame.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

describe("useAfterFirstPaint", () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout", "cancelAnimationFrame"] }),
  );
  afterEach(() => vi.useRealTimers());

  it("turns true in the task after the first frame", () => {
    const { result } = renderHook(() => useAfterFirstPaint());
    expect(result.current).toBe(false);
    paintFrame();
    expect(result.current).toBe(true);
  });

  it("waits while the part is unseen and counts the first frame after it is shown", () => {
    const { result, rerender } = renderHook(({ shown }) => useAfterFirstPaint(shown), {
      initialProps: { shown: false },
    });
    // While shown is false the effect returns before it requests a frame, so even two painted
    // frames leave the value false.
    paintFrame();
    paintFrame();
    expect(result.current).toBe(false);
    rerender({ shown: true });
    // The rerender only requests the frame; the value turns with the task after it.
    expect(result.current).toBe(false);
    paintFrame();
    expect(result.current).toBe(true);
  });
});
