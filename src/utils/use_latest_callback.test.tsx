/** @vitest-environment jsdom */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useLatestCallback } from "./use_latest_callback";

describe("useLatestCallback", () => {
  it("keeps one identity and calls the function of the latest render", () => {
    const { result, rerender } = renderHook(({ n }) => useLatestCallback((x: number) => x + n), {
      initialProps: { n: 1 },
    });
    const first = result.current;
    expect(first(10)).toBe(11);
    rerender({ n: 5 });
    expect(result.current).toBe(first);
    // This function was taken from the render with n = 1, but the layout effect of the second
    // render stored the new one, so 10 + 5 gives 15.
    expect(first(10)).toBe(15);
  });
});
