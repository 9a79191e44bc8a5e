/*
 * Checks how pasted or typed text is reduced to digits, and how a six-digit code is picked out of
 * a message.
 */
import { describe, expect, it } from "vitest";
import { codeFromText, digitsOnly } from "./digits";

describe("digitsOnly", () => {
  it.each([
    ["138 0000 0001", "13800000001"],
    ["１３８００００１２３４", "13800001234"],
    ["+86-138", "86138"],
    ["abc", ""],
  ])("%s -> %s", (text, want) => expect(digitsOnly(text)).toBe(want));
});

// "12345678" holds no group of exactly six, so its digits are cut to 123456; in the SMS text the
// lone 5 is too short to compete.
describe("codeFromText", () => {
  it.each([
    ["654321", "654321"],
    ["654 321", "654321"],
    ["６５４３２１", "654321"],
    ["65432", "65432"],
    ["12345678", "123456"],
    ["【Tavelo】您的验证码是654321，5分钟内有效，请勿泄露。", "654321"],
    ["验证码：６５４３２１，10分钟内有效", "654321"],
    // Two candidates: nothing to choose by, so the digits in order, cut.
    ["123456 或 654321", "123456"],
  ])("%s -> %s", (text, want) => expect(codeFromText(text, 6)).toBe(want));
});
