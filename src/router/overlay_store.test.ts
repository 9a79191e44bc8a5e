import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayStore } from "./overlay_store";

beforeEach(() => {
  vi.useFakeTimers();
  overlayStore.reset();
});
afterEach(() => vi.useRealTimers());

describe("the overlay stack", () => {
  it("completes stacked dialogs independently, each once", async () => {
    const first = overlayStore.show("dialog", "first");
    const second = overlayStore.show("dialog", "second");
    const [a, b] = overlayStore.open;
    overlayStore.close(a.id, "confirm");
    overlayStore.close(a.id, "cancel");
    expect(overlayStore.open.map((i) => i.view)).toEqual(["second"]);
    overlayStore.close(b.id);
    await expect(Promise.all([first, second])).resolves.toEqual(["confirm", null]);
  });

  it("keeps a closed item drawn for its closing animation only", () => {
    void overlayStore.show("dialog", "d");
    overlayStore.closeTop();
    expect(overlayStore.items).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(overlayStore.items).toEqual([]);
  });

  it("back closes the top overlay with null, but not one that must be answered", async () => {
    const consent = overlayStore.show("dialog", "consent", false);
    expect(overlayStore.closeTop()).toBe(true);
    expect(overlayStore.open.map((i) => i.view)).toEqual(["consent"]);
    overlayStore.close(overlayStore.open[0].id, "confirm");
    await expect(consent).resolves.toBe("confirm");
    expect(overlayStore.closeTop()).toBe(false);
  });

  it("closes the input lines on top when the keyboard goes, stopping at another kind", async () => {
    void overlayStore.show("input", "under");
    void overlayStore.show("dialog", "dialog");
    const lines = [overlayStore.show("input", "one"), overlayStore.show("input", "two")];
    overlayStore.closeInputLines();
    await expect(Promise.all(lines)).resolves.toEqual([null, null]);
    expect(overlayStore.open.map((i) => i.view)).toEqual(["under", "dialog"]);
  });
});
