import type { RouteRegistry } from "../registry";
import { fail, ok } from "../types";

export function registerHouseRoutes(r: RouteRegistry): void {
  r.post(
    "/mobileClientApi/hotel/list/hotelStaticInfoNew",
    (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const record = ctx.db.listings.find(
        (l) => l.shotelId === body.shotelId && l.supplierId === ctx.user?.supplierId,
      );
      if (!record) return fail(1, "房源不存在");
      return ok({ fullHotelStaticDTO: record.listing, status: record.status, flowStatus: record.flowStatus });
    },
    { signedIn: true },
  );
}
