import { describe, expect, it } from "vitest";
import { MessagePopCount } from "./message_pop_count";

describe("MessagePopCount.fromJson", () => {
  it.each([
    [{ messageCount: 120 }, 120],
    [{ messageCount: 0 }, 0],
    [{}, 0],
    [{ messageCount: null }, 0],
  ])("%j counts %i", (json, count) => {
    expect(MessagePopCount.fromJson(json).messageCount).toBe(count);
  });

  it.each([[{ messageCount: "9" }], [{ messageCount: 1.5 }], [{ messageCount: -1 }], [null]])(
    "%j does not read",
    (json) => {
      expect(() => MessagePopCount.fromJson(json)).toThrow(TypeError);
    },
  );
});
