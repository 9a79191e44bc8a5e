import { reaction, untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import {
  BottomSheetBehavior,
  BottomSheetBehaviorEnum,
  DRAG_SLOP,
  SHEET_ANIMATION_MS,
  dragValue,
  peekFractionOf,
  snapAfterDrag,
  targetOf,
} from "./bottom_sheet_behavior";
import { debugLog } from "../utils/logger";
import { useLatestCallback } from "../utils/use_latest_callback";

export interface BottomSheetViewPlusProps {
  behavior: BottomSheetBehavior;
  builder: () => ReactNode;
  elevation?: number;
  /** Radius of the content's top corners in CSS pixels; the bottom corners stay square. */
  topRadius?: number;
  /** The content's minimum and maximum height, CSS lengths or pixels; the minimum sets peek. */
  constraints: { minHeight: number; maxHeight: number };
  onBehaviorChanged?: (state: BottomSheetBehaviorEnum) => void;
  testId?: string;
}

/** The content moved down by the part of it that is not shown. */
const contentShift = (value: number, contentHeight: number): string =>
  `translateY(${(1 - value) * contentHeight}px)`;

/** A press that has not moved beyond the slop yet is not a drag. */
const idleDrag = { pressed: false, active: false, down: 0, start: 0, latest: 0, lastTime: 0, velocity: 0 };

// A curve that runs linear at first and eases out at the end.
function linearToEaseOut(t: number): number {
  const [x1, y1, x2, y2] = [0.35, 0.91, 0.33, 0.97];
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i += 1) {
    const mid = (lo + hi) / 2;
    const x = 3 * (1 - mid) ** 2 * mid * x1 + 3 * (1 - mid) * mid ** 2 * x2 + mid ** 3;
    if (x < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) ** 2 * s * y1 + 3 * (1 - s) * s ** 2 * y2 + s ** 3;
}

/**
 * A sheet fixed to the bottom of its page that shows the top part of its content: nothing,
 * a peek strip, half or all of it. The owner drives it through `behavior`; a drag snaps to
 * peek or expanded and reports the state half a second after the finger lifts.
 */
export const BottomSheetViewPlus = observer(function BottomSheetViewPlus(props: BottomSheetViewPlusProps) {
  const {
    behavior,
    builder,
    constraints,
    onBehaviorChanged,
    elevation = 0,
    topRadius = 16,
    testId = "bottom_sheet",
  } = props;
  // How far the sheet is open (0 to 1). Written to the content's shift directly, not rendered: a
  // slide or a drag then costs each frame one style write rather than a render of the sheet, and
  // moves a layer drawn once, without laying out or painting anything.
  const valueRef = useRef(0);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const heightRef = useRef(0);
  const frameRef = useRef<number | null>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef(idleDrag);
  const releaseRef = useRef<(() => void) | null>(null);
  const behaviorChanged = useLatestCallback((chosen: BottomSheetBehaviorEnum) => onBehaviorChanged?.(chosen));
  const peekFraction = useLatestCallback(() => peekFractionOf(constraints.minHeight, heightRef.current));

  // The state (`data-state`) and whether an animation runs (`data-moving`: tests and screenshots
  // wait for the sheet to come to rest), written to the box like its height: a render of the sheet
  // would build its content again, in the frame the sheet starts to slide.
  const markBox = useCallback((key: "state" | "moving", value: string) => {
    if (boxRef.current) boxRef.current.dataset[key] = value;
  }, []);
  const setMoving = useCallback((moving: boolean) => markBox("moving", String(moving)), [markBox]);

  const apply = useCallback((v: number) => {
    valueRef.current = v;
    if (contentRef.current) contentRef.current.style.transform = contentShift(v, heightRef.current);
  }, []);

  const stopAnimation = useCallback(() => {
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = null;
    setMoving(false);
  }, [setMoving]);

  const animateTo = useCallback(
    (target: number) => {
      stopAnimation();
      const from = valueRef.current;
      // Like an animation controller: the whole range takes the full duration.
      const duration = SHEET_ANIMATION_MS * Math.abs(target - from);
      if (duration <= 0) {
        apply(target);
        return;
      }
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / duration);
        apply(from + (target - from) * linearToEaseOut(t));
        frameRef.current = t < 1 ? requestAnimationFrame(step) : null;
        if (t >= 1) setMoving(false);
      };
      setMoving(true);
      frameRef.current = requestAnimationFrame(step);
    },
    [apply, setMoving, stopAnimation],
  );

  useEffect(() => {
    const el = contentRef.current;
    const measure = () => {
      heightRef.current = el?.offsetHeight ?? 0;
      if (boxRef.current) boxRef.current.style.height = `${heightRef.current}px`;
      apply(valueRef.current);
    };
    measure();
    // A state set between the render and this effect is shown too.
    markBox("state", behavior.value);
    const first = requestAnimationFrame(() => {
      measure();
      animateTo(targetOf(behavior.value, peekFraction()));
    });
    const observer = typeof ResizeObserver === "undefined" || !el ? null : new ResizeObserver(measure);
    if (observer && el) observer.observe(el);
    const stop = reaction(
      () => behavior.value,
      (state) => {
        debugLog(`由behavior出发动画: ${state}`);
        markBox("state", state);
        animateTo(targetOf(state, peekFraction()));
      },
    );
    return () => {
      cancelAnimationFrame(first);
      observer?.disconnect();
      stop();
      stopAnimation();
      if (snapTimer.current) clearTimeout(snapTimer.current);
      releaseRef.current?.();
    };
  }, [behavior, animateTo, apply, markBox, peekFraction, stopAnimation]);

  const handleMove = (y: number, time: number) => {
    const d = drag.current;
    if (!d.pressed) return;
    if (!d.active) {
      // A tap or a small wobble is no drag: taps reach the sheet's own buttons.
      if (Math.abs(y - d.down) < DRAG_SLOP) return;
      stopAnimation();
      drag.current = { ...d, active: true, start: y, latest: y, lastTime: time };
      return;
    }
    const delta = y - d.latest;
    const dt = time - d.lastTime;
    if (dt > 0) d.velocity = (delta / dt) * 1000;
    d.latest = y;
    d.lastTime = time;
    apply(dragValue(valueRef.current, delta, heightRef.current));
  };

  const handleUp = () => {
    const d = drag.current;
    drag.current = idleDrag;
    if (!d.active) return;
    const offset = d.latest - d.start;
    debugLog(`偏移量: ${offset}`);
    debugLog(`拖拽方向: ${offset > 0 ? "下" : "上"}`);
    debugLog(`主轴方向的拖拽速度: ${d.velocity}`);
    const chosen = snapAfterDrag(offset, valueRef.current, peekFraction());
    animateTo(targetOf(chosen, peekFraction()));
    if (snapTimer.current) clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => {
      snapTimer.current = null;
      behaviorChanged(chosen);
      behavior.set(chosen);
    }, SHEET_ANIMATION_MS);
  };

  // The finger may leave the sheet while it drags: follow it on the window until it lifts.
  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    releaseRef.current?.();
    drag.current = { ...idleDrag, pressed: true, down: e.clientY };
    const move = (ev: PointerEvent) => handleMove(ev.clientY, ev.timeStamp);
    const release = () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", up);
      releaseRef.current = null;
    };
    const up = () => {
      release();
      handleUp();
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", up);
    window.addEventListener("pointercancel", up);
    releaseRef.current = release;
  };

  const box: CSSProperties = {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    // As tall as the content, which slides up inside it from below its bottom edge.
    height: heightRef.current,
    // Clipped, yet the hidden content never wholly outside the clip: it would be left undrawn until
    // the sheet first shows, and that frame would draw all of it. A pixel beyond the edges keeps
    // its top row inside, drawn ahead; a hidden sheet's pixel lies below the screen's bottom.
    overflow: "clip",
    overflowClipMargin: 1,
    // The content takes the touches and the box none, so showing the sheet changes no inherited
    // style of the whole content.
    pointerEvents: "none",
    zIndex: 10,
  };
  const content: CSSProperties = {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    minHeight: constraints.minHeight,
    maxHeight: constraints.maxHeight,
    overflow: "hidden",
    borderTopLeftRadius: topRadius,
    borderTopRightRadius: topRadius,
    background: "#FFFFFF",
    boxShadow: elevation > 0 ? `0 -${elevation}px ${elevation * 2}px rgba(0,0,0,0.12)` : "none",
    touchAction: "none",
    pointerEvents: "auto",
    // A layer of its own, drawn once and moved at each frame of a slide.
    willChange: "transform",
    transform: contentShift(valueRef.current, heightRef.current),
  };
  return (
    <div
      ref={boxRef}
      style={box}
      data-testid={testId}
      // The state as the sheet renders; later states are written by the reaction above, so a
      // new state renders neither the sheet nor its content.
      data-state={untracked(() => behavior.value)}
      data-moving="false"
    >
      <div
        ref={contentRef}
        style={content}
        data-testid={`${testId}.content`}
        aria-label="BottomSheet child"
        onPointerDown={onPointerDown}
      >
        {builder()}
      </div>
    </div>
  );
});
