/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, expect, it, vi } from "vitest";
import { BottomBar, type BottomBarTab } from "./bottom_bar";

afterEach(cleanup);

/**
 * The order matters: test ids carry the position, so the message tab is tab_1, while badges are
 * looked up by key.
 */
const TABS: BottomBarTab[] = [
  { key: "/order_center", value: "订单", icon: "order", activeIcon: "order_active" },
  { key: "/message", value: "消息", icon: "message", activeIcon: "message_active" },
];

it("redraws a badge when an observable count changes, and reports taps without switching", () => {
  const badges = observable<Record<string, number>>({ "/message": 3 });
  const onTap = vi.fn();
  render(<BottomBar currentKey="/order_center" tabs={TABS} badges={badges} onTap={onTap} />);
  expect(screen.getByTestId("tab_1.badge").textContent).toBe("3");
  expect(screen.queryByTestId("tab_0.badge")).toBeNull();

  // The record is changed in place and the component gets no new props, so only MobX tracking can
  // cause this redraw; act lets it finish before the text is read.
  act(() => {
    runInAction(() => (badges["/message"] = 120));
  });
  expect(screen.getByTestId("tab_1.badge").textContent).toBe("99+");
  // Zero removes the badge element altogether rather than showing "0".
  act(() => {
    runInAction(() => (badges["/message"] = 0));
  });
  expect(screen.queryByTestId("tab_1.badge")).toBeNull();

  fireEvent.click(screen.getByTestId("tab_1"));
  // The tap hands over position and key once. currentKey was not changed by the owner, so the
  // first tab stays current.
  expect(onTap.mock.calls).toEqual([[1, "/message"]]);
  expect(screen.getByTestId("tab_0").getAttribute("aria-current")).toBe("page");
  expect(screen.getByTestId("tab_0").querySelector("img")!.getAttribute("src")).toBe(
    "/assets/icons/tabbar/order_active.svg",
  );
});
