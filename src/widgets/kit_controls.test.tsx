/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayCloseContext } from "../router/overlay_context";
import { toastView } from "../utils/toast";
import { TextEditingController } from "./common/text_editing_controller";
import { DrawInputItem } from "./draw_input_item";
import { IconButton } from "./icon_button";
import { OptionItem } from "./option_item";
import { QoCheckBox } from "./qo_check_box";
import { tabIndicatorWidth } from "./qo_tab_bar";

// Unmounts what a test rendered and resets the toast, which is shared by the whole module; a
// message from one test could otherwise satisfy the next.
afterEach(() => {
  cleanup();
  toastView.reset();
});

describe("DrawInputItem", () => {
  function show(text: string, maxLines?: number) {
    const calls: string[] = [];
    const controller = new TextEditingController(text);
    render(
      <OverlayCloseContext.Provider value={() => calls.push("close")}>
        <DrawInputItem
          controller={controller}
          hintText="请输入房源名称"
          maxLines={maxLines}
          onConfirm={() => calls.push(`confirm:${controller.text}`)}
        />
      </OverlayCloseContext.Provider>,
    );
    return calls;
  }

  it("with an empty text shows the hint as a toast and stays open", () => {
    const calls = show("");
    fireEvent.click(screen.getByTestId("draw_input.confirm"));
    // Neither confirm nor close may have run: an empty text stops before both.
    expect(calls).toEqual([]);
    expect(toastView.message).toBe("请输入房源名称");
  });

  it("with text confirms before it closes, by button or by the done key", () => {
    // One line gives a single-line field, where Enter acts as the done key.
    const calls = show("", 1);
    fireEvent.change(screen.getByTestId("draw_input.field"), { target: { value: "湖景房" } });
    fireEvent.keyDown(screen.getByTestId("draw_input.field"), { key: "Enter" });
    // The order matters: the owner reads the controller's text in `onConfirm`, before the overlay
    // closes.
    expect(calls).toEqual(["confirm:湖景房", "close"]);
  });

  // Of these cases only a limit of 1 gives a single-line input; leaving the limit out gives the
  // multi-line field.
  it.each([
    [1, "INPUT"],
    [undefined, "TEXTAREA"],
    [3, "TEXTAREA"],
  ])("maxLines %s gives a %s", (maxLines, tag) => {
    show("x", maxLines);
    expect(screen.getByTestId("draw_input.field").tagName).toBe(tag);
  });
});

// The test never passes a new `value`, so it stays false and both taps report its opposite, true.
// A check box that kept its own state would report true, then false. The first tap goes to the
// label, the second to the box, so both are covered.
it("QoCheckBox tapped twice without a rebuild reports the same new value twice", () => {
  const onChanged = vi.fn();
  render(<QoCheckBox value={false} onChanged={onChanged} label={<span>同意</span>} />);
  fireEvent.click(screen.getByText("同意"));
  fireEvent.click(screen.getByTestId("check_box"));
  expect(onChanged.mock.calls).toEqual([[true], [true]]);
});

// Both rows fit a width of 682 shared by the tabs: 682 / 2 = 341 and 682 / 3 = 227.333.
it.each([
  [2, 341],
  [3, 227.33],
])("the tab bubble for %s tabs is %s wide", (count, width) => {
  // Two digits allow a difference below 0.005, enough for the rounded 227.33.
  expect(tabIndicatorWidth(count)).toBeCloseTo(width, 2);
});

// An empty text content proves that no label text is drawn in its place, while the mark is still
// found as an image.
it("OptionItem without a label still shows its check mark", () => {
  render(<OptionItem checked onPressed={() => {}} />);
  expect(screen.getByTestId("option_item").textContent).toBe("");
  expect(screen.getByTestId("option_item.checked").getAttribute("src")).toBe("/assets/icons/checked.svg");
});

describe("IconButton", () => {
  it.each([
    [{ asset: "assets/icons/ic_back_black.svg" }, "返回"],
    [{ ionicon: "data:image/svg+xml;utf8,<svg/>", color: "#FFFFFF" }, "关闭"],
  ])("is named by its label and keeps the tap to itself (%j)", (icon, label) => {
    // The surrounding element records clicks too, so a tap that bubbled up would add "parent" to
    // the list.
    const calls: string[] = [];
    render(
      <div onClick={() => calls.push("parent")}>
        <IconButton testId="x.button" icon={icon} size={16} label={label} onTap={() => calls.push("tap")} />
      </div>,
    );
    // Finding the button by role and name checks the label as assistive technology gets it, for an
    // image and for an ionicon alike.
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(calls).toEqual(["tap"]);
  });
});
