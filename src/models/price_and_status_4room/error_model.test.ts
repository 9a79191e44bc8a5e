/*
 * Checks the reply to a price change, with its refused ranges, and the commission and weekend
 * rules of a room. The replies test reading and the keys written back; the configuration cases
 * compare calculated results with worked values.
 */
import { describe, expect, it } from "vitest";
import { parseJsonKeepingNumbers } from "../../utils/json_numbers";
import { ErrorProductList, ModifyPriceErrorModel } from "./error_model";
import { CommissionConfig, WeekendDefined } from "./room_config";

describe("ModifyPriceErrorModel", () => {
  it("reads a reply without message or ranges as '' and no refused range", () => {
    const model = ModifyPriceErrorModel.fromJson({ roomStatusSuccess: true, roomPriceSuccess: false });
    expect([
      model.message,
      model.errorProductList,
      model.hasRefusedRanges,
      model.roomStatusSuccess,
      model.success,
    ]).toEqual(["", null, false, true, false]);
  });

  it("reads whole-number prices like doubles and dates as milliseconds", () => {
    // Parsed from text, not given as an object, because a literal 180.0 in code would already be
    // plain 180.
    const body = parseJsonKeepingNumbers(
      '{"errorProductList":[{"salePrice":200,"saleCost":180.0,"beginDate":1767196800000,' +
        '"productID":{"hotelID":"s-1","ratePlanID":5,"roomTypeID":"r"}}],"success":false}',
    );
    const model = ModifyPriceErrorModel.fromJson(body);
    const range = model.errorProductList?.[0];
    expect([
      model.hasRefusedRanges,
      range?.salePrice,
      range?.saleCost,
      range?.beginDate,
      range?.productID?.ratePlanID,
    ]).toEqual([true, 200, 180, 1767196800000, 5]);
  });

  it("writes auditType, the ranges when present and success; a range with its eighteen keys", () => {
    // The null second argument is the list of ranges, so its key is left out.
    expect(Object.keys(new ModifyPriceErrorModel(1, null, true, true, "ok").toJson())).toEqual([
      "auditType",
      "success",
    ]);
    // Without a `productID` its key is missing, which gives 17; even an empty one adds the
    // eighteenth.
    expect(Object.keys(new ErrorProductList().toJson())).toHaveLength(17);
    expect(Object.keys(ErrorProductList.fromJson({ productID: {} }).toJson())).toHaveLength(18);
  });
});

describe("room configuration", () => {
  // Type 1 takes a percentage: 200 less 10 % is 180. Type 0 takes a fixed amount: 200 less 10 is
  // 190. The third price stays a formula because `toBe` demands the exact floating-point result.
  it.each([
    [1, 10, 200, 180],
    [0, 10, 200, 190],
    [1, 15, 99.9, 99.9 - 0.15 * 99.9],
  ])("commission type %i value %d turns %d into %d, unrounded", (type, value, price, net) => {
    expect(new CommissionConfig(type, value).netPrice(price)).toBe(net);
  });

  // Both ends count. From 5 to 1 the range wraps past 7 and holds 5, 6, 7 and 1, listed as 1, 5,
  // 6, 7 because the filter walks upwards from 1.
  it.each([
    [5, 6, [5, 6]],
    [5, 1, [1, 5, 6, 7]],
    [7, 7, [7]],
  ])("a weekend from %i to %i holds days %j", (start, end, days) => {
    const weekend = new WeekendDefined(start, end);
    expect([1, 2, 3, 4, 5, 6, 7].filter((d) => weekend.includes(d))).toEqual(days);
  });
});
