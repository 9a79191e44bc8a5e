import type { RouteRegistry } from "../registry";
import { ok } from "../types";

/** Endpoints of the sandbox itself. */
export function registerCoreRoutes(r: RouteRegistry): void {
  // A cheap encrypted call: answers what it decoded, so a page or test can check the road.
  r.post("/mobileClientApi/sandbox/echo", (ctx) =>
    ok({ head: ctx.head, body: ctx.body, signedIn: ctx.user !== null }),
  );
}
