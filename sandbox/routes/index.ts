import type { RouteRegistry } from "../registry";
import { registerCoreRoutes } from "./core";

/** Every area's endpoints; an area adds one line here. */
export function registerRoutes(r: RouteRegistry): void {
  registerCoreRoutes(r);
}
