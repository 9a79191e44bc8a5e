// The house area's seed: houses per landlord in every state, with rooms, rate plans and covers.
import type { ListingRecord, RoomRecord } from "../db";
import { makeListingJson, type ListingJson } from "./listing";

/** Cover pictures served from `static/`; the list answers them under the sandbox's own address. */
export const HOUSE_COVERS = [1, 2, 3, 4, 5, 6].map((n) => `/qo/web/images/houses/cover_${n}.png`);

/**
 * Picked by `n % 16` when a seed gives no name, with the number appended to keep repeats apart:
 * 9202 leaves 2, giving "山间小筑·9202".
 */
const NAMES = [
  "竹林深处",
  "听雨轩",
  "山间小筑",
  "云上人家",
  "半山居",
  "望湖楼",
  "梧桐院",
  "溪畔小屋",
  "茶园人家",
  "松风阁",
  "枫叶小院",
  "月光民宿",
  "清风客栈",
  "花间堂",
  "石板巷",
  "青瓦白墙",
];

/** A rate plan with booking rules: 1 to 30 nights, free cancellation. */
export function makeRatePlan(
  ratePlanId: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // Overrides are spread last and replace whole fields, so `prepayPolicyList: null` removes the
  // policies instead of merging with the default one.
  return {
    maxStayDays: 30,
    minAdvanceBookingDays: 1,
    minAdvanceBookingHours: 24,
    minStayDays: 1,
    prepayPolicyList: [{ deductNumAfter: "0", isChange: 1, policyId: `pp-${ratePlanId}`, hourNum: 24 }],
    ratePlanId,
    success: true,
    ...overrides,
  };
}

/**
 * A null `ratePlan` gives a room that exists but has no plan, which differs from a house whose
 * `room` is null.
 */
export const roomWithPlan = (
  n: number,
  ratePlan: Record<string, unknown> | null,
  partnerShotel = 0,
): RoomRecord => ({
  sroomId: `sr-${n}`,
  mroomId: `mr-${n}`,
  partnerShotel,
  ratePlan,
});

/**
 * What may vary between seeded houses; `makeHouse` fills in the rest.
 */
export interface HouseSeed {
  n: number;
  supplierId: number;
  status: number;
  flowStatus?: number | null;
  channel?: number;
  remark?: string | null;
  /**
   * Left out means 1; an explicit null is kept as null.
   */
  rpStatus?: number | null;
  hotelName?: string;
  /**
   * Left out gives a default room with a rate plan; null gives a house without any room.
   */
  room?: RoomRecord | null;
  /**
   * Fields laid over the generated listing; they do not change the record around it.
   */
  listing?: ListingJson;
}

/** One house: id s-<n>, publication 7000 + (n − 9000), its listing in Hangzhou unless told. */
export function makeHouse(seed: HouseSeed): ListingRecord {
  const { n } = seed;
  const shotelId = `s-${n}`;
  // House 9101 gets publication 7101. Ids stay unique only as long as every `n` is used once
  // across all merchants.
  const publishId = 7000 + (n - 9000);
  const hotelName = seed.hotelName ?? `${NAMES[n % NAMES.length]}·${n}`;
  // `rpStatus` and `room` are tested against undefined because null is a meaningful value for
  // them; `??` would turn that null into the default. The ids are computed once and given to both
  // the record and its listing so the two agree.
  return {
    supplierId: seed.supplierId,
    shotelId,
    publishId,
    mhotelId: `m-${n}`,
    status: seed.status,
    flowStatus: seed.flowStatus ?? null,
    channel: seed.channel ?? 0,
    remark: seed.remark ?? null,
    rpStatus: seed.rpStatus === undefined ? 1 : seed.rpStatus,
    cover: HOUSE_COVERS[n % HOUSE_COVERS.length],
    phone: "0571-88886666",
    room: seed.room === undefined ? roomWithPlan(n, makeRatePlan(n)) : seed.room,
    commission: { commissionType: 1, commissionValue: 10 },
    weekend: { weekendStart: 5, weekendEnd: 6 },
    listing: makeListingJson({
      shotelId,
      publishId,
      mhotelId: `m-${n}`,
      hotelName,
      publishType: 2,
      ...seed.listing,
    }),
  };
}

/**
 * Moves a house from the default Hangzhou address to Suzhou; spread into `listing`, it replaces
 * the address, names and coordinates together.
 */
const JIANGSU: ListingJson = {
  address: "江苏省苏州市姑苏区平江路18号",
  cityName: "苏州市",
  province: "江苏省",
  latitude: 31.3172,
  longitude: 120.6319,
};

/**
 * The picture type also chooses one of the six covers, with remainder 0 mapped to 6: type 4 shows
 * cover 4, and type 8001 leaves 3 and shows cover 3.
 */
const fileOf = (pictureId: string, type: number) => ({
  pictureId,
  type,
  url: `http://127.0.0.1:18080/qo/web/images/houses/cover_${type % 6 || 6}.png`,
});

/** Merchant 8001, a ZOL landlord: 12 live houses and one of each state to be launched ("s-9002" of listing.ts is its PMS-channel draft). */
export function seedZolHouses(): ListingRecord[] {
  const s = 8001;
  // Numbers 9101 to 9111. The first three are special cases: 9101 has a room without a rate plan
  // and `rpStatus` 0, 9102 has a plan without prepay policies, and 9103 has `partnerShotel` 1. The
  // others pass undefined and get the default room. Housekeepers in the seeded accounts refer to
  // these ids, so renumbering must be done in both places.
  const live = Array.from({ length: 11 }, (_, i) => 9101 + i).map((n) =>
    makeHouse({
      n,
      supplierId: s,
      status: 0,
      rpStatus: n === 9101 ? 0 : 1,
      room:
        n === 9101
          ? roomWithPlan(n, null)
          : n === 9102
            ? roomWithPlan(n, makeRatePlan(n, { prepayPolicyList: null }))
            : n === 9103
              ? roomWithPlan(n, makeRatePlan(n), 1)
              : undefined,
    }),
  );
  // The houses with status 2 differ by `flowStatus`, and the three negative ones carry a remark.
  // 9008 and 9009 share an address but not their pictures: only 9008 has one of type 4.
  return [
    ...live,
    makeHouse({ n: 9003, supplierId: s, status: 1, hotelName: "湖畔木屋" }),
    makeHouse({ n: 9004, supplierId: s, status: 2, flowStatus: 2, hotelName: "审核中的小楼" }),
    makeHouse({
      n: 9005,
      supplierId: s,
      status: 2,
      flowStatus: -98,
      hotelName: "退回的院子",
      remark: "图片不清晰，请重新上传",
    }),
    makeHouse({
      n: 9006,
      supplierId: s,
      status: 2,
      flowStatus: -99,
      hotelName: "未通过的阁楼",
      remark: "房源信息与实际不符",
    }),
    makeHouse({
      n: 9007,
      supplierId: s,
      status: 2,
      flowStatus: -97,
      hotelName: "出错的民宿",
      remark: "系统繁忙",
    }),
    makeHouse({ n: 9010, supplierId: s, status: 4, hotelName: "待完善的小屋", room: null }),
    makeHouse({
      n: 9008,
      supplierId: s,
      status: 1,
      hotelName: "平江路老宅",
      listing: { ...JIANGSU, fileList: [fileOf("p81", 1), fileOf("p82", 8001), fileOf("p83", 4)] },
    }),
    makeHouse({
      n: 9009,
      supplierId: s,
      status: 1,
      hotelName: "山塘街小院",
      listing: { ...JIANGSU, fileList: [fileOf("p91", 1), fileOf("p92", 8001)] },
    }),
  ];
}

/** Merchant 8002, a PMS landlord: houses of both channels. */
export function seedPmsHouses(): ListingRecord[] {
  const s = 8002;
  // Numbers 9201 to 9203 leave `channel` at 0, while 9211 to 9217 set it to 1. 9213 repeats the
  // `partnerShotel` case of 9103 for this channel.
  return [
    makeHouse({ n: 9201, supplierId: s, status: 0, hotelName: "ZOL在线房源" }),
    makeHouse({ n: 9202, supplierId: s, status: 0 }),
    makeHouse({ n: 9203, supplierId: s, status: 1, hotelName: "ZOL下线房源" }),
    makeHouse({ n: 9211, supplierId: s, status: 0, channel: 1, hotelName: "PMS在线房源" }),
    makeHouse({ n: 9212, supplierId: s, status: 0, channel: 1 }),
    makeHouse({
      n: 9213,
      supplierId: s,
      status: 0,
      channel: 1,
      room: roomWithPlan(9213, makeRatePlan(9213), 1),
    }),
    makeHouse({ n: 9214, supplierId: s, status: 1, channel: 1, hotelName: "PMS下线房源" }),
    makeHouse({ n: 9215, supplierId: s, status: 2, flowStatus: 2, channel: 1, hotelName: "PMS审核中" }),
    makeHouse({
      n: 9216,
      supplierId: s,
      status: 2,
      flowStatus: -98,
      channel: 1,
      hotelName: "PMS被退回",
      remark: "地址有误",
    }),
    makeHouse({ n: 9217, supplierId: s, status: 4, channel: 1, hotelName: "PMS待完善", room: null }),
  ];
}

/** Merchant 8003, a ZOL landlord who has not signed the contract. */
export function seedUnsignedHouses(): ListingRecord[] {
  // The house itself is an ordinary one with status 0; the unsigned state lives in the `contracts`
  // entry for 8003 in `seedDb`.
  return [makeHouse({ n: 9301, supplierId: 8003, status: 0, hotelName: "未签约的民宿" })];
}
