/*
 * Fixes the contract of the JSON field readers, using tiny maps whose key is mostly "k". Required
 * readers throw on absent or null, optional ones give undefined or the default, and list readers
 * give []. A present value of the wrong type fails in all three groups. Several cases also match
 * the error text, because it must lead to the key or element at fault.
 */
import { describe, expect, it } from "vitest";
import {
  listOf,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalString,
  requiredBool,
  requiredInt,
  requiredNumber,
  requiredObject,
  requiredString,
  stringList,
  asJsonMap,
} from "./json_fields";

/**
 * Stands in for a nested model's fromJson: it can fail on the value itself or on its "x", which
 * lets the tests see both levels of an error message.
 */
const point = (value: unknown) => ({ x: requiredInt(asJsonMap(value, "Point"), "x") });

describe("required readers", () => {
  it.each([
    ["a text", () => requiredString({ k: "" }, "k"), ""],
    ["an integer", () => requiredInt({ k: 0 }, "k"), 0],
    ["a number", () => requiredNumber({ k: 1.5 }, "k"), 1.5],
    ["a boolean", () => requiredBool({ k: false }, "k"), false],
    ["an object", () => requiredObject({ k: { x: 2 } }, "k", point), { x: 2 }],
  ])("read %s, zero and empty values included", (_, read, expected) => {
    // Zero, false and "" must come back as they are; a truthiness check in the readers would
    // reject them as missing.
    expect(read()).toEqual(expected);
  });

  it.each([
    ["absent", {}],
    ["null", { k: null }],
  ])("fail when the key is %s", (_, map) => {
    for (const read of [requiredString, requiredInt, requiredNumber, requiredBool]) {
      // A string given to toThrow matches any part of the message, so the key and the reason are
      // both pinned.
      expect(() => read(map, "k")).toThrow('"k": required');
    }
    // Kept out of the loop because this reader takes a third argument.
    expect(() => requiredObject(map, "k", point)).toThrow('"k": required');
  });

  it.each([
    ["a number for a text", () => requiredString({ k: 1 }, "k")],
    ["a fraction for an integer", () => requiredInt({ k: 2.5 }, "k")],
    ["a text for an integer", () => requiredInt({ k: "2" }, "k")],
    ["a text for a number", () => requiredNumber({ k: "1.5" }, "k")],
    ["a number for a boolean", () => requiredBool({ k: 1 }, "k")],
    ["a list for an object", () => requiredObject({ k: [] }, "k", point)],
  ])("fail on %s", (_, read) => {
    // The table holds functions, not results, so the throw happens inside expect and not while the
    // table is built.
    expect(read).toThrow(TypeError);
  });
});

describe("optional readers", () => {
  it("read absent and null as undefined, or as the default", () => {
    expect([
      optionalString({}, "k"),
      optionalInt({ k: null }, "k"),
      optionalString({}, "k", "-"),
      optionalInt({ k: null }, "k", 5),
      optionalNumber({}, "k", 1.5),
      optionalBool({}, "k", true),
      optionalObject({ k: null }, "k", point),
    ]).toEqual([undefined, undefined, "-", 5, 1.5, true, undefined]);
  });

  // Guards the `??` in the readers: with `||`, the 0 would turn into 5 and the false into true.
  it("keep a present zero, false or empty text over the default", () => {
    expect([
      optionalInt({ k: 0 }, "k", 5),
      optionalNumber({ k: 0 }, "k", 1),
      optionalBool({ k: false }, "k", true),
      optionalString({ k: "" }, "k", "-"),
    ]).toEqual([0, 0, false, ""]);
  });

  // The type test runs before the default is applied, so a default covers a missing value and does
  // not hide a malformed one.
  it("fail on a present value of the wrong type, whatever the default", () => {
    expect(() => optionalInt({ k: 1.5 }, "k", 0)).toThrow('"k": expected an integer');
    expect(() => optionalBool({ k: "true" }, "k", false)).toThrow(TypeError);
  });
});

describe("lists", () => {
  it("read each element with its model, absent or null as []", () => {
    expect(listOf({ k: [{ x: 1 }, { x: 0 }] }, "k", point)).toEqual([{ x: 1 }, { x: 0 }]);
    expect([listOf({}, "k", point), stringList({ k: null }, "k")]).toEqual([[], []]);
    expect(stringList({ k: ["a", ""] }, "k")).toEqual(["a", ""]);
  });

  // Positions count from zero: the second element fails, so the path reads "k[1]", followed by the
  // inner key when the element is an object.
  it.each([
    ["a map for a list", () => listOf({ k: { x: 1 } }, "k", point), '"k": expected a list'],
    ["one bad element", () => listOf({ k: [{ x: 1 }, { x: "2" }] }, "k", point), '"k[1]" > "x"'],
    ["a number among texts", () => stringList({ k: ["a", 1] }, "k"), '"k[1]"'],
  ])("fail on %s, naming where", (_, read, where) => {
    expect(read).toThrow(where);
  });

  it("name the key of a nested object that does not read", () => {
    // The outer key is present, so the reader runs; the null sits one level down and is reported
    // by requiredInt, with "k" put in front.
    expect(() => optionalObject({ k: { x: null } }, "k", point)).toThrow('"k" > "x": required');
  });
});
