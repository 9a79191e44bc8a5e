/** The first call of a burst runs at once; calls within `delay` ms after it are dropped. */
export class Throttle {
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly delay: number) {}

  run(action: () => void): void {
    if (this.busy) return;
    this.busy = true;
    this.timer = setTimeout(() => {
      this.busy = false;
      this.timer = null;
    }, this.delay);
    action();
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.busy = false;
  }
}
