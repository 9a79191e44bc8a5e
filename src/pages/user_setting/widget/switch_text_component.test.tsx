/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { SwitchTextComponent } from "./switch_text_component";

afterEach(cleanup);

/**
 * Presses and releases at one point with one pointer id, so the gesture holds no movement. No
 * click is fired with it.
 */
function tap(testId: string): void {
  const sw = screen.getByTestId(testId);
  fireEvent.pointerDown(sw, { clientX: 10, clientY: 10, pointerId: 1 });
  fireEvent.pointerUp(sw, { clientX: 10, clientY: 10, pointerId: 1 });
}

// The last column lists the values `onChanged` receives: an idle tap asks for the opposite of
// `value`, so true gives [false], while a loading row gives an empty list.
it.each<[string, boolean, boolean, boolean[]]>([
  ["an idle row", true, false, [false]],
  ["a loading row", true, true, []],
  ["an idle row that is off", false, false, [true]],
])(
  "a tap on %s (on: %j, loading: %j) asks for %j and never moves the switch",
  (_, value, isLoading, asked) => {
    const onChanged = vi.fn();
    render(
      <SwitchTextComponent
        testId="row"
        title="t"
        subTitle="s"
        value={value}
        isLoading={isLoading}
        onChanged={onChanged}
      />,
    );
    tap("row.switch");
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual(asked);
    // Nothing re-renders with a new `value` after the tap, so the old position must still show
    // even where a change was asked for.
    expect(screen.getByTestId("row.switch").getAttribute("aria-checked")).toBe(String(value));
    expect(screen.queryAllByTestId("row.loading")).toHaveLength(isLoading ? 1 : 0);
  },
);

it("a row without an action ignores taps, and a tap on its switch is not the card's", () => {
  const onCard = vi.fn();
  render(
    <div onClick={onCard}>
      <SwitchTextComponent testId="row" title="t" subTitle="s" value={false} />
    </div>,
  );
  tap("row.switch");
  // Synthetic pointer events raise no click by themselves, so one is fired here to prove that it
  // stops before the parent.
  fireEvent.click(screen.getByTestId("row.switch"));
  expect(onCard).not.toHaveBeenCalled();
  // The counter-check: a click on the title does bubble to the parent, so the silence above comes
  // from the switch's box.
  fireEvent.click(screen.getByTestId("row.title"));
  expect(onCard).toHaveBeenCalledTimes(1);
});
