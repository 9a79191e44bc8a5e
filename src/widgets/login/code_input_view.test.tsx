/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { CODE_LENGTH, CodeInputProvider } from "../../providers/login/code_input";
import { CodeInputView, handlePhone } from "./code_input_view";

/**
 * Rebuilt before each test, so digits, countdown and recorded calls do not leak from one case to
 * the next.
 */
let model: CodeInputProvider;
let submitted: string[];
let resends: number;

beforeEach(() => {
  // Must come before the render: mounting starts the countdown, which has to run on the fake
  // clock.
  vi.useFakeTimers();
  submitted = [];
  resends = 0;
  model = new CodeInputProvider({ onComplete: (code) => submitted.push(code) });
  render(
    <CodeInputView
      codeLength={CODE_LENGTH}
      model={model}
      mobile="13800000001"
      onResend={() => void (resends += 1)}
    />,
  );
});

afterEach(() => {
  cleanup();
  // Restored after the unmount, so the view's cleanup still runs against the fake clock.
  vi.useRealTimers();
});

/**
 * Reads the row as six strings, with "|" standing for the active cell, so one comparison covers
 * both the digits and the cursor's place.
 */
const cells = () =>
  Array.from({ length: 6 }, (_, i) => {
    const cell = screen.getByTestId(`code_input.cell.${i}`);
    return cell.dataset.active === "true" ? "|" : (cell.textContent ?? "");
  });
/**
 * Replaces the field's whole value, as a paste would; it does not append to what is already there.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId("code_input.input"), { target: { value: text } });

it("shows the number grouped and the digits in the cells, the cursor after them", () => {
  expect(screen.getByTestId("code_input.mobile").textContent).toBe("138 0000 0001");
  expect(cells()).toEqual(["|", "", "", "", "", ""]);
  // The letter is dropped, so "4a2" leaves "42" in both the cells and the field, and the cursor
  // moves to the third cell.
  type("4a2");
  expect(cells()).toEqual(["4", "2", "|", "", "", ""]);
  expect((screen.getByTestId("code_input.input") as HTMLInputElement).value).toBe("42");
  // Six digits leave no active cell and hand the code to `onComplete` once.
  type("420917");
  expect([cells(), submitted]).toEqual([["4", "2", "0", "9", "1", "7"], ["420917"]]);
});

it("counts down from 60 and then offers the resend link", () => {
  expect(screen.getByTestId("code_input.countdown").textContent).toBe("60 秒后重新发送");
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId("code_input.countdown").textContent).toBe("59 秒后重新发送");
  act(() => {
    // With the first second this makes 60 in all, the point where the link replaces the countdown.
    vi.advanceTimersByTime(59_000);
  });
  expect(screen.queryByTestId("code_input.countdown")).toBe(null);
  fireEvent.click(screen.getByTestId("code_input.resend"));
  expect(resends).toBe(1);
});

it("a failed attempt empties the cells and the field", () => {
  type("123456");
  // The model is called directly, not through a DOM event, so `act` is needed to flush the
  // re-render before the cells are read.
  act(() => model.onAttemptFailed());
  expect(cells()).toEqual(["|", "", "", "", "", ""]);
  expect((screen.getByTestId("code_input.input") as HTMLInputElement).value).toBe("");
});

// Only an 11-character text is grouped as 3-4-4; ten digits, a number with its country prefix and
// an empty text come back unchanged.
it.each([
  ["13812345678", "138 1234 5678"],
  ["1381234567", "1381234567"],
  ["+8613812345678", "+8613812345678"],
  ["", ""],
])("handlePhone(%j) = %j", (text, shown) => {
  expect(handlePhone(text)).toBe(shown);
});

it("gives the keyboard back to the cells once a resend has finished", async () => {
  // Removes the view from `beforeEach`, since two mounted views would make the test id lookups
  // ambiguous.
  cleanup();
  // Replaced by the promise's resolver once the resend handler runs, so it has to be called after
  // the click.
  let finish = () => {};
  render(
    <CodeInputView
      codeLength={CODE_LENGTH}
      model={model}
      mobile="13800000001"
      onResend={() => new Promise<void>((resolve) => (finish = resolve))}
    />,
  );
  // The resend link is not drawn until the countdown has run out.
  act(() => {
    vi.advanceTimersByTime(60_000);
  });
  fireEvent.click(screen.getByTestId("code_input.resend"));
  // The slider check has the focus while it is open.
  (document.activeElement as HTMLElement).blur();
  // The async `act` lets the promise callbacks run, so the refocus has happened before the
  // assertion.
  await act(async () => finish());
  expect(document.activeElement).toBe(screen.getByTestId("code_input.input"));
});
