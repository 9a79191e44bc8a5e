/*
 * Answers the calls of a listing's editing flow: option tables, saving or publishing the listing,
 * a word check, an address lookup and file uploads. Listings and drafts live in ctx.db, while file
 * bytes sit in a separate store tied to the same Db object. A large file takes three calls in
 * order: metadata hands out an upload id, parts are filed under it by number, and the merge turns
 * them into a stored file. A picture sent whole goes straight to storeFile; both ways end in an
 * address that serveFile answers.
 */
import type { Db, ListingRecord } from "../db";
import type { RouteRegistry } from "../registry";
import {
  BED_TYPES,
  CHECK_IN_WAYS,
  FACILITY_GROUPS,
  HOUSE_TYPES,
  nearestPlace,
  SENSITIVE_WORDS,
} from "../seed/listing_config";
import { fail, ok, type HandlerContext, type Reply } from "../types";

const CONFIG = "/mobileClientApi/hotelStatic";
const WEB = "/qo/web/hotelStatic";
/**
 * Shared by the address storeFile builds and the route serveFile is registered on, so the two
 * cannot drift apart.
 */
export const FILE_PATH = `${WEB}/file`;

interface ChunkedUpload {
  fileName: string;
  /**
   * Total bytes announced before the first part; the merge compares the received length with it.
   */
  fileSize: number;
  /**
   * Keyed by part number, so parts may arrive in any order and a part sent twice replaces the
   * earlier one.
   */
  chunks: Map<number, Buffer>;
}

interface StoredFile {
  name: string;
  mimeType: string;
  /** The file's bytes in pieces (a merged upload keeps its chunks), joined when it is served. */
  parts: Buffer[];
}

/** Uploads live beside the data of one reset (bytes are kept out of the JSON state). */
interface FileStore {
  /**
   * One counter for both maps: if the first upload gets u1, its merged file becomes f2.
   */
  next: number;
  uploads: Map<string, ChunkedUpload>;
  files: Map<string, StoredFile>;
}

/**
 * Keyed weakly by the Db object: a new Db starts with an empty store, and the old bytes can be
 * collected together with their Db.
 */
const stores = new WeakMap<Db, FileStore>();

function filesOf(db: Db): FileStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = { next: 1, uploads: new Map(), files: new Map() }));
  return store;
}

/**
 * Gives null for arrays and primitives, so a handler can tell a malformed body from an empty
 * object.
 */
const asMap = (value: unknown): Record<string, unknown> | null =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/**
 * Keys are lower case without the dot, which is the form storeFile cuts the suffix into.
 */
const MIME: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  heic: "image/heic",
  heif: "image/heif",
  mp4: "video/mp4",
  mov: "video/quicktime",
  webm: "video/webm",
};

/** The type a stored file is served with: a picture's or a video's as sent, else by its suffix. */
const servedType = (suffix: string, sent?: string): string =>
  sent && /^(image|video)\/[\w.+-]+$/.test(sent) && sent !== "image/svg+xml"
    ? sent
    : (MIME[suffix] ?? "application/octet-stream");

/** Keeps an uploaded file for this reset and gives the address it is served at. */
export function storeFile(
  ctx: HandlerContext,
  name: string,
  parts: Buffer[],
  mimeType?: string,
): { id: string; url: string } {
  const store = filesOf(ctx.db);
  const id = `f${store.next++}`;
  // "a.b.JPG" gives "jpg"; a name without a dot gives no suffix, and then only an accepted sent
  // type avoids application/octet-stream.
  const suffix = name.includes(".") ? name.slice(name.lastIndexOf(".") + 1).toLowerCase() : "";
  // Kept under an id of our own; the name sent is only remembered.
  store.files.set(id, { name, parts, mimeType: servedType(suffix, mimeType) });
  return { id, url: `http://${ctx.headers.host ?? "127.0.0.1"}${FILE_PATH}?id=${id}` };
}

/** Where the address analysis answers from: a small table of places, with their province. */
function analyseAddress(ctx: HandlerContext): Reply {
  const body = asMap(ctx.body);
  // Number also takes numeric strings; a missing body or key becomes NaN and is refused below.
  const lat = Number(body?.lat);
  const lng = Number(body?.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(1, "经纬度参数错误");
  const place = nearestPlace(lat, lng);
  if (!place) return fail(1, "无法解析该位置");
  return ok({
    adcode: place.adcode,
    city: place.city,
    country: "中国",
    district: place.district,
    formattedAddress: `${place.province}${place.city}${place.district}${place.street}`,
    invertCityId: place.cityId,
    invertCityIdV4: place.cityId,
    invertCityLevelId: place.cityId,
    invertCityLevelIdV4: place.cityId,
    invertCityLevelName: place.city,
    invertCityName: place.city,
    province: place.province,
    regionId: place.adcode,
    regionName: place.district,
    street: place.street,
    streetNumber: "",
    tcityId: place.cityId,
    township: "",
  });
}

/**
 * Checks the title before the description and reports only the first hit. A field that is not a
 * string counts as empty.
 */
function checkWords(ctx: HandlerContext): Reply {
  const dto = asMap(asMap(ctx.body)?.auditHotelStaticDTO);
  if (!dto) return fail(1, "参数错误");
  for (const [key, label] of [
    ["hotelName", "标题"],
    ["roomDesc", "描述"],
  ] as const) {
    const value = typeof dto[key] === "string" ? dto[key] : "";
    const word = SENSITIVE_WORDS.find((w) => value.includes(w));
    if (word) return fail(1, `${label}包含敏感词：${word}`);
  }
  return ok(null);
}

/** Saves a landlord's server draft (false) or puts the listing into the audit flow (true). */
function publish(ctx: HandlerContext): Reply {
  const body = asMap(ctx.body);
  const dto = asMap(body?.auditHotelStaticDTO);
  const user = ctx.user;
  if (!dto || typeof body?.fireWorkFlow !== "boolean" || !user) return fail(1, "参数错误");
  // Null stands for a house without an id yet, which then matches no record below.
  const shotelId = typeof dto.shotelId === "string" && dto.shotelId !== "" ? dto.shotelId : null;
  // The merchant must match as well, so an id belonging to another merchant finds nothing here.
  let record = ctx.db.listings.find((l) => l.shotelId === shotelId && l.supplierId === user.supplierId);
  // A house refused with −99 is sent again without the flow flag, and goes back under review.
  const refusedAgain = record?.status === 2 && record.flowStatus === -99;
  // Draft branch: one draft per user, replaced by each save, and no listing record is touched.
  if (!body.fireWorkFlow && !refusedAgain) {
    ctx.db.listingDrafts[String(user.id)] = dto;
    return ok(dto);
  }
  if (!record) {
    // New houses are numbered from 9401 on, clear of the seeded ones.
    let n = 9401;
    // Looks through every merchant's listings, since these ids are shared. With s-9401 taken, n
    // becomes 9402 and the publishId 7000 + 402 = 7402.
    while (ctx.db.listings.some((l) => l.shotelId === `s-${n}`)) n++;
    record = {
      supplierId: user.supplierId,
      shotelId: `s-${n}`,
      publishId: 7000 + (n - 9000),
      mhotelId: `m-${n}`,
      status: 2,
      flowStatus: 1,
      listing: {},
    } satisfies ListingRecord;
    ctx.db.listings.push(record);
  }
  // Runs for new and existing houses alike, so a resubmission also loses its old remark.
  record.status = 2;
  record.flowStatus = 1;
  record.remark = null;
  // The ids come after the spread, so values in the sent dto cannot replace the record's own.
  record.listing = {
    ...dto,
    shotelId: record.shotelId,
    publishId: record.publishId,
    mhotelId: record.mhotelId,
  };
  // The draft has become the listing; from here inFillingStaticInfo answers null for this user
  // until the next draft is saved.
  delete ctx.db.listingDrafts[String(user.id)];
  return ok(record.listing);
}

function chunkMetadata(ctx: HandlerContext): Reply {
  const body = asMap(ctx.body);
  const fileSize = body?.fileSize;
  const fileName = body?.fileName;
  // Zero is a valid size: such an upload can be merged without any part and yields an empty file.
  if (
    typeof fileSize !== "number" ||
    !Number.isInteger(fileSize) ||
    fileSize < 0 ||
    typeof fileName !== "string"
  ) {
    return fail(1, "文件信息不完整");
  }
  const store = filesOf(ctx.db);
  const id = `u${store.next++}`;
  store.uploads.set(id, { fileName, fileSize, chunks: new Map() });
  return ok(id);
}

function chunkPart(ctx: HandlerContext): Reply {
  const fields = asMap(ctx.body) ?? {};
  const upload = filesOf(ctx.db).uploads.get(String(fields.uploadId));
  const order = Number(fields.order);
  const file = ctx.files.find((f) => f.field === "file");
  if (!upload) return fail(1, "上传ID无效");
  if (!Number.isInteger(order) || order < 0 || !file) return fail(1, "分片参数错误");
  // Stored without a look at the total size; gaps and wrong lengths only show at the merge.
  upload.chunks.set(order, file.data);
  return ok(null);
}

/** Reassembles the chunks in order; a missing chunk or a wrong total length is refused. */
function chunkMerge(ctx: HandlerContext): Reply {
  const fields = asMap(ctx.body) ?? {};
  const id = String(fields.uploadId);
  const store = filesOf(ctx.db);
  const upload = store.uploads.get(id);
  if (!upload) return fail(1, "上传ID无效");
  const parts: Buffer[] = [];
  // Part numbers are distinct and not negative, so n parts without a gap are exactly 0 to n - 1.
  // Parts 0 and 2 give size 2, and the loop stops at the absent 1.
  for (let i = 0; i < upload.chunks.size; i++) {
    const part = upload.chunks.get(i);
    if (!part) return fail(1, `缺少分片${i}`);
    parts.push(part);
  }
  // Catches what the loop cannot see: when the last part is absent, the remaining numbers still
  // have no gap.
  if (parts.reduce((sum, part) => sum + part.length, 0) !== upload.fileSize) return fail(1, "文件分片不完整");
  // Dropped only after both checks pass, so after a refusal the client can send the absent part
  // and merge again under the same id.
  store.uploads.delete(id);
  // No type is passed on, so the suffix of the announced file name decides how the file is served.
  return ok(storeFile(ctx, upload.fileName, parts).url);
}

function uploadImage(ctx: HandlerContext): Reply {
  const file = ctx.files.find((f) => f.field === "file");
  if (!file || file.size === 0) return fail(1, "请选择要上传的图片");
  const { id, url } = storeFile(ctx, file.filename, [file.data], file.mimeType);
  // Keeps the case of the sent name, unlike the lower-cased suffix storeFile uses to pick the
  // type.
  const suffix = file.filename.includes(".") ? file.filename.slice(file.filename.lastIndexOf(".") + 1) : "";
  return ok({ imgUrl: url, picId: id, suffix });
}

function serveFile(ctx: HandlerContext): Reply {
  const file = filesOf(ctx.db).files.get(ctx.query.id ?? "");
  if (!file) return { raw: "not found", contentType: "text/plain", status: 404 };
  return { raw: Buffer.concat(file.parts), contentType: file.mimeType };
}

export function registerHotelInfoRoutes(r: RouteRegistry): void {
  const signedIn = { signedIn: true };
  r.post(`${CONFIG}/getHotelTypeHtConfig`, () => ok(HOUSE_TYPES), signedIn);
  r.post(`${CONFIG}/getServiceTypeHtConfig`, () => ok(FACILITY_GROUPS), signedIn);
  r.post(`${CONFIG}/getCheckinWayHtConfig`, () => ok(CHECK_IN_WAYS), signedIn);
  r.post(`${CONFIG}/getBedTypeHtConfig`, () => ok(BED_TYPES), signedIn);
  r.post(
    `${CONFIG}/inFillingStaticInfo`,
    (ctx) => ok(ctx.db.listingDrafts[String(ctx.user?.id)] ?? null),
    signedIn,
  );
  r.post(`${CONFIG}/publishStaticInfo`, publish, signedIn);
  r.post(`${CONFIG}/sensitiveWordCheck`, checkWords, signedIn);
  r.post(`${CONFIG}/addressAnalysis`, analyseAddress, signedIn);
  r.post(`${WEB}/uploadHotelImage`, uploadImage, signedIn);
  r.post(`${WEB}/fileMetadata`, chunkMetadata, signedIn);
  r.post(`${WEB}/partFileUpload`, chunkPart, signedIn);
  r.post(`${WEB}/fileMerge`, chunkMerge, signedIn);
  r.get(FILE_PATH, serveFile);
}
