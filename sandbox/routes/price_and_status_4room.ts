import type { Account } from "../db";
import type { RouteRegistry } from "../registry";
import { fail, ok, type HandlerContext, type Reply } from "../types";
import { findHouse } from "./house";

const ROOM = "/mobileClientApi/room";
export const PRICE_PATHS = {
  batchEdit: `${ROOM}/batchEditRoomStatusAndPrice`,
  commission: `${ROOM}/getCommissionConfig`,
  weekend: `${ROOM}/getWeekendInfo`,
} as const;

const asMap = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** Kept as sent; every range is applied. Tests give refused ranges through a scenario. */
function batchEdit(ctx: HandlerContext): Reply {
  ctx.db.batchEdits.push({ supplierId: (ctx.user as Account).supplierId, body: ctx.body });
  return ok({
    auditType: 0,
    errorProductList: [],
    success: true,
    roomStatusSuccess: true,
    message: "修改成功",
  });
}

function commission(ctx: HandlerContext): Reply {
  const house = findHouse(ctx, asMap(ctx.body).hotelId);
  return house?.commission ? ok(house.commission) : fail(1, "房源不存在");
}

/** The house id comes in the query; the body is {}. */
function weekend(ctx: HandlerContext): Reply {
  const house = findHouse(ctx, ctx.query.hotelId);
  return house?.weekend ? ok(house.weekend) : fail(1, "房源不存在");
}

export function registerPriceAndStatus_4roomRoutes(r: RouteRegistry): void {
  const signedIn = { signedIn: true };
  r.post(PRICE_PATHS.batchEdit, batchEdit, signedIn);
  r.post(PRICE_PATHS.commission, commission, signedIn);
  r.post(PRICE_PATHS.weekend, weekend, signedIn);
}
