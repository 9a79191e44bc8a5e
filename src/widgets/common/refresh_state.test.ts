/*
 * Tables of frames pin down which text and which indicator the header and footer show. Each row
 * overrides a few fields of a common base frame, and the pure functions of `refresh_state` are
 * called on the result, so nothing is rendered. The rows also fix which field wins when several
 * apply, such as `noMore` over a running load.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_HEADER_TEXTS,
  LIST_HEADER_TEXTS,
  RefreshMode as M,
  footerIndicator,
  footerText,
  headerIndicator,
  headerText,
  type RefreshFrame,
} from "./refresh_state";

/**
 * The base is a successful drag at 0 px with the trigger at 90; a row names only what differs from
 * it.
 */
const frame = (over: Partial<RefreshFrame>): RefreshFrame => ({
  mode: M.drag,
  pulled: 0,
  trigger: 90,
  success: true,
  noMore: false,
  endless: false,
  ...over,
});

// Each row gives the expected text for both sets. The failure and "No more" texts are the same in
// both because they do not come from the set.
describe("header", () => {
  it.each([
    ["pulled 45 of 60", { pulled: 45 }, "拉动刷新", "下拉刷新"],
    ["pulled beyond the trigger", { pulled: 95 }, "松手刷新", "松手刷新"],
    ["released beyond it", { mode: M.armed, pulled: 95 }, "正在更新数据", "loading..."],
    ["refreshing", { mode: M.processing, pulled: 60 }, "正在更新数据", "loading..."],
    ["finished well", { mode: M.processed, pulled: 60 }, "更新数据成功", "刷新结束"],
    ["finished with failure", { mode: M.processed, success: false }, "更新数据失败", "更新数据失败"],
    ["closing after failure", { mode: M.done, success: false }, "更新数据失败", "更新数据失败"],
    ["no more data", { mode: M.processed, noMore: true }, "No more", "No more"],
    ["idle at the trigger distance", { mode: M.idle, pulled: 95 }, "拉动刷新", "下拉刷新"],
    ["endless, idle", { mode: M.idle, endless: true }, "更新数据成功", "刷新结束"],
    ["endless, refreshing", { mode: M.processing, endless: true }, "正在更新数据", "loading..."],
  ])("%s", (_name, over, defaults, list) => {
    expect(headerText(frame(over), DEFAULT_HEADER_TEXTS)).toBe(defaults);
    expect(headerText(frame(over), LIST_HEADER_TEXTS)).toBe(list);
  });

  // The fraction is the pull over 60, capped at 1: 45 gives 0.75 and 120 gives 1. It is computed
  // while spinning too, so 30 gives 0.5.
  it.each([
    [{ pulled: 45 }, { spinning: false, fraction: 0.75 }],
    [{ pulled: 120 }, { spinning: false, fraction: 1 }],
    [
      { mode: M.armed, pulled: 95 },
      { spinning: true, fraction: 1 },
    ],
    [
      { mode: M.processing, pulled: 30 },
      { spinning: true, fraction: 0.5 },
    ],
  ])("indicator for %o", (over, expected) => {
    expect(headerIndicator(frame(over))).toEqual(expected);
  });
});

// The pulled rows set their own trigger of 70, so 40 is short of it and 80 is beyond. `noMore`
// hides the spinner even in the processing mode.
describe("footer", () => {
  it.each([
    ["endless, idle", { mode: M.idle, endless: true }, "加载完成", "none"],
    ["endless, loading", { mode: M.processing, endless: true }, "正在加载中", "spinner"],
    ["endless, loaded", { mode: M.processed, endless: true }, "加载完成", "none"],
    [
      "endless, no more",
      { mode: M.idle, endless: true, noMore: true },
      "看看其它的吧，这里已经没有了",
      "none",
    ],
    [
      "loading that has no more",
      { mode: M.processing, noMore: true },
      "看看其它的吧，这里已经没有了",
      "none",
    ],
    ["pulled short", { pulled: 40, trigger: 70 }, "拉动加载更多", "arrow"],
    ["pulled beyond", { pulled: 80, trigger: 70 }, "释放加载", "arrow"],
    ["failed", { mode: M.processed, success: false }, "加载失败", "none"],
    ["closing after success", { mode: M.done }, "加载完成", "none"],
  ])("%s", (_name, over, text, indicator) => {
    expect(footerText(frame(over))).toBe(text);
    expect(footerIndicator(frame(over))).toBe(indicator);
  });
});
