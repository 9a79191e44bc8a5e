/**
 * The first call of a burst runs at once; calls within `delay` ms after it are dropped. A call reads
 * the monotonic clock and sets no timer, so a throttled finger move costs no task of its own.
 */
export class Throttle {
  /** When the last action ran; null before the first and after `dispose`. */
  private last: number | null = null;

  constructor(readonly delay: number) {}

  /** Runs `action` unless a run happened within the period; whether it ran. */
  run(action: () => void): boolean {
    const now = performance.now();
    if (this.last !== null && now - this.last < this.delay) return false;
    this.last = now;
    action();
    return true;
  }

  dispose(): void {
    this.last = null;
  }
}
