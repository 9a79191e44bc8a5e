/*
 * Runs tables of plain inputs through the three functions behind the slider check, covering how a
 * posted text is parsed, how it is masked for the log, and which window messages are accepted at
 * all.
 */
import { describe, expect, it } from "vitest";
import { maskSliderText, parseSliderMessage, readSliderPost } from "./slider_message";

describe("parseSliderMessage", () => {
  it.each([
    ["abc+2", { kind: "passed", response: "abc", type: "2" }],
    ["abc+2+x", { kind: "passed", response: "abc", type: "2" }],
    ["cancel+quit", { kind: "quit" }],
    ["+quit", { kind: "quit" }],
    ["abc", null],
    ["", null],
  ])("%j -> %j", (text, expected) => {
    expect(parseSliderMessage(text)).toEqual(expected);
  });
});

describe("maskSliderText", () => {
  it.each([
    ["abc+2", "***+2"],
    ["cancel+quit", "***+quit"],
    ["abc", "***"],
  ])("%j is logged as %j", (text, line) => {
    expect(maskSliderText(text)).toBe(line);
  });
});

describe("readSliderPost", () => {
  // The source is compared by identity, so this one object serves both as the post's source and as
  // the expected frame; an equal copy would be rejected.
  const frame = { name: "slider frame" };
  const origin = "http://127.0.0.1:18080";
  // The defaults make an acceptable post, and a row overrides a single field, so a null result can
  // be traced to that field.
  const post = (over: Partial<{ origin: string; source: unknown; data: unknown }>) => ({
    origin,
    source: frame,
    data: { channel: "share", message: "abc+2" },
    ...over,
  });

  it.each([
    ["the loaded frame", post({}), "abc+2"],
    ["another origin", post({ origin: "http://evil.example" }), null],
    ["another window", post({ source: { name: "other" } }), null],
    ["another channel", post({ data: { channel: "NavigateBack", message: "abc+2" } }), null],
    ["a bare text", post({ data: "abc+2" }), null],
    ["a non-text message", post({ data: { channel: "share", message: 7 } }), null],
  ])("%s -> %j", (_what, event, expected) => {
    expect(readSliderPost(event, origin, frame)).toBe(expected);
  });
});
