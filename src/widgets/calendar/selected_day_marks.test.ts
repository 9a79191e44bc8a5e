// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { SelectedDayMarks } from "./selected_day_marks";

const flags = (cells: HTMLElement[]) => cells.map((el) => el.getAttribute("data-selected"));

describe("SelectedDayMarks", () => {
  it("marks the selected days, and a day mounted later as the selection stands", () => {
    const marks = new SelectedDayMarks();
    const cells = [1, 2, 3, 4].map(() => document.createElement("div"));
    // Ids start at 1 because `attach` treats zero and below as outside the window, so index 0
    // holds day 1.
    cells.forEach((el, i) => marks.attach(i + 1, el));
    expect(flags(cells)).toEqual(["false", "false", "false", "false"]);

    marks.show([[2, 3]]);
    expect(flags(cells)).toEqual(["false", "true", "true", "false"]);
    // Moving from 2–3 to 1 and 3–4 covers each case: 2 is cleared, 3 stays marked without a write,
    // 1 and 4 are newly set.
    marks.show([
      [1, 1],
      [3, 4],
    ]);
    expect(flags(cells)).toEqual(["true", "false", "true", "true"]);

    const later = document.createElement("div");
    // Day 4 is already selected, so the new element must be marked by `attach` itself, with no
    // further `show`.
    marks.attach(4, later);
    const outside = document.createElement("div");
    marks.attach(-1, outside);
    expect([later.getAttribute("data-selected"), outside.getAttribute("data-selected")]).toEqual([
      "true",
      "false",
    ]);
  });

  it("leaves an unmounted cell alone; a cell that replaced one keeps being marked", () => {
    const marks = new SelectedDayMarks();
    const old = document.createElement("div");
    const forgetOld = marks.attach(5, old);
    const replacement = document.createElement("div");
    marks.attach(5, replacement);
    // Forgetting compares elements, so this late call for the old cell must not drop the
    // replacement now registered under day 5.
    forgetOld();
    const gone = document.createElement("div");
    marks.attach(6, gone)();
    marks.show([[5, 6]]);
    expect(flags([old, replacement, gone])).toEqual(["false", "true", "false"]);
  });
});
