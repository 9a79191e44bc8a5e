import type { RouteRegistry } from "../registry";
import { ok } from "../types";

/** The seeded merchants have signed their contract; tests set other states with a scenario. */
export const SEED_SIGN_TIME = 1734739200000;

export function registerMineRoutes(routes: RouteRegistry): void {
  routes.get(
    "/mobileClientApi/supplierInfo/doSupplierSignPop",
    () => ok({ signTime: SEED_SIGN_TIME, status: 1 }),
    { signedIn: true },
  );
}
