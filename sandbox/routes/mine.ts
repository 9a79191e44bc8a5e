import type { Account, ContractRecord, Db } from "../db";
import type { RouteRegistry } from "../registry";
import { fail, HttpError, ok, type HandlerContext } from "../types";
import { storeFile } from "./hotel_info";
import { codesSentTo, SANDBOX_SMS_CODE } from "./login";

/** The seeded merchants have signed their contract; tests set other states through `contracts`. */
export const SEED_SIGN_TIME = 1734739200000;

const signed: ContractRecord = { status: 1, signTime: SEED_SIGN_TIME };

const contractOf = (db: Db, supplierId: number): ContractRecord => db.contracts[String(supplierId)] ?? signed;

/** The landlord whose merchant the account works for: itself for a main account. */
const ownerOf = (db: Db, account: Account): Account =>
  account.accountLevel === 1
    ? account
    : (db.accounts.find((a) => a.accountLevel === 1 && a.supplierId === account.supplierId) ?? account);

function signedInUser(ctx: HandlerContext): Account {
  if (!ctx.user) throw new HttpError(500, "signedIn route without a user");
  return ctx.user;
}

function houseOwnerInfo(ctx: HandlerContext) {
  const account = signedInUser(ctx);
  const owner = ownerOf(ctx.db, account);
  return ok({
    accountLevel: account.accountLevel,
    countryCode: "86",
    houseHostHeadPictureUrl: owner.headPictureUrl,
    houseHostNickName: owner.nickName,
    id: account.id,
    mobile: account.mobile,
    rightCodes: account.rightCodes,
    shotelCount: ctx.db.listings.filter((l) => l.supplierId === account.supplierId).length,
    staffName: account.staffName,
    status: 1,
    userName: account.userName,
  });
}

const headPictures = new WeakMap<Db, Map<string, string>>();

/** The uploaded head pictures of this reset: their id and the address they are served at. */
function headPicturesOf(db: Db): Map<string, string> {
  let pictures = headPictures.get(db);
  if (!pictures) headPictures.set(db, (pictures = new Map()));
  return pictures;
}

/** Keeps the picture; its "picId" becomes the avatar once the profile is saved with it. */
function uploadHeadImage(ctx: HandlerContext) {
  const file = ctx.files.find((f) => f.field === "file");
  if (!file || file.size === 0) return fail(1, "请选择图片");
  const { id, url } = storeFile(ctx, file.filename, [file.data], file.mimeType);
  const picId = `head-${signedInUser(ctx).id}-${id}`;
  headPicturesOf(ctx.db).set(picId, url);
  return ok({ picId });
}

/** One or more profile fields; a new mobile only with the code sent to it. */
function saveHouseHostInfo(ctx: HandlerContext) {
  const account = ownerOf(ctx.db, signedInUser(ctx));
  const body = (typeof ctx.body === "object" && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
  const text = (key: string): string | null => (typeof body[key] === "string" ? body[key] : null);
  const mobile = text("mobile");
  if (mobile !== null) {
    if (!codesSentTo(ctx.db).has(mobile) || text("dynaCode") !== SANDBOX_SMS_CODE)
      return fail(1, "验证码错误");
    if (ctx.db.accounts.some((a) => a.mobile === mobile && a !== account)) return fail(1, "该手机号已被使用");
    account.mobile = mobile;
  }
  const picture = text("landlordHeadPictureUrl");
  if (picture !== null) {
    const url = headPicturesOf(ctx.db).get(picture);
    if (!url) return fail(1, "图片不存在");
    account.headPictureUrl = url;
  }
  const nickName = text("landlordNickName") ?? text("nickName");
  if (nickName !== null) account.nickName = nickName;
  const staffName = text("staffName");
  if (staffName !== null) account.staffName = staffName;
  return ok(null);
}

export function registerMineRoutes(routes: RouteRegistry): void {
  routes.get(
    "/mobileClientApi/supplierInfo/doSupplierSignPop",
    (ctx) => ok(contractOf(ctx.db, signedInUser(ctx).supplierId)),
    { signedIn: true },
  );
  routes.get(
    "/mobileClientApi/supplierInfo/supplierSignContract",
    (ctx) => {
      ctx.db.contracts[String(signedInUser(ctx).supplierId)] = { status: 1, signTime: Date.now() };
      return ok(null, "签署成功");
    },
    { signedIn: true },
  );
  routes.post("/mobileClientApi/userManage/getHouseOwnerInfo", houseOwnerInfo, { signedIn: true });
  routes.post(
    "/mobileClientApi/contact/getContactInfo",
    (ctx) =>
      ok({
        contactImgUrl: `http://${ctx.headers.host ?? "127.0.0.1"}/qo/web/images/customer_service_qr.png`,
      }),
    { signedIn: true },
  );
  routes.post("/qo/web/userManage/uploadHeadImage", uploadHeadImage, { signedIn: true });
  routes.post("/mobileClientApi/userManage/saveHouseHostInfo", saveHouseHostInfo, { signedIn: true });
  // Kept as a request of the caller's own account; the platform answers it later, by hand.
  routes.post(
    "/mobileClientApi/userManage/applyCancelAccount",
    (ctx) => {
      ctx.db.cancelRequests.push({ accountId: signedInUser(ctx).id, time: Date.now() });
      return ok(true);
    },
    { signedIn: true },
  );
}
