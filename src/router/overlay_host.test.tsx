/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { toastView } from "../utils/toast";
import { CommonDialogBox, confirmDialog, type DialogResult } from "../widgets/common_dialog_box";
import { overlayView } from "./overlay_context";
import { OverlayHost } from "./overlay_host";
import { NavigatorCore } from "./navigator_core";
import { overlayStore } from "./overlay_store";
import { alert, bottomPopRouter } from "./route_helpers";

// The store is one shared instance, so whatever an earlier test left open must be dropped before
// the host mounts and draws it.
beforeEach(() => {
  overlayStore.reset();
  toastView.reset();
  render(<OverlayHost />);
});
afterEach(cleanup);

/**
 * Results arrive in a promise callback; the empty async act lets pending callbacks run and React
 * settle before the next check.
 */
const flush = () => act(async () => {});

/** Never called: a dialog's promise is typed by what its view says it closes with. */
async function typeChecks(): Promise<void> {
  const answer: DialogResult | null = await alert(confirmDialog({ title: "t", text: "x" }));
  // @ts-expect-error a confirm dialog never closes with a number
  const wrong: number | null = await alert(confirmDialog({ title: "t", text: "x" }));
  const picked: { index: number } | null = await bottomPopRouter(overlayView<{ index: number }>(<div />));
  // A view that says nothing completes with an unknown value, for the caller to check.
  const plain: unknown = await alert(<div />);
  void [answer, wrong, picked, plain];
}
// Names the function so that it counts as used. A real call would stop at its first await, as
// nothing closes that dialog.
void typeChecks;

describe("the overlay host", () => {
  it("closes a small dialog with null on a tap around it, not on a tap inside it", async () => {
    let result: unknown = "pending";
    act(() => void alert(<div data-testid="small">box</div>).then((r) => (result = r)));
    // The click bubbles up to the dialog layer, but its target is the inner div, so `onBackdrop`
    // sees target and currentTarget differ and does not close.
    fireEvent.click(screen.getByTestId("small"));
    await flush();
    expect(result).toBe("pending");
    fireEvent.click(screen.getByTestId("overlay.dialog"));
    await flush();
    expect(result).toBeNull();
  });

  it("leaves the confirm dialog's own barrier to the dialog: no close on a tap outside its box", async () => {
    let result: unknown = "pending";
    act(() => void alert(<CommonDialogBox title="消息提醒" text="t" />).then((r) => (result = r)));
    // This barrier is part of the view, so it is the click's target and the host's own backdrop
    // check does not match.
    fireEvent.click(screen.getByTestId("dialog.barrier"));
    await flush();
    expect(result).toBe("pending");
    fireEvent.click(screen.getByTestId("dialog.confirm"));
    await flush();
    expect(result).toBe("confirm");
  });

  it("closes a sheet with null on a tap above it", async () => {
    let result: unknown = "pending";
    act(() => void bottomPopRouter(<div>sheet</div>).then((r) => (result = r)));
    fireEvent.click(screen.getByTestId("overlay.sheet"));
    await flush();
    expect(result).toBeNull();
  });

  it("draws the loading overlay above dialogs and swallows taps on its dim area", async () => {
    act(() => void alert(<div>under</div>));
    act(() => toastView.setLoading(true));
    const loading = screen.getByTestId("overlay.loading");
    // The z-index sits on the outer div of the dialog layer, hence the parent: 5000 for loading
    // against 1000 + index 0 here.
    expect(Number(loading.style.zIndex)).toBeGreaterThan(
      Number((screen.getByTestId("overlay.dialog").parentElement as HTMLElement).style.zIndex),
    );
    fireEvent.click(loading);
    await flush();
    expect(overlayStore.open.map((i) => i.kind)).toEqual(["dialog"]);
  });

  it("hides a dialog while a page pushed after it is on top, keeping its view, and shows it again", async () => {
    const core = new NavigatorCore(() => true);
    core.setRoot("/");
    // Must come before `alert`: the owner page is taken when the dialog is shown, and a dialog
    // without an owner would never be hidden.
    const unfollow = overlayStore.followPages(core);
    try {
      let result: unknown = "pending";
      act(() => void alert(<input data-testid="typed" defaultValue="" />).then((r) => (result = r)));
      // The input is uncontrolled, so the typed text lives in its DOM node alone and a remount
      // would lose it.
      fireEvent.change(screen.getByTestId("typed"), { target: { value: "kept" } });
      act(() => void core.pushNamed("/web"));
      const layer = screen.getByTestId("overlay.layer");
      expect([layer.dataset.hidden, layer.style.visibility]).toEqual(["true", "hidden"]);
      act(() => toastView.setLoading(true));
      expect(screen.getByTestId("overlay.loading").closest("[data-hidden]")).toBeNull();
      act(() => toastView.setLoading(false));
      act(() => core.pop());
      expect([layer.dataset.hidden, layer.style.visibility]).toEqual(["false", ""]);
      expect((screen.getByTestId("typed") as HTMLInputElement).value).toBe("kept");
      await flush();
      expect(result).toBe("pending");
    } finally {
      // `reset` keeps the followed page stack, so it has to be undone here even when a check
      // fails. The undo also closes the dialog with null, which is why the pending check comes
      // first.
      unfollow();
    }
  });
});
