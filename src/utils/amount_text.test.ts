/*
 * Checks how money figures turn into text along two paths: amounts from a reply, whose text
 * depends on how the number was written, and figures computed on the client, which are cut to two
 * decimals only when they have more.
 */
import { describe, expect, it } from "vitest";
import { Amount, amountOr, doubleText, formatDouble } from "./amount_text";
import { parseJsonKeepingNumbers } from "./json_numbers";

describe("settlement amounts", () => {
  it.each([
    ["120", "120"],
    ["300", "300"],
    ["120.0", "120.0"],
    ["1280.5", "1280.5"],
    ["250.5", "250.5"],
    ["1.50", "1.5"],
    ["100.00", "100.0"],
    ["1e3", "1000.0"],
    ["-5", "-5"],
    ["0", "0"],
    ["0.0", "0.0"],
  ])("%s shows as %s", (written, shown) => {
    // The literal goes in as JSON text because 120 and 120.0 are the same number once parsed; only
    // the written form tells them apart.
    const map = parseJsonKeepingNumbers(`{"a": ${written}}`) as { a: number };
    expect(Amount.of(map, "a", map.a).text).toBe(shown);
  });

  it("a missing amount shows the screen's default", () => {
    expect(amountOr(null, "0.0")).toBe("0.0");
    expect(amountOr(new Amount(3, "3"), "0.0")).toBe("3");
  });
});

describe("worked-out figures", () => {
  it.each([
    [288, "288.0", "288.0"],
    [259.2, "259.2", "259.2"],
    [28.80000000000001, "28.80000000000001", "28.80"],
    [87.912, "87.912", "87.91"],
    [80, "80.0", "80.0"],
    [0, "0.0", "0.0"],
    [12.5, "12.5", "12.5"],
  ])("%s: %s as is, %s worked out", (value, shown, worked) => {
    expect(doubleText(value)).toBe(shown);
    expect(formatDouble(value)).toBe(worked);
  });

  it("the commission of 288 at 10 % comes out of the double arithmetic as 28.80", () => {
    // Subtracting the net price from 288 again leaves a tiny binary remainder above 28.8, so the
    // text has more than two decimals and goes through toFixed(2). An exact 28.8 would show as
    // 28.8.
    const net = 288 - (10 / 100) * 288;
    expect([doubleText(net), formatDouble(288 - net)]).toEqual(["259.2", "28.80"]);
  });
});
