/*
 * Checks when the explanation panel appears and how a dialog's closing value becomes a permission
 * answer. The first group drives `runWithDelayedPanel` on a fake clock. The second installs
 * dialogs whose `alert` closes at once with a chosen value, so no view is rendered, and uninstalls
 * them after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PermissionStatus, permissionDialogs, installPermissionDialogs } from "../utils/permission";
import {
  PANEL_DELAY_MS,
  installKitPermissionDialogs,
  runWithDelayedPanel,
  type ShowDialog,
} from "./permission_request_dialog";

/** A stand-in for `alert` whose dialog closes with `value`, whatever the view declares. */
const answering =
  (value: unknown): ShowDialog =>
  async <R>() =>
    value as R | null;

describe("the explanation panel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["an answer within 300 ms never shows it", PANEL_DELAY_MS - 1, false],
    ["a slower answer shows it", PANEL_DELAY_MS + 1, true],
  ])("%s", async (_name, answerAfter, shown) => {
    let panel = false;
    const ask = () =>
      new Promise<PermissionStatus>((resolve) =>
        setTimeout(() => resolve(PermissionStatus.granted), answerAfter),
      );
    const result = runWithDelayedPanel(ask, () => {
      panel = true;
    });
    // Both timers are already set here. The async form lets promise callbacks run between them: an
    // answer at 299 ms clears the panel's timer before 300, while one at 301 comes too late.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe(PermissionStatus.granted);
    expect(panel).toBe(shown);
  });

  // The rejection is caught and turned into a status, so awaiting the result does not throw.
  it("a failing prompt ends as not given", async () => {
    const result = runWithDelayedPanel(
      () => Promise.reject(new Error("no plugin")),
      () => undefined,
    );
    expect(await result).toBe(PermissionStatus.denied);
  });
});

describe("the dialogs through the overlay host", () => {
  afterEach(() => installPermissionDialogs(null));

  // Only "confirm" counts as consent; closing by back gives null and is treated like cancel.
  it.each([
    ["前往设置", "confirm", true],
    ["暂不设置", "cancel", false],
    ["back", null, false],
  ])("the settings dialog closed by %s counts as %s", async (_name, closedWith, confirmed) => {
    installKitPermissionDialogs(answering(closedWith));
    expect(await permissionDialogs().confirmSettings({ label: "相机", purpose: "" })).toBe(confirmed);
  });

  it.each([
    ["the system's answer", PermissionStatus.granted, PermissionStatus.granted],
    ["back before the answer", null, PermissionStatus.denied],
    ["an unknown value", "yes", PermissionStatus.denied],
  ])("the panel closed with %s", async (_name, closedWith, status) => {
    installKitPermissionDialogs(answering(closedWith));
    const texts = { label: "相机", purpose: "" };
    // The granting callback is never called, since the substitute `alert` ignores the view. The
    // status therefore comes from `closedWith` alone, and a value outside `PermissionStatus` falls
    // back to denied.
    expect(await permissionDialogs().requestWithPanel(texts, async () => PermissionStatus.granted)).toBe(
      status,
    );
  });
});
