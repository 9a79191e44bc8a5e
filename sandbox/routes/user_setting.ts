import type { Account } from "../db";
import type { RouteRegistry } from "../registry";
import { ok } from "../types";

/** The current privacy-policy version; tests change it with a scenario on this path. */
export const SEED_PRIVACY_VERSION = "1.0.0";

export function registerUserSettingRoutes(routes: RouteRegistry): void {
  // The seeded server offers no update (type 0); tests set an optional or a forced one with a scenario.
  routes.post(
    "/mobileClientApi/appVersion/checkSprigForUpdate",
    (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      return ok({ editionName: typeof body.editionName === "string" ? body.editionName : "", updateType: 0 });
    },
    { signedIn: true },
  );
  routes.post("/mobileClientApi/userManage/queryPrivacyPolicyVersion", () => ok(SEED_PRIVACY_VERSION), {
    signedIn: true,
  });
  // Off unless the merchant is listed (the PMS landlord has it on).
  routes.post(
    "/mobileClientApi/order/confirmOrder/getVerifyPartnerStockConfig",
    (ctx) => ok(ctx.db.stockCheck[String((ctx.user as Account).supplierId)] ?? false),
    { signedIn: true },
  );
}
