import { useEffect, useRef, useState } from "react";
import { Debounce } from "../../utils/debounce";
import { debugLog } from "../../utils/logger";
import { useLatestCallback } from "../../utils/use_latest_callback";

/** A section counts as reached once its top is at or above the box's top plus this (plain px). */
export const REFERENCE_OFFSET = 16;
export const SYNC_DELAY_MS = 500;
export const TAP_SCROLL_MS = 600;

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), at time t of 0..1. */
export function ease(t: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** Of the section tops (page y, null when not laid out), the last one at or above `line`. */
export function reachedSection(tops: readonly (number | null)[], line: number): number | null {
  let reached: number | null = null;
  tops.forEach((top, i) => {
    if (top !== null && line >= top) reached = i;
  });
  return reached;
}

/**
 * Keeps a tab bar and a scrolled column of sections in step. A tab tap scrolls its section to
 * the top with the scroll sync detached; 500 ms after the last scroll the section that has
 * reached the top selects its tab. One scroll listener at most, ever.
 */
export class TabScrollSync {
  readonly mixinDebounce = new Debounce(SYNC_DELAY_MS);
  mixinScrollBox: HTMLElement | null = null;
  mixinScroll: HTMLElement | null = null;
  mixinSectionKeys: (HTMLElement | null)[] = [];
  private attached: HTMLElement | null = null;
  private scrolling: { frame: number; done: () => void } | null = null;
  private readonly listener = () => this.mixinDebounce.run(() => this.handleTabChange());

  constructor(
    private readonly selectTab: (index: number) => void,
    private readonly syncOnScroll = true,
  ) {}

  /** Whether a scroll listener is attached now. */
  get isListening(): boolean {
    return this.attached !== null;
  }

  /** The scrolled element is set or replaced; the listener follows it. */
  setScrollElement(element: HTMLElement | null): void {
    if (element === this.mixinScroll) return;
    this.detach();
    this.mixinScroll = element;
    if (!this.scrolling) this.attach();
  }

  attach(): void {
    if (!this.syncOnScroll || this.attached || !this.mixinScroll) return;
    this.attached = this.mixinScroll;
    this.attached.addEventListener("scroll", this.listener, { passive: true });
  }

  detach(): void {
    this.attached?.removeEventListener("scroll", this.listener);
    this.attached = null;
  }

  handleTabChange(): void {
    if (!this.mixinScrollBox) return;
    const line = this.mixinScrollBox.getBoundingClientRect().top + REFERENCE_OFFSET;
    debugLog(`距离顶部的高度${line}}`);
    const tops = this.mixinSectionKeys.map((el) => (el?.isConnected ? el.getBoundingClientRect().top : null));
    const index = reachedSection(tops, line);
    if (index !== null) this.selectTab(index);
  }

  /** Scrolls section `index` to the top of the list over 600 ms; resolves when it has finished. */
  handleTabListener(index: number): Promise<void> {
    debugLog(`handleTabListener ${this.mixinSectionKeys.length}`);
    const section = this.mixinSectionKeys[index];
    const scroller = this.mixinScroll;
    if (!section?.isConnected || !scroller) return Promise.resolve();
    this.mixinDebounce.dispose();
    this.detach();
    this.scrolling?.done();
    const from = scroller.scrollTop;
    const offset = section.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const to = Math.max(0, Math.min(from + offset, scroller.scrollHeight - scroller.clientHeight));
    return new Promise((resolve) => {
      const start = performance.now();
      // A finger or wheel on the list takes over: the scroll stops and the sync is back at once.
      const takeOver = () => {
        run.done();
        this.attach();
      };
      const inputs = ["wheel", "touchstart", "pointerdown"] as const;
      const run = {
        frame: 0,
        done: () => {
          cancelAnimationFrame(run.frame);
          for (const input of inputs) scroller.removeEventListener(input, takeOver);
          if (this.scrolling === run) this.scrolling = null;
          resolve();
        },
      };
      for (const input of inputs) scroller.addEventListener(input, takeOver, { passive: true });
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / TAP_SCROLL_MS);
        scroller.scrollTop = from + (to - from) * ease(t);
        if (t < 1) {
          run.frame = requestAnimationFrame(step);
          return;
        }
        run.done();
        const left = scroller.scrollTop;
        // The listener comes back once the scroll's own last event has passed. A finger or wheel
        // that moved the list in that frame sent its event before the listener was back: sync now.
        requestAnimationFrame(() => {
          if (this.scrolling) return;
          this.attach();
          if (scroller.scrollTop !== left) this.listener();
        });
      };
      this.scrolling = run;
      run.frame = requestAnimationFrame(step);
    });
  }

  /** The view goes: nothing pending runs. */
  dispose(): void {
    this.mixinDebounce.dispose();
    this.scrolling?.done();
    this.detach();
  }
}

export interface TabScrollMixin {
  sync: TabScrollSync;
  /** Put on the box around the scrolled sections: its top is the reference line. */
  scrollBoxRef: (element: HTMLElement | null) => void;
  /** Put on the scrolled element. */
  scrollRef: (element: HTMLElement | null) => void;
  /** Put on section `index`. */
  sectionRef: (index: number) => (element: HTMLElement | null) => void;
  handleTabListener: (index: number) => void;
}

/**
 * The hook form for a view: `selectTab` is called when scrolling brings a section to the top
 * (never when `syncOnScroll` is false, the tap-only use).
 */
export function useTabScrollMixin(selectTab: (index: number) => void, syncOnScroll = true): TabScrollMixin {
  const select = useLatestCallback(selectTab);
  const [sync] = useState(() => new TabScrollSync(select, syncOnScroll));
  const refs = useRef(new Map<number, (element: HTMLElement | null) => void>());
  useEffect(() => {
    sync.attach();
    return () => sync.dispose();
  }, [sync]);
  const [mixin] = useState<TabScrollMixin>(() => ({
    sync,
    scrollBoxRef: (element) => {
      sync.mixinScrollBox = element;
    },
    scrollRef: (element) => sync.setScrollElement(element),
    sectionRef: (index) => {
      let ref = refs.current.get(index);
      if (!ref) {
        ref = (element) => {
          sync.mixinSectionKeys[index] = element;
        };
        refs.current.set(index, ref);
      }
      return ref;
    },
    handleTabListener: (index) => void sync.handleTabListener(index),
  }));
  return mixin;
}
