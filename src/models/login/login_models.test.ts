/*
 * Checks the two login replies. UserRes wraps a user in a body that may be missing, while its
 * retcode, retdesc and serverIp must be there; LoginGoCode needs its code. Malformed input must
 * end in a TypeError.
 */
import { describe, expect, it } from "vitest";
import { LoginGoCode } from "./login_go_code";
import { UserRes } from "./user_res";

const user = { goToCode: 2, qoToken: "t-1", mobile: "13800000001" };

describe("UserRes.fromJson", () => {
  it("reads the user, the code and the message", () => {
    const res = UserRes.fromJson({ retcode: 0, retdesc: "ok", serverIp: "1.2.3.4", body: user });
    expect([res.retcode, res.retdesc, res.body?.goToCode, res.body?.qoToken]).toEqual([0, "ok", 2, "t-1"]);
  });

  it.each([
    ["a null body", { retcode: 0, retdesc: "", serverIp: "", body: null }],
    ["no body", { retcode: 5, retdesc: "x", serverIp: "" }],
  ])("%s gives no user", (_what, json) => {
    // toBe(null) is strict, so a missing body has to be turned into null and may not stay
    // undefined.
    expect(UserRes.fromJson(json).body).toBe(null);
  });

  // The first two rows each drop one envelope key around a valid user, so the failure can come
  // from that key alone.
  it.each([
    ["no serverIp", { retcode: 0, retdesc: "", body: user }],
    ["no retdesc", { retcode: 0, serverIp: "", body: user }],
    ["a text retcode", { retcode: "0", retdesc: "", serverIp: "", body: user }],
    ["a fraction retcode", { retcode: 0.5, retdesc: "", serverIp: "", body: user }],
    ["a user of the wrong shape", { retcode: 0, retdesc: "", serverIp: "", body: { goToCode: "1" } }],
    ["a list", []],
    ["a text", "ok"],
  ])("%s fails", (_what, json) => {
    expect(() => UserRes.fromJson(json)).toThrow(TypeError);
  });
});

describe("LoginGoCode.fromJson", () => {
  it.each([
    [{ goToCode: -1, publishId: null }, -1],
    [{ goToCode: 2, publishId: 77 }, 2],
    [{ goToCode: 0 }, 0],
  ])("%j -> %i", (json, code) => {
    expect(LoginGoCode.fromJson(json).goToCode).toBe(code);
  });

  // The fourth row has a good goToCode and still fails: publishId may be absent or null, but text
  // in it is refused.
  it.each([[{}], [{ goToCode: null }], [{ goToCode: "1" }], [{ goToCode: 1, publishId: "7" }], [null]])(
    "%j fails",
    (json) => {
      expect(() => LoginGoCode.fromJson(json)).toThrow(TypeError);
    },
  );
});
