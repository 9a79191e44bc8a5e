// Shared pieces of the list benchmarks: the page functions that scroll an Ionic list and the
// mean, median and percentile of frame times.

// Page functions as text: the runner's transpiler would add helpers to a function that the page lacks.
/** Scrolls the list `el` to its end, from a little above it so a list already there scrolls again. */
export const SCROLL_TO_END = `async (el) => {
  const scroller = await el.getScrollElement();
  scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 100);
  await new Promise((resolve) => requestAnimationFrame(resolve));
  scroller.scrollTop = scroller.scrollHeight;
}`;

/** Scrolls the list `el` from the top to its end by `step` pixels a frame; the frame times in ms. */
export const SCROLL_THROUGH = `async (el, step) => {
  const scroller = await el.getScrollElement();
  scroller.scrollTop = 0;
  const frames = [];
  await new Promise((resolve) => {
    let last = 0;
    const tick = (now) => {
      if (last) frames.push(now - last);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve();
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return frames;
}`;

/**
 * Records the time between drawn frames in `window.__frames` until `window.__stopFrames` is set.
 * A recording started again replaces the last one: the earlier loop, whose next frame may come
 * before it sees the stop, ends instead of adding its frames to the new list a second time.
 */
export const FRAME_TIMES = `(() => {
  const frames = (window.__frames = []);
  window.__stopFrames = false;
  let last = 0;
  const tick = (now) => {
    if (window.__stopFrames || window.__frames !== frames) return;
    if (last) frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Frame gaps come in vsync steps of 16.7 ms, read as 16.6 to 16.8 ms once the page's clock is
 * coarsened: a gap past this one missed at least one vsync.
 */
export const ONE_FRAME_MAX_MS = 20;

export const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

const ascending = (values: number[]) => [...values].sort((a, b) => a - b);

/** The middle value; of an even count, the upper of the two middle ones. */
export const median = (values: number[]) => ascending(values)[Math.floor(values.length / 2)];

/**
 * The nearest-rank percentile: the smallest value with at least `p` of the values at or below it
 * (of 20 frames, the 95th percentile is the 19th). The rank is rounded down within a hair of a
 * whole number, so a product such as 0.95 × 20 that floats a little above 19 still takes rank 19.
 */
export const percentile = (values: number[], p: number) =>
  ascending(values)[Math.min(values.length - 1, Math.max(0, Math.ceil(values.length * p - 1e-9) - 1))];
