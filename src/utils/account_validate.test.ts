/*
 * Pins where the four sign-in and form checks start and stop accepting a text. Tables of samples
 * run as one test per row, most of them sitting just inside or outside a length limit or carrying
 * a single wrong character. The empty text is refused by all four checks.
 */
import { describe, expect, it } from "vitest";
import { isPhoneNumber, matchPassword, matchStaffName, matchUsername } from "./account_validate";

describe("isPhoneNumber", () => {
  // The 128 row fails on its second digit, which must be 3 to 9; the 10 and 12 digit rows fail on
  // length alone.
  it.each([
    ["13812345678", true],
    ["19912345678", true],
    ["12812345678", false],
    ["1381234567", false],
    ["138123456789", false],
    ["138 2345678", false],
    ["23812345678", false],
    ["1381234567a", false],
    ["", false],
  ])("%j -> %s", (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe("matchUsername", () => {
  it.each([
    ["abc12", false],
    ["abc123", true],
    ["ABCdef7890", true],
    ["abcdef78901", false],
    ["abc_123", false],
    ["", false],
  ])("%j -> %s", (text, expected) => {
    expect(matchUsername(text)).toBe(expected);
  });
});

describe("matchStaffName", () => {
  it.each([
    ["王", true],
    ["王小明", true],
    ["一二三四五六七八九十", true],
    ["一二三四五六七八九十一", false],
    ["Wang", false],
    ["王a", false],
    ["", false],
  ])("%j -> %s", (text, expected) => {
    expect(matchStaffName(text)).toBe(expected);
  });
});

describe("matchPassword", () => {
  // Three conditions must hold together: a digit, a letter, and a lower-case letter or listed
  // symbol. ABCDEFG1 meets the first two but not the third, and 12345678! meets the first and
  // third but not the second.
  it.each([
    ["abcdefgh", false, "no digit"],
    ["abcdefg1", true, "lower-case and a digit"],
    ["ABCDEFG1", false, "no lower-case letter or symbol"],
    ["ABCD1234~", true, "upper-case, digits and a tilde"],
    ["abcdef1", false, "seven characters"],
    ["Abcdefghij123456789x", true, "twenty characters"],
    ["Abcdefghij123456789xy", false, "twenty-one characters"],
    // Only the whole text counts: good last 20 characters do not rescue a long text.
    ["!!!!!!!!!!!Abcdefghij123456789", false, "31 characters ending in a valid 20"],
    ["12345678!", false, "no letter"],
    ["", false, "empty"],
  ])("%j -> %s (%s)", (text, expected) => {
    expect(matchPassword(text)).toBe(expected);
  });
});
