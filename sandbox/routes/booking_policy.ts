import type { RouteRegistry } from "../registry";
import { fail, ok, type HandlerContext, type Reply } from "../types";
import { findHouse } from "./house";

const ROOM = "/mobileClientApi/room";
export const BOOKING_POLICY_PATHS = {
  relation: `${ROOM}/getRoomRelation`,
  ratePlan: `${ROOM}/getRatePlanDetail`,
  save: `${ROOM}/saveRPInfoProduct`,
} as const;

const asMap = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The house of the query's "hotelId": its room and rate plan, ratePlanId −1 without one. */
function relation(ctx: HandlerContext): Reply {
  const house = findHouse(ctx, ctx.query.hotelId);
  if (!house?.room) return fail(1, "房型信息不存在");
  const { room } = house;
  return ok({
    mhotelId: house.mhotelId,
    mroomId: room.mroomId,
    ratePlanId: room.ratePlan ? room.ratePlan.ratePlanId : -1,
    shotelId: house.shotelId,
    sroomId: room.sroomId,
    supplierId: house.supplierId,
    partnerShotel: room.partnerShotel,
  });
}

function ratePlan(ctx: HandlerContext): Reply {
  const body = asMap(ctx.body);
  const plan = findHouse(ctx, body.shotelId)?.room?.ratePlan;
  if (!plan || plan.ratePlanId !== body.ratePlanId) return fail(1, "价格计划不存在");
  return ok(plan);
}

/** The first cancellation entry as the plan reads it back after a save of `body`. */
function savedPolicyEntry(body: Record<string, unknown>, previous: unknown, ratePlanId: number) {
  const list = asMap(previous).prepayPolicyList;
  const first = Array.isArray(list) && list.length > 0 ? asMap(list[0]) : { policyId: `pp-${ratePlanId}` };
  // cancelRuleType 1 is the staged policy (a part of the price is kept), 2 free or none.
  const deductNumAfter = body.cancelRuleType === 1 ? "50" : "0";
  return { ...first, isChange: body.isChange === 2 ? 2 : 1, deductNumAfter };
}

/**
 * Keeps the rules as sent on the house's plan, in the shape the plan read gives them back, and
 * creates the plan (and room) when the house has none.
 */
function save(ctx: HandlerContext): Reply {
  const body = asMap(ctx.body);
  const house = findHouse(ctx, body.hotelId ?? body.shotelId);
  if (!house) return fail(1, "房源不存在");
  const n = house.shotelId.replace(/\D/g, "");
  house.room ??= { sroomId: `sr-${n}`, mroomId: `mr-${n}`, partnerShotel: 0, ratePlan: null };
  const previous = house.room.ratePlan;
  const ratePlanId = typeof previous?.ratePlanId === "number" ? previous.ratePlanId : Number(n);
  house.room.ratePlan = {
    ...previous,
    maxStayDays: body.maxStayDays,
    minStayDays: body.minStayDays,
    minAdvanceBookingDays: body.minAdvanceBookingDays,
    minAdvanceBookingHours: body.minAdvanceBookingHours,
    prepayPolicyList: [savedPolicyEntry(body, previous, ratePlanId)],
    ratePlanId,
    success: true,
  };
  house.rpStatus = 1;
  return ok({ success: true, ratePlanId, sroomId: house.room.sroomId });
}

export function registerBookingPolicyRoutes(r: RouteRegistry): void {
  const signedIn = { signedIn: true };
  r.post(BOOKING_POLICY_PATHS.relation, relation, signedIn);
  r.post(BOOKING_POLICY_PATHS.ratePlan, ratePlan, signedIn);
  r.post(BOOKING_POLICY_PATHS.save, save, signedIn);
}
