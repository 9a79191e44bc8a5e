/*
 * Pins how the message readers turn raw reply bodies into models: which gaps get a default and
 * which wrong types are refused. The tables hand plain JSON values straight to the static readers,
 * so no request is made and no state passes between cases. Refusals are asserted as TypeError.
 */
import { describe, expect, it } from "vitest";
import { MessageList } from "./message_list";
import { MessagePopCount } from "./message_pop_count";
import { MessageSummary, readSummaryList } from "./message_summary";

describe("MessagePopCount.fromJson", () => {
  it.each([
    [{ messageCount: 120 }, 120],
    [{ messageCount: 0 }, 0],
    [{}, 0],
    [{ messageCount: null }, 0],
  ])("%j counts %i", (json, count) => {
    expect(MessagePopCount.fromJson(json).messageCount).toBe(count);
  });

  // Text is not converted and a fraction is not rounded; -1 is covered by the reader's own `count
  // < 0` check, and null fails because the body must be a map.
  it.each([[{ messageCount: "9" }], [{ messageCount: 1.5 }], [{ messageCount: -1 }], [null]])(
    "%j does not read",
    (json) => {
      expect(() => MessagePopCount.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe("message groups and pages", () => {
  it.each([
    [{ unReadCount: 2 }, true],
    [{ unReadCount: 0 }, false],
    [{}, false],
    [{ unReadCount: null }, false],
  ])("a group %j shows a dot: %s", (json, dot) => {
    expect(MessageSummary.fromJson(json).hasUnread).toBe(dot);
  });

  it("reads the groups in order, the latest message only when present", () => {
    const groups = readSummaryList([
      { groupType: 1, unReadCount: 1, latestMsg: { id: 9, msgType: 3, createTime: 0, content: "{}" } },
      { groupType: 2 },
    ]);
    expect(groups.map((g) => [g.groupType, g.latestMsg?.id, g.latestMsg?.msgType])).toEqual([
      [1, 9, 3],
      [2, undefined, undefined],
    ]);
  });

  // The inner brackets matter: each row is an argument list, so `[[{ groupType: "1" }]]` passes a
  // list of one group. One bad group fails the whole list instead of being skipped.
  it.each([[null], [{}], [[{ groupType: "1" }]], [[{ latestMsg: [] }]]])(
    "summaries %j do not read",
    (json) => {
      expect(() => readSummaryList(json)).toThrow(TypeError);
    },
  );

  it("counts a message without a read state as unread, and one without an id as having none", () => {
    const page = MessageList.fromJson({ list: [{ content: "{}" }, { id: 3, readStatus: true }] });
    expect(page.list.map((m) => [m.id, m.readStatus])).toEqual([
      [undefined, false],
      [3, true],
    ]);
    expect(page.totalCount).toBe(0);
    expect(MessageList.fromJson({}).list).toEqual([]);
  });

  // `readStatus: 1` is refused, not taken as true, and it fails the page although it sits in a
  // single message.
  it.each([[{ list: {} }], [{ totalCount: "45" }], [{ list: [{ readStatus: 1 }] }]])(
    "a page %j does not read",
    (json) => {
      expect(() => MessageList.fromJson(json)).toThrow(TypeError);
    },
  );
});
