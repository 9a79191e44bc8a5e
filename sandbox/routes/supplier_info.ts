import type { RouteRegistry } from "../registry";
import { ok } from "../types";

export function registerSupplierInfoRoutes(routes: RouteRegistry): void {
  routes.get(
    "/mobileClientApi/supplierInfo/getLoginSupplierInfo",
    (ctx) => ok({ status: (ctx.user?.supplierId ?? -1) > 0 ? 2 : 0 }),
    { signedIn: true },
  );
}
