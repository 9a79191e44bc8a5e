/*
 * Checks which tabs a rights string yields, in what order, and which route keys and icon names
 * they carry.
 */
import { describe, expect, it } from "vitest";
import { buildEntranceTabs } from "./entrance_tabs";

describe("buildEntranceTabs", () => {
  // The rows cover codes in another order, a code that adds no tab, empty and null input, and
  // spaces around codes. Messages and mine are expected in each row.
  it.each([
    ["11,12,13", ["订单", "日历", "消息", "我的"]],
    ["12,11", ["订单", "日历", "消息", "我的"]],
    ["12", ["日历", "消息", "我的"]],
    ["11", ["订单", "消息", "我的"]],
    ["13", ["消息", "我的"]],
    ["", ["消息", "我的"]],
    [null, ["消息", "我的"]],
    // Each code is compared whole: "112" grants neither "11" nor "12".
    ["112", ["消息", "我的"]],
    [" 11 , 12 ", ["订单", "日历", "消息", "我的"]],
  ])("rights %j give %j", (codes, labels) => {
    expect(buildEntranceTabs(codes).map((t) => t.value)).toEqual(labels);
  });

  it("keys the tabs by their route names", () => {
    expect(buildEntranceTabs("11,12").map((t) => [t.key, t.icon, t.activeIcon])).toEqual([
      ["/order_center", "order", "order_active"],
      ["/calendar", "calendar", "calendar_active"],
      ["/message", "message", "message_active"],
      ["/mine", "user", "user_active"],
    ]);
  });
});
