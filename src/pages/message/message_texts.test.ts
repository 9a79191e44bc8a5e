/*
 * Pins down how message bodies, times and group types become screen texts and house detail
 * arguments. The tables give much of their space to missing, malformed and oddly typed input, for
 * which the functions must return a fallback instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { getArgumentsMap, getDateString, getMsgContent, groupName, messageTitle } from "./message_texts";

/**
 * Builds well-formed bodies; rows that need broken or non-object input pass a raw string instead.
 */
const json = (value: unknown) => JSON.stringify(value);

describe("getMsgContent", () => {
  // Type 1 reports a pass only for `success` equal to 1, so a missing value reads as a refusal;
  // type 2 is a refusal even with `success: 1`. A null name becomes an empty one, while arrays,
  // quoted texts and "null" parse as JSON yet give "" because they are not objects.
  it.each([
    [
      json({ hotelName: "小院", success: 1 }),
      1,
      "您提交的房源（小院）信息审核通过，快去维护预订政策和价格吧。",
    ],
    [
      json({ hotelName: "小院", success: 0 }),
      1,
      "您提交的房源（小院）信息审核未通过，请重新修改信息提交审核。",
    ],
    [json({ hotelName: "小院" }), 1, "您提交的房源（小院）信息审核未通过，请重新修改信息提交审核。"],
    [json({ success: 1 }), 1, "您提交的房源（）信息审核通过，快去维护预订政策和价格吧。"],
    [
      json({ hotelName: "小院", success: 1 }),
      2,
      "您提交的房源（小院）信息审核未通过，请重新修改信息提交审核。",
    ],
    [json({ hotelName: "小院" }), 3, "小院房源价格创建失败，请重新维护"],
    [json({ hotelName: "小院" }), 4, "小院房源库存创建失败，请重新维护"],
    [json({ hotelName: null }), 4, "房源库存创建失败，请重新维护"],
    [json({ hotelName: "小院" }), 5, ""],
    [undefined, 1, ""],
    [json({ hotelName: "小院" }), undefined, ""],
    ["not json", 1, ""],
    ["[1,2]", 3, ""],
    ['"text"', 3, ""],
    ["null", 3, ""],
    [json({ hotelName: "<b>x</b>" }), 3, "<b>x</b>房源价格创建失败，请重新维护"],
  ])("%s of type %s: %j", (content, msgType, text) => {
    expect(getMsgContent(content, msgType)).toBe(text);
  });
});

// Months count from 0 in `new Date`, so (2023, 4, 4) is 4 May. The 59 seconds are cut off, not
// rounded up: 9:07:59 stays "09:07".
describe("getDateString", () => {
  // Local times: the device's zone, whatever it is.
  it.each([
    [new Date(1970, 0, 1, 8, 0).getTime(), "1970-01-01 08:00"],
    [new Date(2023, 4, 4, 9, 7, 59).getTime(), "2023-05-04 09:07"],
    [undefined, ""],
  ])("%s is %j", (time, text) => {
    expect(getDateString(time)).toBe(text);
  });
});

describe("group names and headings", () => {
  // Only 1 has a name of its own; an unknown 7 and a missing type share the name of 2.
  it.each([
    [1, "系统消息"],
    [2, "消息通知"],
    [7, "消息通知"],
    [undefined, "消息通知"],
  ])("group %s is %s", (groupType, name) => {
    expect(groupName(groupType)).toBe(name);
  });

  // A title that is not a string, such as 3, is replaced by the default heading and not converted
  // to text.
  it.each([
    [json({ title: "房源审核通过" }), "房源审核通过"],
    [json({ title: null }), "系统消息"],
    [json({ title: 3 }), "系统消息"],
    [json({}), "系统消息"],
    [undefined, "系统消息"],
    ["{broken", "系统消息"],
  ])("%s is headed %j", (content, title) => {
    expect(messageTitle(content)).toBe(title);
  });
});

describe("getArgumentsMap", () => {
  // With `success: 1` the publication id is "" although the body holds 7001; with 0 or no
  // `success` it is passed on, the number as "7001". An id missing from a readable body is null,
  // whereas an unreadable body gives no keys at all.
  it.each([
    [
      json({ success: 1, publishId: 7001, shotelId: "s-1", mhotelId: "m-1" }),
      { publishedId: "", shotelId: "s-1", mhotelId: "m-1" },
    ],
    [
      json({ success: 0, publishId: 7001, shotelId: "s-1", mhotelId: "m-1" }),
      { publishedId: "7001", shotelId: "s-1", mhotelId: "m-1" },
    ],
    [json({ publishId: "p-2" }), { publishedId: "p-2", shotelId: null, mhotelId: null }],
    [json({ success: 0, shotelId: { url: "x" } }), { publishedId: null, shotelId: null, mhotelId: null }],
    [undefined, {}],
    ["not json", {}],
    ["[]", {}],
  ])("%s opens %j", (content, args) => {
    expect(getArgumentsMap(content)).toEqual(args);
  });
});
