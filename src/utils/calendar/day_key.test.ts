/*
 * Pins which date texts give a day key, with any time part cut off, and which give null because
 * their shape is wrong or the calendar has no such day.
 */
import { describe, expect, it } from "vitest";
import { dayKeyOfText } from "./day_key";

describe("dayKeyOfText", () => {
  it.each([
    ["2024-06-01", "2024-06-01"],
    ["2024-06-01 00:00:00", "2024-06-01"],
    ["2024-12-31T23:59:59", "2024-12-31"],
    ["2024-02-29", "2024-02-29"],
    ["2000-02-29 08:00", "2000-02-29"],
    ["2024-04-30", "2024-04-30"],
  ])("keys %s as %s", (text, key) => {
    expect(dayKeyOfText(text)).toBe(key);
  });

  // 1900 divides by 100 but not by 400, so its February has 28 days; 2000-02-29 above is accepted.
  it.each([
    "",
    "2024-6-1",
    "2024/06/01",
    "20240601",
    "2024-06-0x",
    "2024-00-10",
    "2024-13-01",
    "2024-06-00",
    "2024-04-31",
    "2023-02-29",
    "1900-02-29",
    "2024-06-01x",
    "abcd-06-01",
  ])("reads %j as no day", (text) => {
    expect(dayKeyOfText(text)).toBeNull();
  });
});
