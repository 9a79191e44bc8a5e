import { useEffect, useState, type PointerEvent as ReactPointerEvent, type RefObject } from "react";
import type { FileList } from "../../models/hotel_info/file_list";
import type { AddGreatPhotoProvider } from "../../providers/hotel_info/add_great_photo";
import { useLatestCallback } from "../../utils/use_latest_callback";

const LONG_PRESS_MS = 500;
/** How far a finger moves before a press is a drag (or no longer a long press). */
const SLOP_PX = 6;
/** A click the lift itself makes carries (nearly) the lift's own time stamp. */
const SAME_LIFT_MS = 30;
/** Auto-scroll: the band at each edge of the scroll view, and the step per move. */
export const EDGE_PX = 100;
export const SCROLL_STEP_PX = 10;
/** Added to the ghost's own transform, so it changes nothing. */
const STILL: Keyframe[] = [{ transform: "none" }, { transform: "none" }];

interface Band {
  type: number;
  top: number;
  bottom: number;
}

interface Drag {
  entry: FileList;
  pointerId: number;
  startX: number;
  startY: number;
  offsetX: number;
  offsetY: number;
  source: HTMLElement;
  /** The drag's own layer over the page, holding the ghost. */
  layer: HTMLElement | null;
  ghost: HTMLElement | null;
  /** Where the ghost was put, in the viewport. */
  ghostLeft: number;
  ghostTop: number;
  hover: number | null;
  bands: Band[];
  viewTop: number;
  viewHeight: number;
  /** The view's offset as last set or measured, so a move reads no layout. */
  scrollTop: number;
  maxScrollTop: number;
  /** The latest finger position. */
  x: number;
  y: number;
  frame: number | null;
  timer: ReturnType<typeof setTimeout> | null;
  longPressed: boolean;
}

export interface PhotoDrag {
  /** The category elements, by type, for hit tests. */
  categoryRef(type: number): (el: HTMLElement | null) => void;
  /** On a photo tile's pointer down. */
  onTilePointerDown(e: ReactPointerEvent<HTMLElement>, entry: FileList): void;
  /** True for the click that the lift of a long press or a drag makes: it is part of the gesture. */
  swallowClick(click: { timeStamp: number }): boolean;
}

/**
 * Drag and drop of photos between categories on pointer events (touch and mouse): a long press
 * starts drag mode, a move then carries a copy of the tile by transforms only, the category
 * under the finger shows the placeholder, the view scrolls near its edges, and the lift drops.
 * A move scrolls at once and notes the finger; the ghost is written once a frame, and the layout
 * is read only when the drag starts and after the placeholder moved. The returned object is the
 * same for the page's life, so the grid does not draw again for a drag.
 */
export function usePhotoDrag(
  model: AddGreatPhotoProvider,
  scroller: RefObject<HTMLElement | null>,
  editable: boolean,
): PhotoDrag {
  const canEdit = useLatestCallback(() => editable);
  const [api] = useState(() => photoDrag(model, scroller, canEdit));
  useEffect(() => api.dispose, [api]);
  return api;
}

function photoDrag(
  model: AddGreatPhotoProvider,
  scroller: RefObject<HTMLElement | null>,
  editable: () => boolean,
): PhotoDrag & { dispose(): void } {
  const categories = new Map<number, HTMLElement>();
  let current: Drag | null = null;
  /** When the last long press or drag was lifted, on the events' clock. */
  let liftedAt = -Infinity;

  const measure = (d: Drag) => {
    const view = scroller.current;
    if (!view) return;
    const rect = view.getBoundingClientRect();
    d.viewTop = rect.top;
    d.viewHeight = rect.height;
    d.scrollTop = view.scrollTop;
    d.maxScrollTop = Math.max(0, view.scrollHeight - view.clientHeight);
    // Kept against the scrolled content, so scrolling needs no new measure.
    d.bands = [...categories].map(([type, el]) => {
      const r = el.getBoundingClientRect();
      return { type, top: r.top - rect.top + view.scrollTop, bottom: r.bottom - rect.top + view.scrollTop };
    });
  };

  const begin = (d: Drag) => {
    const rect = d.source.getBoundingClientRect();
    const ghost = d.source.cloneNode(true) as HTMLElement;
    ghost.dataset.testid = "add_great_photo.drag_ghost";
    Object.assign(ghost.style, {
      position: "fixed",
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      pointerEvents: "none",
      willChange: "transform",
      margin: "0",
    });
    d.ghostLeft = rect.left;
    d.ghostTop = rect.top;
    d.offsetX = d.startX - rect.left;
    d.offsetY = d.startY - rect.top;
    // A transparent layer over the page while the drag lasts: the browser's hover check after each
    // scroll hits it at once, instead of searching the grid and moving the hover from tile to tile.
    const layer = document.createElement("div");
    Object.assign(layer.style, { position: "fixed", inset: "0", zIndex: "1000" });
    layer.appendChild(ghost);
    document.body.appendChild(layer);
    // The finger's events then go to the layer, outside the app's tree, so they do not pass through
    // React's handlers on their way to ours.
    layer.setPointerCapture(d.pointerId);
    // The drag owns the finger's moves: they end at the layer, and its touch moves at the window,
    // rather than also running the document's swipe handlers and React's on every move.
    layer.addEventListener("pointermove", (e) => {
      e.stopPropagation();
      move(e);
    });
    window.addEventListener("touchmove", ownTouchMove, { capture: true, passive: true });
    window.addEventListener("scroll", ownScroll, { capture: true, passive: true });
    window.addEventListener("scrollend", ownScroll, { capture: true, passive: true });
    // With a transform animation running on it (a no-op, added to its own transform), the browser
    // moves the ghost's layer in place on each frame instead of working out every layer's overlap again.
    if (typeof ghost.animate === "function") {
      ghost.animate(STILL, { duration: 1000, iterations: Infinity, composite: "add" });
    }
    d.layer = layer;
    d.ghost = ghost;
    measure(d);
    model.handleReorderStatus(d.entry, "Start");
  };

  const hoverAt = (d: Drag, y: number) => {
    const contentY = y - d.viewTop + d.scrollTop;
    const band = d.bands.find((b) => contentY >= b.top && contentY <= b.bottom);
    const type = band?.type ?? null;
    if (type === d.hover) return;
    if (d.hover !== null) model.clearNormalData();
    d.hover = type;
    if (type !== null) model.handleReorderEnter(type, "WillAccept");
    // The placeholder grows a grid: measure again once it is drawn.
    requestAnimationFrame(() => current === d && measure(d));
  };

  /** The frame's writes: the ghost and the hover. */
  const flush = (d: Drag) => {
    if (d.frame !== null) cancelAnimationFrame(d.frame);
    d.frame = null;
    d.ghost?.style.setProperty(
      "transform",
      `translate3d(${d.x - d.offsetX - d.ghostLeft}px, ${d.y - d.offsetY - d.ghostTop}px, 0)`,
    );
    hoverAt(d, d.y);
  };

  /**
   * A move's scroll is written by the move itself: input comes before the frame's animations, so
   * the page's style is still clean. Written in the frame's callback, the offset first made the
   * browser work out the style of every wiggling tile.
   */
  const scrollBy = (d: Drag, step: number) => {
    const view = scroller.current;
    const top = Math.min(d.maxScrollTop, Math.max(0, d.scrollTop + step));
    if (!view || top === d.scrollTop) return;
    view.scrollTop = top;
    d.scrollTop = top;
  };

  const move = (e: PointerEvent) => {
    const d = current;
    if (!d || e.pointerId !== d.pointerId) return;
    const far = Math.hypot(e.clientX - d.startX, e.clientY - d.startY) > SLOP_PX;
    if (!d.ghost) {
      if (!far) return;
      if (d.timer) {
        // Moved before the long press: not a press, not a drag.
        clearTimeout(d.timer);
        d.timer = null;
      }
      if (!model.active) return end(e);
      begin(d);
    }
    e.preventDefault();
    d.x = e.clientX;
    d.y = e.clientY;
    if (e.clientY < d.viewTop + EDGE_PX) scrollBy(d, -SCROLL_STEP_PX);
    else if (e.clientY > d.viewTop + d.viewHeight - EDGE_PX) scrollBy(d, SCROLL_STEP_PX);
    d.frame ??= requestAnimationFrame(() => flush(d));
  };

  const ownTouchMove = (e: TouchEvent) => e.stopPropagation();
  const ownScroll = (e: Event) => {
    if (e.target === scroller.current) e.stopPropagation();
  };

  const unlisten = () => {
    window.removeEventListener("touchmove", ownTouchMove, { capture: true });
    window.removeEventListener("scroll", ownScroll, { capture: true });
    window.removeEventListener("scrollend", ownScroll, { capture: true });
    window.removeEventListener("pointermove", move);
    window.removeEventListener("pointerup", end);
    window.removeEventListener("pointercancel", end);
  };

  // A lifted finger drops; a cancelled touch ends the drag the same way.
  const end = (e: PointerEvent) => {
    const d = current;
    if (!d || e.pointerId !== d.pointerId) return;
    if (d.ghost && d.frame !== null) flush(d);
    current = null;
    if (d.timer) clearTimeout(d.timer);
    unlisten();
    if (d.longPressed || d.ghost) liftedAt = e.timeStamp;
    if (!d.ghost) return;
    d.layer?.remove();
    if (d.hover !== null && d.hover !== d.entry.type) model.handleReorderEnter(d.hover, "Accept");
    model.handleReorderStatus(d.entry, "Completed");
  };

  const onTilePointerDown = (e: ReactPointerEvent<HTMLElement>, entry: FileList) => {
    if (!editable() || current || (e.pointerType === "mouse" && e.button !== 0)) return;
    const d: Drag = {
      entry,
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      offsetX: 0,
      offsetY: 0,
      source: e.currentTarget,
      layer: null,
      ghost: null,
      ghostLeft: 0,
      ghostTop: 0,
      hover: null,
      bands: [],
      viewTop: 0,
      viewHeight: 0,
      scrollTop: 0,
      maxScrollTop: 0,
      x: e.clientX,
      y: e.clientY,
      frame: null,
      timer: null,
      longPressed: false,
    };
    if (!model.active) {
      d.timer = setTimeout(() => {
        d.timer = null;
        d.longPressed = true;
        model.setActive(true);
      }, LONG_PRESS_MS);
    }
    current = d;
    window.addEventListener("pointermove", move, { passive: false });
    window.addEventListener("pointerup", end);
    window.addEventListener("pointercancel", end);
  };

  const refs = new Map<number, (el: HTMLElement | null) => void>();
  return {
    // One callback per category, so React does not swap it on every drawing.
    categoryRef: (type) => {
      let ref = refs.get(type);
      if (!ref) {
        ref = (el) => {
          if (el) categories.set(type, el);
          else categories.delete(type);
        };
        refs.set(type, ref);
      }
      return ref;
    },
    onTilePointerDown,
    swallowClick: (click) => click.timeStamp - liftedAt < SAME_LIFT_MS,
    dispose: () => {
      const d = current;
      if (d?.timer) clearTimeout(d.timer);
      if (d?.frame != null) cancelAnimationFrame(d.frame);
      d?.layer?.remove();
      current = null;
      unlisten();
    },
  };
}
