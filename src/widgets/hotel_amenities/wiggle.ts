// The drag mode's wiggle: a rotation of ±0.05 rad only, so the compositor runs it with no layout
// or paint. It runs from script rather than CSS: an endless CSS animation sends an
// "animationiteration" event every turn, and with dozens of tiles those events alone keep the main
// thread busy. Only tiles in sight wiggle; every running animation costs the main thread a little
// on each frame, and a tile out of sight shows nothing anyway.

const FRAMES: Keyframe[] = [{ transform: "rotate(-0.05rad)" }, { transform: "rotate(0.05rad)" }];
const TIMING: KeyframeAnimationOptions = {
  duration: 100,
  easing: "ease-in-out",
  direction: "alternate",
  iterations: Infinity,
};
/** How long the view rests before tiles that left sight stop, if none came in meanwhile. */
const SETTLE_MS = 200;

interface Tile {
  frame: Element;
  animation: Animation;
  /** The still box's top and bottom in the scrolled content. */
  top: number;
  bottom: number;
  running: boolean;
}

/**
 * The wiggling tiles of one scroll view. Which of them are in sight is worked out from the view's
 * scroll offset and the tiles' places, measured again only when a tile comes or goes or the
 * content changes size: an observer watching every tile cost the main thread on every frame, even
 * with nothing scrolling. One observer on the view itself tells whether it is on the screen.
 */
export class WiggleView {
  private readonly tiles = new Set<Tile>();
  private view: HTMLElement | null = null;
  private height = 0;
  private shown = true;
  private measured = false;
  /** The scroll offsets between which no tile comes into sight or leaves it. */
  private from = 0;
  private to = 0;
  private scheduled = false;
  private later: ReturnType<typeof setTimeout> | null = null;
  private settling: ReturnType<typeof setTimeout> | null = null;
  private resized: ResizeObserver | null = null;
  private sight: IntersectionObserver | null = null;

  constructor(private readonly scroller: () => HTMLElement | null) {}

  /**
   * Wiggles `el` while `frame`, a still box around it, is in sight, until the returned function
   * stops it. The still box keeps its place while the tile rotates, so its measure holds.
   */
  add(el: HTMLElement, frame: Element): () => void {
    if (typeof el.animate !== "function") return () => undefined;
    // The tile keeps its layer and its animation for as long as it may wiggle, paused while out of
    // sight: a layer added or dropped as tiles scroll in and out made the whole page paint again.
    el.style.willChange = "transform";
    const animation = el.animate(FRAMES, TIMING);
    animation.pause();
    const tile: Tile = { frame, animation, top: 0, bottom: 0, running: false };
    this.tiles.add(tile);
    this.connect();
    this.changed();
    return () => {
      this.tiles.delete(tile);
      animation.cancel();
      el.style.willChange = "";
      if (this.tiles.size === 0) this.disconnect();
      else this.changed();
    };
  }

  private connect(): void {
    if (this.view) return;
    const view = this.scroller();
    if (!view) return;
    this.view = view;
    // Taken at the window: a carried photo stops the view's scroll events there, before React.
    window.addEventListener("scroll", this.onScroll, { capture: true, passive: true });
    if (typeof ResizeObserver !== "undefined") {
      this.resized = new ResizeObserver(() => {
        this.measured = false;
        this.update();
      });
      this.resized.observe(view);
      for (const child of view.children) this.resized.observe(child);
    }
    if (typeof IntersectionObserver !== "undefined") {
      // A view that only touches the screen's edge counts as intersecting: a wizard step resting
      // next to the one shown would wiggle unseen. The screen taken a pixel smaller leaves a gap.
      this.sight = new IntersectionObserver(
        (entries) => {
          this.shown = entries[entries.length - 1].isIntersecting;
          this.to = this.from;
          this.update();
        },
        { rootMargin: "-1px" },
      );
      this.sight.observe(view);
    }
  }

  private disconnect(): void {
    window.removeEventListener("scroll", this.onScroll, { capture: true });
    if (this.later !== null) clearTimeout(this.later);
    this.stopSettling();
    this.resized?.disconnect();
    this.sight?.disconnect();
    this.view = this.resized = this.sight = this.later = null;
    this.shown = true;
    this.measured = false;
  }

  /**
   * Read after the frame: by the time a scroll event is sent the frame's animations have moved on,
   * so reading the offset then would work out the style of every running tile a second time. A
   * tile coming into sight starts one frame later, as it did when an observer told.
   */
  private readonly onScroll = (e: Event): void => {
    if (e.target !== this.view) return;
    if (this.settling !== null) this.settleLater();
    this.later ??= setTimeout(() => {
      this.later = null;
      this.update();
    }, 0);
  };

  /** Tiles came or went: measured again once all of a render's changes are in. */
  private changed(): void {
    this.measured = false;
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.update();
    });
  }

  private measure(view: HTMLElement): void {
    const origin = view.getBoundingClientRect().top - view.scrollTop;
    for (const tile of this.tiles) {
      const r = tile.frame.getBoundingClientRect();
      tile.top = r.top - origin;
      tile.bottom = r.bottom - origin;
    }
    this.height = view.clientHeight;
    this.measured = true;
    this.to = this.from;
  }

  private stopSettling(): void {
    if (this.settling !== null) clearTimeout(this.settling);
    this.settling = null;
  }

  private settleLater(): void {
    this.stopSettling();
    this.settling = setTimeout(() => {
      this.settling = null;
      this.update(true);
    }, SETTLE_MS);
  }

  /**
   * Starting or stopping any tile makes the browser work out all the page's layers again, a few
   * milliseconds of the frame. While the view scrolls, tiles that left sight therefore keep
   * running until a tile comes in, so one such frame does both, or until the view rests.
   */
  private update(settle = false): void {
    const view = this.view;
    if (!view) return;
    if (!this.measured) this.measure(view);
    const top = view.scrollTop;
    if (!settle && top > this.from && top < this.to) return;
    const bottom = top + this.height;
    // No tile comes or goes until the offset passes the nearest of these edges either way.
    let from = -Infinity;
    let to = Infinity;
    const changed: Tile[] = [];
    let entering = false;
    for (const tile of this.tiles) {
      for (const edge of [tile.top - this.height, tile.bottom]) {
        if (edge <= top) from = Math.max(from, edge);
        else to = Math.min(to, edge);
      }
      const inSight = this.shown && tile.bottom > top && tile.top < bottom;
      if (inSight === tile.running) continue;
      changed.push(tile);
      entering ||= inSight;
    }
    this.from = from;
    this.to = to;
    this.stopSettling();
    if (changed.length === 0) return;
    if (!settle && !entering && this.shown) {
      this.settleLater();
      return;
    }
    for (const tile of changed) {
      tile.running = !tile.running;
      // One clock for all: a tile that comes into sight swings in step with the others.
      if (tile.running) tile.animation.startTime = 0;
      else tile.animation.pause();
    }
  }
}
