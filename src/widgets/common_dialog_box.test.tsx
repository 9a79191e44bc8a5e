/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OverlayCloseContext } from "../router/overlay_context";
import { CommonDialogBox, type CommonDialogBoxProps } from "./common_dialog_box";

// Unmounts the dialog after each case, so the next lookup by test id does not meet two copies.
afterEach(cleanup);

/** Shows the dialog and returns the log of closes and callbacks, in the order they happened. */
function show(props: Partial<CommonDialogBoxProps>): string[] {
  // Closes and callbacks share one array, which is what makes their order testable. It is returned
  // live: clicks made after show returns still append to it.
  const log: string[] = [];
  // The provided close function only logs, so the dialog stays mounted after a close. The props
  // under test are spread last and override the defaults above them.
  render(
    <OverlayCloseContext.Provider value={(result) => log.push(`close:${String(result)}`)}>
      <CommonDialogBox
        title="提示"
        text="确定删除吗？"
        onCancel={() => log.push("onCancel")}
        onConfirm={() => log.push("onConfirm")}
        {...(props as object)}
      />
    </OverlayCloseContext.Provider>,
  );
  return log;
}

describe("CommonDialogBox", () => {
  // Each row gives the props, the element to click and the full expected log. An empty list
  // therefore proves that neither a close nor a callback ran.
  it.each<[string, Partial<CommonDialogBoxProps>, string, string[]]>([
    ["cancel closes first, then calls back", {}, "dialog.cancel", ["close:cancel", "onCancel"]],
    ["cancel closes even without autoPop", { autoPop: false }, "dialog.cancel", ["close:cancel", "onCancel"]],
    ["confirm closes first, then calls back", {}, "dialog.confirm", ["close:confirm", "onConfirm"]],
    ["confirm without autoPop only calls back", { autoPop: false }, "dialog.confirm", ["onConfirm"]],
    ["an outside tap does nothing by default", {}, "dialog.barrier", []],
    [
      "an outside tap cancels when allowed, without onCancel",
      { barrierDismissible: true },
      "dialog.barrier",
      ["close:cancel"],
    ],
    ["a tap inside the box is swallowed", { barrierDismissible: true }, "dialog.box", []],
  ])("%s", (_name, props, target, expected) => {
    const log = show(props);
    // The click bubbles as in a browser, so the "dialog.box" row passes only because the box stops
    // it before the barrier's handler.
    fireEvent.click(screen.getByTestId(target));
    expect(log).toEqual(expected);
  });

  it("works without callbacks", () => {
    const log: unknown[] = [];
    render(
      <OverlayCloseContext.Provider value={(result) => log.push(result)}>
        <CommonDialogBox title="提示" text="x" />
      </OverlayCloseContext.Provider>,
    );
    // Both buttons can be pressed in one render because this close merely records its result.
    fireEvent.click(screen.getByTestId("dialog.cancel"));
    fireEvent.click(screen.getByTestId("dialog.confirm"));
    expect(log).toEqual(["cancel", "confirm"]);
  });

  it("with showCancel false offers the confirm button alone", () => {
    show({ showCancel: false, confirmText: "知道了" });
    expect(screen.queryByTestId("dialog.cancel")).toBeNull();
    expect(screen.getByTestId("dialog.confirm").textContent).toBe("知道了");
  });

  it("shows content in place of text", () => {
    // show also passes its default text, so this covers the case where both are given and content
    // wins.
    show({ content: <b data-testid="custom">自定义内容</b> });
    expect(screen.getByTestId("custom").textContent).toBe("自定义内容");
    expect(screen.queryByTestId("dialog.text")).toBeNull();
  });
});
