import { describe, expect, it } from "vitest";
import { Amount, amountOr } from "./amount_text";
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
    const map = parseJsonKeepingNumbers(`{"a": ${written}}`) as { a: number };
    expect(Amount.of(map, "a", map.a).text).toBe(shown);
  });

  it("a missing amount shows the screen's default", () => {
    expect(amountOr(null, "0.0")).toBe("0.0");
    expect(amountOr(new Amount(3, "3"), "0.0")).toBe("3");
  });
});
