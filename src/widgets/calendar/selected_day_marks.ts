import { isSelected, type DayRange } from "../../utils/calendar/helper";

const mark = (el: HTMLElement, on: boolean) => el.setAttribute("data-selected", on ? "true" : "false");

/**
 * The selected flag of every mounted day cell, kept on the cell's element (`data-selected`) rather
 * than rendered: a new selection sets the attribute on the cells whose flag changes and renders
 * nothing, so a drag step over the month grid costs a few attribute writes.
 */
export class SelectedDayMarks {
  private readonly cells = new Map<number, HTMLElement>();
  private ranges: readonly DayRange[] = [];

  /**
   * A day cell mounted: it shows the current selection at once. The result forgets it again.
   * A day outside the window (id −1) is never selected.
   */
  attach(id: number, el: HTMLElement): () => void {
    mark(el, id > 0 && isSelected(this.ranges, id));
    if (id <= 0) return () => undefined;
    this.cells.set(id, el);
    return () => {
      if (this.cells.get(id) === el) this.cells.delete(id);
    };
  }

  /**
   * Shows `ranges` as the selection. Only the days of the old or the new selection can change, so
   * only those are looked at: a drag step costs its few days, not the whole window's.
   */
  show(ranges: readonly DayRange[]): void {
    const before = this.ranges;
    this.ranges = ranges;
    const update = (id: number) => {
      const el = this.cells.get(id);
      const on = isSelected(ranges, id);
      if (el && on !== isSelected(before, id)) mark(el, on);
    };
    for (const [from, to] of before) for (let id = from; id <= to; id++) update(id);
    for (const [from, to] of ranges)
      for (let id = from; id <= to; id++) if (!isSelected(before, id)) update(id);
  }
}
