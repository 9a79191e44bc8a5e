/*
 * Serves a signed-in user's settings and a few app queries with seeded answers. The register
 * function binds each path, and the handlers read and write three maps of `ctx.db` directly: push
 * records and SMS settings per account, the stock check per merchant. Bad input is answered with
 * `fail(-1, …)` before anything is written. Reading an entry that was never saved answers a
 * default without storing it.
 */
import type { Account, PushRecord } from "../db";
import type { RouteRegistry } from "../registry";
import { fail, HttpError, ok, type HandlerContext } from "../types";

/** The current privacy-policy version; tests change it with a scenario on this path. */
export const SEED_PRIVACY_VERSION = "1.0.0";

/**
 * Gives the handlers a non-null account. A missing user counts as a server error (500), not as a
 * bad request.
 */
function signedInUser(ctx: HandlerContext): Account {
  if (!ctx.user) throw new HttpError(500, "signedIn route without a user");
  return ctx.user;
}

/**
 * A missing or non-object body becomes `{}`, so destructuring cannot throw and each handler's own
 * field checks decide.
 */
const bodyOf = (ctx: HandlerContext): Record<string, unknown> =>
  typeof ctx.body === "object" && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};

/**
 * Both ends are inclusive; "8", 8.5 and NaN all fail.
 */
const isHour = (value: unknown, max: number): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= max;

/** A push record belongs to the caller's account and the device it names. */
const pushKey = (ctx: HandlerContext, deviceId: string): string => `${signedInUser(ctx).id}/${deviceId}`;

function setPushTime(ctx: HandlerContext) {
  const { deviceId, startHour, endHour, isOpen } = bodyOf(ctx);
  if (typeof deviceId !== "string" || deviceId === "") return fail(-1, "设备号不能为空");
  // Switching off needs no hours: any that were sent are dropped and zeros are stored, so the
  // earlier window is lost.
  if (isOpen === 0) {
    ctx.db.pushRecords[pushKey(ctx, deviceId)] = { deviceId, starthour: 0, endhour: 0, isopen: 0 };
    return ok(1);
  }
  // The start may be 0 to 23 and the end 1 to 24. The two are not compared, so 22 to 6 is
  // accepted.
  if (isOpen !== 1 || !isHour(startHour, 23) || !isHour(endHour, 24) || endHour === 0) {
    return fail(-1, "接收时间不正确");
  }
  const record: PushRecord = { deviceId, starthour: startHour, endhour: endHour, isopen: 1 };
  // Account 1 with device "abc" is stored under "1/abc"; saving again replaces the whole record.
  ctx.db.pushRecords[pushKey(ctx, deviceId)] = record;
  return ok(1);
}

function doSmsConfig(ctx: HandlerContext) {
  const { phone, status } = bodyOf(ctx);
  // Strict comparison: the string "1" is refused.
  if (status !== 0 && status !== 1) return fail(-1, "参数错误");
  if (typeof phone !== "string" || !/^\d{11}$/.test(phone)) return fail(-1, "请输入正确的手机号");
  ctx.db.smsConfigs[String(signedInUser(ctx).id)] = { status, phone };
  return ok(null);
}

export function registerUserSettingRoutes(routes: RouteRegistry): void {
  // The seeded server offers no update (type 0); tests set an optional or a forced one with a scenario.
  routes.post(
    "/mobileClientApi/appVersion/checkSprigForUpdate",
    (ctx) => {
      const body = bodyOf(ctx);
      return ok({ editionName: typeof body.editionName === "string" ? body.editionName : "", updateType: 0 });
    },
    { signedIn: true },
  );
  routes.post("/mobileClientApi/userManage/queryPrivacyPolicyVersion", () => ok(SEED_PRIVACY_VERSION), {
    signedIn: true,
  });
  // Off unless the merchant is listed (the PMS landlord has it on).
  routes.post(
    "/mobileClientApi/order/confirmOrder/getVerifyPartnerStockConfig",
    (ctx) => ok(ctx.db.stockCheck[String(signedInUser(ctx).supplierId)] ?? false),
    { signedIn: true },
  );
  routes.post(
    "/mobileClientApi/order/confirmOrder/setVerifyPartnerStockConfig",
    (ctx) => {
      const { open } = bodyOf(ctx);
      if (typeof open !== "boolean") return fail(-1, "参数错误");
      // Keyed by merchant, so a change made by one account shows for every account with the same
      // `supplierId`.
      ctx.db.stockCheck[String(signedInUser(ctx).supplierId)] = open;
      return ok(null);
    },
    { signedIn: true },
  );
  // A device never saved reads as off.
  routes.post(
    "/mobileClientApi/appOnlineInfo/queryAppUserInfoById",
    (ctx) => {
      const { deviceId } = bodyOf(ctx);
      if (typeof deviceId !== "string" || deviceId === "") return fail(-1, "设备号不能为空");
      return ok(
        ctx.db.pushRecords[pushKey(ctx, deviceId)] ?? { deviceId, starthour: 0, endhour: 0, isopen: 0 },
      );
    },
    { signedIn: true },
  );
  routes.post("/mobileClientApi/appOnlineInfo/setPushTimeByDeviceId", setPushTime, { signedIn: true });
  routes.post(
    "/mobileClientApi/sms/getSmsConfig",
    (ctx) => ok(ctx.db.smsConfigs[String(signedInUser(ctx).id)] ?? { status: 0 }),
    { signedIn: true },
  );
  routes.post("/mobileClientApi/sms/doSmsConfig", doSmsConfig, { signedIn: true });
}
