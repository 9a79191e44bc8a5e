/*
 * Checks the helpers behind the push-settings row and its hour sheet without any view or server: a
 * JSON record becomes the subtitle, a start hour becomes wheel labels, and a chosen pair becomes
 * the hours to save.
 */
import { describe, expect, it } from "vitest";
import { NewOrderNotifyModel } from "../../models/mine/new_order_notify_model";
import { getText, getTimeText, hoursToSave, PUSH_OFF_SUBTITLE } from "./receiving_hours";

const record = (starthour: number, endhour: number, isopen = 1) =>
  NewOrderNotifyModel.fromJson({ starthour, endhour, isopen });

describe("the receiving hours", () => {
  // The end falls on the next day unless the start is strictly smaller, so 9 to 9 spans a full
  // day. An end of 24 is held as 0, and 0 < 0 fails too.
  it.each([
    [8, 22, 1, "08:00-22:00接收"],
    [22, 6, 1, "22:00-次日06:00接收"],
    [0, 24, 1, "00:00-次日00:00接收"],
    [9, 9, 1, "09:00-次日09:00接收"],
    [7.6, 20.2, 1, "07:00-20:00接收"],
    [8, 22, 0, PUSH_OFF_SUBTITLE],
  ])("start %d, end %d, open %d read %j", (start, end, open, text) => {
    expect(getText(record(start, end, open))).toBe(text);
  });

  it("reads a server record's end of 24 as 0, and an hour left out as 0", () => {
    expect([
      record(7, 24).endhour,
      NewOrderNotifyModel.fromJson({ isopen: 1, endhour: 6 }).starthour,
    ]).toEqual([0, 0]);
    expect(getText(NewOrderNotifyModel.fromJson({ isopen: 1 }))).toBe("00:00-次日00:00接收");
  });

  it("marks the end wheel's hours up to the start as the next day", () => {
    const labels = getTimeText(22, true);
    expect([labels[0], labels[22], labels[23]]).toEqual(["次日00:00", "次日22:00", "23:00"]);
    expect(getTimeText(22).every((label) => !label.startsWith("次日"))).toBe(true);
    expect(getTimeText(0, true).slice(0, 2)).toEqual(["次日00:00", "01:00"]);
  });

  // An end of 0 goes out as 24 and is read back as 0, so midnight survives a save and a reload.
  it.each([
    [8, 22, { startHour: 8, endHour: 22 }],
    [22, 6, { startHour: 22, endHour: 6 }],
    [0, 0, { startHour: 0, endHour: 24 }],
  ])("saves start %d and end %d as %j", (start, end, saved) => {
    expect(hoursToSave(start, end)).toEqual(saved);
  });
});
