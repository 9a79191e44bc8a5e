/** @vitest-environment jsdom */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { BottomSheetBehavior, BottomSheetBehaviorEnum } from "./bottom_sheet_behavior";
import { BottomSheetViewPlus } from "./bottom_sheet_view_plus";

afterEach(() => {
  // Unmounting comes first, so the sheet cancels its frames while the faked functions are still in
  // place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it("shows each new state and its slide on the sheet without building its content again", () => {
  // The slide compares performance.now with frame timestamps, so both must run on the same fake
  // clock.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  // jsdom lays nothing out: the content is as tall as the sheet's largest size.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(410);
  const behavior = new BottomSheetBehavior();
  const builds = vi.fn(() => <div>drawer</div>);
  render(
    <BottomSheetViewPlus
      behavior={behavior}
      builder={builds}
      constraints={{ minHeight: 50, maxHeight: 410 }}
    />,
  );
  const sheet = screen.getByTestId("bottom_sheet");
  // Lets the first frame run; hidden is already at 0, so no slide starts.
  act(() => void vi.advanceTimersByTime(20));
  const built = builds.mock.calls.length;
  expect(sheet.dataset).toMatchObject({ state: "hidden", moving: "false" });

  // Peek is 50/410, about 0.12 of the content, and the slide takes that share of 500 ms, about 61
  // ms. The remaining way to expanded takes about 439 ms, so 600 ms covers either.
  act(() => behavior.set(BottomSheetBehaviorEnum.peek));
  expect(sheet.dataset).toMatchObject({ state: "peek", moving: "true" });
  act(() => void vi.advanceTimersByTime(600));
  expect(sheet.dataset.moving).toBe("false");

  act(() => behavior.set(BottomSheetBehaviorEnum.expanded));
  act(() => void vi.advanceTimersByTime(600));
  expect(sheet.dataset).toMatchObject({ state: "expanded", moving: "false" });
  // The count is compared with the one taken after mounting, so only builds caused by state
  // changes would fail it.
  expect(builds.mock.calls.length).toBe(built);
});
