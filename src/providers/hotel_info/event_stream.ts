import { debugLog, errorLog } from "../../utils/logger";

export type EventHandler<E> = (event: E) => void;

/**
 * Hands every added event, after the adding code has returned and in the order added, to the
 * keyed listeners in the order they registered. A failing listener does not keep the event
 * from the others; events added after `close` are dropped.
 */
export class EventStream<E> {
  private listeners: Array<{ key: string; handler: EventHandler<E> }> = [];
  private queue: E[] = [];
  private scheduled = false;
  private closed = false;

  add(event: E): void {
    if (this.closed) {
      debugLog("event after the stream closed, dropped");
      return;
    }
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.deliver());
  }

  listen(key: string, handler: EventHandler<E>): void {
    this.listeners.push({ key, handler });
  }

  /** Removes every listener registered under `key`. */
  remove(key: string): void {
    this.listeners = this.listeners.filter((l) => l.key !== key);
  }

  close(): void {
    this.closed = true;
    this.queue = [];
    this.listeners = [];
  }

  private deliver(): void {
    this.scheduled = false;
    while (this.queue.length > 0 && !this.closed) {
      const event = this.queue.shift() as E;
      // A snapshot, so a listener may add or remove listeners while this event is delivered.
      for (const { handler } of [...this.listeners]) {
        try {
          handler(event);
        } catch (error) {
          errorLog("step event listener failed", error);
        }
      }
    }
  }
}
