/** @vitest-environment jsdom */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installNavigator, type AppNavigator } from "../router/navigator";
import { handleAppBarBack } from "./app_bar";

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const exitApp = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock("../plugins/app_exit", () => ({ exitApp }));

describe("handleAppBarBack", () => {
  const calls: string[] = [];
  let canPop = true;

  beforeEach(() => {
    calls.length = 0;
    exitApp.mockReset().mockImplementation(async () => void calls.push("exit"));
    // canPop is read when the navigator is asked, so a case can still set it after this
    // installation.
    installNavigator({ canPop: () => canPop, pop: () => calls.push("pop") } as unknown as AppNavigator);
  });
  afterEach(() => installNavigator(null));

  // The order of the entries counts: onClick runs before the page closes or the app exits, and it
  // replaces neither.
  it.each<[boolean, boolean, string[]]>([
    [true, true, ["onClick", "pop"]],
    [true, false, ["pop"]],
    [false, true, ["onClick", "exit"]],
    [false, false, ["exit"]],
  ])("canPop %s, onClick given %s", async (pop, withOnClick, expected) => {
    canPop = pop;
    await handleAppBarBack(withOnClick ? () => calls.push("onClick") : undefined);
    expect(calls).toEqual(expected);
  });

  it("takes the focus away from a field first", async () => {
    const input = document.createElement("input");
    document.body.appendChild(input);
    input.focus();
    await handleAppBarBack();
    // The active element falls back to the body once the field has lost the focus.
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });
});
