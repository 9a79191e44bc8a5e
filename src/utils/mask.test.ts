/*
 * Checks masking at each entry point: nested values, JSON text, multipart forms and whole reply
 * bodies. Field names decide what is hidden, except in a reset's reply, where the path does.
 */
import { describe, expect, it } from "vitest";
import { mask, MASKED, maskedText, maskReply, SECRET_FIELDS } from "./mask";

describe("mask", () => {
  it.each(SECRET_FIELDS.map((name) => [name]))("hides %s at any depth and in any case", (name) => {
    const value = "s3cret-value";
    // The upper-case copy and the one inside a list fail if the name comparison minds case or the
    // walk stops at the first level.
    const masked = mask({
      [name]: value,
      nested: { [name.toUpperCase()]: value, list: [{ [name]: value }] },
      keep: "visible",
    });
    expect(masked).toEqual({
      [name]: MASKED,
      nested: { [name.toUpperCase()]: MASKED, list: [{ [name]: MASKED }] },
      keep: "visible",
    });
  });

  it("covers every secret the app sends or receives", () => {
    const known = [
      "password",
      "response",
      "qotoken",
      "qoToken",
      "token",
      "deviceToken",
      "legalPersonIdentityCode",
      "merchantIdentityCode",
      "accountNo",
      "bankAccountNo",
      "accountPayeeNumber",
      "confirmPw",
      "dynaCode",
    ];
    // Each value contains "secret", so a single unmasked field is enough to fail the match below.
    const text = maskedText(Object.fromEntries(known.map((k, i) => [k, `v${i}-secret`])));
    expect(text).not.toMatch(/secret/);
  });

  // The BigInt makes `JSON.stringify` throw, which leads to the `String(value)` fallback.
  it.each([
    ["a map", { password: "p1", page: 1 }, '{"password":"***","page":1}'],
    ["JSON text", '{"qoToken":"t1","ok":true}', '{"qoToken":"***","ok":true}'],
    ["plain text", "<html>busy</html>", "<html>busy</html>"],
    ["a map that cannot be written", { n: 1n }, "[object Object]"],
  ])("writes %s as a masked line", (_, value, line) => {
    expect(maskedText(value)).toBe(line);
  });

  it("hides the new password in the reply of a reset, and only there", () => {
    // "body" is not a secret field name, so masking by name alone would let this password through.
    const reply = { retcode: 0, retdesc: "", body: "Np4x9q" };
    expect(maskReply("/mobileClientApi/userManage/resetPassword", reply)).toEqual({ ...reply, body: MASKED });
    expect(maskReply("/mobileClientApi/house/list", reply)).toEqual(reply);
  });

  it("masks the text fields of a multipart body and leaves files out", () => {
    const form = new FormData();
    form.append("token", "t-1");
    form.append("type", "avatar");
    form.append("file", new Blob(["x"]), "a.png");
    // The file is replaced by a placeholder because its form value is not a string.
    expect(mask(form)).toEqual({ token: MASKED, type: "avatar", file: "<file>" });
  });
});
