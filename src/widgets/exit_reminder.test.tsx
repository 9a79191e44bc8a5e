/** @vitest-environment jsdom */
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PLATFORM_OVERRIDE_KEY } from "../plugins/platform";
import { backRoad } from "../router/back_road";
import { installNavigator, type AppNavigator } from "../router/navigator";
import { toastView } from "../utils/toast";
import { ExitReminder } from "./exit_reminder";

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created through
 * vi.hoisted to exist in time.
 */
const moveTaskBack = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock("../plugins/app_background", () => ({ HideAppInBackground: { moveTaskBack } }));

/** Back through the road; resolves with whether the reminder passed it on (nothing below takes it). */
async function pressBack(): Promise<boolean> {
  // The result is negated: false means the reminder consumed the press, true means it let it
  // through.
  return !(await backRoad.back());
}

describe("ExitReminder", () => {
  // The installed navigator reads this variable at each call, so a test can change it after
  // rendering.
  let canPop = false;

  beforeEach(() => {
    // Fakes just the clock and timeouts; promises still settle normally, so awaiting a press
    // works.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    vi.setSystemTime(100_000);
    localStorage.setItem(PLATFORM_OVERRIDE_KEY, "android");
    canPop = false;
    installNavigator({ canPop: () => canPop } as AppNavigator);
    // Must resolve to a promise by default, because the component calls then on the result.
    moveTaskBack.mockReset().mockResolvedValue(undefined);
    toastView.reset();
    render(<ExitReminder>screen</ExitReminder>);
  });

  afterEach(() => {
    cleanup();
    toastView.reset();
    installNavigator(null);
    localStorage.clear();
    vi.useRealTimers();
  });

  it("warns, then backgrounds within 2 s, then warns again after the window", async () => {
    expect(await pressBack()).toBe(false);
    expect(toastView.message).toBe("再按一次退出Tavelo民宿房东版");
    expect(moveTaskBack).not.toHaveBeenCalled();

    // 1.5 s after the first press, inside the two-second window.
    vi.setSystemTime(101_500);
    expect(await pressBack()).toBe(false);
    expect(moveTaskBack).toHaveBeenCalledTimes(1);

    // The in-time press does not renew the window: 2.5 s after the first press warns again.
    toastView.reset();
    // The toast was cleared just before, so the message found below must come from this press.
    vi.setSystemTime(102_500);
    expect(await pressBack()).toBe(false);
    expect(toastView.message).toBe("再按一次退出Tavelo民宿房东版");
    expect(moveTaskBack).toHaveBeenCalledTimes(1);
  });

  it("passes back on to the router when a page lies above", async () => {
    // With a page to pop, the handler returns false before any warning, hence the empty toast.
    canPop = true;
    expect(await pressBack()).toBe(true);
    expect(toastView.message).toBe("");
  });

  it("swallows a failing platform call", async () => {
    moveTaskBack.mockRejectedValue(new Error("no activity"));
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await pressBack();
    // Only 100 ms after the warning, so the next press reaches the rejecting call.
    vi.setSystemTime(100_100);
    // The failure is logged and the press still counts as handled, so back does not fall through.
    expect(await pressBack()).toBe(false);
    expect(debug).toHaveBeenCalledWith("Failed to invoke method: 'no activity'.");
    debug.mockRestore();
  });
});
