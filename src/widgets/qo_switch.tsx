/*
 * Draws a switch whose value belongs to its owner and turns taps, drags and keys into `onChanged`
 * calls. Pressing stores a gesture in a ref, moves replace it through `moveGesture`, and release
 * lets `releaseOutcome` decide whether a new value is wanted. The thumb is drawn at the drag
 * position while there is one and otherwise at `value`, with CSS transitions filling in the glide.
 * Refs hold what the handlers must read at once, state holds what has to be drawn.
 */
import { useEffect, useRef, useState, type PointerEvent } from "react";
import { lightImpactOnIOS } from "../plugins/haptic_feedback";
import { ColorTheme } from "../utils/color_theme";
import { hexToRgb } from "./common/color_alpha";
import { rpx, rpxValue } from "../utils/screen";
import {
  SWITCH_SIZE,
  dragPosition,
  moveGesture,
  releaseOutcome,
  startGesture,
  thumbGeometry,
  trackColor,
  type SwitchGesture,
} from "./common/switch_gesture";

const POSITION_MS = 200;
const REACTION_MS = 300;
/**
 * A tap released sooner than this does not show the pressed thumb.
 */
const PRESS_TIMEOUT_MS = 100;
const THUMB_SHADOW = "0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)";

export interface QoSwitchProps {
  value: boolean;
  /** Receives the wanted value; the switch moves when its owner passes it back as `value`. */
  onChanged: (value: boolean) => void;
  testId?: string;
}

/** The app's iOS-style on/off switch, 88 × 48 design units, orange when on. */
export function QoSwitch({ value, onChanged, testId = "switch" }: QoSwitchProps) {
  const on = [...hexToRgb(ColorTheme.of().colorFFA138), 1] as const;
  // Positions run from 0, off, to 1, on.
  const target = value ? 1 : 0;
  // Position while a finger drags the thumb; null when the thumb rests on (or glides to) `value`.
  const [dragP, setDragP] = useState<number | null>(null);
  // Where the last glide started and whether it is linear (after a drag) or eased (a new value).
  const [glide, setGlide] = useState({ from: target, isLinear: false });
  const [isPressed, setPressed] = useState(false);
  const gesture = useRef<SwitchGesture | null>(null);
  // The latest drag position, read on release even before the last move has been drawn.
  const lastDragP = useRef<number | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A timer left running would set state after the switch is gone. The first render's function
  // serves here, since it touches only a ref.
  useEffect(() => () => clearPressTimer(), []);

  function clearPressTimer() {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  }

  // `??` rather than `||`, because 0 is a real drag position.
  const p = dragP ?? target;
  // After a drag the time shrinks with the distance left: released at 0.7 and turned on, the thumb
  // needs 200 × 0.3 = 60 ms; sent back to off, 140 ms.
  const glideMs = glide.isLinear ? POSITION_MS * Math.abs(target - glide.from) : POSITION_MS;
  const glideCurve = glide.isLinear ? "linear" : "ease";
  // No transition during a drag, or the thumb would lag behind the finger.
  const positionTransition = dragP === null ? `${glideMs}ms ${glideCurve}` : "0ms";
  const thumb = thumbGeometry(p, isPressed ? 1 : 0);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming here after the finger leaves the switch; the call
    // is skipped where the element lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    gesture.current = startGesture(e.clientX, e.clientY, p);
    // Clears the linear glide of an earlier drag, so a tap gets the full eased one.
    setGlide({ from: p, isLinear: false });
    clearPressTimer();
    pressTimer.current = setTimeout(() => setPressed(true), PRESS_TIMEOUT_MS);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    const { gesture: next, dragStarted } = moveGesture(g, e.clientX, e.clientY);
    gesture.current = next;
    // A drag shows the pressed thumb at once instead of waiting for the timer.
    if (dragStarted) {
      clearPressTimer();
      setPressed(true);
      lightImpactOnIOS();
    }
    if (next.isAbandoned) {
      clearPressTimer();
      setPressed(false);
    }
    if (next.dragOriginX !== null) {
      // Pointer coordinates are in pixels, so the track length is converted from design units
      // first.
      const innerPx = rpxValue(SWITCH_SIZE.trackInnerLength);
      lastDragP.current = dragPosition(next, e.clientX, innerPx);
      setDragP(lastDragP.current);
    }
  };

  const endGesture = (report: boolean) => {
    const g = gesture.current;
    // Cleared before anything else, so a second release or cancel finds no gesture and reports
    // nothing.
    gesture.current = null;
    clearPressTimer();
    setPressed(false);
    if (!g) return;
    // Without a drag there is no last position, and the one at the press stands in.
    const endP = lastDragP.current ?? g.startPosition;
    lastDragP.current = null;
    if (g.dragOriginX !== null) {
      // After a drag the thumb glides on linearly from where the finger left it.
      setGlide({ from: endP, isLinear: true });
      // React batches this with the glide above and any state the owner sets in `onChanged`, so
      // the thumb heads straight for the new value.
      setDragP(null);
    }
    // A cancelled pointer ends here: the thumb returns to `value` and the owner hears nothing.
    if (!report) return;
    const wanted = releaseOutcome(g, endP, value);
    if (wanted === null) return;
    // Only for taps; a drag gave its haptic when it started.
    if (g.dragOriginX === null) lightImpactOnIOS();
    onChanged(wanted);
  };

  return (
    <div
      role="switch"
      aria-checked={value}
      tabIndex={0}
      data-testid={testId}
      data-checked={value}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => endGesture(true)}
      onPointerCancel={() => endGesture(false)}
      onKeyDown={(e) => {
        if (e.key === " " || e.key === "Enter") {
          // Keeps the space key from scrolling the page.
          e.preventDefault();
          onChanged(!value);
        }
      }}
      style={{
        position: "relative",
        flex: "none",
        width: rpx(SWITCH_SIZE.switchWidth),
        height: rpx(SWITCH_SIZE.switchHeight),
        borderRadius: rpx(SWITCH_SIZE.trackRadius),
        overflow: "hidden",
        background: trackColor(p, on),
        transition: `background-color ${positionTransition}`,
        touchAction: "pan-y",
        cursor: "pointer",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <div
        style={{
          position: "absolute",
          top: `calc(50% - ${rpx(SWITCH_SIZE.radius)})`,
          left: rpx(thumb.leftUnits),
          transition: `left ${positionTransition}`,
        }}
      >
        <div
          style={{
            width: `calc(${rpx(thumb.widthUnits)} + ${thumb.widthPx}px)`,
            height: rpx(2 * SWITCH_SIZE.radius),
            transform: `translateX(${thumb.leftPx}px)`,
            borderRadius: rpx(SWITCH_SIZE.radius),
            background: "#FFFFFF",
            boxShadow: THUMB_SHADOW,
            transition: `width ${REACTION_MS}ms ease, transform ${REACTION_MS}ms ease`,
          }}
        />
      </div>
    </div>
  );
}
