/*
 * Checks the functions that decide which posted messages a web view obeys, which addresses it may
 * load and when its loading bar shows. They work on plain values, so simple objects serve as
 * windows and events, and most rules are rows of a table.
 */
import { describe, expect, it } from "vitest";
import { isLoadingBarShown, loadableOrigin, readChannelMessage } from "./web_channels";

/**
 * Windows are compared by identity, so two distinct objects are enough for the right and the wrong
 * one.
 */
const frame = { name: "the shown frame" };
const other = { name: "another window" };
/**
 * The look-alike row appends one digit to this port, 18080 to 180800, which a comparison by prefix
 * would let through.
 */
const origin = "http://127.0.0.1:18080";

describe("channel messages", () => {
  it.each([
    [
      "a title from the loaded page",
      origin,
      frame,
      { channel: "SetNavigationTitle", message: "新标题" },
      { channel: "SetNavigationTitle", message: "新标题" },
    ],
    [
      "a close whatever it says",
      origin,
      frame,
      { channel: "NavigateBack", message: 42 },
      { channel: "NavigateBack" },
    ],
    ["another origin", "http://127.0.0.1:18081", frame, { channel: "NavigateBack" }, null],
    ["a look-alike origin", "http://127.0.0.1:180800", frame, { channel: "NavigateBack" }, null],
    ["the right origin from another window", origin, other, { channel: "NavigateBack" }, null],
    ["no source at all", origin, null, { channel: "NavigateBack" }, null],
    ["an unknown channel", origin, frame, { channel: "RunCommand", message: "x" }, null],
    [
      "a title that is not text",
      origin,
      frame,
      { channel: "SetNavigationTitle", message: { html: "<b>" } },
      null,
    ],
    ["a bare string", origin, frame, "NavigateBack", null],
  ])("%s", (_name, from, source, data, expected) => {
    expect(readChannelMessage({ origin: from, source, data }, origin, frame)).toEqual(expected);
  });

  // Browsers report the text "null" as the origin of an opaque page, such as a sandboxed frame; it
  // must not match a loaded origin that is still null.
  it("accepts nothing before an address was loaded", () => {
    expect(
      readChannelMessage({ origin: "null", source: frame, data: { channel: "NavigateBack" } }, null, frame),
    ).toBe(null);
  });
});

describe("addresses and the loading bar", () => {
  // A web address is reduced to scheme, host and port, without path or query; other schemes and an
  // empty text give null.
  it.each([
    ["http://127.0.0.1:18080/static/webview/a.html?x=1", "http://127.0.0.1:18080"],
    ["https://example.com/privacy", "https://example.com"],
    ["javascript:alert(1)", null],
    ["file:///etc/passwd", null],
    ["data:text/html,<b>x</b>", null],
    ["", null],
  ])("%s loads from %s", (url, expected) => {
    expect(loadableOrigin(url)).toBe(expected);
  });

  it.each([
    [0, true],
    [0.99, true],
    [1, false],
  ])("at %d the bar shows: %s", (progress, shown) => {
    expect(isLoadingBarShown(progress)).toBe(shown);
  });
});
