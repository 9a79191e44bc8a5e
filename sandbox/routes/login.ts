import { toUserJson, type Account, type Db } from "../db";
import type { RouteRegistry } from "../registry";
import { makeAccount } from "../seed/factories";
import { SEED } from "../seed";
import { fail, ok, type HandlerContext } from "../types";

/** What the slider page posts as "response" when the user finished the slide. */
export const SLIDE_RESPONSE_PREFIX = "slide-ok-";
/** The SMS code the sandbox "sends" to every number. */
export const SANDBOX_SMS_CODE = SEED.landlord.smsCode;

const PHONE = /^1[3-9]\d{9}$/;

/** The token of the first answer for a number without an account; the register call returns it. */
export const registerToken = (mobile: string): string => `register-${mobile}`;

function params(ctx: HandlerContext): Record<string, unknown> {
  return typeof ctx.body === "object" && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

const sentCodes = new WeakMap<Db, Set<string>>();

/** The numbers an SMS code went to since the last reset. */
export function codesSentTo(db: Db): Set<string> {
  let numbers = sentCodes.get(db);
  if (!numbers) sentCodes.set(db, (numbers = new Set()));
  return numbers;
}

function newAccountFor(db: Db, mobile: string): Account {
  const id = Math.max(0, ...db.accounts.map((a) => a.id)) + 1;
  // A fresh landlord has no merchant yet: it starts in the qualification wizard.
  const account = makeAccount({
    id,
    accountLevel: 1,
    goToCode: 1,
    rightCodes: "11,12,13",
    supplierId: -1,
    supplierName: "",
    staffName: "",
    userName: mobile,
    mobile,
    qoToken: `sandbox-token-${mobile}`,
  });
  db.accounts.push(account);
  return account;
}

/** The account as the sign-in reply carries it, with a new token when its last sign-in was ended. */
function signIn(account: Account) {
  if (account.status === 1) return fail(1, "该账号已被禁用");
  if (account.qoToken === "") account.qoToken = `sandbox-token-${account.userName}-${Date.now()}`;
  return ok(toUserJson(account));
}

function smsLogin(ctx: HandlerContext, p: Record<string, unknown>) {
  const mobile = text(p.userName);
  if (text(p.password) !== SANDBOX_SMS_CODE) return fail(1, "验证码错误");
  const account = ctx.db.accounts.find((a) => a.mobile === mobile);
  if (account) return signIn(account);
  // No account yet: go-to code 3 asks the app to confirm, the token carries the number.
  return ok({
    ...toUserJson(makeAccount({ id: 0, mobile, userName: mobile, supplierId: -1, supplierName: "" })),
    goToCode: 3,
    qoToken: registerToken(mobile),
  });
}

function autoRegister(ctx: HandlerContext, p: Record<string, unknown>) {
  const mobile = text(p.userName);
  if (!PHONE.test(mobile) || text(p.token) !== registerToken(mobile))
    return fail(1, "注册信息已失效，请重新获取验证码");
  const existing = ctx.db.accounts.find((a) => a.mobile === mobile);
  return signIn(existing ?? newAccountFor(ctx.db, mobile));
}

function passwordLogin(ctx: HandlerContext, p: Record<string, unknown>) {
  const account = ctx.db.accounts.find((a) => a.userName === text(p.userName));
  if (!account || account.password !== text(p.password)) return fail(1, "账号或密码错误");
  return signIn(account);
}

export function registerLoginRoutes(r: RouteRegistry): void {
  r.post("/mobileClientApi/login/checkSlideAndSend", (ctx) => {
    const p = params(ctx);
    if (!PHONE.test(text(p.mobile))) return fail(1, "手机号格式错误");
    if (!text(p.response).startsWith(SLIDE_RESPONSE_PREFIX) || text(p.type) === "") {
      return fail(1, "滑块验证失败，请重试");
    }
    codesSentTo(ctx.db).add(text(p.mobile));
    return ok(null, "验证码已发送");
  });

  r.post("/mobileClientApi/login/login", (ctx) => {
    const p = params(ctx);
    switch (p.channel) {
      case 0:
        return smsLogin(ctx, p);
      case 1:
        return passwordLogin(ctx, p);
      case 2:
        return autoRegister(ctx, p);
      default:
        return fail(1, "不支持的登录方式");
    }
  });

  r.get(
    "/mobileClientApi/login/getGotoCode",
    (ctx) => ok({ goToCode: ctx.user?.goToCode ?? 0, publishId: null }),
    { signedIn: true },
  );

  // Ends the token's sign-in: a later call with it is refused (403).
  r.post("/mobileClientApi/login/logout", (ctx) => {
    if (ctx.user) ctx.user.qoToken = "";
    return ok(null);
  });

  r.post("/mobileClientApi/appOnlineInfo/saveUserOnlineInfo", () => ok(null));
}
