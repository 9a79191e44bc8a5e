/*
 * Pins that a right is granted by a whole code in the comma-joined list, whatever its position or
 * surrounding blanks.
 */
import { describe, expect, it } from "vitest";
import { hasRight, RightCodes } from "./right_codes";

describe("hasRight", () => {
  // "113", "131" and "112" contain the wanted digits, so a plain substring search would wrongly
  // grant them.
  it.each([
    ["11,12,13", "13", true],
    [" 13 ", "13", true],
    ["11, 13", "13", true],
    ["113", "13", false],
    ["131", "13", false],
    ["11,12", "13", false],
    ["", "13", false],
    [null, "11", false],
    [undefined, "12", false],
    ["12,11", "11", true],
    ["112", "11", false],
  ] as const)("%j grants %s: %s", (codes, code, granted) => {
    expect(hasRight(codes, code)).toBe(granted);
  });

  it("names the three codes", () => {
    expect(RightCodes).toEqual({ orders: "11", calendar: "12", finance: "13" });
  });
});
