// The switch's gesture rules, apart from the view: what a press, a drag and a release do.

/** Sizes of the switch in design units (scaled by the screen width). */
export const SWITCH_SIZE = {
  switchWidth: 88,
  switchHeight: 48,
  trackWidth: 88,
  trackHeight: 48,
  trackRadius: 24,
  radius: 21,
  trackInnerStart: 24,
  trackInnerEnd: 64,
  trackInnerLength: 40,
} as const;

/** How far a finger may move (CSS px) before a press stops being a tap. */
export const TOUCH_SLOP = 18;
/** The thumb's stretch towards the middle while pressed, in CSS px. */
export const THUMB_STRETCH = 7;

export interface SwitchGesture {
  startX: number;
  startY: number;
  /** Thumb position (0 off … 1 on) when the finger went down. */
  startPosition: number;
  /** Pointer x where the drag was accepted, or null while it is not a drag. */
  dragOriginX: number | null;
  /** Moved too far, but not sideways: neither tap nor drag (a page scroll). */
  isAbandoned: boolean;
}

export function startGesture(x: number, y: number, position: number): SwitchGesture {
  return { startX: x, startY: y, startPosition: position, dragOriginX: null, isAbandoned: false };
}

/** Follows a move; `dragStarted` is true on the move that turns the press into a drag. */
export function moveGesture(
  g: SwitchGesture,
  x: number,
  y: number,
): { gesture: SwitchGesture; dragStarted: boolean } {
  if (g.dragOriginX !== null || g.isAbandoned) return { gesture: g, dragStarted: false };
  const dx = x - g.startX;
  const dy = y - g.startY;
  if (Math.abs(dx) > TOUCH_SLOP) return { gesture: { ...g, dragOriginX: x }, dragStarted: true };
  if (Math.hypot(dx, dy) > TOUCH_SLOP) return { gesture: { ...g, isAbandoned: true }, dragStarted: false };
  return { gesture: g, dragStarted: false };
}

/** The thumb position while dragging, for a track whose inner length is `innerLengthPx`. */
export function dragPosition(g: SwitchGesture, x: number, innerLengthPx: number): number {
  if (g.dragOriginX === null) return g.startPosition;
  const p = g.startPosition + (x - g.dragOriginX) / innerLengthPx;
  return Math.min(1, Math.max(0, p));
}

/**
 * What a release reports: the wanted new value, or null for none. A tap always asks for the
 * opposite; a drag asks for it only when the thumb ended on the other half (the middle counts
 * as on).
 */
export function releaseOutcome(g: SwitchGesture, position: number, value: boolean): boolean | null {
  if (g.isAbandoned) return null;
  if (g.dragOriginX === null) return !value;
  return position >= 0.5 !== value ? !value : null;
}

/** Left edge and width of the thumb, in design units plus CSS px of stretch. */
export function thumbGeometry(
  p: number,
  r: number,
): { leftUnits: number; leftPx: number; widthUnits: number; widthPx: number } {
  const { trackInnerStart, trackInnerEnd, radius } = SWITCH_SIZE;
  return {
    leftUnits: trackInnerStart - radius + p * (trackInnerEnd - trackInnerStart),
    leftPx: -THUMB_STRETCH * r * p,
    widthUnits: 2 * radius,
    widthPx: THUMB_STRETCH * r,
  };
}

type Rgba = readonly [number, number, number, number];
/** iOS's secondary system fill in the light palette. */
export const SWITCH_OFF_RGBA: Rgba = [120, 120, 128, 0.16];

/** The track colour between off (0) and on (1), each channel mixed linearly. */
export function trackColor(p: number, on: Rgba, off: Rgba = SWITCH_OFF_RGBA): string {
  const mix = (i: number) => off[i] + (on[i] - off[i]) * p;
  return `rgba(${Math.round(mix(0))}, ${Math.round(mix(1))}, ${Math.round(mix(2))}, ${+mix(3).toFixed(3)})`;
}
