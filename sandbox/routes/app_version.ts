import type { RouteRegistry } from "../registry";
import { ok } from "../types";

/**
 * The update check. The seeded server offers nothing (update type 0); tests set a reply with a
 * scenario on this path for an optional or a forced update.
 */
export function registerAppVersion(routes: RouteRegistry): void {
  routes.post(
    "/mobileClientApi/appVersion/checkSprigForUpdate",
    (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      return ok({ editionName: typeof body.editionName === "string" ? body.editionName : "", updateType: 0 });
    },
    { signedIn: true },
  );
}
