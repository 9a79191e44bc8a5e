/*
 * Covers the update-check model and the contract sign state: reading, refusing wrong types,
 * writing back, and the decision to offer an update. Each case builds its own instance from a
 * literal, which matters for the sign state because its fields can be changed after construction.
 */
import { describe, expect, it } from "vitest";
import { CheckSprigForUpdateModel } from "./check_4_update_model";
import { SupplierSignEntity } from "./supplier_sign_entity";

describe("CheckSprigForUpdateModel", () => {
  it("reads every key and writes them back in the same order", () => {
    const json = {
      androidKey: "ak",
      boxContent: "修复问题",
      boxTitle: "发现新版本",
      createTime: 1700000000000,
      editionName: "2.0.0",
      id: 7,
      iosKey: "ik",
      operator: "ops",
      platform: 1,
      platformUrl: "https://example.com/app.apk",
      status: 1,
      updateType: 2,
    };
    const model = CheckSprigForUpdateModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    // Compared as lists because `toEqual` above passes whatever the key order is.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
    expect(model.isForced).toBe(true);
  });

  it.each([[{ updateType: "2" }], [{ editionName: 2 }], [{ createTime: 1.5 }], [null], [[]]])(
    "refuses %j",
    (json) => {
      expect(() => CheckSprigForUpdateModel.fromJson(json)).toThrow(TypeError);
    },
  );

  // The installed version is fixed at "1.0.0", and the names are compared for equality only. Type
  // 1 with "1.0.0" is therefore not offered, while "2.0.0" is, unless the type is 0, null or
  // absent.
  it.each([
    [{ updateType: 1, editionName: "2.0.0" }, true],
    [{ updateType: 2, editionName: "2.0.0" }, true],
    [{ updateType: 1, editionName: "1.0.0" }, false],
    [{ updateType: 0, editionName: "2.0.0" }, false],
    [{ editionName: "2.0.0" }, false],
    [{ updateType: null, editionName: "2.0.0" }, false],
  ])("%j offers an update over 1.0.0: %s", (json, offered) => {
    expect(CheckSprigForUpdateModel.fromJson(json).offersUpdateFrom("1.0.0")).toBe(offered);
  });
});

describe("SupplierSignEntity", () => {
  // Status 0 must stay distinct from undefined: 0 is a state the server reported, undefined means
  // it reported none.
  it.each([
    [{ signTime: 1700000000000, status: 1 }, 1700000000000, 1],
    [{ status: 0 }, undefined, 0],
    [{ signTime: null, status: null }, undefined, undefined],
  ])("reads %j", (json, signTime, status) => {
    const entity = SupplierSignEntity.fromJson(json);
    expect([entity.signTime, entity.status]).toEqual([signTime, status]);
  });

  it.each([[{ status: "0" }], [{ status: 0.5 }], ["x"]])("refuses %j", (json) => {
    expect(() => SupplierSignEntity.fromJson(json)).toThrow(TypeError);
  });

  it("writes signTime then status", () => {
    expect(Object.keys(new SupplierSignEntity({ signTime: 1, status: 0 }).toJson())).toEqual([
      "signTime",
      "status",
    ]);
  });
});
