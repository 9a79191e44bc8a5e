/** @vitest-environment jsdom */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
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
