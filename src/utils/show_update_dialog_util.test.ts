/*
 * Checks where an update address leads: to the app market, to an outside browser, or nowhere. The
 * market jump is a mock, and the web launcher's record shows which addresses were opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { webLauncherRecord } from "../plugins/url_launcher";

const jump = vi.hoisted(() => vi.fn());
vi.mock("../plugins/native_navigator", () => ({ NativeNavigator: { jump } }));

const { launchUpdateUrl } = await import("./show_update_dialog_util");

describe("launchUpdateUrl", () => {
  beforeEach(() => {
    const record = webLauncherRecord();
    record.opened = [];
    record.canOpen = true;
  });
  afterEach(() => vi.clearAllMocks());

  // The market test comes before the web-address test, so an https address with "market" in its
  // path jumps to the market and opens nothing.
  it.each([
    ["market://details?id=com.tavelo", "market", null],
    ["https://app.example.com/market/landlord", "market", null],
    ["https://example.com/app.apk", "open", "https://example.com/app.apk"],
    ["http://example.com/app.apk", "open", "http://example.com/app.apk"],
    ["javascript:alert(1)", "none", null],
    ["", "none", null],
    ["file:///etc/passwd", "none", null],
  ])("%j: %s", async (url, how, opened) => {
    // The jump has to return a promise, because launchUpdateUrl chains a catch onto its result.
    jump.mockResolvedValue(null);
    await launchUpdateUrl(url);
    expect(jump).toHaveBeenCalledTimes(how === "market" ? 1 : 0);
    expect(webLauncherRecord().opened).toEqual(opened ? [opened] : []);
  });

  it("a web address the system cannot open is left alone", async () => {
    webLauncherRecord().canOpen = false;
    await launchUpdateUrl("https://example.com/app.apk");
    expect(webLauncherRecord().opened).toEqual([]);
  });

  it("a failing app-market jump does not fail the dialog", async () => {
    // The rejection is caught and logged inside launchUpdateUrl, so the caller still sees a normal
    // completion.
    jump.mockRejectedValue(new Error("no market"));
    await expect(launchUpdateUrl("market://details")).resolves.toBeUndefined();
  });
});
