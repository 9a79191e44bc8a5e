/** What the pull-to-refresh list reports to its header and footer. */
export enum RefreshMode {
  /**
   * In this mode no distance counts as over the trigger.
   */
  idle = "idle",
  /** Pulled, not yet released. */
  drag = "drag",
  /** Released beyond the trigger distance, about to start. */
  armed = "armed",
  /** Refreshing (header) or loading (footer). */
  processing = "processing",
  /** Ended; the result shows. */
  processed = "processed",
  /** Closing. */
  done = "done",
}

/**
 * One moment of a header or footer, from which the functions below derive text and indicator
 * without any state of their own.
 */
export interface RefreshFrame {
  mode: RefreshMode;
  /**
   * Pixels, compared with `trigger`; may be negative or beyond the extent, as the indicator clamps
   * it.
   */
  pulled: number;
  trigger: number;
  success: boolean;
  noMore: boolean;
  /**
   * Set for a part that works without being pulled, as the list's footer does; its text then
   * depends on the mode and `noMore` alone.
   */
  endless: boolean;
}

export interface RefreshHeaderTexts {
  refreshText: string;
  refreshReadyText: string;
  refreshingText: string;
  refreshedText: string;
}

export const DEFAULT_HEADER_TEXTS: RefreshHeaderTexts = {
  refreshText: "拉动刷新",
  refreshReadyText: "松手刷新",
  refreshingText: "正在更新数据",
  refreshedText: "更新数据成功",
};

/** The texts of every list page and of `QoScrollView`. */
export const LIST_HEADER_TEXTS: RefreshHeaderTexts = {
  refreshText: "下拉刷新",
  refreshReadyText: "松手刷新",
  refreshingText: "loading...",
  refreshedText: "刷新结束",
};

export const HEADER_FAILED_TEXT = "更新数据失败";
export const HEADER_NO_MORE_TEXT = "No more";
/**
 * Both the height of the header's box and the pull at which its indicator is full.
 */
export const HEADER_EXTENT = 60;
/**
 * Larger than the extent, so the ring is complete 30 px before a release would refresh.
 */
export const HEADER_TRIGGER = 90;
export const FOOTER_EXTENT = 60;
export const FOOTER_TRIGGER = 70;
/**
 * How long the list shows a result before it closes the header or returns the footer to idle.
 */
export const FINISHED_SHOWN_MS = 1000;

export const FOOTER_TEXTS = {
  drag: "拉动加载更多",
  ready: "释放加载",
  loading: "正在加载中",
  loaded: "加载完成",
  failed: "加载失败",
  noMore: "看看其它的吧，这里已经没有了",
} as const;

/**
 * Reaching the trigger exactly counts: 90 of 90 is over, 89 is not.
 */
export const isOverTrigger = (f: RefreshFrame): boolean =>
  f.mode !== RefreshMode.idle && f.pulled >= f.trigger;

/**
 * The order of the checks is the priority: `noMore` beats everything, then `endless`, then the
 * mode, and only idle and drag look at the pull.
 */
export function headerText(f: RefreshFrame, texts: RefreshHeaderTexts): string {
  if (f.noMore) return HEADER_NO_MORE_TEXT;
  const { mode } = f;
  if (f.endless) {
    const resting = [RefreshMode.processed, RefreshMode.idle, RefreshMode.drag].includes(mode);
    return resting ? texts.refreshedText : texts.refreshingText;
  }
  if (mode === RefreshMode.armed || mode === RefreshMode.processing) return texts.refreshingText;
  if (mode === RefreshMode.processed || mode === RefreshMode.done) {
    return f.success ? texts.refreshedText : HEADER_FAILED_TEXT;
  }
  return isOverTrigger(f) ? texts.refreshReadyText : texts.refreshText;
}

/** The header's indicator: spinning while at work, otherwise the pull as a fraction of 60. */
export function headerIndicator(f: RefreshFrame): { spinning: boolean; fraction: number } {
  const spinning = f.mode === RefreshMode.armed || f.mode === RefreshMode.processing;
  // Clamped before dividing, so the fraction stays within 0 to 1: a pull of 45 gives 0.75, -10
  // gives 0.
  return { spinning, fraction: Math.min(Math.max(f.pulled, 0), HEADER_EXTENT) / HEADER_EXTENT };
}

/**
 * Same priority as `headerText`, but with fixed texts, since no page supplies its own.
 */
export function footerText(f: RefreshFrame): string {
  if (f.noMore) return FOOTER_TEXTS.noMore;
  const { mode } = f;
  if (f.endless) {
    const resting = [RefreshMode.processed, RefreshMode.idle, RefreshMode.drag].includes(mode);
    return resting ? FOOTER_TEXTS.loaded : FOOTER_TEXTS.loading;
  }
  if (mode === RefreshMode.processing || mode === RefreshMode.armed) return FOOTER_TEXTS.loading;
  if (mode === RefreshMode.processed || mode === RefreshMode.done) {
    return f.success ? FOOTER_TEXTS.loaded : FOOTER_TEXTS.failed;
  }
  return isOverTrigger(f) ? FOOTER_TEXTS.ready : FOOTER_TEXTS.drag;
}

export type FooterIndicator = "spinner" | "arrow" | "none";

export function footerIndicator(f: RefreshFrame): FooterIndicator {
  const { mode } = f;
  const working = mode === RefreshMode.processing || mode === RefreshMode.armed;
  if (working && !f.noMore) return "spinner";
  const finished = mode === RefreshMode.processed || mode === RefreshMode.done;
  // The arrow is left for an idle or dragged footer that is not endless and still has more to
  // load.
  if (finished || f.noMore || (f.endless && !finished)) return "none";
  return "arrow";
}
