/*
 * Checks that exactly 11 characters, digits or not, get their middle four starred, while other
 * lengths stay unchanged.
 */
import { describe, expect, it } from "vitest";
import { maskMobile } from "./mobile_mask";

describe("maskMobile", () => {
  it.each([
    ["13800000001", "138****0001"],
    ["1380000000", "1380000000"],
    ["138000000012", "138000000012"],
    ["", ""],
    ["abcdefghijk", "abc****hijk"],
  ])("%j shows as %j", (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});
