/** @vitest-environment jsdom */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StepShown, useWhenShown } from "./use_when_shown";

afterEach(cleanup);

/**
 * Passes a new callback on every render, so the tests also show that a changed function alone
 * causes no run.
 */
function Step({ runs }: { runs: string[] }) {
  useWhenShown(() => runs.push("shown"));
  return null;
}

describe("a kept-alive step told when it is shown", () => {
  it("runs when the host makes it current, each time again, never while another view is current", () => {
    const runs: string[] = [];
    const view = (shown: boolean) => (
      <StepShown value={shown}>
        <Step runs={runs} />
      </StepShown>
    );
    const { rerender } = render(view(true));
    expect(runs).toEqual(["shown"]);
    // Hidden twice in a row: neither the change to false nor a redraw while hidden may add an
    // entry.
    rerender(view(false));
    rerender(view(false));
    expect(runs).toEqual(["shown"]);
    rerender(view(true));
    expect(runs).toEqual(["shown", "shown"]);
  });

  it("a view built while another is current waits until it is shown", () => {
    const runs: string[] = [];
    const { rerender } = render(
      <StepShown value={false}>
        <Step runs={runs} />
      </StepShown>,
    );
    // The effect has already run on mount here, but found the view not shown.
    expect(runs).toEqual([]);
    rerender(
      <StepShown value={true}>
        <Step runs={runs} />
      </StepShown>,
    );
    expect(runs).toEqual(["shown"]);
  });

  it("a host of one view alone shows it once", () => {
    const runs: string[] = [];
    // Without a provider the context default, true, applies; the redraw leaves it unchanged, so
    // the count stays at one.
    const { rerender } = render(<Step runs={runs} />);
    rerender(<Step runs={runs} />);
    expect(runs).toEqual(["shown"]);
  });
});
