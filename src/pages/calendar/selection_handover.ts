import { reaction } from "mobx";
import type { CalendarCellModel } from "../../models/price_and_status_4room/calendar_cell_model";
import type { DayRange } from "../../utils/calendar/helper";

/** What the handover reads of the page. */
export interface SelectionSource {
  readonly selectedRanges: readonly DayRange[];
  readonly cellMap: ReadonlyMap<number, CalendarCellModel>;
  readonly isDragSelecting: boolean;
}

/** What the handover feeds: the drawer in the sheet. */
export interface SelectionTarget {
  /** The selection in full: the label, and the tabs and fields reset for a new one. */
  acceptUpdate(ranges: readonly DayRange[], cellMap: ReadonlyMap<number, CalendarCellModel>): void;
  /** The selection for the label alone, while a finger still drags it. */
  previewSelection(ranges: readonly DayRange[], cellMap: ReadonlyMap<number, CalendarCellModel>): void;
}

/** How often a moving finger's selection reaches the drawer at most. */
export const DRAG_HANDOVER_MS = 100;

/**
 * Hands the page's selection and day map to the drawer as they change. While a finger drags a
 * selection the drawer's label (all that the peeking sheet shows) is brought up to date at most
 * every `DRAG_HANDOVER_MS`, in a task of its own after the move's, so the move's handling does not
 * wait for a new label. The drawer takes the selection in full, its tabs and fields with it, once
 * the finger rests for `DRAG_HANDOVER_MS`, lifts or is cancelled: building them again mid-drag
 * would cost a frame while the finger moves. The result stops it.
 */
export function handOverSelection(source: SelectionSource, target: SelectionTarget): () => void {
  /** When the drawer last took the selection, and when a dragging finger last changed it. */
  let handedAt = -Infinity;
  let changedAt = 0;
  /** The handover right after the move's frame, or the check for a resting finger. */
  let soon: ReturnType<typeof setTimeout> | null = null;
  let rest: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (soon !== null) clearTimeout(soon);
    if (rest !== null) clearTimeout(rest);
    soon = rest = null;
  };
  const handOver = () => {
    cancel();
    handedAt = performance.now();
    target.acceptUpdate(source.selectedRanges, source.cellMap);
  };
  const preview = () => {
    soon = null;
    handedAt = performance.now();
    target.previewSelection(source.selectedRanges, source.cellMap);
  };
  // One timer a resting period rather than one per move: it looks again when it fires.
  const checkRest = () => {
    const quiet = performance.now() - changedAt;
    rest = quiet >= DRAG_HANDOVER_MS ? null : setTimeout(checkRest, DRAG_HANDOVER_MS - quiet);
    if (rest === null) handOver();
  };
  const stop = reaction(
    () => [source.selectedRanges, source.cellMap, source.isDragSelecting] as const,
    ([, , dragging]) => {
      if (!dragging) return handOver();
      changedAt = performance.now();
      if (soon !== null) return;
      if (changedAt - handedAt >= DRAG_HANDOVER_MS) soon = setTimeout(preview, 0);
      rest ??= setTimeout(checkRest, DRAG_HANDOVER_MS);
    },
    { fireImmediately: true },
  );
  return () => {
    stop();
    cancel();
  };
}
