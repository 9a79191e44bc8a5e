/*
 * Checks which window size the scaling uses and the factors computed from it, as pure calculations
 * without a real window.
 */
import { describe, expect, it } from "vitest";
import { computeFactors, ScreenSizeTracker } from "./screen";

describe("ScreenSizeTracker", () => {
  it.each([
    {
      name: "a keyboard makes the window shorter",
      sizes: [
        [375, 812],
        [375, 480],
      ],
      want: [375, 812],
    },
    {
      name: "the keyboard closes again",
      sizes: [
        [375, 812],
        [375, 480],
        [375, 812],
      ],
      want: [375, 812],
    },
    {
      name: "a taller window counts",
      sizes: [
        [375, 700],
        [375, 812],
      ],
      want: [375, 812],
    },
    {
      name: "a new width starts afresh",
      sizes: [
        [375, 812],
        [375, 480],
        [812, 375],
      ],
      want: [812, 375],
    },
  ])("$name", ({ sizes, want }) => {
    // The tracker remembers the tallest height, so each case needs its own; only the size after
    // the last step is compared.
    const tracker = new ScreenSizeTracker();
    let size = { width: 0, height: 0 };
    for (const [w, h] of sizes) size = tracker.next(w!, h!);
    expect([size.width, size.height]).toEqual(want);
  });
});

describe("computeFactors", () => {
  it("scales text by the smaller factor and caps the width at a phone column", () => {
    expect(computeFactors(375, 812)).toMatchObject({ scaleWidth: 0.5, scaleText: 0.5 });
    // The width 1200 is capped at 480, giving 480 / 750 = 0.64; the height gives 812 / 1624 = 0.5,
    // which is smaller and so sets the text scale.
    expect(computeFactors(1200, 812)).toMatchObject({ width: 480, scaleWidth: 0.64, scaleText: 812 / 1624 });
  });
});
