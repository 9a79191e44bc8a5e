/** A rectangle in CSS pixels: left and top inside it, right and bottom outside. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A day square, its top and bottom taken from the top of the list's content. */
export interface DayBox extends Box {
  id: number;
}

const inside = (b: Box, x: number, y: number) => x >= b.left && x < b.right && y >= b.top && y < b.bottom;

const boxOf = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });

/**
 * Where the day squares lie in the list, measured once when a drag starts, so that a drag step
 * finds the day under the finger by arithmetic: a hit test of the whole page costs more than the
 * rest of the step. The list's offset and the sheet, which move during a drag, come with each call.
 */
export class DayHitMap {
  /**
   * @param view the list's visible box on screen;
   * @param pinned the height of the row pinned at the list's top, which covers the days beneath it;
   * @param days every day square.
   */
  constructor(
    private readonly view: Box,
    private readonly pinned: number,
    private readonly days: readonly DayBox[],
  ) {}

  /** Measures the day squares (`data-day-id`) in `content`, the list scrolled by `scroller`. */
  static measure(content: HTMLElement, scroller: HTMLElement, pinned: HTMLElement | null): DayHitMap {
    const view = boxOf(scroller.getBoundingClientRect());
    const origin = view.top - scroller.scrollTop;
    const days = Array.from(content.querySelectorAll<HTMLElement>("[data-day-id]"), (el) => {
      const r = el.getBoundingClientRect();
      return {
        id: Number(el.dataset.dayId),
        left: r.left,
        right: r.right,
        top: r.top - origin,
        bottom: r.bottom - origin,
      };
    });
    return new DayHitMap(view, pinned?.getBoundingClientRect().height ?? 0, days);
  }

  /**
   * The id of the day shown at (x, y) with the list scrolled to `offset`; null outside the list,
   * between days, under the pinned row, or under `cover` (the sheet).
   */
  dayAt(x: number, y: number, offset: number, cover: Box | null): number | null {
    if (!inside(this.view, x, y) || y < this.view.top + this.pinned) return null;
    if (cover && inside(cover, x, y)) return null;
    const contentY = y - this.view.top + offset;
    return this.days.find((d) => inside(d, x, contentY))?.id ?? null;
  }
}

/** The sheet's box on screen: it covers the days under it. */
export const coverOf = (el: Element | null): Box | null => (el ? boxOf(el.getBoundingClientRect()) : null);
