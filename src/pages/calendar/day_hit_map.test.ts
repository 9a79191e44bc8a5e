/*
 * Checks which day a screen point falls on, using hand-made boxes instead of a measured page. One
 * map serves every row, because the scroll offset and the cover are passed with each call.
 */
import { describe, expect, it } from "vitest";
import { DayHitMap, type Box } from "./day_hit_map";

// The list shows y 100 to 700 on screen, its top 45 px pinned; days are 50 px squares 1 px apart,
// placed from the content's top.
const map = new DayHitMap({ left: 0, top: 100, right: 375, bottom: 700 }, 45, [
  { id: 1, left: 10, right: 60, top: 200, bottom: 250 },
  { id: 2, left: 61, right: 111, top: 200, bottom: 250 },
  { id: -1, left: 10, right: 60, top: 251, bottom: 301 },
  { id: 3, left: 10, right: 60, top: 1000, bottom: 1050 },
]);
const sheet: Box = { left: 0, top: 600, right: 375, bottom: 700 };

// A point's content position is y - 100 + offset, so y 320 at offset 800 gives 1020, inside day 3.
// The rows under the pinned row, under the sheet and above the list would also hit a day by that
// sum, so their null depends on the earlier bounds checks.
describe("DayHitMap.dayAt", () => {
  it.each<[string, number, number, number, Box | null, number | null]>([
    ["a day", 30, 320, 0, null, 1],
    ["its neighbour", 80, 320, 0, null, 2],
    ["the gap between them", 60.5, 320, 0, null, null],
    ["a day outside the window", 30, 370, 0, null, -1],
    ["a day scrolled into view", 30, 320, 800, null, 3],
    ["where a day was before the list scrolled", 30, 320, 100, null, null],
    ["a day just below the pinned row", 30, 146, 155, null, 1],
    ["a day under the pinned row", 30, 120, 180, null, null],
    ["a day above the sheet", 30, 590, 530, sheet, 3],
    ["a day under the sheet", 30, 650, 470, sheet, null],
    ["a day scrolled above the list", 30, 90, 210, null, null],
    ["beside the list", 400, 320, 0, null, null],
  ])("%s", (_, x, y, offset, cover, expected) => {
    expect(map.dayAt(x, y, offset, cover)).toBe(expected);
  });
});
