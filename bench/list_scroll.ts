// Shared pieces of the frame benchmarks: the page functions that scroll an Ionic list and record
// the times between frames.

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
