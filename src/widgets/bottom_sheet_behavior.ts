import { makeAutoObservable } from "mobx";

export enum BottomSheetBehaviorEnum {
  expanded = "expanded",
  half = "half",
  hidden = "hidden",
  peek = "peek",
}

/** The state a `BottomSheetViewPlus` shows; its owner creates it and may set it at any time. */
export class BottomSheetBehavior {
  value: BottomSheetBehaviorEnum;

  constructor(initial: BottomSheetBehaviorEnum = BottomSheetBehaviorEnum.hidden) {
    this.value = initial;
    makeAutoObservable(this);
  }

  set(value: BottomSheetBehaviorEnum): void {
    this.value = value;
  }
}

/** A drag shorter than this (CSS pixels) snaps back instead of choosing by direction. */
export const SNAP_DRAG_DISTANCE = 32;
export const SHEET_ANIMATION_MS = 500;
/** How far a finger moves before its press becomes a drag (CSS pixels). */
export const DRAG_SLOP = 18;

/** The visible fraction at peek; 0 while the content is not laid out, never above the whole. */
export function peekFractionOf(minHeight: number, contentHeight: number): number {
  if (!(contentHeight > 0)) return 0;
  return Math.min(1, Math.max(0, minHeight / contentHeight));
}

export function targetOf(state: BottomSheetBehaviorEnum, peekFraction: number): number {
  switch (state) {
    case BottomSheetBehaviorEnum.expanded:
      return 1;
    case BottomSheetBehaviorEnum.half:
      return 0.5;
    case BottomSheetBehaviorEnum.peek:
      return peekFraction;
    case BottomSheetBehaviorEnum.hidden:
      return 0;
  }
}

/**
 * The state a drag ends in. `offset` is the finger's travel, positive downwards; `value` the
 * visible fraction when the finger lifted. A drag never ends hidden or half.
 */
export function snapAfterDrag(
  offset: number,
  value: number,
  peekFraction: number,
): BottomSheetBehaviorEnum.expanded | BottomSheetBehaviorEnum.peek {
  const { expanded, peek } = BottomSheetBehaviorEnum;
  if (Math.abs(offset) > SNAP_DRAG_DISTANCE) {
    if (offset > 0) return peek;
    return value > 0.5 || value > peekFraction ? expanded : peek;
  }
  if (offset >= 0) return value > 0.5 ? expanded : peek;
  return value >= 1 ? expanded : peek;
}

/** The visible fraction after the finger moved by `deltaY` pixels (down lowers it). */
export function dragValue(value: number, deltaY: number, contentHeight: number): number {
  if (!(contentHeight > 0)) return value;
  return Math.min(1, Math.max(0, value - deltaY / contentHeight));
}
