/*
 * Pins down how the listing document and its companion records are read from JSON and written
 * back. Most document cases go through `roundTrip`, which parses an input and writes it again, so
 * reader and writer are tested together. They cover which absent values become null, an empty list
 * or a missing key, and also the order of keys. The sandbox's complete listing serves both as test
 * input and as the reference for that order.
 */
import { describe, expect, it } from "vitest";
import { makeListingJson } from "../../../sandbox/seed/listing";
import { AuditHotelStaticDto } from "./audit_hotel_static_dto";
import { EventType } from "./event_type";
import { BookingRulesEntity } from "./booking_rules_entity";
import { HotelStaticNormalInfo } from "./listing_parts";
import { AddressEntity, HotelAuditInfo, HouseDetailModel } from "./listing_records";

/**
 * A key that the reader ignores or the writer omits is missing from the result, so one comparison
 * checks both directions.
 */
const roundTrip = (json: unknown) => AuditHotelStaticDto.fromJson(json).toJson();

/**
 * The 16 plain keys that are written even when null. Cases spread this first and then override
 * single keys, since a later key wins in an object literal.
 */
const SCALARS_NULL = {
  address: null,
  cityId: null,
  cityName: null,
  province: null,
  flowStatus: null,
  hotelName: null,
  houseNumber: null,
  latitude: null,
  longitude: null,
  mhotelId: null,
  mroomId: null,
  publishId: null,
  publishType: null,
  roomDesc: null,
  shotelId: null,
  step: null,
};

describe("AuditHotelStaticDto as the server parses it", () => {
  it.each([
    {
      what: "an empty object: the three lists become empty, everything else null (publish type too)",
      input: {},
      written: { ...SCALARS_NULL, bedRoomInfoList: [], facilityDTOList: [], fileList: [] },
    },
    {
      what: "the remark is read but never written",
      input: { remark: "照片不清晰", hotelName: "小院" },
      written: { ...SCALARS_NULL, bedRoomInfoList: [], facilityDTOList: [], fileList: [], hotelName: "小院" },
    },
    {
      what: "a province the server sends is kept",
      input: { province: "江苏省" },
      written: {
        ...SCALARS_NULL,
        bedRoomInfoList: [],
        facilityDTOList: [],
        fileList: [],
        province: "江苏省",
      },
    },
    {
      what: "the stay policy is read as well as written",
      input: { normalizedPolicies: { stayPolicy: { partyAllowed: true } } },
      written: {
        ...SCALARS_NULL,
        bedRoomInfoList: [],
        facilityDTOList: [],
        fileList: [],
        normalizedPolicies: { stayPolicy: { partyAllowed: true } },
      },
    },
    {
      what: "a bedroom without beds keeps its bed list absent",
      input: { bedRoomInfoList: [{}, { bedInfoList: null }] },
      written: { ...SCALARS_NULL, bedRoomInfoList: [{}, {}], facilityDTOList: [], fileList: [] },
    },
    {
      what: "prices without date ranges write no range list",
      input: { batchPriceReq: { newRequest: { salePrice: 99.5 }, req: {} } },
      written: {
        ...SCALARS_NULL,
        bedRoomInfoList: [],
        facilityDTOList: [],
        fileList: [],
        batchPriceReq: {
          newRequest: {
            beginDate: null,
            commissionType: null,
            commissionValue: null,
            computingMethod: null,
            endDate: null,
            hotelId: null,
            ratePlanID: null,
            roomTypeID: null,
            saleCost: null,
            salePrice: 99.5,
            targetAmount: null,
            weekendSaleCost: null,
            weekendSalePrice: null,
          },
          req: { hotelId: null, inventoryType: null, switchType: null, targetAmount: null },
          type: null,
        },
      },
    },
  ])("$what", ({ input, written }) => {
    const out = roundTrip(input);
    expect(out).toEqual(written);
    // `toEqual` ignores key order, so the order is checked separately. The expected keys are
    // sorted into the listing's order first, which lets the cases above name them in any order.
    expect(Object.keys(out)).toEqual(Object.keys(written).sort(keyOrder));
  });

  it("writes a complete listing back exactly as it came, key for key and in order", () => {
    const json = makeListingJson();
    const out = roundTrip(json);
    expect(out).toEqual(json);
    // Comparing the strings also catches a changed key order inside nested records, which
    // `toEqual` lets pass.
    expect(JSON.stringify(out)).toBe(JSON.stringify(json));
  });

  it("writes the manager's empty document as 18 keys", () => {
    const out = AuditHotelStaticDto.empty().toJson();
    // 16 plain keys plus the policies and the prices make 18. The three lists are still null in a
    // new document and so are left out, whereas `fromJson({})` turns them into empty lists. The
    // prices hold only `type`, because their two nested requests are null.
    expect(out).toEqual({
      ...SCALARS_NULL,
      publishType: 2,
      normalizedPolicies: {},
      batchPriceReq: { type: null },
    });
    expect(Object.keys(out)).toHaveLength(18);
  });

  // Some of the bad values sit at the top level and some in nested records; the nested ones show
  // that an error in a child reader reaches the caller instead of turning into null.
  it.each([
    ["latitude as text", { latitude: "30.2" }],
    ["a fractional publish id", { publishId: 1.5 }],
    ["a facility category id as text", { facilityDTOList: [{ categoryId: "1" }] }],
    ["a house-type id as a number", { hotelCategoryDTO: { categoryId: 1 } }],
    ["a kitchen flag as a number", { hotelStaticNormalInfo: { haveKitchenRoom: 1 } }],
    ["a file list that is an object", { fileList: {} }],
    ["a stay policy that is a list", { normalizedPolicies: { stayPolicy: [] } }],
  ])("fails the whole read on %s", (_what, input) => {
    expect(() => AuditHotelStaticDto.fromJson(input)).toThrow(TypeError);
  });

  it("reads prepayment ids of any JSON type as their text", () => {
    // The number 12 becomes "12", while "a" stays as it is, without added quotes. The ids are
    // written back as text, so this list doesn't keep the type it came with.
    const rules = BookingRulesEntity.fromJson({ deletePrepayPolicyList: [12, "a"] });
    expect(rules.deletePrepayPolicyList).toEqual(["12", "a"]);
    expect(rules.toJson().deletePrepayPolicyList).toEqual(["12", "a"]);
    // An absent list must leave no key behind, unlike the plain fields, which are written as null.
    expect("deletePrepayPolicyList" in BookingRulesEntity.fromJson({}).toJson()).toBe(false);
  });

  it("copies every normal-info field but the extra-guest text", () => {
    const target = HotelStaticNormalInfo.fromJson({ addCustomerDesc: "加人100元", area: 10 });
    // `copy` changes the target in place: `area` goes from 10 to 80 and `smoking` is filled in,
    // but the target's own extra-guest text survives.
    target.copy(HotelStaticNormalInfo.fromJson({ addCustomerDesc: "不允许", area: 80, smoking: 1 }));
    expect([target.addCustomerDesc, target.area, target.smoking]).toEqual(["加人100元", 80, 1]);
  });

  it("copies a document into an independent one", () => {
    const doc = AuditHotelStaticDto.fromJson(makeListingJson({ remark: "备注" }));
    const copy = doc.copy();
    // Removing a file from the copy must leave the source's two files alone, which fails if both
    // documents share one array.
    copy.fileList?.pop();
    expect(doc.fileList).toHaveLength(2);
    // The copy is made through the written JSON, which has no remark, so the remark arrives only
    // because `copy` carries it over separately.
    expect(copy.remark).toBe("备注");
  });
});

describe("the records that travel with the document", () => {
  it("reads a house detail with and without its listing", () => {
    const full = HouseDetailModel.fromJson({
      fullHotelStaticDTO: makeListingJson(),
      status: 0,
      flowStatus: 1,
    });
    expect(full.fullHotelStaticDTO?.hotelName).toBe("西湖边的小院");
    // A missing listing leaves its key out, while a missing `flowStatus` is written as null.
    expect(HouseDetailModel.fromJson({ status: 4 }).toJson()).toEqual({ status: 4, flowStatus: null });
  });

  it("writes the publish body with its flag", () => {
    const body = new HotelAuditInfo(AuditHotelStaticDto.empty(), false).toJson();
    expect(Object.keys(body)).toEqual(["auditHotelStaticDTO", "fireWorkFlow"]);
    expect(body.fireWorkFlow).toBe(false);
  });

  it("reads the address analysis under its 18 keys and writes none of the app's own fields", () => {
    const entity = AddressEntity.fromJson({ province: "江苏省", city: "南京市", lat: 1 });
    // Set on the object after parsing, to show that a value held in an app field still stays out
    // of the JSON. The input's `lat` is likewise ignored on reading, so `entity.lat` is null.
    entity.address = "夫子庙";
    const out = entity.toJson();
    expect(Object.keys(out)).toHaveLength(18);
    expect([out.province, out.city, "address" in out, "lat" in out, entity.lat]).toEqual([
      "江苏省",
      "南京市",
      false,
      false,
      null,
    ]);
  });

  it("writes an event without its value", () => {
    // The third argument, 2, must not appear in the output.
    expect(new EventType("Bed_Rent_Type", true, 2).toJson()).toEqual({ name: "Bed_Rent_Type", pass: true });
  });
});

// The writer's key order, for comparing a case's expected keys with what was written.
const ORDER = Object.keys(makeListingJson());
/**
 * A key the complete listing lacks gets index -1 and sorts to the front, so the seed listing has
 * to contain each key that a case expects.
 */
function keyOrder(a: string, b: string): number {
  return ORDER.indexOf(a) - ORDER.indexOf(b);
}
