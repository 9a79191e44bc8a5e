/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { lazy, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installNavigator, type AppNavigator } from "./navigator";
import { PAGE_ERROR_TEXT, PageErrorBoundary } from "./page_error_boundary";

/**
 * `vi.mock` is moved above the imports, so its factory can use this function only because
 * `vi.hoisted` creates it just as early.
 */
const reportError = vi.hoisted(() => vi.fn());
vi.mock("../utils/error_report", () => ({ reportError }));

function Broken(): never {
  throw new Error("bad record");
}

/**
 * React throws the rejected import when it renders the component, so a failed chunk reaches the
 * boundary the same way as a render error.
 */
const NotLoaded = lazy(() => Promise.reject(new Error("chunk failed")));

const pop = vi.fn();

beforeEach(() => {
  // React logs errors that a boundary catches; the stub keeps these expected ones out of the test
  // output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  installNavigator({ canPop: () => true, pop } as unknown as AppNavigator);
});

afterEach(() => {
  cleanup();
  installNavigator(null);
  vi.restoreAllMocks();
  reportError.mockReset();
  // Both cases share this mock, and each expects exactly one call, so the count must start from
  // zero again.
  pop.mockReset();
});

describe("a page's error boundary", () => {
  it.each([
    ["a render error", <Broken key="broken" />, "bad record"],
    ["a page chunk that does not load", <NotLoaded key="lazy" />, "chunk failed"],
  ])("keeps %s in the page, reports it and offers back", async (_, page, message) => {
    render(
      <div>
        <span data-testid="sibling">below</span>
        <PageErrorBoundary>
          <Suspense fallback={null}>{page}</Suspense>
        </PageErrorBoundary>
      </div>,
    );
    // The lazy case fails only after a first render with the empty fallback, hence the waiting
    // query.
    expect((await screen.findByTestId("page.error")).textContent).toBe(PAGE_ERROR_TEXT);
    expect(screen.getByTestId("sibling").textContent).toBe("below");
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message }));
    fireEvent.click(screen.getByTestId("app_bar.back"));
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });
});
