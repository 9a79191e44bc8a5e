import type { ApiResult } from "../../models/base_result";
import type { CallOptions } from "../../apis/api_call";

/** How long a step waits before its first configuration call. */
export const CONFIG_DELAY_MS = 400;

const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(resolve, ms);
    signal.addEventListener("abort", () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * A step's configuration list, loaded once: the first ask waits `delayMs`, then calls; one load
 * runs at a time; a failed load lets the next ask try again. A reply counts only on retcode 0
 * with a list of at least one entry.
 */
export class ConfigLoad<R, T> {
  private running: Promise<readonly T[] | null> | null = null;

  constructor(
    private readonly call: (options: CallOptions) => Promise<ApiResult<R>>,
    /** The list inside the reply's model. */
    private readonly pick: (reply: R) => readonly T[],
    private readonly signal: AbortSignal,
    private readonly delayMs = CONFIG_DELAY_MS,
  ) {}

  /** The list, or null when this load failed (or the page went). */
  load(): Promise<readonly T[] | null> {
    return (this.running ??= this.run().finally(() => (this.running = null)));
  }

  private async run(): Promise<readonly T[] | null> {
    await wait(this.delayMs, this.signal);
    if (this.signal.aborted) return null;
    const reply = await this.call({ signal: this.signal });
    const list = reply.ok ? this.pick(reply.data) : [];
    return list.length > 0 ? list : null;
  }
}
