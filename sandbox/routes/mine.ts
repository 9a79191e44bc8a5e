import type { Account, ContractRecord, Db } from "../db";
import type { RouteRegistry } from "../registry";
import { fail, HttpError, ok, type HandlerContext } from "../types";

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
  routes.post(
    "/qo/web/userManage/uploadHeadImage",
    (ctx) => {
      const file = ctx.files.find((f) => f.field === "file");
      if (!file) return fail(1, "请选择图片");
      return ok({ picId: `head-${signedInUser(ctx).id}-${file.size}` });
    },
    { signedIn: true },
  );
  routes.post(
    "/mobileClientApi/userManage/saveHouseHostInfo",
    (ctx) => {
      const account = signedInUser(ctx);
      const body = (typeof ctx.body === "object" && ctx.body !== null ? ctx.body : {}) as Record<
        string,
        unknown
      >;
      if (typeof body.nickName === "string") account.nickName = body.nickName;
      if (typeof body.landlordHeadPictureUrl === "string")
        account.headPictureUrl = body.landlordHeadPictureUrl;
      return ok(null);
    },
    { signedIn: true },
  );
}
