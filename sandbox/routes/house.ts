/*
 * Lists a merchant's houses and moves them between live, offline and under review. Each lookup
 * starts from housesOf, so another merchant's house is reported just like one that does not exist.
 * A list request narrows in steps: the houses the account may show, then the status or name
 * filter, then the page, then the reply rows. The pair status and flowStatus decides which change
 * is allowed, and rePublish and retry both end in putUnderReview.
 */
import type { Account, ListingRecord } from "../db";
import type { RouteRegistry } from "../registry";
import { fail, ok, type HandlerContext, type Reply } from "../types";
import { accountFor } from "./house_keeper";

const HOTEL_STATIC = "/mobileClientApi/hotelStatic";

export const HOUSE_PATHS = {
  list: "/mobileClientApi/hotel/list/tableList",
  detail: "/mobileClientApi/hotel/list/hotelStaticInfoNew",
  switchStatus: "/mobileClientApi/room/switchHotelStatus",
  rePublish: `${HOTEL_STATIC}/rePublishStaticInfo`,
  retry: `${HOTEL_STATIC}/reTryFailedProcess`,
} as const;

/**
 * Falls back to an empty object, so handlers read keys directly and an absent key fails its own
 * check later.
 */
const asMap = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * Numeric strings are not converted: "1" gives null, the same as an absent key.
 */
const intOf = (value: unknown): number | null =>
  typeof value === "number" && Number.isInteger(value) ? value : null;

/** The signed-in merchant's houses. */
export const housesOf = (ctx: HandlerContext): ListingRecord[] =>
  ctx.db.listings.filter((l) => l.supplierId === (ctx.user as Account).supplierId);

export const findHouse = (ctx: HandlerContext, shotelId: unknown): ListingRecord | undefined =>
  housesOf(ctx).find((l) => l.shotelId === shotelId);

/** Puts a house into the audit flow, under review. */
export function putUnderReview(house: ListingRecord, listing?: Record<string, unknown>): void {
  // Clearing the remark with the two states keeps an old refusal text from showing on a house that
  // is under review again.
  house.status = 2;
  house.flowStatus = 1;
  house.remark = null;
  // Without a listing the stored content stays as it is. With one, the ids are written last so the
  // sent content cannot change them.
  if (listing)
    house.listing = {
      ...listing,
      shotelId: house.shotelId,
      publishId: house.publishId,
      mhotelId: house.mhotelId,
    };
}

/**
 * Splits status 2 in two: flowStatus -98 belongs to filter 3, while any other value, such as 1 or
 * -97, falls under filter 2.
 */
const isRejected = (h: ListingRecord) => h.status === 2 && h.flowStatus === -98;

/** A PMS list's filter: 0 live, −1 all not live, 1 offline, 2 under review, 3 rejected, 4 incomplete. */
function matchesPartnerStatus(h: ListingRecord, partnerStatus: number): boolean {
  switch (partnerStatus) {
    case 0:
      return h.status === 0;
    case -1:
      return h.status !== 0;
    case 1:
      return h.status === 1;
    case 2:
      return h.status === 2 && !isRejected(h);
    case 3:
      return isRejected(h);
    case 4:
      return h.status === 4;
    default:
      return false;
  }
}

/**
 * The houses a list may show: the merchant's, or with "userId" the houses of that account (a
 * housekeeper's own, a main account's all; null: the merchant's). A refusal when the caller may
 * not see that account.
 */
function housesFor(ctx: HandlerContext, body: Record<string, unknown>): ListingRecord[] | Reply {
  const houses = housesOf(ctx);
  if (!("userId" in body) || body.userId === null) return houses;
  const userId = intOf(body.userId);
  if (userId === null) return fail(1, "账号错误");
  const account = accountFor(ctx, userId);
  // An Account has neither key, so finding one means accountFor refused; that refusal is passed on
  // unchanged.
  if ("retcode" in account || "raw" in account) return account;
  if (account.accountLevel === 1) return houses;
  // Filters the merchant's houses rather than looking ids up, so an id outside the merchant adds
  // nothing; an account without a list gets no houses.
  const own = new Set(account.shotelIds ?? []);
  return houses.filter((h) => own.has(h.shotelId));
}

function selectHouses(houses: ListingRecord[], body: Record<string, unknown>): ListingRecord[] {
  const status = intOf(body.status);
  const partnerStatus = intOf(body.partnerStatus);
  const name = typeof body.hotelName === "string" ? body.hotelName : null;
  // A name takes precedence over both status keys and searches live houses only. An empty name is
  // contained in every title, so it lists all live ones.
  if (name !== null) {
    return houses.filter((h) => h.status === 0 && String(h.listing.hotelName ?? "").includes(name));
  }
  // Both keys 0: the live houses of both channels.
  if (status === 0 && partnerStatus === 0) return houses.filter((h) => h.status === 0);
  // Must follow the test for two zeros, which would otherwise end here and lose the houses outside
  // channel 1.
  if (partnerStatus !== null) {
    return houses.filter((h) => h.channel === 1 && matchesPartnerStatus(h, partnerStatus));
  }
  // A record without a channel counts as channel 0.
  const zol = houses.filter((h) => (h.channel ?? 0) === 0);
  if (status === 0) return zol.filter((h) => h.status === 0);
  if (status === 1) return zol.filter((h) => h.status !== 0);
  // Reached when no filter applies, for example with neither key sent or with status 2 alone.
  return [];
}

/**
 * Absent values are sent as null instead of being dropped from the JSON. The cover is a path, made
 * absolute with the host the client called.
 */
function listRow(ctx: HandlerContext, h: ListingRecord): Record<string, unknown> {
  return {
    address: h.listing.address ?? null,
    flowStatus: h.flowStatus,
    hotelName: h.listing.hotelName ?? null,
    mhotelId: h.mhotelId,
    publisId: h.publishId,
    remark: h.remark ?? null,
    shotelId: h.shotelId,
    status: h.status,
    url: h.cover ? `http://${ctx.headers.host ?? "127.0.0.1"}${h.cover}` : null,
    rpStatus: h.rpStatus ?? null,
    phone: h.phone ?? null,
    partnerShotel: h.room?.partnerShotel ?? 0,
  };
}

/** Pages of 10 (or the asked size); a request without paging keys gets every match. */
function tableList(ctx: HandlerContext): Reply {
  const body = asMap(ctx.body);
  const houses = housesFor(ctx, body);
  // An array holds houses; anything else is a refusal ready to be returned.
  if (!Array.isArray(houses)) return houses;
  const matches = selectHouses(houses, body);
  const page = intOf(body.page);
  const size = intOf(body.pageSize) ?? 10;
  // Pages count from 1: page 2 with size 10 takes indexes 10 to 19. totalCount still counts all
  // matches, not just this page.
  const rows = page === null ? matches : matches.slice((page - 1) * size, page * size);
  return ok({ list: rows.map((h) => listRow(ctx, h)), totalCount: matches.length });
}

/** The listing with the house's own audit state and remark. */
function detail(ctx: HandlerContext): Reply {
  const house = findHouse(ctx, asMap(ctx.body).shotelId);
  if (!house) return fail(1, "房源不存在");
  // The record's flowStatus and remark follow the spread, so they win over older copies kept
  // inside the listing.
  return ok({
    fullHotelStaticDTO: { ...house.listing, flowStatus: house.flowStatus, remark: house.remark ?? null },
    status: house.status,
    flowStatus: house.flowStatus,
  });
}

/** 1 takes a live house offline, 0 brings an offline one back online. */
function switchStatus(ctx: HandlerContext): Reply {
  const body = asMap(ctx.body);
  const house = findHouse(ctx, body.shotelId);
  if (!house) return fail(1, "房源不存在");
  const switchType = intOf(body.switchType);
  // Each direction needs its exact starting state, so repeating a switch or switching a house
  // under review is refused.
  if (switchType === 1 && house.status === 0) house.status = 1;
  else if (switchType === 0 && house.status === 1) house.status = 0;
  else return fail(1, "当前状态不能切换");
  return ok(true);
}

function rePublish(ctx: HandlerContext): Reply {
  const dto = asMap(asMap(ctx.body).auditHotelStaticDTO);
  const house = findHouse(ctx, dto.shotelId);
  if (!house) return fail(1, "房源不存在");
  // Only flowStatus -98 and -99 can be sent again with new content; -97 goes through retry.
  if (house.status !== 2 || (house.flowStatus !== -98 && house.flowStatus !== -99))
    return fail(1, "房源不在退回状态");
  putUnderReview(house, dto);
  return ok(true);
}

function retry(ctx: HandlerContext): Reply {
  const publishId = asMap(ctx.body).publishId;
  // Compared as strings, so 7401 and "7401" find the same house.
  const house = housesOf(ctx).find((h) => String(h.publishId) === String(publishId));
  if (!house) return fail(1, "发布记录不存在");
  if (house.status !== 2 || house.flowStatus !== -97) return fail(1, "房源不在异常状态");
  // No listing is passed: the stored content goes back into the flow unchanged.
  putUnderReview(house);
  return ok(true);
}

export function registerHouseRoutes(r: RouteRegistry): void {
  // Every route here needs this option, because housesOf reads the merchant from ctx.user without
  // checking that it is set.
  const signedIn = { signedIn: true };
  r.post(HOUSE_PATHS.list, tableList, signedIn);
  r.post(HOUSE_PATHS.detail, detail, signedIn);
  r.post(HOUSE_PATHS.switchStatus, switchStatus, signedIn);
  r.post(HOUSE_PATHS.rePublish, rePublish, signedIn);
  r.post(HOUSE_PATHS.retry, retry, signedIn);
}
