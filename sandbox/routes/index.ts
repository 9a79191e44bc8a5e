import type { RouteRegistry } from "../registry";
import { registerCoreRoutes } from "./core";
import { registerLoginRoutes } from "./login";

/** Every area's endpoints; an area adds one line here. */
export function registerRoutes(r: RouteRegistry): void {
  registerCoreRoutes(r);
  registerLoginRoutes(r);
}
