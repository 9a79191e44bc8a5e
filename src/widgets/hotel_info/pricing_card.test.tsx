/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FocusNotifier } from "../../utils/focus";
import {
  acceptAmountEdit,
  displayAmount,
  filterAmountText,
  PricingCard,
  type PricingCardProps,
} from "./pricing_card";

afterEach(cleanup);

// Checks the pure text functions apart from the card: one decides whether an edit is kept, one
// cuts raw input down to an amount, and one builds the text shown at rest.
describe("the amount rules", () => {
  // A refused edit falls back to the last accepted text as a whole and is not trimmed. At most six
  // digits may stand before the point and two after it: "1234567" is refused, yet the longer
  // "123456.78" is kept. "12." has to pass, or no decimals could be typed after it.
  it.each([
    // typed, last accepted, decimals allowed, kept
    ["012", "01", true, "01"],
    ["1234567", "123456", true, "123456"],
    ["1.234", "1.23", true, "1.23"],
    [".5", "", true, ""],
    ["12.", "12", true, "12."],
    ["0", "", true, "0"],
    ["0.5", "0.", true, "0.5"],
    ["123456.78", "123456.7", true, "123456.78"],
    ["00", "0", true, "0"],
    ["", "12", true, ""],
    ["1.5", "1", false, "1"],
    ["1.", "1", false, "1"],
    ["15", "1", false, "15"],
  ])("%j after %j (decimals %s) keeps %j", (typed, last, allowDecimal, kept) => {
    expect(acceptAmountEdit(typed, last, allowDecimal)).toBe(kept);
  });

  // The filter keeps the leading part that reads as an amount; it does not pick digits out of the
  // whole text. That is why "a1" gives "" and not "1". A maximum then cuts the length, so "1234"
  // with 3 becomes "123".
  it.each([
    ["12a", undefined, "12"],
    ["1.2.3", undefined, "1.2"],
    ["a1", undefined, ""],
    ["-5", undefined, ""],
    ["1234", 3, "123"],
  ])("the field keeps %j of %j (max %s)", (raw, max, kept) => {
    expect(filterAmountText(raw, max)).toBe(kept);
  });

  // An empty value rests as three underscores after the prefix, and "100.0" is shown as given,
  // without being reformatted.
  it.each([
    ["¥", "", "¥___"],
    ["", "", "___"],
    ["¥", "100.0", "¥100.0"],
  ])("prefix %j with %j rests as %j", (prefix, value, shown) => {
    expect(displayAmount(prefix, value)).toBe(shown);
  });
});

/**
 * The overrides are spread last, so even an explicit undefined replaces a default. A test that
 * passes onEditingChanged: undefined runs without that callback, and the returned mock is then not
 * connected.
 */
function renderCard(overrides: Partial<PricingCardProps> = {}) {
  const onChanged = vi.fn();
  const onEditingChanged = vi.fn();
  const props: PricingCardProps = {
    title: "平日价/晚",
    subTitle: "周日至周四或其他工作日的价格",
    onChanged,
    onEditingChanged,
    initValue: "",
    prefix: "¥",
    ...overrides,
  };
  const view = render(<PricingCard {...props} />);
  return { onChanged, onEditingChanged, view, props };
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId("pricing_card.input"), { target: { value: text } });
/**
 * Looks the input up again at each call and throws if it is not there.
 */
const field = () => screen.getByTestId("pricing_card.input") as HTMLInputElement;

describe("PricingCard", () => {
  it("starts with its value as sent and reports nothing until edited", () => {
    const { onChanged } = renderCard({ initValue: "100.0" });
    expect([screen.getByTestId("pricing_card.display").textContent, onChanged.mock.calls.length]).toEqual([
      "¥100.0",
      0,
    ]);
  });

  it("a tap edits; a refused edit reverts and reports the last value again; a blur rests on the value", () => {
    const { onChanged, onEditingChanged } = renderCard();
    // The empty card starts in the placeholder's size, 48; once it holds a value it rests at 66,
    // as checked at the end.
    expect(screen.getByTestId("pricing_card.display").style.fontSize).toContain("48");
    fireEvent.click(screen.getByTestId("pricing_card.figure"));
    expect(document.activeElement).toBe(field());
    type("12");
    // The leading zero makes this edit refused, so the field goes back to "12".
    type("012");
    expect(field().value).toBe("12");
    type("12.");
    fireEvent.blur(field());
    // Three edits give three reports: "12" accepted, "12" again for the refused "012", then "12.".
    // The blur adds none and leaves the trailing point in place.
    expect(onChanged.mock.calls).toEqual([["12"], ["12"], ["12."]]);
    expect(onEditingChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId("pricing_card.display").textContent).toBe("¥12.");
    expect(screen.getByTestId("pricing_card.display").style.fontSize).toContain("66");
  });

  it('cleared, it reports "" and rests on the placeholder in the smaller size', () => {
    const { onChanged } = renderCard({ initValue: "88" });
    fireEvent.click(screen.getByTestId("pricing_card.figure"));
    type("");
    fireEvent.blur(field());
    expect([onChanged.mock.calls, screen.getByTestId("pricing_card.display").textContent]).toEqual([
      [[""]],
      "¥___",
    ]);
    expect(screen.getByTestId("pricing_card.display").style.fontSize).toContain("48");
  });

  // An amount without a prefix and with a maximum of three stands for a count, so the keyboard is
  // numeric as well.
  it("the stock card takes three digits, no decimal point, and a pasted 1.5 reverts", () => {
    const { onChanged } = renderCard({ title: "房间库存/间", prefix: "", maxLength: 3, initValue: "1" });
    expect(screen.getByTestId("pricing_card.display").textContent).toBe("1");
    fireEvent.click(screen.getByTestId("pricing_card.figure"));
    expect(field().inputMode).toBe("numeric");
    type("1.5");
    expect(field().value).toBe("1");
    type("1234");
    // "1.5" fits in three characters but has a point, so the card reverts and reports "1" again.
    // "1234" is cut to "123" and accepted.
    expect(onChanged.mock.calls).toEqual([["1"], ["123"]]);
  });

  it("a later initValue does not change the card; without onEditingChanged a tap still edits", () => {
    const { view, props } = renderCard({ initValue: "5", onEditingChanged: undefined });
    // The value is taken when the card mounts. An owner that has to show another one needs a fresh
    // card, for example through a new React key.
    view.rerender(<PricingCard {...props} initValue="9" />);
    expect(screen.getByTestId("pricing_card.display").textContent).toBe("¥5");
    fireEvent.click(screen.getByTestId("pricing_card.figure"));
    expect(field().value).toBe("5");
  });

  it("hands its focus to the owner, who can start and end the editing", () => {
    const notifier = new FocusNotifier();
    const { onEditingChanged, view } = renderCard({ focusNotifier: notifier });
    // Focus requested from outside React's event handlers changes the card's state, so act is
    // needed to have the update applied before the checks.
    act(() => notifier.value?.requestFocus());
    expect([notifier.value?.hasFocus, onEditingChanged.mock.calls]).toEqual([true, [[true]]]);
    act(() => notifier.value?.unfocus());
    expect([screen.getByTestId("pricing_card").dataset.editing, onEditingChanged.mock.calls]).toEqual([
      "false",
      [[true], [false]],
    ]);
    // The card takes its handle back on unmount, so the owner is not left with one for a field
    // that is gone.
    view.unmount();
    expect(notifier.value).toBeNull();
  });
});
