/*
 * Checks which of the three outcomes a back press gets, passing the times in as plain numbers so
 * that no clock has to be faked.
 */
import { describe, expect, it } from "vitest";
import { decideExitBack, type ExitBackAction } from "./exit_guard";

describe("decideExitBack", () => {
  // 12,000 − 10,000 is exactly the 2000 ms window and still in time, while 12,001 is late. With a
  // page below, the result is "pop" however late the press is.
  it.each<[string, number | null, number, boolean, boolean, ExitBackAction]>([
    ["first press on the first screen", null, 10_000, false, true, "toast"],
    ["second press 1 s later", 10_000, 11_000, false, true, "background"],
    ["second press exactly 2 s later", 10_000, 12_000, false, true, "background"],
    ["second press 2.001 s later", 10_000, 12_001, false, true, "toast"],
    ["second press much later", 10_000, 30_000, false, true, "toast"],
    ["in-time press off Android", 10_000, 11_000, false, false, "pop"],
    ["first press with a page below", null, 10_000, true, true, "pop"],
    ["in-time press with a page below", 10_000, 11_000, true, true, "pop"],
    ["late press with a page below", 10_000, 20_000, true, false, "pop"],
  ])("%s", (_name, lastLatePress, now, canPop, isAndroid, expected) => {
    expect(decideExitBack({ now, lastLatePress, canPop, isAndroid })).toBe(expected);
  });
});
