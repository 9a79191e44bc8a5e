/*
 * Checks that only full http and https addresses are accepted, whatever the case of the scheme,
 * and that text which does not parse as a URL gives false instead of an exception.
 */
import { describe, expect, it } from "vitest";
import { isWebAddress } from "./web_address";

describe("isWebAddress", () => {
  it.each([
    ["https://example.com/app.apk", true],
    ["http://127.0.0.1:18080/a.html?x=1", true],
    ["HTTPS://EXAMPLE.COM", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["data:text/html,<b>x</b>", false],
    ["tel:10086", false],
    ["market://details?id=x", false],
    ["//example.com/no-scheme", false],
    ["example.com", false],
    ["", false],
  ])("%j: %s", (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
