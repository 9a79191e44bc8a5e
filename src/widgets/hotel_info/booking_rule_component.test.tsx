/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  cancellationPolicyTitle,
  latestBookingTimeLabel,
} from "../../models/hotel_info/booking_rule_options";
import { OverlayHost } from "../../router/overlay_host";
import { overlayStore } from "../../router/overlay_store";
import { toastView } from "../../utils/toast";
import { BookingRuleComponent, type BookingRuleComponentProps } from "./booking_rule_component";
import { showRuleList } from "./rule_list";

// The overlay store and the toast view are shared by all tests here, so both are emptied before
// the host is drawn. The host is a tree of its own beside the component under test; `screen`
// searches the whole document and finds the sheets there.
beforeEach(() => {
  overlayStore.reset();
  toastView.reset();
  render(<OverlayHost />);
});
// Unmounts the host too; a second one left in the document would make the single-match queries
// throw.
afterEach(cleanup);

/**
 * An empty async `act` lets waiting promise callbacks and the renders they cause finish, so a
 * check after it sees the sheet opened or closed.
 */
const flush = () => act(async () => {});

/**
 * Each call makes fresh mocks, so a test must keep the returned object to read their calls later.
 * Overrides are spread last and win over the defaults.
 */
function props(overrides: Partial<BookingRuleComponentProps> = {}): BookingRuleComponentProps {
  return {
    isEditable: true,
    boldLabel: false,
    minBookingDayCount: 0,
    onMinBookingDayCountChanged: vi.fn(),
    maxBookingDayCount: 0,
    onMaxBookingDayCountChanged: vi.fn(),
    latestBookingTimeText: "",
    onLatestBookingTimeChanged: vi.fn(),
    unsubscribeText: "",
    onUnsubscribeChanged: vi.fn(),
    unsubscribeType: 1,
    ...overrides,
  };
}

/** The types marked in the newest policy sheet (one closing a moment ago may still be drawn). */
const marked = () => {
  const sheet = within(screen.getAllByTestId("rule_list").at(-1)!);
  // `queryByTestId` gives null for a missing mark where `getByTestId` would throw, so a sheet with
  // nothing marked yields an empty list.
  return [1, 2, 3].filter((type) => sheet.queryByTestId(`rule_list.row.${type}.checked`) !== null);
};

describe("the option tables", () => {
  // "0" has a label of its own and must not be taken for a missing value; the empty text and the
  // unlisted "7" both read as empty.
  it.each([
    ["24", "提前一天"],
    ["6", "18点前"],
    ["0", "24点前"],
    ["7", ""],
    ["", ""],
  ])("latest booking time %j reads %j", (value, label) => {
    expect(latestBookingTimeLabel(value)).toBe(label);
  });

  // 0 and 4 lie just outside the two ends of the range and give an empty title instead of an
  // error.
  it.each([
    [1, "阶梯取消"],
    [2, "免费取消"],
    [3, "不可取消"],
    [0, ""],
    [4, ""],
  ])("policy %i is %j", (type, title) => {
    expect(cancellationPolicyTitle(type)).toBe(title);
  });
});

describe("BookingRuleComponent", () => {
  it("shows the placeholders for empty texts, and the values otherwise", () => {
    const view = render(<BookingRuleComponent {...props()} />);
    expect([
      screen.getByTestId("booking_rule.latest_time.value").textContent,
      screen.getByTestId("booking_rule.unsubscribe.value").textContent,
    ]).toEqual(["请选择最晚预订时间", "请选择退订政策"]);
    // Rerendering keeps the component mounted, so this also shows that the texts follow the props
    // and are not taken once at the first render.
    view.rerender(
      <BookingRuleComponent {...props({ latestBookingTimeText: "18点前", unsubscribeText: "免费取消" })} />,
    );
    expect([
      screen.getByTestId("booking_rule.latest_time.value").textContent,
      screen.getByTestId("booking_rule.unsubscribe.value").textContent,
    ]).toEqual(["18点前", "免费取消"]);
  });

  it("read-only: no row reacts, no arrow shows, the counters report nothing", () => {
    // 2 and 3 lie inside the counters' limits, so the clicks below would report something if the
    // rows were editable; a count at its limit could stay silent for that reason alone.
    const p = props({ isEditable: false, minBookingDayCount: 2, maxBookingDayCount: 3 });
    const { container } = render(<BookingRuleComponent {...p} />);
    for (const id of ["min.add", "min.reduce", "max.add", "latest_time", "unsubscribe"]) {
      fireEvent.click(screen.getByTestId(`booking_rule.${id}`));
    }
    expect(
      [
        p.onMinBookingDayCountChanged,
        p.onMaxBookingDayCountChanged,
        p.onLatestBookingTimeChanged,
        p.onUnsubscribeChanged,
      ].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length),
    ).toEqual([0, 0, 0, 0]);
    expect(container.querySelectorAll('img[src$="icon-right-arrow.svg"]').length).toBe(0);
    expect(overlayStore.open.length).toBe(0);
  });

  it("the counters stay within 0 and 30 and report what they produce", () => {
    // Each counter starts at one of its limits. The mocks feed nothing back, so the counts stay at
    // 0 and 30 however often a button is clicked.
    const p = props({ minBookingDayCount: 0, maxBookingDayCount: 30 });
    render(<BookingRuleComponent {...p} />);
    fireEvent.click(screen.getByTestId("booking_rule.min.reduce"));
    fireEvent.click(screen.getByTestId("booking_rule.min.add"));
    fireEvent.click(screen.getByTestId("booking_rule.max.add"));
    fireEvent.click(screen.getByTestId("booking_rule.max.reduce"));
    // One call each: the click past a limit reports nothing at all, not even an unchanged 0 or 30,
    // while the other gives 0 + 1 = 1 and 30 - 1 = 29.
    expect([
      (p.onMinBookingDayCountChanged as ReturnType<typeof vi.fn>).mock.calls,
      (p.onMaxBookingDayCountChanged as ReturnType<typeof vi.fn>).mock.calls,
    ]).toEqual([[[1]], [[29]]]);
  });

  it('the latest-time picker opens at the first option: confirming at once reports "24"; cancelling reports nothing', async () => {
    const p = props();
    render(<BookingRuleComponent {...p} />);
    fireEvent.click(screen.getByTestId("booking_rule.latest_time"));
    await flush();
    expect(screen.getByTestId("array_picker").textContent).toContain("最晚预订时间");
    // The first opening is cancelled and the second confirmed, so the single call expected at the
    // end covers both. The last button is taken because the cancelled picker may still be drawn
    // when the next one opens.
    fireEvent.click(screen.getAllByTestId("footer_button.secondary").at(-1)!);
    await flush();
    fireEvent.click(screen.getByTestId("booking_rule.latest_time"));
    await flush();
    fireEvent.click(screen.getAllByTestId("footer_button.primary").at(-1)!);
    await flush();
    expect((p.onLatestBookingTimeChanged as ReturnType<typeof vi.fn>).mock.calls).toEqual([["24"]]);
  });

  it('the policy row opens "选择退订政策" on the given type and reports the confirmed one', async () => {
    // Differs from the default 1, so the mark on 2 shows that the given type reaches the sheet.
    const p = props({ unsubscribeType: 2 });
    render(<BookingRuleComponent {...p} />);
    fireEvent.click(screen.getByTestId("booking_rule.unsubscribe"));
    await flush();
    expect([screen.getByTestId("pop_layer").textContent?.includes("选择退订政策"), marked()]).toEqual([
      true,
      [2],
    ]);
    fireEvent.click(screen.getByTestId("rule_list.row.3"));
    expect(marked()).toEqual([3]);
    fireEvent.click(screen.getByTestId("footer_button.primary"));
    await flush();
    // Exactly one call means that the tap on row 3 only moved the mark and that confirming
    // reported it; the empty store shows the sheet has closed.
    expect([
      (p.onUnsubscribeChanged as ReturnType<typeof vi.fn>).mock.calls,
      overlayStore.open.length,
    ]).toEqual([[[3]], 0]);
  });
});

describe("RuleList", () => {
  // A type without a row marks nothing, yet confirming hands back that same number: it is neither
  // replaced by a listed type nor held back.
  it.each([
    [0, [], 0],
    [4, [], 4],
    [1, [1], 1],
  ])("opened on %i marks %j; confirming without a tap reports %i", async (type, shown, reported) => {
    const onConfirm = vi.fn();
    // `void` makes the callback return undefined. Given the promise, `act` would turn asynchronous
    // and wait on a sheet that nobody has confirmed yet.
    act(() => void showRuleList(type, onConfirm));
    await flush();
    expect(marked()).toEqual(shown);
    fireEvent.click(screen.getByTestId("footer_button.primary"));
    await flush();
    expect(onConfirm.mock.calls).toEqual([[reported]]);
  });

  it("dismissing reports nothing, and the next opening starts from the given type again", async () => {
    const onConfirm = vi.fn();
    function Owner() {
      // There is no setter, so both openings are given 1; a mark on 3 at the second one could only
      // be left over from the first sheet.
      const [type] = useState(1);
      return (
        <button data-testid="open" type="button" onClick={() => void showRuleList(type, onConfirm)}>
          open
        </button>
      );
    }
    render(<Owner />);
    fireEvent.click(screen.getByTestId("open"));
    await flush();
    fireEvent.click(screen.getByTestId("rule_list.row.3"));
    // A click on the sheet's overlay element, with row 3 already marked, drops that mark without
    // calling `onConfirm`.
    fireEvent.click(screen.getAllByTestId("overlay.sheet").at(-1)!);
    await flush();
    fireEvent.click(screen.getByTestId("open"));
    await flush();
    expect([onConfirm.mock.calls.length, marked()]).toEqual([0, [1]]);
  });
});
