// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WiggleView } from "./wiggle";

/** Rows of one tile, 100 px high every 120 px, in a view 250 px high. */
const ROWS = [0, 120, 240, 360, 480, 600];
const HEIGHT = 250;

/** Which rows run, as the test's stand-in animations tell. */
function setUp() {
  const view = document.body.appendChild(document.createElement("div"));
  let scrollTop = 0;
  Object.defineProperty(view, "scrollTop", { get: () => scrollTop });
  Object.defineProperty(view, "clientHeight", { value: HEIGHT });
  view.getBoundingClientRect = () => new DOMRect(0, 0, 375, HEIGHT);
  const running = ROWS.map(() => false);
  const wiggles = new WiggleView(() => view);
  ROWS.forEach((top, row) => {
    const frame = document.createElement("div");
    frame.getBoundingClientRect = () => new DOMRect(0, top - scrollTop, 100, 100);
    const tile = document.createElement("div");
    tile.animate = () => {
      const animation = {
        pause: () => (running[row] = false),
        cancel: () => (running[row] = false),
        set startTime(_: number) {
          running[row] = true;
        },
      };
      return animation as unknown as Animation;
    };
    wiggles.add(tile, frame);
  });
  const scrollTo = (top: number) => {
    scrollTop = top;
    view.dispatchEvent(new Event("scroll"));
    vi.advanceTimersByTime(0);
  };
  const rows = () => running.flatMap((on, row) => (on ? [row] : []));
  return { scrollTo, rows };
}

describe("WiggleView", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it("stops a tile that left sight only once another comes in, in the same go", async () => {
    const { scrollTo, rows } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(rows()).toEqual([0, 1, 2]);
    // Row 0 has left; nothing new is in sight yet.
    scrollTo(105);
    expect(rows()).toEqual([0, 1, 2]);
    // Row 3 comes in: row 0 stops with it.
    scrollTo(115);
    expect(rows()).toEqual([1, 2, 3]);
    // Back up: row 0 comes in again and row 3 leaves at once.
    scrollTo(0);
    expect(rows()).toEqual([0, 1, 2]);
  });

  it("stops the tiles that left once the view rests, not while it keeps scrolling", async () => {
    const { scrollTo, rows } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    scrollTo(101);
    for (const top of [102, 103, 104, 105]) {
      vi.advanceTimersByTime(150);
      scrollTo(top);
    }
    expect(rows()).toEqual([0, 1, 2]);
    vi.advanceTimersByTime(200);
    expect(rows()).toEqual([1, 2]);
  });
});
