/*
 * Checks the start screen for each named go-to code, and that unknown ones such as 5 fall to home.
 */
import { describe, expect, it } from "vitest";
import { startRouteForGotoCode } from "./start_route";

describe("startRouteForGotoCode", () => {
  it.each([
    [0, "/home"],
    [2, "/home"],
    [1, "/supplier_info"],
    [3, "/supplier_info"],
    [-1, "/error_screen"],
    [5, "/home"],
    [-2, "/home"],
  ])("%i -> %s", (code, route) => {
    expect(startRouteForGotoCode(code)).toBe(route);
  });
});
