import { describe, expect, it } from "vitest";
import { ERROR_SCREEN_ROUTE, HOME_ROUTE, SUPPLIER_INFO_ROUTE, startRouteForGotoCode } from "./start_screen";

describe("startRouteForGotoCode", () => {
  it.each([
    [0, HOME_ROUTE],
    [2, HOME_ROUTE],
    [1, SUPPLIER_INFO_ROUTE],
    [3, SUPPLIER_INFO_ROUTE],
    [-1, ERROR_SCREEN_ROUTE],
    [5, HOME_ROUTE],
    [-2, HOME_ROUTE],
  ])("%i -> %s", (code, route) => {
    expect(startRouteForGotoCode(code)).toBe(route);
  });
});
