/*
 * Keeps the handlers in one map whose key is method and path joined by a space, so GET and POST on
 * the same path are separate entries. Both public registering methods end in `add`, and `find`
 * builds the same key, so a lookup needs the exact path and gives undefined otherwise.
 */
import type { Handler, Method, RouteOptions } from "./types";

export interface Route {
  method: Method;
  path: string;
  handler: Handler;
  options: RouteOptions;
}

/** The endpoints of every area, by method and exact path. */
export class RouteRegistry {
  private readonly routes = new Map<string, Route>();

  post(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add({ method: "POST", path, handler, options });
  }

  get(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add({ method: "GET", path, handler, options });
  }

  find(method: Method, path: string): Route | undefined {
    return this.routes.get(`${method} ${path}`);
  }

  private add(route: Route): void {
    const key = `${route.method} ${route.path}`;
    // Without this check the Map would quietly replace the first handler with the second.
    if (this.routes.has(key)) throw new Error(`sandbox route registered twice: ${key}`);
    this.routes.set(key, route);
  }
}
