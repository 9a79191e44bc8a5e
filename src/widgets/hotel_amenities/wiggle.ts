// The drag mode's wiggle: a rotation of ±0.05 rad only, so the compositor runs it with no layout
// or paint. It runs from script rather than CSS: an endless CSS animation sends an
// "animationiteration" event every turn, and with dozens of tiles those events alone keep the main
// thread busy. Only tiles near the screen wiggle; every running animation costs the main thread a
// little on each frame, and a tile out of sight shows nothing anyway.

const FRAMES: Keyframe[] = [{ transform: "rotate(-0.05rad)" }, { transform: "rotate(0.05rad)" }];
const TIMING: KeyframeAnimationOptions = {
  duration: 100,
  easing: "ease-in-out",
  direction: "alternate",
  iterations: Infinity,
};
/** How far beyond the screen's top and bottom a tile already wiggles. */
const NEAR = "25% 0px";

const watched = new Map<Element, (near: boolean) => void>();
let observer: IntersectionObserver | null = null;

function watchNearScreen(el: Element, onChange: (near: boolean) => void): () => void {
  if (typeof IntersectionObserver === "undefined") {
    onChange(true);
    return () => undefined;
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) watched.get(entry.target)?.(entry.isIntersecting);
    },
    { rootMargin: NEAR },
  );
  watched.set(el, onChange);
  observer.observe(el);
  return () => {
    observer?.unobserve(el);
    watched.delete(el);
  };
}

/**
 * Wiggles `el` while `frame`, a still box around it, is near the screen, until the returned
 * function stops it. The browser can keep the still box's place while the page scrolls, where the
 * rotating tile's it would have to work out again on every frame.
 */
export function startWiggle(el: HTMLElement, frame: Element): () => void {
  if (typeof el.animate !== "function") return () => undefined;
  // The tile keeps its layer and its animation for as long as it may wiggle, paused while out of
  // sight: a layer added or dropped as tiles scroll in and out made the whole page paint again.
  el.style.willChange = "transform";
  const animation = el.animate(FRAMES, TIMING);
  animation.pause();
  const unwatch = watchNearScreen(frame, (near) => {
    if (!near) return animation.pause();
    // One clock for all: a tile that comes into sight swings in step with the others.
    if (animation.playState !== "running") animation.startTime = 0;
  });
  return () => {
    unwatch();
    animation.cancel();
    el.style.willChange = "";
  };
}
