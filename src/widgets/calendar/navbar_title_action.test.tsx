/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { caretDown } from "ionicons/icons";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavbarTitleAction } from "./navbar_title_action";

afterEach(cleanup);

describe("NavbarTitleAction", () => {
  it("runs its action when tapped", () => {
    const onTap = vi.fn();
    render(<NavbarTitleAction title="订单中心" actionText="日期" icon={caretDown} onTap={onTap} />);
    expect(screen.getByTestId("navbar_title_action.title").textContent).toBe("订单中心");
    fireEvent.click(screen.getByTestId("navbar_title_action.action"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("navbar_title_action.action").querySelector("ion-icon")).not.toBeNull();
  });

  // Either gap is enough to hide the action: the first row has a callback but no text, the second
  // a text but no callback.
  it.each([
    ["an empty text", { actionText: "", onTap: () => {} }],
    ["no action", { actionText: "日期" }],
  ])("shows the title alone with %s", (_, props) => {
    render(<NavbarTitleAction title="消息中心" {...props} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId("navbar_title_action.action")).toBeNull();
  });

  it("shows the text alone without an icon", () => {
    render(<NavbarTitleAction title="房价日历" actionText="房源列表" onTap={() => {}} />);
    const action = screen.getByTestId("navbar_title_action.action");
    // Comparing both values at once shows that leaving out `icon` drops only the `ion-icon`
    // element: the action still renders, and its text content is exactly the given text.
    expect([action.textContent, action.querySelector("ion-icon")]).toEqual(["房源列表", null]);
  });
});
