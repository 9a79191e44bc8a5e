/** @vitest-environment jsdom */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CalendarScreenModel } from "../../providers/calendar/calendar_screen";
import { useDragSelect, type CalendarDom } from "./use_drag_select";

describe("useDragSelect", () => {
  it("keeps the list attached across renders of the page", () => {
    const model = { isDragSelecting: false } as CalendarScreenModel;
    const dom = { current: { list: null, wrapper: null, sheet: null } as CalendarDom };
    const { result, rerender } = renderHook(() => useDragSelect(model, dom, () => undefined));
    const list = document.createElement("div");
    const listen = vi.spyOn(list, "addEventListener");
    const unlisten = vi.spyOn(list, "removeEventListener");
    const attach = result.current.attachList;
    attach(list);
    rerender();
    // React calls a ref callback of a new identity with null, then with the element: the list
    // would be detached and observed anew, and a fresh observation reports a resize.
    expect(result.current.attachList).toBe(attach);
    expect(listen).toHaveBeenCalledTimes(1);
    expect(unlisten).not.toHaveBeenCalled();
    expect(dom.current.list).toBe(list);
  });
});

describe("useDragSelect while a finger drags", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "performance"],
    });
    // Days 50 px wide from x = 0: day n lies under x = 50 n − 25.
    document.elementFromPoint = (x: number) => {
      const day = document.createElement("div");
      day.dataset.dayId = String(Math.floor(x / 50) + 1);
      return day;
    };
  });
  afterEach(() => vi.useRealTimers());

  /** A page whose long press on day 1 has started selecting; the days the finger went over. */
  function dragging() {
    const over: Array<number | string> = [];
    const model = {
      isDragSelecting: true,
      pointerDown: () => undefined,
      horizontalDragStart: () => undefined,
      dragOver: (id: number) => over.push(id),
      pointerUp: () => over.push("up"),
    } as unknown as CalendarScreenModel;
    const dom = { current: { list: null, wrapper: null, sheet: null } as CalendarDom };
    const { result } = renderHook(() => useDragSelect(model, dom, () => undefined));
    const list = document.createElement("div");
    result.current.attachList(list);
    const touches = (x: number) => [{ clientX: x, clientY: 300 }];
    result.current.areaHandlers.onTouchStart({ touches: touches(25) } as unknown as React.TouchEvent);
    const move = (x: number) =>
      list.dispatchEvent(
        Object.assign(new Event("touchmove", { cancelable: true }), { touches: touches(x) }),
      );
    const lift = () => result.current.areaHandlers.onTouchEnd();
    const press = (x: number) =>
      result.current.areaHandlers.onTouchStart({ touches: touches(x) } as unknown as React.TouchEvent);
    return { over, move, lift, press, model };
  }

  it("handles a move dropped by the 16 ms throttle once the finger rests, not while it moves", () => {
    const { over, move } = dragging();
    move(75);
    vi.advanceTimersByTime(5);
    move(125);
    expect(over).toEqual([2]);
    // Moving on: the next move outside the period is handled and the dropped one is not.
    vi.advanceTimersByTime(17);
    move(175);
    expect(over).toEqual([2, 4]);
    vi.advanceTimersByTime(100);
    expect(over).toEqual([2, 4]);
    // Resting after a dropped move: it is handled after all.
    move(225);
    vi.advanceTimersByTime(5);
    move(275);
    vi.advanceTimersByTime(49);
    expect(over).toEqual([2, 4, 5]);
    vi.advanceTimersByTime(1);
    expect(over).toEqual([2, 4, 5, 6]);
  });

  it("counts the day under a lifting finger whose last move was dropped", () => {
    const { over, move, lift } = dragging();
    move(75);
    vi.advanceTimersByTime(5);
    move(125);
    lift();
    vi.advanceTimersByTime(100);
    expect(over).toEqual([2, 3, "up"]);
  });

  it("forgets a dropped move when a new touch starts", () => {
    const { over, move, lift, press, model } = dragging();
    move(75);
    vi.advanceTimersByTime(5);
    move(125);
    // The drag turned into a scroll, then a new finger long-presses and lifts without moving.
    model.isDragSelecting = false;
    press(25);
    model.isDragSelecting = true;
    lift();
    vi.advanceTimersByTime(100);
    expect(over).toEqual([2, "up"]);
  });
});
