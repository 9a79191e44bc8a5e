/*
 * Checks that a hotline and a code are joined with a comma into one tel: address, and that a null,
 * empty or oddly written part yields null, down to one line break after valid digits.
 */
import { describe, expect, it } from "vitest";
import { phoneBridgeAddress } from "./tel_address";

describe("phoneBridgeAddress", () => {
  it.each([
    ["400-820-6688", "1234#", "tel:400-820-6688,1234#"],
    ["+8695105", "*12", "tel:+8695105,*12"],
  ])("dials %s then %s", (hotline, code, address) => {
    expect(phoneBridgeAddress(hotline, code)).toBe(address);
  });

  it.each([
    [null, "1234"],
    ["4008206688", null],
    ["", "1234"],
    ["4008206688", ""],
    ["400 820", "1234"],
    ["4008206688", "12;34"],
    ["4008206688,99", "1"],
    ["javascript:alert(1)", "1"],
    ["4008206688", "1234\n"],
  ])("dials nothing for %j and %j", (hotline, code) => {
    expect(phoneBridgeAddress(hotline, code)).toBeNull();
  });
});
