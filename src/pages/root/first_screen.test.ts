/*
 * Checks with tables of cases which screen the app starts on and what a tapped notification's
 * address leads to. Both functions are called directly with plain values, so the cases need no
 * setup and do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { chooseFirstScreen, readNotificationUrl, type FirstScreenInput } from "./first_screen";

/**
 * Base input with consent and login both true; cases that need otherwise override a field by
 * spreading it.
 */
const signedIn = (userGoToCode: number | null, sessionGoToCode: number): FirstScreenInput => ({
  isAgreePrivacy: true,
  isLogin: true,
  userGoToCode,
  sessionGoToCode,
});

describe("the first screen", () => {
  // Columns are title, input, expected screen and pushSetup. Codes (0, 0) and (1, 0) both give
  // "entrance", but only the second sets pushSetup, so the screen alone does not tell them apart.
  it.each<[string, FirstScreenInput, string, boolean]>([
    ["no consent, even when signed in", { ...signedIn(0, 0), isAgreePrivacy: false }, "privacy", false],
    ["consent, signed out", { ...signedIn(null, 0), isLogin: false }, "login", false],
    ["stored user's code 0", signedIn(0, 0), "entrance", false],
    ["stored code 0 wins over a session code -1", signedIn(0, -1), "entrance", false],
    ["session code -1", signedIn(-1, -1), "error", false],
    ["code 1: qualification wizard", signedIn(1, 1), "supplier_info", true],
    ["code 3: qualification wizard", signedIn(3, 3), "supplier_info", true],
    ["code 2: tab shell", signedIn(2, 2), "entrance", true],
    ["session code set back to 0 after the qualification", signedIn(1, 0), "entrance", true],
    ["unknown code 5: tab shell", signedIn(5, 5), "entrance", true],
  ])("%s", (_, input, screen, pushSetup) => {
    expect(chooseFirstScreen(input)).toEqual({ screen, pushSetup });
  });
});

describe("a tapped notification's address", () => {
  // A missing parameter must come back as null, the word after url= is case sensitive, and an
  // address that cannot be parsed gives null instead of throwing.
  it.each([
    ["qo://push?url=order&orderId=42", { kind: "order", orderId: "42" }],
    ["qo://push?url=order", { kind: "order", orderId: null }],
    [
      "qo://push?url=review&publishId=p1&shotelId=s2&mhotelId=m3",
      { kind: "review", publishedId: "p1", shotelId: "s2", mhotelId: "m3" },
    ],
    [
      "qo://push?url=review&shotelId=s2",
      { kind: "review", publishedId: null, shotelId: "s2", mhotelId: null },
    ],
    ["/path?url=order&orderId=9", { kind: "order", orderId: "9" }],
    ["qo://push?url=bill", null],
    ["qo://push?url=Order", null],
    ["qo://push", null],
    ["http://[broken", null],
  ])("%s", (url, target) => {
    expect(readNotificationUrl(url)).toEqual(target);
  });
});
