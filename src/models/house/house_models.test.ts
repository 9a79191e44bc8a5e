/*
 * Pins how the house models turn reply JSON into objects and back. Most cases push a small literal
 * through fromJson, then look at a field, a getter or the output of toJson. Key order is checked
 * through Object.keys, because comparing objects with toEqual ignores it. Absent keys are expected
 * as null, while a key holding another JSON type must throw.
 */
import { describe, expect, it } from "vitest";
import { HotelInfoShowDTO, HouseListModel, HouseParam, HousePmsParam } from "./house_list_model";
import { RoomRelationMessageResp } from "./house_room_relation";
import { PrepayPolicyResp, RPInfoDetailResp } from "./house_rp_info";

/**
 * The order counts here: the list is compared as an array with Object.keys of a written row, so
 * moving a key in toJson fails the test.
 */
const ROW_KEYS = [
  "address",
  "flowStatus",
  "hotelName",
  "mhotelId",
  "publisId",
  "remark",
  "shotelId",
  "status",
  "url",
  "rpStatus",
  "phone",
  "partnerShotel",
];

describe("HouseListModel", () => {
  it("reads an empty page as an empty list and a zero count, and {} as neither", () => {
    expect(HouseListModel.fromJson({ list: [], totalCount: 0 })).toEqual(new HouseListModel([], 0));
    // Null stands for "not in the reply" and stays distinct from the empty page above, which gives
    // [] and 0.
    expect(HouseListModel.fromJson({})).toEqual(new HouseListModel(null, null));
    expect(HouseListModel.fromJson({ list: null })).toEqual(new HouseListModel(null, null));
  });

  it("reads a row key by key: publication 123 without rpStatus has an empty rpStatus", () => {
    const row = HouseListModel.fromJson({ list: [{ publisId: 123, shotelId: "s-1" }] }).list?.[0];
    expect([row?.publisId, row?.rpStatus, row?.shotelId, row?.hotelName]).toEqual([123, null, "s-1", null]);
  });

  it("writes a model without a list as its count alone, and a row as all twelve keys in order", () => {
    expect(new HouseListModel(null, null).toJson()).toEqual({ totalCount: null });
    const row = new HotelInfoShowDTO({ hotelName: "小院", status: 0 }).toJson();
    expect(Object.keys(row)).toEqual(ROW_KEYS);
    // The filter compares with null instead of testing truthiness, so status 0 survives it; the
    // other ten keys must be null.
    expect(Object.values(row).filter((v) => v !== null)).toEqual(["小院", 0]);
  });

  it.each([
    [{ list: [{ shotelId: 9 }] }],
    [{ list: ["s-1"] }],
    [{ list: [{ status: "0" }] }],
    [{ totalCount: 1.5 }],
  ])("refuses a key of the wrong type: %j", (body) => {
    expect(() => HouseListModel.fromJson(body)).toThrow();
  });

  it("asks for pages of ten", () => {
    expect(new HouseParam(2, 1).toJson()).toEqual({ page: 2, pageSize: 10, status: 1 });
    expect(new HousePmsParam(1, -1).toJson()).toEqual({ page: 1, pageSize: 10, partnerStatus: -1 });
  });
});

describe("RoomRelationMessageResp", () => {
  it("writes a relation read from {ratePlanId: 9} as seven keys, six of them null", () => {
    const json = RoomRelationMessageResp.fromJson({ ratePlanId: 9 }).toJson();
    expect(Object.keys(json)).toEqual([
      "mhotelId",
      "mroomId",
      "ratePlanId",
      "shotelId",
      "sroomId",
      "supplierId",
      "partnerShotel",
    ]);
    expect(Object.values(json).filter((v) => v !== null)).toEqual([9]);
  });

  // Both -1 and an absent id mean no rate plan. Zero counts as one, since hasRatePlan compares
  // with null and -1 and does not test truthiness.
  it.each([
    [{ ratePlanId: -1 }, false],
    [{}, false],
    [{ ratePlanId: 0 }, true],
    [{ ratePlanId: 55 }, true],
  ])("%j has a rate plan: %s", (json, has) => {
    expect(RoomRelationMessageResp.fromJson(json).hasRatePlan).toBe(has);
  });

  it("refuses a text ratePlanId", () => {
    expect(() => RoomRelationMessageResp.fromJson({ ratePlanId: "9" })).toThrow();
  });
});

describe("RPInfoDetailResp", () => {
  it("keeps an absent policy list null and two entries in order", () => {
    expect(RPInfoDetailResp.fromJson({ ratePlanId: 1 }).prepayPolicyList).toBeNull();
    const two = RPInfoDetailResp.fromJson({ prepayPolicyList: [{ policyId: "a" }, { policyId: "b" }] });
    expect(two.prepayPolicyList?.map((p) => p.policyId)).toEqual(["a", "b"]);
  });

  it("writes its keys in order, the list only when present, an entry's week list only when present", () => {
    expect(Object.keys(RPInfoDetailResp.fromJson({}).toJson())).toEqual([
      "maxStayDays",
      "minAdvanceBookingDays",
      "minAdvanceBookingHours",
      "minStayDays",
      "ratePlanId",
      "success",
    ]);
    const entry = PrepayPolicyResp.fromJson({ isWeekEffective: [1, 7], deductNumAfter: "0" }).toJson();
    // Nineteen keys are written whatever they hold, and the week list makes the twentieth because
    // it was given.
    expect(Object.keys(entry)).toHaveLength(20);
    expect([entry.isWeekEffective, entry.deductNumAfter, entry.hourNum]).toEqual([[1, 7], "0", null]);
    // The `in` check tells a missing key from one written as null, which reading the property
    // loosely would blur.
    expect("isWeekEffective" in new PrepayPolicyResp().toJson()).toBe(false);
  });

  // The third row shows the precedence: deductNumAfter "0" alone does not make an entry free to
  // cancel, because isChange must be 1 first.
  it.each([
    [{ isChange: 1, deductNumAfter: "0" }, "免费取消"],
    [{ isChange: 1, deductNumAfter: "5" }, "阶梯取消"],
    [{ isChange: 0, deductNumAfter: "0" }, "不可取消"],
    [{}, "不可取消"],
  ])("names the policy %j %s", (json, kind) => {
    expect(PrepayPolicyResp.fromJson(json).kindText).toBe(kind);
  });
});
