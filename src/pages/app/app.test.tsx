/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { blurOutsideTextField } from "./app";

afterEach(cleanup);

/**
 * Wired like the real shell: the handler on the outer div hears clicks that bubble up from its
 * children, and the button stops its own click before it gets there.
 */
function Shell() {
  return (
    <div onClick={blurOutsideTextField}>
      <input data-testid="field" />
      <textarea data-testid="area" />
      <p data-testid="text">text</p>
      <button type="button" data-testid="button" onClick={(e) => e.stopPropagation()}>
        ok
      </button>
    </div>
  );
}

describe("a tap while a text field has the keyboard", () => {
  it.each([
    ["plain text", "text", false],
    ["another text field", "area", true],
    ["the field itself", "field", true],
    ["a button that handles the tap", "button", true],
  ])("on %s: the field keeps focus = %s", (_, target, keeps) => {
    render(<Shell />);
    const field = screen.getByTestId("field");
    field.focus();
    // fireEvent.click sends the click alone and moves no focus, so what happens to the field's
    // focus is the handler's doing.
    fireEvent.click(screen.getByTestId(target));
    expect(document.activeElement === field).toBe(keeps);
  });
});
