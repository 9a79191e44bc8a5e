/*
 * Pins the contract of the reply envelope: which defaults stand in for absent members, which types
 * are refused, and that 0 alone means success. Each table row feeds one raw JSON value to
 * `fromJson`.
 */
import { describe, expect, it } from "vitest";
import { BaseResult } from "./base_result";

describe("BaseResult.fromJson", () => {
  // An absent retcode must read as -1, because a default of 0 would make an empty reply count as a
  // success. The body 0 row guards against replacing `??` with `||`, which would turn it into
  // null.
  it.each([
    [
      "all present",
      { retcode: 0, retdesc: "ok", serverIp: "1.2.3.4", body: { a: 1 } },
      [{ a: 1 }, 0, "ok", "1.2.3.4"],
    ],
    ["all absent", {}, [null, -1, "", ""]],
    ["nulls", { retcode: null, retdesc: null, serverIp: null, body: null }, [null, -1, "", ""]],
    ["zero body kept", { retcode: 5, body: 0 }, [0, 5, "", ""]],
  ])("reads %s", (_, json, [body, retcode, retdesc, serverIp]) => {
    const r = BaseResult.fromJson(json);
    expect([r.body, r.retcode, r.retdesc, r.serverIp]).toEqual([body, retcode, retdesc, serverIp]);
  });

  it.each([
    ["a fractional retcode", { retcode: 1.5 }],
    ["a text retcode", { retcode: "0" }],
    ["a non-text retdesc", { retcode: 0, retdesc: 1 }],
    ["a non-text serverIp", { retcode: 0, serverIp: false }],
    ["a list", [1]],
    ["a text", "ok"],
    ["null", null],
  ])("refuses %s", (_, json) => {
    expect(() => BaseResult.fromJson(json)).toThrow(TypeError);
  });

  it("succeeds exactly on retcode 0 and gives retdesc as its message", () => {
    expect([0, 1, -1].map((retcode) => BaseResult.fromJson({ retcode }).isSuccess)).toEqual([
      true,
      false,
      false,
    ]);
    expect(BaseResult.fromJson({ retcode: 2, retdesc: "余额不足" }).message).toBe("余额不足");
  });

  it("writes the four members back", () => {
    const json = { body: [1], retcode: 3, retdesc: "x", serverIp: "ip" };
    expect(BaseResult.fromJson(json).toJson()).toEqual(json);
  });
});
