// Sizes are designed against a 750 × 1624 screen. The factors live in CSS variables on the
// root element, so views written with rpx()/rpxH()/sp() follow a resize without re-rendering.

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
/** In a desktop browser the app shows as a phone-width column. */
export const MAX_APP_WIDTH = 480;

export interface ScreenFactors {
  width: number;
  height: number;
  scaleWidth: number;
  scaleHeight: number;
  scaleText: number;
}

export function computeFactors(viewportWidth: number, viewportHeight: number): ScreenFactors {
  const width = Math.min(viewportWidth, MAX_APP_WIDTH);
  const height = viewportHeight;
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = height / DESIGN_HEIGHT;
  return { width, height, scaleWidth, scaleHeight, scaleText: Math.min(scaleWidth, scaleHeight) };
}

let current: ScreenFactors = computeFactors(375, 812);

export function screenFactors(): ScreenFactors {
  return current;
}

/**
 * The size the factors are taken from. A soft keyboard that resizes the web view only makes the
 * window shorter: at an unchanged width the tallest height seen stands, so opening a keyboard
 * changes no text size or height unit. A new width (rotation, split screen) starts afresh.
 */
export class ScreenSizeTracker {
  private width = -1;
  private height = 0;

  next(viewportWidth: number, viewportHeight: number): { width: number; height: number } {
    if (viewportWidth !== this.width) {
      this.width = viewportWidth;
      this.height = viewportHeight;
    } else {
      this.height = Math.max(this.height, viewportHeight);
    }
    return { width: this.width, height: this.height };
  }
}

/** Writes the factors into CSS variables and keeps them current; returns the unsubscribe. */
export function installScreenScaler(win: Window = window): () => void {
  const tracker = new ScreenSizeTracker();
  const apply = () => {
    const size = tracker.next(win.innerWidth, win.innerHeight);
    current = computeFactors(size.width, size.height);
    const style = win.document.documentElement.style;
    style.setProperty("--qo-rpx", `${current.scaleWidth}px`);
    style.setProperty("--qo-rpx-h", `${current.scaleHeight}px`);
    style.setProperty("--qo-sp", `${current.scaleText}px`);
    style.setProperty("--qo-app-width", `${current.width}px`);
  };
  apply();
  win.addEventListener("resize", apply);
  return () => win.removeEventListener("resize", apply);
}

/** A width (or any length scaled by the screen width) in design units. */
export const rpx = (n: number): string => `calc(${n} * var(--qo-rpx, 0.5px))`;
/** A height in design units, scaled by the screen height. */
export const rpxH = (n: number): string => `calc(${n} * var(--qo-rpx-h, 0.5px))`;
/** A font size in design units; the system font size has no effect. */
export const sp = (n: number): string => `calc(${n} * var(--qo-sp, 0.5px))`;
/** The same width as a number of CSS pixels, for code that measures. */
export const rpxValue = (n: number): number => n * current.scaleWidth;
export const rpxHValue = (n: number): number => n * current.scaleHeight;
