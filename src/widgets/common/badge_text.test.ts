/*
 * Checks that missing and zero counts hide the badge, and that capping starts at 100.
 */
import { expect, it } from "vitest";
import { badgeText } from "./badge_text";

it.each<[number | null | undefined, string | null]>([
  [undefined, null],
  [null, null],
  [0, null],
  [1, "1"],
  [99, "99"],
  [100, "99+"],
  [12345, "99+"],
])("badge for %s is %s", (count, expected) => {
  expect(badgeText(count)).toBe(expected);
});
