/*
 * Drives CodeInputProvider through typing, submitting, failing, resending and resuming, on a fake
 * clock that moves only when a test moves it. A fresh model is built before each test, and its
 * onComplete pushes into `submitted`, so the order and number of submissions can be compared. Log
 * lines go to `logged`, which shows what typing writes there. The countdown tests advance the
 * timers and the clock together, or the clock alone to imitate time in the background.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../../utils/logger";
import { CodeInputProvider, toCodeText } from "./code_input";

let submitted: string[];
let model: CodeInputProvider;
let logged: string[];

beforeEach(() => {
  // Must come before the model is built: its constructor takes Date.now as the default clock, and
  // that has to be the fake one.
  vi.useFakeTimers({ now: new Date("2026-12-21T08:00:00Z") });
  logged = [];
  setLogSink((line) => logged.push(line));
  submitted = [];
  model = new CodeInputProvider({ onComplete: (code) => submitted.push(code) });
});

afterEach(() => {
  // The ticker belongs to the fake timers, so it is cleared while they are still installed.
  model.dispose();
  vi.useRealTimers();
  setLogSink(null);
});

describe("text helpers", () => {
  it.each([
    ["123456", "123456"],
    ["12a3 4-56", "123456"],
    ["1234567", "123456"],
    ["abc", ""],
  ])("toCodeText(%j) = %j", (raw, kept) => {
    expect(toCodeText(raw)).toBe(kept);
  });

  it("never logs the digits typed", () => {
    model.onInput("98");
    model.onInput("987654");
    // Filtered by prefix because a full code also logs the interval since the last submission.
    expect(logged.filter((line) => line.startsWith("当前正在输入"))).toEqual([
      "当前正在输入：***（2位）",
      "当前正在输入：***（6位）",
    ]);
    expect(logged.filter((line) => line.includes("987654"))).toEqual([]);
  });
});

describe("cells and submission", () => {
  it("moves the cursor with the digits and submits at the sixth", () => {
    model.onInput("12");
    expect([model.code, model.activeIndex, submitted]).toEqual(["12", 2, []]);
    model.onInput("123456");
    expect([model.code, model.activeIndex, submitted]).toEqual(["123456", -1, ["123456"]]);
  });

  it("submits the same code once within 0.3 s and again after it", () => {
    model.onInput("123456");
    vi.advanceTimersByTime(300);
    model.onInput("123456");
    expect(submitted).toEqual(["123456"]);
    // The dropped repeat also restarted the window: the gap is now 301 ms from that repeat, just
    // over the 300 ms limit.
    vi.advanceTimersByTime(301);
    model.onInput("123456");
    expect(submitted).toEqual(["123456", "123456"]);
  });

  it("submits a different code at once", () => {
    model.onInput("123456");
    model.onInput("123457");
    expect(submitted).toEqual(["123456", "123457"]);
  });

  it("empties cells and field after a failed attempt and keeps the countdown", () => {
    model.startTimer();
    vi.advanceTimersByTime(5000);
    model.onInput("111111");
    model.onAttemptFailed();
    expect([model.code, model.inputText, model.timeCount]).toEqual(["", "", 55]);
  });

  it("a resend clears the hidden field too, so old digits never come back", () => {
    model.startTimer();
    vi.advanceTimersByTime(60_000);
    // The ended countdown left canResend true and the count at 60; onCodeSent must reset the link
    // and empty both texts, so the appended 3 stands alone.
    model.onInput("12");
    model.onCodeSent();
    model.onInput(`${model.inputText}3`);
    expect([model.code, model.inputText, model.canResend, model.timeCount]).toEqual(["3", "3", false, 60]);
  });
});

describe("countdown", () => {
  it("counts down each second and shows the link on the sixtieth", () => {
    model.startTimer();
    expect(model.timeCount).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(model.timeCount).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect([model.timeCount, model.canResend]).toEqual([1, false]);
    vi.advanceTimersByTime(1000);
    expect([model.timeCount, model.canResend]).toEqual([60, true]);
    vi.advanceTimersByTime(5000);
    expect([model.timeCount, model.canResend]).toEqual([60, true]);
  });

  // The ticker is frozen while away (as on a phone), and the clock jumps.
  it.each([
    [15, 20, 25, false],
    [15, 44, 1, false],
    [15, 90, 60, true],
  ])("after %i s, %i s in the background -> %i left (link %s)", (before, away, left, link) => {
    model.startTimer();
    vi.advanceTimersByTime(before * 1000);
    // Moves the clock without firing the ticker. With 15 s run and 20 s away, the deadline is 25 s
    // off; with 90 s away it has passed, so the count resets to 60.
    vi.setSystemTime(Date.now() + away * 1000);
    model.onResume();
    expect([model.timeCount, model.canResend]).toEqual([left, link]);
  });

  it("a resume after the countdown ended changes nothing", () => {
    model.startTimer();
    vi.advanceTimersByTime(60_000);
    vi.setSystemTime(Date.now() + 10_000);
    // The end of the countdown set the deadline to null, so tick returns at once.
    model.onResume();
    expect([model.timeCount, model.canResend]).toEqual([60, true]);
  });

  it("restarting the countdown leaves one ticker", () => {
    model.startTimer();
    model.startTimer();
    vi.advanceTimersByTime(1000);
    expect(model.timeCount).toBe(59);
    // The count alone would not reveal a second ticker, since both would work out 59 from the same
    // deadline.
    expect(vi.getTimerCount()).toBe(1);
  });

  it("dispose stops the ticker", () => {
    model.startTimer();
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
