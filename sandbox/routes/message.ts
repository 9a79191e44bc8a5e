import type { RouteRegistry } from "../registry";
import { ok } from "../types";

/** The unread message count of the badge: 3 for the seeded main account, 0 for everyone else. */
export function registerMessageRoutes(routes: RouteRegistry): void {
  routes.post(
    "/mobileClientApi/message/popCount",
    (ctx) => ok({ messageCount: ctx.user?.accountLevel === 1 ? 3 : 0 }),
    {
      signedIn: true,
    },
  );
}
