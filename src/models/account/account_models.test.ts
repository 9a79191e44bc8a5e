/*
 * Pins how the account models behave where JSON enters and leaves them: defaults for missing keys,
 * key order on writing, and a TypeError for wrongly typed values. The last table takes a rights
 * string through `authRowsOf` to ticked rows and back through `rightCodesOf`.
 */
import { describe, expect, it } from "vitest";
import { authRowsOf, rightCodesOf } from "./auth_row";
import { HouseData, HouseItem } from "./house_item";
import { HouseKeeperData, HouseKeeperItem } from "./house_keeper_item";

describe("the housekeeper models", () => {
  it("read missing and null keys as their defaults", () => {
    expect(HouseKeeperData.fromJson({ list: null }).toJson()).toEqual({ list: [], total: 0 });
    // A null key read by `fromJson` must end in the same default the bare constructor gives.
    expect(new HouseKeeperItem().toJson()).toEqual(HouseKeeperItem.fromJson({ id: null }).toJson());
    expect(HouseItem.fromJson({ shotelId: "s-1" }).toJson()).toEqual({
      address: "",
      hotelName: "",
      mhotelId: "",
      shotelId: "s-1",
      status: 0,
      isChecked: false,
      url: "",
    });
    expect(HouseData.fromJson({}).toJson()).toEqual({ list: [], totalCount: 0 });
  });

  it("write an account back with the nine keys in order, as it is stored", () => {
    const item = HouseKeeperItem.fromJson({
      userName: "gj001",
      id: 7,
      status: 1,
      rightCodes: "11,13",
      extra: 1,
    });
    // Comparing the key array checks the order too, which `toEqual` on the objects would ignore,
    // and shows that the unknown `extra` is dropped.
    expect(Object.keys(item.toJson())).toEqual([
      "accountLevel",
      "countryCode",
      "id",
      "mobile",
      "rightCodes",
      "shotelCount",
      "staffName",
      "status",
      "userName",
    ]);
    expect(HouseKeeperItem.fromJson(item.toJson())).toEqual(item);
  });

  it.each([
    ["a text id", () => HouseKeeperItem.fromJson({ id: "7" })],
    ["a fractional status", () => HouseItem.fromJson({ status: 1.5 })],
    ["a list that is an object", () => HouseKeeperData.fromJson({ list: {} })],
    ["a row of the wrong shape", () => HouseData.fromJson({ list: [{ isChecked: "yes" }] })],
  ])("refuse %s", (_, read) => {
    expect(read).toThrow(TypeError);
  });

  // "13,11" comes back as "11,13" because the codes are joined in row order, not input order.
  // "113" ticks nothing: a substring match would wrongly find 11 and 13 in it.
  it.each([
    ["11,13", [true, false, true], "11,13"],
    ["13,11", [true, false, true], "11,13"],
    ["", [false, false, false], ""],
    ["113", [false, false, false], ""],
    ["12", [false, true, false], "12"],
  ])("rights %j tick %j and write back %j", (codes, ticks, written) => {
    const rows = authRowsOf(codes);
    expect(rows.map((r) => r.isCheck)).toEqual(ticks);
    expect(rows.map((r) => r.name)).toEqual(["订单处理", "房态房价日历", "财务结算"]);
    expect(rightCodesOf(rows)).toBe(written);
  });
});
