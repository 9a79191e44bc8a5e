/*
 * Manages a merchant's housekeeper accounts: listing, viewing, adding, editing, resetting
 * passwords and disabling. Two gates guard access to an existing account: accountFor lets a main
 * account reach its merchant's accounts and a housekeeper only itself, and keeperForMain further
 * demands a main caller and a housekeeper target. Both return either the account or a finished
 * refusal, which callers must test for before using the result. Edits change the account objects
 * in ctx.db.accounts directly, so the sign-in code sees them at once.
 */
import type { Account } from "../db";
import type { RouteRegistry } from "../registry";
import { makeAccount } from "../seed/factories";
import { fail, HttpError, ok, type HandlerContext, type Reply, type ResultReply } from "../types";

const USER_MANAGE = "/mobileClientApi/userManage";

export const HOUSE_KEEPER_PATHS = {
  list: `${USER_MANAGE}/getUserManageList`,
  detail: `${USER_MANAGE}/getUserInfo`,
  add: `${USER_MANAGE}/addEmploysAccount`,
  update: `${USER_MANAGE}/updateUserAccount`,
  resetPassword: `${USER_MANAGE}/resetPassword`,
  changeStatus: `${USER_MANAGE}/changeStatus`,
} as const;

const USER_NAME = /^[A-Za-z0-9]{6,10}$/;
/**
 * Eleven digits in all, the second from 3 to 9.
 */
const PHONE = /^1[3-9]\d{9}$/;

const paramsOf = (ctx: HandlerContext): Record<string, unknown> =>
  typeof ctx.body === "object" && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};

/**
 * Anything but a string becomes empty, so a wrongly typed field fails the same format check as an
 * absent one.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const intOf = (value: unknown): number | null =>
  typeof value === "number" && Number.isInteger(value) ? value : null;

/**
 * Throws instead of refusing: the routes are registered as signed-in only, so an absent user is a
 * server error, not bad input.
 */
function caller(ctx: HandlerContext): Account {
  if (!ctx.user) throw new HttpError(500, "signedIn route without a user");
  return ctx.user;
}

/** The account as the housekeeper calls send it. */
export function toKeeperJson(account: Account): Record<string, unknown> {
  // Names each field it sends, so the password and token stay out of the reply, and so does any
  // field added to Account later.
  return {
    accountLevel: account.accountLevel,
    countryCode: "86",
    id: account.id,
    mobile: account.mobile,
    rightCodes: account.rightCodes,
    shotelCount: account.shotelIds?.length ?? 0,
    staffName: account.staffName,
    status: account.status ?? 0,
    userName: account.userName,
  };
}

/** The merchant's housekeepers, newest first. */
const keepersOf = (ctx: HandlerContext, supplierId: number): Account[] =>
  ctx.db.accounts
    .filter((a) => a.accountLevel === 0 && a.supplierId === supplierId)
    .sort((a, b) => b.id - a.id);

/**
 * The account `userId` names as the caller may see it: a main account its merchant's accounts, a
 * housekeeper only itself. A refusal when it may not.
 */
export function accountFor(ctx: HandlerContext, userId: number): Account | Reply {
  const me = caller(ctx);
  // Tested before the lookup, so a housekeeper gets the same answer whether or not the other
  // account exists.
  if (me.accountLevel !== 1 && userId !== me.id) return fail(1, "无权操作其他账号");
  // An account of another merchant counts as not existing.
  const account = ctx.db.accounts.find((a) => a.id === userId && a.supplierId === me.supplierId);
  return account ?? fail(1, "账号不存在");
}

/**
 * Relies on Account having neither key; a field named "raw" or "retcode" there would make accounts
 * pass for replies.
 */
const isReply = (value: Account | Reply): value is Reply => "retcode" in value || "raw" in value;

/** A housekeeper of the caller's merchant that only the main account may act on. */
function keeperForMain(ctx: HandlerContext): Account | Reply {
  if (caller(ctx).accountLevel !== 1) return fail(1, "仅主账号可操作");
  const id = intOf(paramsOf(ctx).updateUserId);
  if (id === null) return fail(1, "缺少账号");
  const account = accountFor(ctx, id);
  if (isReply(account)) return account;
  // This also stops a main account from disabling itself or resetting its own password here.
  return account.accountLevel === 1 ? fail(1, "不能操作主账号") : account;
}

function list(ctx: HandlerContext): Reply {
  const me = caller(ctx);
  if (me.accountLevel !== 1) return fail(1, "仅主账号可查看");
  const p = paramsOf(ctx);
  const page = intOf(p.page) ?? 1;
  const size = intOf(p.pageSize) ?? 10;
  const all = keepersOf(ctx, me.supplierId);
  // total counts all housekeepers, not the page. Page 3 of size 10 with 25 accounts holds indexes
  // 20 to 24.
  return ok({ list: all.slice((page - 1) * size, page * size).map(toKeeperJson), total: all.length });
}

function detail(ctx: HandlerContext): Reply {
  const userId = intOf(paramsOf(ctx).userId);
  // Without a usable userId the caller gets its own account.
  const account = userId === null ? caller(ctx) : accountFor(ctx, userId);
  return isReply(account) ? account : ok(toKeeperJson(account));
}

/** The account fields of a save; a refusal when one does not pass. */
function fieldsOf(
  p: Record<string, unknown>,
): ResultReply | { staffName: string; mobile: string; rightCodes: string } {
  const staffName = text(p.staffName);
  const mobile = text(p.mobile);
  if (!/^[\u4e00-\u9fa5]{1,10}$/.test(staffName)) return fail(1, "姓名格式错误");
  if (!PHONE.test(mobile)) return fail(1, "手机号格式错误");
  // Rights are passed on unchecked; update compares them with the stored ones for a housekeeper.
  return { staffName, mobile, rightCodes: text(p.rightCodes) };
}

function add(ctx: HandlerContext): Reply {
  const me = caller(ctx);
  if (me.accountLevel !== 1) return fail(1, "仅主账号可新增管家");
  const p = paramsOf(ctx);
  const userName = text(p.userName);
  const password = text(p.password);
  if (!USER_NAME.test(userName)) return fail(1, "用户名格式错误");
  if (password.length < 8 || password !== text(p.confirmPw)) return fail(1, "密码格式错误");
  // Searches all merchants, because password sign-in finds an account by user name alone.
  if (ctx.db.accounts.some((a) => a.userName === userName)) return fail(1, "用户名已存在");
  const fields = fieldsOf(p);
  if ("retcode" in fields) return fields;
  // One above the highest id; the 0 makes the first id 1 when there are no accounts. keepersOf
  // sorts by id, so the new account comes first.
  const id = Math.max(0, ...ctx.db.accounts.map((a) => a.id)) + 1;
  // Starts with no token and no houses; signIn creates a token when the account first signs in.
  ctx.db.accounts.push(
    makeAccount({
      id,
      accountLevel: 0,
      goToCode: 0,
      supplierId: me.supplierId,
      supplierName: me.supplierName,
      userName,
      password,
      qoToken: "",
      status: 0,
      shotelIds: [],
      ...fields,
    }),
  );
  return ok(null, "新增成功");
}

function update(ctx: HandlerContext): Reply {
  const me = caller(ctx);
  const p = paramsOf(ctx);
  const id = intOf(p.updateUserId);
  if (id === null) return fail(1, "缺少账号");
  const account = accountFor(ctx, id);
  if (isReply(account)) return account;
  // All fields are checked before anything is written, so a refused save leaves the account as it
  // was.
  const fields = fieldsOf(p);
  if ("retcode" in fields) return fields;
  // Only the main account grants rights; a housekeeper keeps its own.
  if (me.accountLevel !== 1 && fields.rightCodes !== account.rightCodes) return fail(1, "无权修改权限");
  // Copies just name, mobile and rights; user name, password and status stay unchanged.
  Object.assign(account, fields);
  return ok(null, "修改成功");
}

function resetPassword(ctx: HandlerContext): Reply {
  const account = keeperForMain(ctx);
  if (isReply(account)) return account;
  // The number always has six digits: a random 0.5 gives "Qo550000a". Its nine characters meet the
  // minimum of eight that add demands.
  account.password = `Qo${Math.floor(100000 + Math.random() * 900000)}a`;
  return ok(account.password);
}

function changeStatus(ctx: HandlerContext): Reply {
  const account = keeperForMain(ctx);
  if (isReply(account)) return account;
  const status = intOf(paramsOf(ctx).status);
  // Also refuses an absent or non-integer status, which intOf turns into null.
  if (status !== 0 && status !== 1) return fail(1, "状态错误");
  // Enabling again does not bring the old token back; the account has to sign in anew.
  account.status = status;
  // A disabled account's sign-in ends at once.
  if (status === 1) account.qoToken = "";
  return ok(null);
}

export function registerHouseKeeperRoutes(r: RouteRegistry): void {
  const signedIn = { signedIn: true };
  r.post(HOUSE_KEEPER_PATHS.list, list, signedIn);
  r.post(HOUSE_KEEPER_PATHS.detail, detail, signedIn);
  r.post(HOUSE_KEEPER_PATHS.add, add, signedIn);
  r.post(HOUSE_KEEPER_PATHS.update, update, signedIn);
  r.post(HOUSE_KEEPER_PATHS.resetPassword, resetPassword, signedIn);
  r.post(HOUSE_KEEPER_PATHS.changeStatus, changeStatus, signedIn);
}
