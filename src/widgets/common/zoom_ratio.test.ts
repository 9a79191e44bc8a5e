/*
 * Compares zoomMaxRatio with hand-worked cover-to-contain ratios, doubled; equal shapes give 2,
 * and so does an unmeasured 0 by 0 picture.
 */
import { expect, it } from "vitest";
import { zoomMaxRatio } from "./zoom_ratio";

it.each([
  ["a picture of the screen's own shape", 375, 812, 375, 812, 2],
  ["a wide photo (fits the width, covers by height)", 1600, 900, 375, 812, (2 * 812) / 900 / (375 / 1600)],
  ["a tall strip", 100, 2000, 375, 812, (2 * 3.75) / 0.406],
  ["a picture not yet measured", 0, 0, 375, 812, 2],
])("%s", (_name, w, h, sw, sh, expected) => {
  expect(zoomMaxRatio(w, h, sw, sh)).toBeCloseTo(expected, 5);
});
