import { reaction } from "mobx";
import { useCallback, useEffect, useMemo, useRef } from "react";
import type { CalendarScreenModel } from "../../providers/calendar/calendar_screen";
import {
  AUTO_SCROLL_PERIOD_MS,
  autoScrollDirection,
  autoScrollTarget,
  type ScrollDirection,
} from "../../utils/calendar/drag_select";
import { Throttle } from "../../utils/throttle";
import { useLatestCallback } from "../../utils/use_latest_callback";
import { coverOf, DayHitMap } from "./day_hit_map";

export interface CalendarDom {
  list: HTMLElement | null;
  wrapper: HTMLElement | null;
  /** Holds the bottom sheet, which covers the days under it. */
  sheet: HTMLElement | null;
}

const WEEKDAYS_SELECTOR = '[data-testid="calendar.weekdays"]';

const LONG_PRESS_MS = 500;
/** How long a finger rests after a dropped move before that move is handled after all. */
const REST_MS = 50;
/** Movement (CSS px) before a touch counts as a drag rather than a press. */
const SLOP = 8;

/** The day under a point, found by the id each day square carries. */
function dayIdAt(x: number, y: number): number | null {
  const el = document.elementFromPoint(x, y)?.closest<HTMLElement>("[data-day-id]");
  return el ? Number(el.dataset.dayId) : null;
}

/** The list's own scrolling element inside the refresh list. */
function scrollerOf(dom: CalendarDom): HTMLElement | null {
  const content = dom.wrapper?.querySelector("ion-content");
  return (content?.shadowRoot?.querySelector<HTMLElement>(".inner-scroll") ?? null) as HTMLElement | null;
}

/**
 * Tap, long press and drag over the calendar: a long press or a sideways drag starts selecting,
 * the day under the finger extends it, a finger resting near the top or bottom scrolls the list,
 * and lifting or cancelling the touch ends it.
 */
export function useDragSelect(
  model: CalendarScreenModel,
  dom: React.RefObject<CalendarDom>,
  onHeaderShadow: (shown: boolean) => void,
) {
  const state = useRef({
    start: null as { x: number; y: number } | null,
    decided: false,
    pressTimer: null as ReturnType<typeof setTimeout> | null,
    longPressed: false,
    last: null as { x: number; y: number } | null,
    timer: null as ReturnType<typeof setInterval> | null,
    direction: null as ScrollDirection | null,
    ownScrollDone: null as (() => void) | null,
    /** The days' places for this drag; measured again after the list changes size. */
    hitMap: null as DayHitMap | null,
    /** Set while the latest move (`last`) was dropped by the throttle: it is handled at rest. */
    lateMove: null as ReturnType<typeof setTimeout> | null,
  });
  const throttle = useMemo(() => new Throttle(16), []);
  const watched = useRef<HTMLElement | null>(null);

  const onListScroll = useLatestCallback(() => {
    const scroller = watched.current;
    if (!scroller) return;
    model.onListScrolled();
    const weekdays = dom.current.list?.querySelector<HTMLElement>(WEEKDAYS_SELECTOR);
    const stuck = weekdays
      ? weekdays.getBoundingClientRect().top <= scroller.getBoundingClientRect().top + 0.5 &&
        scroller.scrollTop > 0
      : false;
    onHeaderShadow(stuck);
  });

  /** Listens to the list's scrolling once its element exists. */
  const watchScroller = (): HTMLElement | null => {
    const scroller = scrollerOf(dom.current);
    if (scroller && watched.current !== scroller) {
      watched.current?.removeEventListener("scroll", onListScroll);
      scroller.addEventListener("scroll", onListScroll, { passive: true });
      watched.current = scroller;
    }
    return scroller;
  };

  const clearScrollTimer = () => {
    const s = state.current;
    if (s.timer !== null) clearInterval(s.timer);
    s.timer = null;
    s.direction = null;
  };

  /** The days' places for this drag, measured on first need; null without the list. */
  const measureDays = (scroller: HTMLElement | null): DayHitMap | null => {
    const s = state.current;
    const list = dom.current.list;
    if (!scroller || !list) return null;
    s.hitMap ??= DayHitMap.measure(list, scroller, list.querySelector(WEEKDAYS_SELECTOR));
    return s.hitMap;
  };

  /** The day under a finger while drag-selecting, from the days' places measured for this drag. */
  const dragDayAt = (x: number, y: number): number | null => {
    const scroller = watchScroller();
    const days = measureDays(scroller);
    if (!scroller || !days) return dayIdAt(x, y);
    // The sheet's content, which slides up inside its box: what of it is on screen covers days.
    const sheet = dom.current.sheet?.querySelector('[data-testid="calendar.sheet.content"]') ?? null;
    return days.dayAt(x, y, scroller.scrollTop, coverOf(sheet));
  };

  const detect = (x: number, y: number) => {
    const id = dragDayAt(x, y);
    if (id !== null) model.dragOver(id);
  };

  const startScroll = (direction: ScrollDirection) => {
    const s = state.current;
    if (s.timer !== null) return;
    s.direction = direction;
    s.timer = setInterval(() => {
      const scroller = watchScroller();
      if (!scroller || !s.direction) return;
      const target = autoScrollTarget(
        s.direction,
        scroller.scrollTop,
        scroller.scrollHeight - scroller.clientHeight,
      );
      if (target === null) return;
      scroller.scrollTop = target;
      // Hit-testing sees the new offset at once: the day now under the resting finger joins in the
      // same task, so no frame shows the list moved with the selection behind it.
      if (s.last && model.isDragSelecting) detect(s.last.x, s.last.y);
    }, AUTO_SCROLL_PERIOD_MS);
  };

  const autoScroll = (y: number) => {
    const direction = autoScrollDirection(y, window.innerHeight);
    if (direction === null) clearScrollTimer();
    else startScroll(direction);
  };

  const ownScrollDone = () => state.current.ownScrollDone?.();

  const cancelPress = () => {
    const s = state.current;
    if (s.pressTimer !== null) clearTimeout(s.pressTimer);
    s.pressTimer = null;
  };

  const cancelLateMove = () => {
    const s = state.current;
    if (s.lateMove !== null) clearTimeout(s.lateMove);
    s.lateMove = null;
  };

  const end = useLatestCallback(() => {
    const s = state.current;
    // The day under the lifting finger counts even when its move was dropped.
    if (s.lateMove !== null && s.last && model.isDragSelecting) detect(s.last.x, s.last.y);
    cancelLateMove();
    cancelPress();
    s.start = null;
    s.hitMap = null;
    clearScrollTimer();
    model.pointerUp();
  });

  // A cancelled touch, a hidden page or lost focus ends selecting as a lift does.
  useEffect(() => {
    const onHidden = () => {
      if (document.hidden) end();
    };
    window.addEventListener("blur", end);
    document.addEventListener("visibilitychange", onHidden);
    return () => {
      window.removeEventListener("blur", end);
      document.removeEventListener("visibilitychange", onHidden);
      clearScrollTimer();
      cancelPress();
      cancelLateMove();
      ownScrollDone();
      throttle.dispose();
      watched.current?.removeEventListener("scroll", onListScroll);
    };
  }, [end, throttle, onListScroll]);

  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    if (!t || e.touches.length > 1) return;
    watchScroller();
    ownScrollDone();
    const s = state.current;
    s.start = { x: t.clientX, y: t.clientY };
    s.last = s.start;
    cancelLateMove();
    s.hitMap = null;
    s.decided = false;
    s.longPressed = false;
    const id = dayIdAt(t.clientX, t.clientY);
    model.pointerDown(id);
    cancelPress();
    if (id !== null && !model.isDragSelecting)
      s.pressTimer = setTimeout(() => {
        s.pressTimer = null;
        s.longPressed = true;
        s.decided = true;
        model.longPressDay(id);
        // The finger rests: the days are measured now rather than in the first move's frame.
        if (model.isDragSelecting) measureDays(watchScroller());
      }, LONG_PRESS_MS);
  };

  const onMove = (x: number, y: number, event: TouchEvent) => {
    const s = state.current;
    if (!s.start) return;
    const dx = x - s.start.x;
    const dy = y - s.start.y;
    if (!s.decided && Math.hypot(dx, dy) > SLOP) {
      cancelPress();
      s.decided = true;
      if (Math.abs(dx) > Math.abs(dy) && !inSwitcher(event.target)) model.horizontalDragStart();
      else if (!model.isDragSelecting) model.verticalDragStart();
    }
    if (!model.isDragSelecting) return;
    event.preventDefault();
    s.last = { x, y };
    cancelLateMove();
    // A move within the throttle's period is dropped; if the finger then rests, it is handled
    // after all, so a resting finger is not left a day behind. A finger still moving sends the
    // next move well before: waiting for the period's end instead would hand every later move to
    // a timer of its own, a frame late.
    if (!throttle.run(handleLatestMove)) s.lateMove = setTimeout(handleLateMove, REST_MS);
  };

  const handleLatestMove = () => {
    const s = state.current;
    if (!s.last) return;
    // The band check reads the window's height, which lays the page out when a selection
    // has just changed it: it goes first.
    autoScroll(s.last.y);
    detect(s.last.x, s.last.y);
  };

  const handleLateMove = () => {
    state.current.lateMove = null;
    if (model.isDragSelecting) handleLatestMove();
  };

  const onTouchMove = useLatestCallback((e: TouchEvent) => {
    const t = e.touches[0];
    if (t) onMove(t.clientX, t.clientY, e);
  });

  // While selecting, a move of the finger on the list is the selection's alone: it is taken at the
  // window, before React's root, the gestures and the document's swipe handlers see it, none of
  // which has anything to do with it.
  const ownMove = useLatestCallback((e: Event) => {
    const list = dom.current.list;
    if (!model.isDragSelecting || !list || !(e.target instanceof Node) || !list.contains(e.target)) return;
    e.stopPropagation();
    if (e.type === "touchmove") onTouchMove(e as TouchEvent);
  });
  useEffect(() => {
    const unlisten = () => {
      window.removeEventListener("touchmove", ownMove, { capture: true });
      window.removeEventListener("pointermove", ownMove, { capture: true });
    };
    const stop = reaction(
      () => model.isDragSelecting,
      (selecting) => {
        unlisten();
        if (!selecting) return;
        // Not passive: the move must not scroll the list.
        window.addEventListener("touchmove", ownMove, { capture: true, passive: false });
        window.addEventListener("pointermove", ownMove, { capture: true, passive: true });
      },
    );
    return () => {
      stop();
      unlisten();
    };
  }, [model, ownMove]);

  // The days move when the list's content changes size (months mounting, a reload).
  const resized = useMemo(
    () =>
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            state.current.hitMap = null;
          }),
    [],
  );
  useEffect(() => () => resized?.disconnect(), [resized]);

  // Stable: a new ref callback at each render of the page would detach and attach the list again,
  // and observing it anew reports a resize, which drops the days measured for the drag.
  const attachList = useCallback(
    (el: HTMLElement | null) => {
      const prev = dom.current.list;
      if (prev === el) return;
      prev?.removeEventListener("touchmove", onTouchMove);
      if (prev) resized?.unobserve(prev);
      dom.current.list = el;
      // Not passive: a sideways move that starts selecting must not scroll the list.
      el?.addEventListener("touchmove", onTouchMove, { passive: false });
      if (el) resized?.observe(el);
    },
    [dom, onTouchMove, resized],
  );

  const onClickCapture = (e: React.MouseEvent) => {
    const s = state.current;
    if (s.longPressed) {
      s.longPressed = false;
      e.stopPropagation();
      return;
    }
    const id = dayIdAt(e.clientX, e.clientY);
    if (id !== null) model.tapDay(id);
  };

  const scrollIntoView = (id: number) => {
    requestAnimationFrame(() => {
      const scroller = watchScroller();
      const cell = dom.current.list?.querySelector<HTMLElement>(`[data-day-id="${id}"]`);
      const weekdays = dom.current.list?.querySelector<HTMLElement>(WEEKDAYS_SELECTOR);
      if (!scroller || !cell) return;
      const top =
        cell.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop -
        (weekdays?.offsetHeight ?? 0) -
        5;
      const target = Math.max(0, Math.min(top, scroller.scrollHeight - scroller.clientHeight));
      ownScrollDone();
      if (Math.abs(target - scroller.scrollTop) < 1) return;
      // This scroll is the app's own and keeps the sheet up, however long a slow phone takes for
      // it; the user's scrolling counts again once it has ended or a finger takes over.
      model.setUserScroll(false);
      const done = () => {
        scroller.removeEventListener("scrollend", done);
        state.current.ownScrollDone = null;
        model.setUserScroll(true);
      };
      state.current.ownScrollDone = done;
      scroller.addEventListener("scrollend", done);
      scroller.scrollTo({ top: target, behavior: "smooth" });
    });
  };

  const scrollToTop = () => watchScroller()?.scrollTo({ top: 0, behavior: "smooth" });

  return {
    areaHandlers: {
      onTouchStart,
      onTouchEnd: end,
      onTouchCancel: end,
      onClickCapture,
    },
    attachList,
    scrollIntoView,
    scrollToTop,
  };
}

const inSwitcher = (target: EventTarget | null): boolean =>
  target instanceof Element && target.closest('[data-testid="calendar.switcher"]') !== null;
