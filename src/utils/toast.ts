import { makeAutoObservable, runInAction } from "mobx";
import { errorLog } from "./logger";

const DISPLAY_MS = 3000;
export const TOAST_FADE_MS = 380;

type ToastPhase = "idle" | "showing" | "hiding";

/**
 * The app's one toast and the loading overlay, as observable state. The overlay host of the
 * app shell draws both above every page and dialog, so they work from code without a view.
 */
class ToastView {
  message = "";
  phase: ToastPhase = "idle";
  /** Bumped when a new toast (not a replacement) starts, so the view can restart its fade-in. */
  serial = 0;
  loadingVisible = false;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private endActions: Array<() => void> = [];

  constructor() {
    makeAutoObservable<ToastView, "timer" | "fadeTimer" | "endActions">(this, {
      timer: false,
      fadeTimer: false,
      endActions: false,
    });
  }

  get isVisible(): boolean {
    return this.phase !== "idle";
  }

  show(text: string, callback?: () => void): void {
    if (callback) this.endActions.push(callback);
    this.message = text;
    if (this.phase === "showing") {
      // Replace in place: same box, a fresh 3 seconds.
      this.restartTimer();
      return;
    }
    // Idle, or fading out: a toast asked for during the fade is shown anew, not lost.
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
    this.phase = "showing";
    this.serial += 1;
    this.restartTimer();
  }

  private restartTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(), DISPLAY_MS);
  }

  hide(): void {
    this.timer = null;
    if (this.phase !== "showing") return;
    this.phase = "hiding";
    // A toast replaced before its end still has its end action run.
    const actions = this.endActions;
    this.endActions = [];
    this.fadeTimer = setTimeout(() => {
      runInAction(() => {
        this.fadeTimer = null;
        this.phase = "idle";
      });
    }, TOAST_FADE_MS);
    for (const action of actions) {
      try {
        action();
      } catch (error) {
        errorLog("toast callback failed", error);
      }
    }
  }

  setLoading(visible: boolean): void {
    this.loadingVisible = visible;
  }

  /** Test helper: forget everything, timers included. */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    this.timer = null;
    this.fadeTimer = null;
    this.endActions = [];
    this.message = "";
    this.phase = "idle";
    this.loadingVisible = false;
  }
}

export const toastView = new ToastView();

export const Toast = {
  /** Shows `text` for 3 seconds; `callback` runs when the toast starts to fade out. */
  show(text: string, options: { callback?: () => void } = {}): void {
    toastView.show(text, options.callback);
  },
  /**
   * Shows the loading overlay. Deferred to a microtask so it may be called while views render;
   * hideLoading is deferred the same way, so the two always apply in call order.
   */
  loading(): void {
    queueMicrotask(() => toastView.setLoading(true));
  },
  hideLoading(): void {
    queueMicrotask(() => toastView.setLoading(false));
  },
};
