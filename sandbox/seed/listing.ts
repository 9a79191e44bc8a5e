// Listings as the server sends them (wire JSON), shared by the seed, unit tests and browser tests.
import type { ListingRecord } from "../db";

/**
 * Values are unknown and keys are open, so a misspelt override key still compiles and simply lands
 * in the listing as an extra entry, and a reader has to narrow a value before using it.
 */
export type ListingJson = Record<string, unknown>;

/** A complete listing in Hangzhou, every part filled, keys in the order the app writes them. */
export function makeListingJson(overrides: ListingJson = {}): ListingJson {
  // The overrides are spread last and only at the top level. Passing request with just a hotelId
  // therefore replaces the whole request block and drops its dates and stay limits, so spread the
  // old block in first to change one nested value. An overridden key keeps its place in the order,
  // while a new key goes to the end. Nested defaults are built afresh on each call, so changing
  // one listing doesn't touch another, but objects passed in as overrides are shared with the
  // caller.
  return {
    address: "浙江省杭州市西湖区龙井路1号",
    bedRoomInfoList: [
      { bedInfoList: [{ bedCount: 1, bedTypeId: "1012", bedTypeName: "大床", bedWidth: "1.8" }] },
    ],
    cityId: "330100",
    cityName: "杭州市",
    province: "浙江省",
    facilityDTOList: [
      { categoryId: 1, categoryName: "基础设施", facilityId: 101, facilityName: "无线网络", type: 1 },
    ],
    fileList: [
      { pictureId: "p1", type: 1, url: "http://127.0.0.1:18080/qo/web/files/cover.jpg" },
      { pictureId: "p2", type: 8001, url: "http://127.0.0.1:18080/qo/web/files/bedroom.jpg" },
    ],
    flowStatus: null,
    hotelCategoryDTO: {
      categoryId: "1",
      categoryName: "公寓",
      subCategoryId: "11",
      subCategoryName: "普通公寓",
    },
    hotelName: "西湖边的小院",
    hotelStaticNormalInfo: {
      area: 80,
      bathroomCount: 1,
      bathroomType: 1,
      livingRoomCount: 1,
      personNumber: 2,
      sharing: 0,
      smoking: 2,
      addCustomerDesc: "不允许",
      takePet: 0,
      hotelApplicability: "1400",
      otherNotice: "请勿喧哗",
      decorDate: "2023-05-01",
      haveKitchenRoom: true,
      desciption: "",
    },
    houseNumber: "3栋201",
    latitude: 30.25961,
    longitude: 120.13026,
    mhotelId: "m-9001",
    mroomId: "r-9001",
    normalizedPolicies: {
      arriveAndLeaveTimePolicy: {
        arrivalTimeLimitInfo: { earliestTime: "14:00", latestTime: "23:00" },
        departureTimeLimitInfo: { latestTime: "12:00" },
      },
      checkinPolicys: { checkInNote: "密码见短信", checkInWay: "2", checkInWayDesc: "自助入住" },
      depositPolicy: { depositSwitch: true, amount: 200.5, currency: "CNY" },
      stayPolicy: { partyAllowed: false },
    },
    request: {
      beginDate: "2026-01-01",
      cancelRuleType: 1,
      compensateType: 0,
      deletePrepayPolicyList: ["7"],
      endDate: "2026-12-31",
      hotelId: "h-9001",
      isChange: 0,
      maxStayDays: 30,
      minAdvanceBookingDays: 0,
      minAdvanceBookingHours: 2,
      minStayDays: 1,
      ratePlanId: 55,
      sroomId: "s-1",
      supplierId: "8001",
    },
    batchPriceReq: {
      newRequest: {
        beginDate: "2026-01-01",
        commissionType: 1,
        commissionValue: 10,
        computingMethod: 1,
        endDate: "2026-03-31",
        hotelId: "h-9001",
        priceDateList: [{ beginDate: "2026-01-01", endDate: "2026-03-31" }],
        ratePlanID: 55,
        roomTypeID: "rt-1",
        saleCost: 270,
        salePrice: 300,
        targetAmount: 1,
        weekendSaleCost: 315,
        weekendSalePrice: 350,
      },
      req: { hotelId: "h-9001", inventoryType: 1, priceDateList: [], switchType: 1, targetAmount: 1 },
      type: 1,
    },
    publishId: 7001,
    publishType: 2,
    roomDesc: "安静舒适，步行十分钟到西湖。",
    shotelId: "s-9001",
    step: "HotelTitle",
    ...overrides,
  };
}

/** The seeded landlord's houses (merchant 8001): one online, one whose information is incomplete. */
export function seedListings(): ListingRecord[] {
  // Each record repeats shotelId, publishId and mhotelId outside and inside its listing, and the
  // two copies have to agree. The first house relies on the defaults of makeListingJson for the
  // inner copy, so changing 7001 there means changing it here too; the second passes its own ids
  // as overrides. Whatever the second doesn't override, such as the bedroom list and the policies,
  // comes from the defaults. Its empty fileList and null step, with room null on the record, are
  // what make it incomplete. The coordinates of both houses equal entries in PLACES, so
  // nearestPlace finds them at distance 0.
  return [
    {
      supplierId: 8001,
      shotelId: "s-9001",
      publishId: 7001,
      mhotelId: "m-9001",
      status: 0,
      flowStatus: null,
      rpStatus: 1,
      cover: "/qo/web/images/houses/cover_1.png",
      room: {
        sroomId: "sr-9001",
        mroomId: "mr-9001",
        partnerShotel: 0,
        ratePlan: {
          maxStayDays: 30,
          minAdvanceBookingDays: 1,
          minAdvanceBookingHours: 24,
          minStayDays: 1,
          prepayPolicyList: [{ deductNumAfter: "0", isChange: 1, policyId: "pp-9001", hourNum: 24 }],
          ratePlanId: 55,
          success: true,
        },
      },
      listing: makeListingJson(),
    },
    {
      supplierId: 8001,
      shotelId: "s-9002",
      publishId: 7002,
      mhotelId: "m-9002",
      status: 4,
      flowStatus: null,
      channel: 1,
      cover: "/qo/web/images/houses/cover_2.png",
      room: null,
      listing: makeListingJson({
        shotelId: "s-9002",
        publishId: 7002,
        mhotelId: "m-9002",
        hotelName: "钟山脚下的民宿",
        address: "江苏省南京市玄武区中山门大街1号",
        cityName: "南京市",
        province: "江苏省",
        latitude: 32.04581,
        longitude: 118.83917,
        fileList: [],
        step: null,
      }),
    },
  ];
}
