import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from "react";
import type { FileList } from "../../models/hotel_info/file_list";
import type { AddGreatPhotoProvider } from "../../providers/hotel_info/add_great_photo";

const LONG_PRESS_MS = 500;
/** How far a finger moves before a press is a drag (or no longer a long press). */
const SLOP_PX = 6;
/** A click the lift itself makes carries (nearly) the lift's own time stamp. */
const SAME_LIFT_MS = 30;
/** Auto-scroll: the band at each edge of the scroll view, and the step per move. */
export const EDGE_PX = 100;
export const SCROLL_STEP_PX = 10;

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
  ghost: HTMLElement | null;
  hover: number | null;
  bands: Band[];
  viewTop: number;
  viewHeight: number;
  timer: ReturnType<typeof setTimeout> | null;
  longPressed: boolean;
}

export interface PhotoDrag {
  /** The category elements, by type, for hit tests. */
  categoryRef(type: number): (el: HTMLElement | null) => void;
  /** On a photo tile's pointer down. */
  onTilePointerDown(e: ReactPointerEvent<HTMLElement>, entry: FileList): void;
  /** The photo being carried, shown at 40 % in its place. */
  dragging: FileList | null;
  /** True for the click that the lift of a long press or a drag makes: it is part of the gesture. */
  swallowClick(click: { timeStamp: number }): boolean;
}

/**
 * Drag and drop of photos between categories on pointer events (touch and mouse): a long press
 * starts drag mode, a move then carries a copy of the tile by transforms only, the category
 * under the finger shows the placeholder, the view scrolls near its edges, and the lift drops.
 */
export function usePhotoDrag(
  model: AddGreatPhotoProvider,
  scroller: RefObject<HTMLElement | null>,
  editable: boolean,
): PhotoDrag {
  const categories = useRef(new Map<number, HTMLElement>());
  const drag = useRef<Drag | null>(null);
  /** When the last long press or drag was lifted, on the events' clock. */
  const liftedAt = useRef(-Infinity);
  const [dragging, setDragging] = useState<FileList | null>(null);

  const measure = (d: Drag) => {
    const view = scroller.current;
    if (!view) return;
    const rect = view.getBoundingClientRect();
    d.viewTop = rect.top;
    d.viewHeight = rect.height;
    // Kept against the scrolled content, so scrolling needs no new measure.
    d.bands = [...categories.current].map(([type, el]) => {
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
      zIndex: "1000",
      willChange: "transform",
      margin: "0",
    });
    d.offsetX = d.startX - rect.left;
    d.offsetY = d.startY - rect.top;
    document.body.appendChild(ghost);
    d.ghost = ghost;
    measure(d);
    model.handleReorderStatus(d.entry, "Start");
    setDragging(d.entry);
  };

  const hoverAt = (d: Drag, y: number) => {
    const view = scroller.current;
    if (!view) return;
    const contentY = y - d.viewTop + view.scrollTop;
    const band = d.bands.find((b) => contentY >= b.top && contentY <= b.bottom);
    const type = band?.type ?? null;
    if (type === d.hover) return;
    if (d.hover !== null) model.clearNormalData();
    d.hover = type;
    if (type !== null) model.handleReorderEnter(type, "WillAccept");
    // The placeholder grows a grid: measure again once it is drawn.
    requestAnimationFrame(() => drag.current === d && measure(d));
  };

  const move = (e: PointerEvent) => {
    const d = drag.current;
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
    const ghost = d.ghost;
    if (ghost) {
      const x = e.clientX - d.offsetX - parseFloat(ghost.style.left);
      const y = e.clientY - d.offsetY - parseFloat(ghost.style.top);
      ghost.style.transform = `translate3d(${x}px, ${y}px, 0)`;
    }
    const view = scroller.current;
    if (view) {
      if (e.clientY < d.viewTop + EDGE_PX) view.scrollTop = Math.max(0, view.scrollTop - SCROLL_STEP_PX);
      else if (e.clientY > d.viewTop + d.viewHeight - EDGE_PX) view.scrollTop += SCROLL_STEP_PX;
    }
    hoverAt(d, e.clientY);
  };

  // A lifted finger drops; a cancelled touch ends the drag the same way.
  const end = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    if (d.timer) clearTimeout(d.timer);
    window.removeEventListener("pointermove", move);
    window.removeEventListener("pointerup", end);
    window.removeEventListener("pointercancel", end);
    if (d.longPressed || d.ghost) liftedAt.current = e.timeStamp;
    if (!d.ghost) return;
    d.ghost.remove();
    if (d.hover !== null && d.hover !== d.entry.type) model.handleReorderEnter(d.hover, "Accept");
    model.handleReorderStatus(d.entry, "Completed");
    setDragging(null);
  };

  const onTilePointerDown = (e: ReactPointerEvent<HTMLElement>, entry: FileList) => {
    if (!editable || drag.current || (e.pointerType === "mouse" && e.button !== 0)) return;
    const d: Drag = {
      entry,
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      offsetX: 0,
      offsetY: 0,
      source: e.currentTarget,
      ghost: null,
      hover: null,
      bands: [],
      viewTop: 0,
      viewHeight: 0,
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
    drag.current = d;
    window.addEventListener("pointermove", move, { passive: false });
    window.addEventListener("pointerup", end);
    window.addEventListener("pointercancel", end);
  };

  useEffect(
    () => () => {
      const d = drag.current;
      if (d?.timer) clearTimeout(d.timer);
      d?.ghost?.remove();
      drag.current = null;
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", end);
      window.removeEventListener("pointercancel", end);
    },
    // The listeners read refs only; they are the same for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return {
    categoryRef: (type) => (el) => {
      if (el) categories.current.set(type, el);
      else categories.current.delete(type);
    },
    onTilePointerDown,
    dragging,
    swallowClick: (click) => click.timeStamp - liftedAt.current < SAME_LIFT_MS,
  };
}
