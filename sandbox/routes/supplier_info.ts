/*
 * Keeps a supplier registration record per account and lets the merchant fill it by uploading
 * pictures and saving a draft or submission. Both change the object recordOf hands out, which is
 * the one stored in the db, so the next read of the login supplier's info shows the result. The
 * region list and the branch search answer from seed constants and leave the record alone.
 */
import type { Account, Db } from "../db";
import type { RouteRegistry } from "../registry";
import { BRANCHES, REGIONS, reviewedSupplierRecord } from "../seed/supplier_info";
import { fail, ok, type HandlerContext, type Reply } from "../types";
import { storeFile } from "./hotel_info";

const API = "/mobileClientApi/supplierInfo";
type Json = Record<string, unknown>;

/**
 * Arrays count as no map; the null lets callers choose between a fallback and a failure.
 */
const asMap = (value: unknown): Json | null =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : null;

/**
 * One record per merchant account (`db.supplierInfos[accountId]`): a seeded merchant starts
 * reviewed, a new landlord with a bare record (status 0, no parts) until it saves one.
 */
function recordOf(db: Db, account: Account): Json {
  const key = String(account.id);
  // Built on first access and stored; later calls return the same object, whatever has since
  // happened to the account's supplierId.
  db.supplierInfos[key] ??=
    account.supplierId > 0
      ? reviewedSupplierRecord(2, account.supplierId, account.supplierName)
      : { status: 0, supplierId: null, supplierName: null };
  return db.supplierInfos[key];
}

const IMAGE_FIELDS: Record<string, string> = {
  "1": "businessLicenseImageUrl",
  "2": "legalPersonIdentityFrontImageUrl",
  "3": "legalPersonIdentityBackImageUrl",
};

/** The fields each document yields once all its pictures are there. */
const READ_OFF = [
  { types: ["2", "3"], fields: ["legalPersonName", "legalPersonIdentityCode"] },
  { types: ["1", "2", "3"], fields: ["address", "merchantIdentityCode", "merchantName"] },
];

/**
 * Stores the picture, files its address in the record and recognises the complete documents:
 * both sides of the identity card give the name and number, with the licence the rest.
 */
function uploadImage(ctx: HandlerContext): Reply {
  // Accepts 1 as well as "1"; a missing type becomes "", which names no image field.
  const type = String(asMap(ctx.body)?.type ?? "");
  const file = ctx.files.find((f) => f.field === "file");
  if (!IMAGE_FIELDS[type]) return fail(1, "图片类型错误");
  if (!file || file.size === 0) return fail(1, "请选择要上传的图片");
  const { id, url } = storeFile(ctx, file.filename, [file.data], file.mimeType);
  const record = recordOf(ctx.db, ctx.user as Account);
  const images = (asMap(record.imageInfo) ?? {}) as Json;
  images[IMAGE_FIELDS[type]] = url;
  // Needed when the record had no imageInfo, as images is then a new object not yet attached to
  // it.
  record.imageInfo = images;
  const has = (t: string) => typeof images[IMAGE_FIELDS[t]] === "string" && images[IMAGE_FIELDS[t]] !== "";
  const base = (asMap(record.baseInfo) ?? {}) as Json;
  // Uploading "2" alone fills nothing; "3" then completes the first group and gives name and
  // number, and "1" completes the second. Uploading again with a group complete rewrites its
  // fields from supplierRecognition.
  for (const { types, fields } of READ_OFF) {
    if (!types.every(has)) continue;
    for (const field of fields) base[field] = ctx.db.supplierRecognition[field] ?? null;
    record.baseInfo = base;
  }
  // The part after the last dot: "a.b.png" gives "png".
  const suffix = file.filename.includes(".") ? file.filename.slice(file.filename.lastIndexOf(".") + 1) : "";
  return ok({ imgUrl: url, picId: id, suffix });
}

/** A draft keeps the record as sent; a review submission also marks it under review (status 1). */
function register(ctx: HandlerContext): Reply {
  const body = asMap(ctx.body);
  const data = asMap(body?.data);
  // Checked before recordOf, so a malformed request changes nothing.
  if (!data || typeof body?.submit !== "boolean") return fail(1, "参数错误");
  const account = ctx.user as Account;
  const record = recordOf(ctx.db, account);
  // A part that was sent replaces the stored one whole, without merging; a part left out, or not
  // an object, keeps what was stored.
  for (const part of ["bankInfo", "baseInfo", "contactInfo", "imageInfo"]) {
    if (asMap(data[part])) record[part] = data[part];
  }
  if (body.submit) {
    record.status = 1;
    account.goToCode = 0;
  }
  return ok(record);
}

function searchBranches(ctx: HandlerContext): Reply {
  const p = asMap(ctx.body) ?? {};
  const words = typeof p.bankName === "string" ? p.bankName.trim() : "";
  const pageSize = typeof p.pageSize === "number" && p.pageSize > 0 ? p.pageSize : 10;
  const page = typeof p.page === "number" && p.page > 0 ? p.page : 1;
  // Each word must occur in the branch name, in any order. An empty search splits into one empty
  // word, which every name contains, so province and city alone decide.
  const hits = BRANCHES.filter(
    (b) =>
      b.provId === String(p.provinceId) &&
      b.cityId === String(p.cityId) &&
      words.split(/\s+/).every((w) => b.bankName.includes(w)),
  );
  const content = hits.slice((page - 1) * pageSize, page * pageSize).map((b) => ({
    bankAddress: b.bankAddress ?? null,
    bankId: b.bankId,
    bankName: b.bankName,
    belongBankName: b.belongBankName,
    belongBankValue: b.belongBankValue,
    cityId: b.cityId,
    provId: b.provId,
    cnapsNum: b.cnapsNum ?? null,
  }));
  // Totals count the hits before paging: 23 hits at size 10 make 3 pages.
  return ok({ content, totalElements: hits.length, totalPages: Math.ceil(hits.length / pageSize) });
}

export function registerSupplierInfoRoutes(routes: RouteRegistry): void {
  const signedIn = { signedIn: true };
  routes.get(`${API}/getLoginSupplierInfo`, (ctx) => ok(recordOf(ctx.db, ctx.user as Account)), signedIn);
  routes.post(`${API}/registerSupplier`, register, signedIn);
  routes.post("/qo/web/supplierInfo/uploadImageV2", uploadImage, signedIn);
  routes.get(`${API}/globalRegion`, () => ok(REGIONS), signedIn);
  routes.post(`${API}/searchBankBranch`, searchBranches, signedIn);
}
