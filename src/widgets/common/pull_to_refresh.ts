import { createGesture, type Gesture, type GestureDetail } from "@ionic/react";

/** The pieces a pull moves: the scroller with its background, and the header shown above them. */
export interface PullTargets {
  scroll: HTMLElement;
  background: HTMLElement | null;
  header: HTMLElement;
}

export interface PullCallbacks {
  /** The finger began to pull the list down from its top. */
  onStart(): void;
  /** The list is pulled `pulled` pixels down; called at most once a frame. */
  onPull(pulled: number): void;
  /** Released past the trigger (or pulled past the maximum): the owner refreshes and then calls `complete`. */
  onRefresh(): void;
  /** Released before the trigger: the list slides back without refreshing. */
  onCancel(): void;
}

type PullState = "idle" | "pulling" | "ready" | "refreshing" | "closing";

/** Where the header's bottom edge sits: at the top of the list once the pull is taller than the header. */
const headerOffset = (pulled: number, extent: number): number => Math.max(0, pulled - extent);

const SNAP_MS = 280;
const CLOSE_DELAY_MS = 120;
const SETTLE_MS = 600;

/**
 * Pull-to-refresh over an Ionic scroller. The finger's moves only change transforms: the scroller
 * (with its background) and the small header each move as one composited layer, so the rows are
 * neither laid out nor painted again while the finger drags.
 */
export class PullToRefresh {
  private state: PullState = "idle";
  private started = false;
  private moved = false;
  private savedOverflow: string | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly gesture: Gesture;

  constructor(
    host: HTMLElement,
    private readonly targets: PullTargets,
    private readonly callbacks: PullCallbacks,
    private readonly options: { trigger: number; max: number; headerExtent: number },
  ) {
    this.gesture = createGesture({
      el: host,
      gestureName: "refresher",
      gesturePriority: 31,
      direction: "y",
      threshold: 20,
      // The gesture only watches the finger; the scroller is held still by its overflow while pulled.
      passive: true,
      canStart: () => this.canStart(),
      onStart: () => this.begin(),
      onMove: (detail) => this.move(detail),
      onEnd: () => this.end(),
    });
    this.gesture.enable(true);
  }

  enable(on: boolean): void {
    this.gesture.enable(on);
  }

  canStart(): boolean {
    return this.state === "idle" && this.targets.scroll.scrollTop <= 0;
  }

  begin(): void {
    this.started = false;
    this.savedOverflow = this.targets.scroll.style.overflow;
  }

  move(detail: Pick<GestureDetail, "deltaY" | "event">): void {
    const touches = (detail.event as TouchEvent | undefined)?.touches;
    if (touches !== undefined && touches.length > 1) return;
    if (this.state === "refreshing" || this.state === "closing") return;
    const pulled = detail.deltaY;
    if (pulled <= 0) {
      this.state = "idle";
      if (this.moved) this.place(0, "", false);
      return;
    }
    if (this.state === "idle") {
      if (this.targets.scroll.scrollTop > 0) return;
      this.state = "pulling";
      // Each moving part becomes a layer of its own, so that the moves only shift the layers.
      for (const el of this.movingElements()) el.style.willChange = "transform";
    }
    this.place(pulled, "0ms", true);
    if (!this.started) {
      this.started = true;
      this.callbacks.onStart();
    }
    this.callbacks.onPull(pulled);
    if (pulled > this.options.max) this.refresh();
    else this.state = pulled < this.options.trigger ? "pulling" : "ready";
  }

  end(): void {
    if (this.state === "ready") this.refresh();
    else if (this.state === "pulling") this.close(0);
    else if (this.state === "idle") this.rest();
  }

  /** Ends a refresh: the list slides back to its place. */
  complete(): void {
    if (this.state === "refreshing") this.close(CLOSE_DELAY_MS);
  }

  destroy(): void {
    clearTimeout(this.settleTimer);
    this.gesture.destroy();
    this.rest();
  }

  private refresh(): void {
    this.state = "refreshing";
    this.place(this.options.trigger, `${SNAP_MS}ms`, true);
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    this.callbacks.onRefresh();
  }

  private close(delayMs: number): void {
    const cancelled = this.state !== "refreshing";
    this.state = "closing";
    this.place(0, `${SNAP_MS}ms`, true, `${delayMs}ms`);
    this.settleTimer = setTimeout(() => this.rest(), SETTLE_MS);
    if (cancelled) this.callbacks.onCancel();
  }

  /** Back at rest: no transforms, no layers, the scroller scrolls again. */
  private rest(): void {
    this.state = "idle";
    this.started = false;
    this.moved = false;
    for (const el of this.movingElements()) {
      el.style.transform = "";
      el.style.transitionDuration = "";
      el.style.transitionDelay = "";
      el.style.willChange = "";
    }
    this.targets.header.style.visibility = "hidden";
    if (this.savedOverflow !== null) this.targets.scroll.style.overflow = this.savedOverflow;
    this.savedOverflow = null;
  }

  private place(pulled: number, duration: string, holdScroll: boolean, delay = ""): void {
    this.moved = pulled > 0;
    const { scroll, background, header } = this.targets;
    const list = pulled > 0 ? `translateY(${pulled}px)` : "";
    const offset = headerOffset(pulled, this.options.headerExtent);
    for (const el of [scroll, background]) {
      if (!el) continue;
      el.style.transform = list;
      el.style.transitionDuration = duration;
      el.style.transitionDelay = delay;
    }
    header.style.transform = offset > 0 ? `translateY(${offset}px)` : "";
    header.style.transitionDuration = duration;
    header.style.transitionDelay = delay;
    header.style.visibility = this.state === "idle" ? "hidden" : "visible";
    scroll.style.overflow = holdScroll ? "hidden" : (this.savedOverflow ?? "");
  }

  private movingElements(): HTMLElement[] {
    const { scroll, background, header } = this.targets;
    return background ? [scroll, background, header] : [scroll, header];
  }
}
