import type { RouteRegistry } from "../registry";
import { ok } from "../types";

/** The current privacy-policy version; tests change it with a scenario on this path. */
export const SEED_PRIVACY_VERSION = "1.0.0";

export function registerUserManage(routes: RouteRegistry): void {
  routes.post("/mobileClientApi/userManage/queryPrivacyPolicyVersion", () => ok(SEED_PRIVACY_VERSION), {
    signedIn: true,
  });
}
