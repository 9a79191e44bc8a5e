/*
 * Checks percentile's rank arithmetic on lists whose values equal their ranks.
 */
import { describe, expect, it } from "vitest";
import { percentile } from "./stats";

/**
 * Descending, so percentile has to sort first: ranks(3) is 3, 2, 1.
 */
const ranks = (n: number) => Array.from({ length: n }, (_, i) => n - i);

describe("percentile", () => {
  it.each([
    // [count, p, expected rank]
    [20, 0.95, 19],
    [19, 0.95, 19],
    [22, 0.95, 21],
    [260, 0.95, 247],
    [100, 0.95, 95],
    [30, 0.1, 3],
    [1, 0.95, 1],
    [4, 0, 1],
    [4, 1, 4],
  ])("of %i values at %f is the value of rank %i", (n, p, rank) => {
    expect(percentile(ranks(n), p)).toBe(rank);
  });
});
