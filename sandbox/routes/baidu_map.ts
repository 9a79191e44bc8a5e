import type { RouteRegistry } from "../registry";
import { reverseGeoCode, suggest } from "../seed/gazetteer";
import { fail, ok, type HandlerContext, type Reply } from "../types";

// The map vendor's search service as the browser build's map layer asks it
// (src/plugins/baidu_map.ts): plain GETs, the result in "body", retcode 0 for no error.

function reverse(ctx: HandlerContext): Reply {
  const lat = Number(ctx.query.lat);
  const lng = Number(ctx.query.lng);
  if (ctx.query.lat === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
    return fail(1, "参数错误");
  return ok(reverseGeoCode(lat, lng));
}

function suggestion(ctx: HandlerContext): Reply {
  const keyword = (ctx.query.keyword ?? "").trim();
  if (keyword === "") return fail(1, "参数错误");
  return ok(suggest(keyword, ctx.query.city ?? ""));
}

export function registerBaiduMapRoutes(r: RouteRegistry): void {
  r.get("/map/reverse_geocoding", reverse);
  r.get("/map/suggestion", suggestion);
}
