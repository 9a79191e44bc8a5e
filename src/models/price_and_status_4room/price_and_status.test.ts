/*
 * Checks how the price, inventory and festival records read JSON and write it back. The cases feed
 * small objects to fromJson and look at the fields, the toJson output or the error message.
 * Between them they pin down null against empty, the set and order of written keys, and strict
 * types.
 */
import { describe, expect, it } from "vitest";
import { parseJsonKeepingNumbers } from "../../utils/json_numbers";
import { FestivalModel } from "./festival_model";
import { InventoryList, PriceAndStatusInfo, PriceInfoList } from "./price_and_status";

describe("price records", () => {
  it("an empty price list stays a list, a missing inventory list stays null", () => {
    const info = PriceAndStatusInfo.fromJson({ priceInfoList: [] });
    expect([info.priceInfoList, info.inventoryList]).toEqual([[], null]);
    // toEqual would reject `inventoryList: null` here, so this shows that a null list is not
    // written as null.
    expect(info.toJson()).toEqual({ priceInfoList: [] });
  });

  it("reads a whole number price as a number and writes all 23 keys back in order", () => {
    const price = PriceInfoList.fromJson(
      parseJsonKeepingNumbers('{"genSalePrice": 200, "weekDay": 6, "beginDate": "2024-06-01"}'),
    );
    expect([price.genSalePrice, price.weekDay, price.beginDate]).toEqual([200, 6, "2024-06-01"]);
    const json = price.toJson();
    // Three keys came in and 23 go out: the constructor spreads the schema's all-null record
    // first, which supplies the other twenty.
    expect(Object.keys(json)).toHaveLength(23);
    // The input began with genSalePrice, so this order comes from the schema and not from the
    // reply.
    expect(Object.keys(json).slice(0, 3)).toEqual(["addBedPrice", "allowAddBed", "beginDate"]);
    expect(json.weekendSalePrice).toBeNull();
  });

  it("leaves soldOut out of an inventory record it writes", () => {
    const inventory = InventoryList.fromJson({ soldOut: true, inventoryStatus: 0, availableAmount: 2 });
    expect(inventory.soldOut).toBe(true);
    const json = inventory.toJson();
    expect("soldOut" in json).toBe(false);
    // The inventory schema has 17 keys, less soldOut.
    expect(Object.keys(json)).toHaveLength(16);
    expect([json.inventoryStatus, json.availableAmount]).toEqual([0, 2]);
  });

  it("fails a key of the wrong type", () => {
    // A numeric text is not converted to a number.
    expect(() => InventoryList.fromJson({ inventoryStatus: "0" })).toThrow();
    expect(() => PriceAndStatusInfo.fromJson({ priceInfoList: {} })).toThrow();
  });

  it.each([
    [{ beginDate: 20240601 }, '"beginDate": expected a text'],
    [{ weekDay: 6.5 }, '"weekDay": expected an integer'],
    [{ genSalePrice: "288" }, '"genSalePrice": expected a number'],
    [{ genSalePrice: 288, weekendSalePrice: true }, '"weekendSalePrice": expected a number'],
  ])("names the key and the type it expected: %j", (json, message) => {
    // toThrow with a string looks for a substring, so the message may hold more. In the last row
    // genSalePrice is valid, and the error must name the second key.
    expect(() => PriceInfoList.fromJson(json)).toThrow(message);
  });

  it.each([
    [{ soldOut: "false" }, '"soldOut": expected a boolean'],
    [{ availableAmount: 1.5 }, '"availableAmount": expected an integer'],
  ])("names the inventory key and the type it expected: %j", (json, message) => {
    expect(() => InventoryList.fromJson(json)).toThrow(message);
  });

  it("reads null as absent and keeps zero, false and empty text", () => {
    const inventory = InventoryList.fromJson({
      amount: null,
      availableAmount: 0,
      soldOut: false,
      roomType: "",
    });
    // The reader skips undefined and null alone; a plain truthiness test would lose 0, false and
    // "". amount and roomType have no getter, hence `fields`.
    expect([
      inventory.fields.amount,
      inventory.availableAmount,
      inventory.soldOut,
      inventory.fields.roomType,
    ]).toEqual([null, 0, false, ""]);
  });

  it("reads the festival calendar by year", () => {
    const model = FestivalModel.fromJson({
      list: [
        {
          year: "2024",
          festivalDateList: [{ month: "10", day: "01", festivalName: "国庆节", workName: "休" }],
        },
      ],
    });
    const day = model.list?.[0].festivalDateList?.[0];
    expect([model.list?.[0].year, day?.festivalName, day?.workName, day?.group, model.segmentSet]).toEqual([
      "2024",
      "国庆节",
      "休",
      null,
      null,
    ]);
    // group was absent in the input yet is written as null, whereas the null segmentSet must not
    // appear as null.
    expect(model.toJson()).toEqual({
      list: [
        {
          festivalDateList: [{ day: "01", festivalName: "国庆节", group: null, month: "10", workName: "休" }],
          year: "2024",
        },
      ],
    });
  });
});
