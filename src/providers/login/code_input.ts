import { makeAutoObservable } from "mobx";
import { debugLog } from "../../utils/logger";
import { codeFromText } from "../../utils/digits";
import { MASKED } from "../../utils/mask";

export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 60;
/** The same full code completed again within this time is one submission, not two. */
const REPEAT_WINDOW_MS = 300;

/** Keeps what the hidden field may hold: digits only, at most six; a pasted SMS gives its code. */
export function toCodeText(raw: string): string {
  return codeFromText(raw, CODE_LENGTH);
}

export interface CodeInputOptions {
  /** Called with the code once its sixth digit is in (repeats within 0.3 s are dropped). */
  onComplete: (code: string) => void;
  /** Wall clock in milliseconds; tests pass their own. */
  now?: () => number;
}

/**
 * The state of the six code cells: what was typed, the resend countdown and the repeat guard.
 * The countdown runs against a deadline on the wall clock, so time spent in the background (or
 * ticks a browser delays) is taken off the count when the ticker runs again.
 */
export class CodeInputProvider {
  /** The digits shown in the cells. */
  code = "";
  /** The text of the hidden input field. */
  inputText = "";
  /** Seconds left before a new code may be asked for. */
  timeCount = COUNTDOWN_SECONDS;
  /** True once the countdown has run out: "重新发送" shows in its place. */
  canResend = false;

  private deadline: number | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private lastSubmitted = "";
  private lastSubmitAt = 0;
  private readonly onComplete: (code: string) => void;
  private readonly now: () => number;

  constructor({ onComplete, now = Date.now }: CodeInputOptions) {
    this.onComplete = onComplete;
    this.now = now;
    makeAutoObservable<CodeInputProvider, "ticker" | "deadline" | "lastSubmitted" | "lastSubmitAt">(this, {
      ticker: false,
      deadline: false,
      lastSubmitted: false,
      lastSubmitAt: false,
    });
  }

  /** Index of the cell that shows the cursor, or -1 when all six are filled. */
  get activeIndex(): number {
    return this.code.length < CODE_LENGTH ? this.code.length : -1;
  }

  /** Starts (or restarts) the countdown from the current count. */
  startTimer(): void {
    this.stopTicker();
    this.deadline = this.now() + this.timeCount * 1000;
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  /** Brings the count up to date with the clock; the last second ends the countdown. */
  tick(): void {
    if (this.deadline === null) return;
    const left = Math.ceil((this.deadline - this.now()) / 1000);
    if (left > 0) {
      this.timeCount = left;
      return;
    }
    this.stopTicker();
    this.deadline = null;
    this.timeCount = COUNTDOWN_SECONDS;
    this.canResend = true;
  }

  /** The app came back to the foreground: take the time away off the count at once. */
  onResume(): void {
    this.tick();
  }

  /** A change of the hidden field's text. */
  onInput(raw: string): void {
    const text = toCodeText(raw);
    debugLog(`当前正在输入：${MASKED}（${text.length}位）`);
    this.inputText = text;
    this.code = text;
    if (text.length !== CODE_LENGTH) return;
    const now = this.now();
    debugLog(`间隔时间：${(now - this.lastSubmitAt) * 1000}`);
    const isRepeat = text === this.lastSubmitted && now - this.lastSubmitAt <= REPEAT_WINDOW_MS;
    this.lastSubmitted = text;
    this.lastSubmitAt = now;
    if (!isRepeat) this.onComplete(text);
  }

  /** A new code was sent: empty cells and field, a fresh countdown. */
  onCodeSent(): void {
    this.canResend = false;
    this.clear();
    this.timeCount = COUNTDOWN_SECONDS;
    this.startTimer();
  }

  /** A sign-in attempt failed: empty cells and field; the countdown goes on. */
  onAttemptFailed(): void {
    this.clear();
  }

  dispose(): void {
    this.stopTicker();
    this.deadline = null;
  }

  private clear(): void {
    this.code = "";
    this.inputText = "";
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}
