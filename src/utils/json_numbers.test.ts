/*
 * Runs the same expectations through both parsers, so the native reviver and the lossless-json
 * path cannot drift apart in values or in remembered number texts. The texts are looked up by the
 * holding object, so every lookup uses the parsed object itself.
 */
import { describe, expect, it } from "vitest";
import { NATIVE_NUMBER_SOURCE, numberAsWritten, parseJsonKeepingNumbers as parseWith } from "./json_numbers";

// The engine's own parser where it hands revivers the numbers' text (Chromium), lossless-json always.
const parsers = NATIVE_NUMBER_SOURCE ? [false, true] : [false];

describe.each(parsers)("parseJsonKeepingNumbers (native %s)", (native) => {
  const parseJsonKeepingNumbers = (text: string) => parseWith(text, native);

  it("parses as JSON.parse does", () => {
    // The repeated "a" pins the duplicate rule: the last value, 2, wins.
    const text = '{"a":1,"b":[1.5,"x",null,true],"c":{"d":-0.25},"e":"1.0","a":2}';
    expect(parseJsonKeepingNumbers(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['{"v":120.0}', "120.0"],
    ['{"v":1.50}', "1.50"],
    ['{"v":1e3}', "1e3"],
    ['{"v":120}', undefined],
    ['{"v":0.5}', undefined],
  ])("remembers how %s wrote its number", (text, written) => {
    const map = parseJsonKeepingNumbers(text) as Record<string, unknown>;
    // "1e3" parses to 1000, whose own text is "1000", so the written form is kept; 120 reads back
    // as written and gives undefined.
    expect([map.v, numberAsWritten(map, "v")]).toEqual([JSON.parse(text).v, written]);
  });

  it("remembers numbers inside lists and nested objects", () => {
    const reply = parseJsonKeepingNumbers('{"body":{"list":[2.0,3],"price":{"amount":99.90}}}') as {
      body: { list: number[]; price: { amount: number } };
    };
    expect([numberAsWritten(reply.body.list, 0), numberAsWritten(reply.body.list, 1)]).toEqual([
      "2.0",
      undefined,
    ]);
    expect(numberAsWritten(reply.body.price, "amount")).toBe("99.90");
  });

  it("refuses a text that is not JSON", () => {
    expect(() => parseJsonKeepingNumbers("<html>")).toThrow(SyntaxError);
  });
});
