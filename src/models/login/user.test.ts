/*
 * Covers the stored form of the signed-in user: parsing from text or an object, defaults, type
 * checks, and copying with changes.
 */
import { describe, expect, it } from "vitest";
import { User } from "./user";

/**
 * Written in the stored key order, since the round trip compares both the key list and the exact
 * JSON text with it.
 */
const FULL = {
  accountLevel: 1,
  goToCode: 2,
  landlordType: 3,
  qoToken: "tok",
  rightCodes: "11,12",
  staffName: "王",
  supplierId: 88,
  supplierName: "山居",
  userName: "landlord",
  mobile: "13800000001",
  partnerChannelType: 1,
};

describe("User", () => {
  it("round-trips its eleven keys in the stored order", () => {
    const user = User.fromJsonStr(JSON.stringify(FULL));
    expect(Object.keys(user.toJson())).toEqual(Object.keys(FULL));
    expect(user.toJsonStr()).toBe(JSON.stringify(FULL));
  });

  it("gives the defaults for missing and null keys", () => {
    // supplierId falls back to -1, unlike the other numbers, which fall back to 0.
    const expected = {
      accountLevel: 0,
      goToCode: 0,
      landlordType: 0,
      qoToken: "",
      rightCodes: "",
      staffName: "",
      supplierId: -1,
      supplierName: "",
      userName: "",
      mobile: "",
      partnerChannelType: 0,
    };
    expect(User.fromJson({}).toJson()).toEqual(expected);
    expect(User.fromJson({ supplierId: null, qoToken: null }).toJson()).toEqual(expected);
  });

  it.each([
    ["a text for a number", { supplierId: "88" }],
    ["a number for a text", { qoToken: 5 }],
    ["a fraction for partnerChannelType", { partnerChannelType: 1.5 }],
    ["a bool for goToCode", { goToCode: true }],
  ])("refuses %s", (_, json) => {
    // The bad key is spread last and replaces the good one, leaving ten valid keys around it.
    expect(() => User.fromJson({ ...FULL, ...json })).toThrow(TypeError);
  });

  it("refuses a text that is no JSON object", () => {
    // No error type is asked for here, as the text fails in JSON parsing; "[]" parses and is then
    // refused for its shape.
    expect(() => User.fromJsonStr("not json")).toThrow();
    expect(() => User.fromJsonStr("[]")).toThrow(TypeError);
  });

  it("copies with changes and keeps the rest", () => {
    const user = User.fromJson(FULL);
    expect(user.copyWith({ goToCode: -1 }).toJson()).toEqual({ ...FULL, goToCode: -1 });
    // The source user must keep its 2 after the copy took -1.
    expect(user.goToCode).toBe(2);
  });
});
