/*
 * Exercises the photo page, the Jiangsu licence page and the photo-count check, which all read or
 * edit the one file list in the audit manager's document. Tests seed that list, build a provider
 * over it, drive its handlers and compare the result as `type:pictureId` strings. Step results
 * come back through the manager as `name:pass` events, which arrive asynchronously, so a test
 * awaits `delivered` or `settled` before reading them. Uploads go over HTTP to the sandbox, where
 * a scenario changes a reply, while picker answers, image sizes and compressor results are
 * scripted in this module and reset before each test.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { makeListingJson } from "../../../sandbox/seed/listing";
import { withSandbox } from "../../../sandbox/testing";
import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { FileList } from "../../models/hotel_info/file_list";
import { UploadImageEntity } from "../../models/hotel_info/upload_image_entity";
import { User } from "../../models/login/user";
import type { MediaPicker, PickedFile } from "../../plugins/media_picker";
import { systemPermissions } from "../../plugins/system_permission";
import { WebVideoCompressor, type WebVideoAnswers } from "../../plugins/video_compress";
import { GlobalUser } from "../../utils/global_user";
import { installPermissionDialogs, PermissionStatus, setPermissionSystem } from "../../utils/permission";
import { RequestCounter } from "../../utils/request_counter";
import { toastView } from "../../utils/toast";
import { UploadImage } from "../../utils/upload_image";
import { FileUploadManager } from "../common/file_upload_manager";
import { AddGreatPhotoProvider, photoCountRefusal, PLACEHOLDER_URL } from "./add_great_photo";
import { HotelAuditManager } from "./hotel_audit_manager";
import { JiangsuCheckProvider } from "./jiangsu_check";

const sb = withSandbox();
const UPLOAD = "/qo/web/hotelStatic/uploadHotelImage";
const MERGE = "/qo/web/hotelStatic/fileMerge";
const MIB = 1024 * 1024;

/**
 * Looked up on every call because `beforeEach` disposes the manager; an instance kept in a
 * constant would outlive its test and hold the wrong document.
 */
const manager = () => HotelAuditManager.of();
const doc = () => manager().auditHotelStaticDto;
/**
 * A zero-delay timer fires after the microtasks already queued, so events posted by the previous
 * handler have reached the listener. Reading `events` straight after a handler could still show
 * the earlier result.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps document order, so an expectation checks the position of a file as well as its presence.
 * An entry without a picture id reads as `null`, which is how a video shows up (`2:null`), and a
 * missing list reads as empty.
 */
const wire = () => doc().fileList?.map((f) => `${f.type}:${f.pictureId}`) ?? [];
const files = (...entries: [number, string][]) =>
  entries.map(([type, id]) => ({ pictureId: id, type, url: `http://127.0.0.1/${id}.jpg` }));
/**
 * Replaces the whole document, not only its list. `fields` is spread last, so it overrides the
 * sandbox listing's defaults, for instance the room counts that the photo minimums depend on.
 */
const seedFiles = (fileList: unknown[], fields: Record<string, unknown> = {}) =>
  (manager().auditHotelStaticDto = AuditHotelStaticDto.fromJson(makeListingJson({ fileList, ...fields })));
/**
 * Ids are unique within a call and, by the default prefix, across types: `many(8001, 2)` gives
 * `8001-0` and `8001-1`. A prefix of its own gives a test a known id to look up or repeat, such as
 * `b-0`.
 */
const many = (type: number, n: number, prefix = String(type)) =>
  Array.from({ length: n }, (_, i) => [type, `${prefix}-${i}`] as [number, string]);

/**
 * The blob really holds `size` bytes, so a test can compare the length of what the sandbox serves
 * back with what was picked.
 */
const picked = (name: string, type = "image/jpeg", size = 2048): PickedFile => ({
  name,
  size,
  mimeType: type,
  webPath: `blob:${name}`,
  blob: new Blob([new Uint8Array(size)], { type }),
});

/** The picker's next answers, in order; and what the kit's alerts and dialogs showed. */
let answers: (PickedFile | PickedFile[] | null)[] = [];
let alerts: string[] = [];
let limits: string[] = [];
/**
 * Filled by the listener registered in `beforeEach`; the last entry is the latest verdict on a
 * step, which is why tests read `events.at(-1)`.
 */
let events: string[] = [];
/**
 * The three methods take from one queue and the casts check nothing, so a test must queue the
 * shape its tile asks for: an array for room photos, a single file for a cover, a licence or a
 * video.
 */
const picker: MediaPicker = {
  pickImage: async () => answers.shift() as PickedFile | null,
  pickImages: async () => answers.shift() as PickedFile[] | null,
  pickVideo: async () => answers.shift() as PickedFile | null,
};
/**
 * Keyed by the full picked name, folder included. A name that is absent gives null just like a
 * stored null, which the provider treats as an image that cannot be decoded.
 */
const sizes = new Map<string, { width: number; height: number } | null>();
const compressor = new WebVideoCompressor();
// Gives a video a generated JPEG as its cover image, named after it, so no frame has to be decoded
// from blobs that contain only zero bytes.
compressor.getThumbnail = async (video) => picked(`${video.name}.jpg`);

/**
 * Each call builds a new provider with its own upload manager, but they share the compressor, the
 * picker queue and the size map. That is why those are reset between tests rather than here.
 */
function photoModel() {
  return new AddGreatPhotoProvider({
    dialogs: { showLimit: async (text) => void limits.push(text) },
    picker: new UploadImage(10, picker),
    compressor,
    imageSize: async (file) => sizes.get(file.name) ?? null,
    fileUploadManager: new FileUploadManager(6, 3, MIB, 5),
  });
}

/** Waits for the model's uploads (they run on by themselves) to end. */
async function settled(model: { videoUploading?: boolean }) {
  // Both conditions are needed: while a video is being compressed the request counter can be zero
  // although the upload is not over. The final `delivered` lets the events of the last change
  // arrive too.
  await expect.poll(() => RequestCounter.count === 0 && !model.videoUploading, { timeout: 3000 }).toBe(true);
  await delivered();
}

beforeEach(() => {
  // Must come before the listener is registered at the end of this hook, since that listener
  // belongs to the manager that the test will use.
  HotelAuditManager.dispose();
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord" }));
  answers = [];
  alerts = [];
  limits = [];
  events = [];
  sizes.clear();
  // Fifteen seconds lies inside the accepted 10 to 60 second range, so a test that says nothing
  // about duration is not refused for it. The 1 ms steps keep compression short.
  compressor.set({ stepMs: 1, durationMs: 15_000 });
  // With permission granted and the panel calling `ask` directly, an upload goes straight to the
  // picker; a test that shows an alert therefore got it from the file, not from a permission.
  setPermissionSystem({
    status: async () => PermissionStatus.granted,
    request: async () => PermissionStatus.granted,
    openAppSettings: async () => undefined,
  });
  installPermissionDialogs({
    requestWithPanel: (_t, ask) => ask(),
    confirmSettings: async () => false,
    showUploadMessage: async (text) => void alerts.push(text),
  });
  manager().eventListener("test", (e) => events.push(`${e.name}:${e.pass}`));
});
// The permission system and its dialogs are set through module-level functions, so they would stay
// replaced after a test if they were not put back.
afterEach(() => {
  setPermissionSystem(systemPermissions);
  installPermissionDialogs(null);
});

describe("photo counts on leaving", () => {
  const twoBedrooms = [{ bedInfoList: [] }, { bedInfoList: [] }];
  // The first case holds 14 files but is refused, because the ten of type 8005 are not counted: 2
  // + 1 + 1 = 4, below 5. The second has 6 counted photos and passes that minimum, then fails on
  // two 8001 photos for three bedrooms. Bedrooms need one photo each, whereas two living rooms
  // still ask for only one. A count of zero or a missing info block asks for nothing.
  it.each([
    [
      "four room photos",
      [...many(8001, 2), ...many(8004, 1), ...many(8002, 1), ...many(8005, 10)],
      {},
      "整体张数至少5张",
    ],
    [
      "three bedrooms, two photos",
      [...many(8001, 2), ...many(8004, 2), ...many(8002, 2)],
      { bedRoomInfoList: [...twoBedrooms, { bedInfoList: [] }] },
      "卧室图片至少3张",
    ],
    [
      "two living rooms, none shown",
      [...many(8001, 6)],
      { hotelStaticNormalInfo: { livingRoomCount: 2, bathroomCount: 0 } },
      "客厅图片至少1张",
    ],
    [
      "no living room, one bathroom missing",
      [...many(8001, 6)],
      { hotelStaticNormalInfo: { livingRoomCount: 0, bathroomCount: 1 } },
      "卫生间图片至少1张",
    ],
    ["no bedrooms listed", [...many(8004, 2), ...many(8002, 3)], { bedRoomInfoList: null }, null],
    [
      "no normal info at all",
      [...many(8001, 5)],
      { hotelStaticNormalInfo: null, bedRoomInfoList: twoBedrooms },
      null,
    ],
  ])("%s", (_case, list, fields, refusal) => {
    seedFiles(files(...list), fields);
    expect(photoCountRefusal(doc())).toBe(refusal);
  });

  // Two models are built over two documents, the first with five photos and the second with one.
  // The refusal shows that the check looks up the document when it runs; one bound to the first
  // document would have passed.
  it("the registered check reads the document as it is now, not the first model's", async () => {
    seedFiles(files(...many(8001, 5)));
    photoModel();
    seedFiles(files(...many(8001, 1)));
    photoModel();
    // Array elements are evaluated from left to right, so the toast is read only after the awaited
    // check has finished. Other expectations here rely on the same order.
    expect([await manager().validationNextStep("AddGreatPhoto"), toastView.message]).toEqual([
      false,
      "整体张数至少5张",
    ]);
  });
});

describe("AddGreatPhotoProvider: the list", () => {
  // One video result becomes two entries: type 2 carries the video address and no picture id, type
  // 3 carries the cover image with its id. The new cover keeps index 1 instead of moving to the
  // end.
  it("a new cover replaces the old in place; a video lands with its cover image as type 3; licences stay", async () => {
    seedFiles(files([4, "su"], [1, "c1"], [8001, "b1"]));
    const model = photoModel();
    model.handleUploadResult(1, new UploadImageEntity("http://x/c2.jpg", "c2"));
    model.handleUploadResult(2, new UploadImageEntity("http://x/v.jpg", "vc", null, "http://x/v.mp4"));
    expect(wire()).toEqual(["4:su", "1:c2", "8001:b1", "2:null", "3:vc"]);
    expect([model.getVideoCover, model.videoList[0].url]).toEqual(["http://x/v.jpg", "http://x/v.mp4"]);
  });

  // The duplicate check spans the whole document, including type 5, which this page does not show.
  // For a video the id belongs to the cover image, so when `c1` is already taken neither the type
  // 2 nor the type 3 entry may be added.
  it("a picture id already in the listing is refused, a licence's included, and a refused cover image drops its video", () => {
    seedFiles(files([5, "lic"], [1, "c1"]));
    const model = photoModel();
    model.handleUploadResult(8001, new UploadImageEntity("http://x/b.jpg", "lic"));
    model.handleUploadResult(2, new UploadImageEntity("http://x/v.jpg", "c1", null, "http://x/v.mp4"));
    expect([wire(), toastView.message]).toEqual([["5:lic", "1:c1"], "图片已存在请重新选择"]);
  });

  // The replacement returns to index 1, between `b1` and `w1`, although no cover was left in the
  // list to mark the place. Appending it would give the same files in a different order.
  it("a deleted cover fails the step and the next cover takes its place", async () => {
    seedFiles(files([8001, "b1"], [1, "c1"], [8002, "w1"]));
    const model = photoModel();
    model.handleDelete(model.coverList[0]);
    await delivered();
    expect([wire(), events.at(-1)]).toEqual([["8001:b1", "8002:w1"], "AddGreatPhoto:false"]);
    model.handleUploadResult(1, new UploadImageEntity("http://x/c2.jpg", "c2"));
    await delivered();
    expect([wire(), events.at(-1)]).toEqual([["8001:b1", "1:c2", "8002:w1"], "AddGreatPhoto:true"]);
  });

  it.each([
    ["both", files([2, "v"], [3, "vc"], [8001, "b"])],
    ["only the video", files([2, "v"], [8001, "b"])],
    ["only its cover", files([3, "vc"], [8001, "b"])],
  ])("deleting the video clears %s", (_case, list) => {
    seedFiles(list);
    const model = photoModel();
    // A bare entry with only a type is enough: a video is deleted by type, and types 2 and 3 go
    // together even when just one of them is present.
    model.handleDelete(new FileList({ type: 2 }));
    expect([wire(), model.hasVideo]).toEqual([["8001:b"], false]);
  });

  // Type 8001 and type 4 share the id `x` here, so matching on the id alone would delete the
  // licence file as well.
  it("a room photo's delete removes only that picture, never a licence of the same id", () => {
    seedFiles(files([8001, "x"], [8001, "y"], [4, "x"]));
    const model = photoModel();
    model.handleDelete(model.listOf(8001)[0]);
    expect(wire()).toEqual(["8001:y", "4:x"]);
  });
});

describe("AddGreatPhotoProvider: drag and drop", () => {
  // The columns are the target type, the photos it already holds, the change in its length on
  // hover and the type the photo ends in. With 10 held, type 8002 is full: hovering still counts
  // 11, yet the drop leaves the photo in 8001.
  it.each([
    ["a hover shows the placeholder and counts it, a drop moves the photo", 8002, 0, 1, 8002],
    ["a full category shows the placeholder on hover but never takes the photo", 8002, 10, 1, 8001],
    ["the photo's own category changes nothing", 8001, 0, 0, 8001],
  ])("%s", (_case, target, held, hoverDelta, landedIn) => {
    seedFiles(files(...many(8001, 1, "b"), ...many(8002, held)));
    const model = photoModel();
    const photo = model.listOf(8001)[0];
    model.handleReorderStatus(photo, "Start");
    // Measured after the drag has started, so the difference below comes from the hover alone.
    const before = model.getLengthByType(target);
    model.handleReorderEnter(target, "WillAccept");
    const hovering = model.getLengthByType(target) - before;
    model.handleReorderEnter(target, "Accept");
    model.handleReorderStatus(photo, "Completed");
    const moved = doc().fileList?.find((f) => f.pictureId === "b-0");
    // A total of `1 + held` shows that the photo was moved rather than copied and that the
    // placeholder never stayed in the document.
    expect([hovering, moved?.type, model.hoverType, wire().length]).toEqual([
      hoverDelta,
      landedIn,
      null,
      1 + held,
    ]);
  });

  // Covers the two ways a hover ends without an accepted drop: `clearNormalData` on leaving the
  // category, and `Completed` with no `Accept` before it. The document keeps its two photos in
  // both.
  it("leaving a category, or a drop elsewhere, leaves no placeholder", () => {
    seedFiles(files(...many(8001, 2)));
    const model = photoModel();
    model.handleReorderStatus(model.listOf(8001)[0], "Start");
    model.handleReorderEnter(8005, "WillAccept");
    expect(model.listOf(8005).map((f) => f.url)).toEqual([PLACEHOLDER_URL]);
    model.clearNormalData();
    expect(model.listOf(8005)).toEqual([]);
    model.handleReorderEnter(8004, "WillAccept");
    model.handleReorderStatus(model.listOf(8001)[0], "Completed");
    expect([model.listOf(8004).length, doc().fileList?.length]).toEqual([0, 2]);
  });
});

describe("AddGreatPhotoProvider: uploads against the sandbox", () => {
  // The last column is both the number of upload requests and the number of covers, so a refused
  // image must be stopped before anything is sent. Width has to exceed height: 300 by 300 is
  // refused. A null size raises the alert instead of the toast.
  it.each([
    ["a landscape cover is taken", { width: 400, height: 300 }, "", [], 1],
    ["a square one is refused", { width: 300, height: 300 }, "请上传横图", [], 0],
    ["a portrait one is refused", { width: 300, height: 400 }, "请上传横图", [], 0],
    ["one that cannot be decoded ends with the format alert", null, "", ["图片格式不正确"], 0],
  ])("%s", async (_case, size, toast, shown, uploads) => {
    seedFiles([]);
    const model = photoModel();
    sizes.set("dir/cover.jpg", size);
    answers = [picked("dir/cover.jpg")];
    await model.handleUpload(1);
    await settled(model);
    const sent = sb.requests().filter((r) => r.path === UPLOAD);
    expect([sent.length, toastView.message, alerts, model.coverList.length]).toEqual([
      uploads,
      toast,
      shown,
      uploads,
    ]);
  });

  // The limit is 10 and 7 are held, so 10 - 7 = 3 places remain: `a`, `b` and `c` are sent, `d`
  // and `e` are dropped after the dialog.
  it("five photos picked with seven bedrooms held: the dialog, then the first three in pick order", async () => {
    seedFiles(files(...many(8001, 7)));
    const model = photoModel();
    // The first pick answers last; it still lands first.
    sb.scenario({ path: UPLOAD, delayMs: 150, times: 1 });
    answers = [["a.jpg", "b.jpg", "c.jpg", "d.jpg", "e.jpg"].map((n) => picked(`album/${n}`))];
    await model.handleUpload(8001);
    await settled(model);
    // The files were picked as `album/a.jpg` and so on, but the request carries the base name
    // only. The names are sorted before comparing, because arrival order is not what this
    // expectation is about.
    const names = sb
      .requests()
      .filter((r) => r.path === UPLOAD)
      .map((r) => r.files?.[0]?.filename);
    expect(limits).toEqual(["卧室类目你最多上传10张图片"]);
    expect([names.sort(), model.listOf(8001).length]).toEqual([["a.jpg", "b.jpg", "c.jpg"], 10]);
    const landed = model
      .listOf(8001)
      .slice(7)
      .map((f) => f.url ?? "");
    // The slice skips the seven seeded photos, whose addresses the sandbox does not serve.
    // Fetching the other three shows that the document received addresses that really lead to
    // stored files.
    const served = await Promise.all(landed.map(async (url) => (await fetch(url)).status));
    expect(served).toEqual([200, 200, 200]);
  });

  // The limit depends on the category: 30 for type 8003, against 10 for the bedrooms above. No
  // wait is needed, as no request is started.
  it("a full category uploads nothing after the dialog", async () => {
    seedFiles(files(...many(8003, 30)));
    const model = photoModel();
    answers = [[picked("x.jpg")]];
    await model.handleUpload(8003);
    expect([limits, sb.requests().filter((r) => r.path === UPLOAD).length]).toEqual([
      ["建筑/娱乐/其他类目你最多上传30张图片"],
      0,
    ]);
  });

  // A retcode of 0 is not enough for success: without a body, or with an empty picture id, the
  // upload counts as failed. The server's text is shown when there is one, otherwise the general
  // text.
  it.each([
    ["a refusal with its text", { retcode: 1, retdesc: "图片涉嫌违规" }, "图片涉嫌违规"],
    ["a refusal without one", { retcode: 1, retdesc: "" }, "上传图片失败"],
    ["retcode 0 with an empty body", { retcode: 0, body: null }, "上传图片失败"],
    [
      "an address without an id",
      { retcode: 0, body: { imgUrl: "http://x/a.jpg", picId: "" } },
      "上传图片失败",
    ],
    ["a dropped connection", { failure: "drop" as const }, "上传图片失败"],
    [
      "a repeated picture id",
      { retcode: 0, body: { imgUrl: "http://x/a.jpg", picId: "b-0" } },
      "图片已存在请重新选择",
    ],
  ])("in a batch, %s toasts and the other photos stay", async (_case, scenario, toast) => {
    seedFiles(files(...many(8001, 1, "b"), [4, "su"]));
    const model = photoModel();
    // Applies to one request only, so of three picked photos one fails and two land: 1 seeded + 2
    // = 3. In the last case the reply repeats `b-0`, the id of the seeded photo.
    sb.scenario({ path: UPLOAD, times: 1, ...scenario });
    answers = [[picked("1.jpg"), picked("2.jpg"), picked("3.jpg")]];
    await model.handleUpload(8001);
    await settled(model);
    expect([
      toastView.message,
      model.listOf(8001).length,
      wire().includes("4:su"),
      RequestCounter.count,
    ]).toEqual([toast, 3, true, 0]);
  });

  // The list belongs to the manager's document, not to the page's model, so disposing the model
  // during the request must not lose a finished upload. The 4 by 3 size only gets the file past
  // the landscape check.
  it("an upload that ends after its page has closed still lands in the document", async () => {
    seedFiles([]);
    const model = photoModel();
    sizes.set("c.jpg", { width: 4, height: 3 });
    sb.scenario({ path: UPLOAD, delayMs: 100, times: 1 });
    answers = [picked("c.jpg")];
    const upload = model.handleUpload(1);
    model.dispose();
    await upload;
    expect(doc().fileList?.map((f) => f.type)).toEqual([1]);
  });
});

describe("AddGreatPhotoProvider: the video", () => {
  // Picks the video tile (type 2) with a cover already seeded. The picked file stays at 4096 bytes
  // whatever `sizeBytes` the compressor reports, so the 100 MiB cases need no blob of that size.
  const run = async (set: WebVideoAnswers, video = picked("clips/house.webm", "video/webm", 4096)) => {
    seedFiles(files([1, "c"]));
    const model = photoModel();
    compressor.set({ stepMs: 1, ...set });
    answers = [video];
    await model.handleUpload(2);
    await settled(model);
    return model;
  };

  // Every limit includes its own value: 10.0 s, 60.0 s and 100 * 1,048,576 = 104,857,600 bytes
  // pass, while 9.9 s, 60.1 s and one byte more are refused. An unknown duration is handled as too
  // short.
  it.each([
    ["10.0 s", { durationMs: 10_000 }, ""],
    ["60.0 s", { durationMs: 60_000 }, ""],
    ["exactly 100 MiB", { durationMs: 30_000, sizeBytes: 100 * MIB }, ""],
    ["9.9 s", { durationMs: 9_900 }, "视频时长不能小于10秒"],
    ["60.1 s", { durationMs: 60_100 }, "视频时长不能大于60秒"],
    ["no duration", { durationMs: null }, "视频时长不能小于10秒"],
    ["a byte over 100 MiB", { durationMs: 30_000, sizeBytes: 100 * MIB + 1 }, "视频不能大于100M"],
    ["a failed compression", { durationMs: 30_000, fail: true }, "视频压缩失败"],
  ])("%s", async (_case, set, toast) => {
    const model = await run(set);
    const uploaded = toast === "";
    // The percentage must end at 100 after a refusal or a failure too, and a merge request may
    // appear only when the video was accepted.
    expect([
      toastView.message,
      model.hasVideo,
      model.compressPercent,
      sb.requests().some((r) => r.path === MERGE),
    ]).toEqual([toast, uploaded, 100, uploaded]);
  });

  it("leaving the page while the video is compressed reports nothing", async () => {
    seedFiles(files([1, "c"]));
    const model = photoModel();
    compressor.set({ durationMs: 30_000, stepMs: 200 });
    answers = [picked("clips/house.webm", "video/webm", 4096)];
    // Hides an earlier toast, so a message found at the end can only come from this upload.
    toastView.hide();
    const upload = model.handleUpload(2);
    // Disposing before compression has begun would exercise a different path; the 200 ms steps
    // leave time to catch it running.
    await expect.poll(() => model.videoUploading).toBe(true);
    model.dispose();
    await upload;
    expect([toastView.message, model.hasVideo]).toEqual(["", false]);
  });

  it("the video is stored in chunks and served back; its cover image is type 3", async () => {
    const model = await run({ durationMs: 20_000 });
    const served = await fetch(model.videoList[0].url ?? "");
    expect([served.status, (await served.arrayBuffer()).byteLength, wire()]).toEqual([
      200,
      4096,
      ["1:c", "2:null", `3:${model.videoCoverList[0].pictureId}`],
    ]);
  });

  // A failed merge shows the general text, not the server's `合并失败`, whereas a refused cover image
  // shows the server's own. Either way the video and its cover land together or not at all.
  it.each([
    ["a failed merge", { path: MERGE, retcode: 1, retdesc: "合并失败" }, "上传视频失败"],
    ["a refused cover image", { path: UPLOAD, retcode: 1, retdesc: "封面违规" }, "封面违规"],
  ])("%s shows one toast and keeps what was there", async (_case, scenario, toast) => {
    sb.scenario(scenario);
    const model = await run({ durationMs: 20_000 });
    expect([toastView.message, model.hasVideo, wire()]).toEqual([toast, false, ["1:c"]]);
  });

  it("the step does not pass while a video upload runs, and the tile starts no second one", async () => {
    seedFiles(files([1, "c"]));
    const model = photoModel();
    compressor.set({ stepMs: 40, durationMs: 20_000 });
    answers = [picked("a.webm", "video/webm"), picked("b.webm", "video/webm")];
    const first = model.handleUpload(2);
    // Gives the first call time to take its file from the queue and mark the upload as running.
    await delivered();
    await model.handleUpload(2);
    // One answer left in the queue proves that the second call never opened the picker. The step
    // reports false although its cover is present, because the upload is still running.
    expect([model.videoUploading, events.at(-1), answers.length]).toEqual([true, "AddGreatPhoto:false", 1]);
    await first;
    await settled(model);
    expect([model.hasVideo, events.at(-1)]).toEqual([true, "AddGreatPhoto:true"]);
  });
});

describe("JiangsuCheckProvider", () => {
  // The step passes with a type 4 file that has an address, or with types 5 and 6 together,
  // whichever mode is showing: the fourth case starts in 苏安码 mode yet passes by its licences.
  // Licence mode is the start only where both licences exist and no type 4 entry does.
  it.each([
    ["a 苏安码 and both licences", files([4, "s"], [5, "l"], [6, "p"]), true, true],
    ["only the licence and the permit", files([5, "l"], [6, "p"]), false, true],
    ["only the licence", files([5, "l"]), true, false],
    [
      "a 苏安码 without an address",
      [{ pictureId: "s", type: 4, url: "" }, ...files([5, "l"], [6, "p"])],
      true,
      true,
    ],
    ["a 苏安码 without an address alone", [{ pictureId: "s", type: 4, url: "" }], true, false],
  ])("%s: the start mode and the pass", async (_case, list, suanma, pass) => {
    seedFiles(list);
    const model = new JiangsuCheckProvider();
    await delivered();
    expect([model.useSuanma, events.at(-1)]).toEqual([suanma, `JiangsuCheck:${pass}`]);
  });

  // Deleting `l1` takes `l2` with it, since this page deletes by type. The step then passes on
  // `s2` alone; once that goes, only type 6 is left, which is not enough.
  it("a second upload replaces the first, a delete removes every file of its type, photos stay", async () => {
    seedFiles(files([1, "c"], [5, "l1"], [5, "l2"], [6, "p"]));
    const model = new JiangsuCheckProvider();
    model.handleUploadResult(4, new UploadImageEntity("http://x/s1.jpg", "s1"));
    model.handleUploadResult(4, new UploadImageEntity("http://x/s2.jpg", "s2"));
    model.handleDelete(model.licenseList[0]);
    await delivered();
    expect([wire(), events.at(-1)]).toEqual([["1:c", "6:p", "4:s2"], "JiangsuCheck:true"]);
    model.handleDelete(model.suanmaList[0]);
    await delivered();
    expect(events.at(-1)).toBe("JiangsuCheck:false");
  });

  it("switching keeps the other kind's files; a read-only page cannot switch", () => {
    seedFiles(files([4, "s"]));
    const model = new JiangsuCheckProvider();
    // The argument says whether the page is read-only, not which mode is wanted. The first call
    // switches from 苏安码 to licences, the second changes nothing, and `passes` stays true because
    // the type 4 file is kept.
    model.switchUploadType(false);
    model.switchUploadType(true);
    expect([model.useSuanma, model.passes]).toEqual([false, true]);
  });

  it.each([
    ["a refusal", { retcode: 1, retdesc: "请上传清晰的证件" }, "请上传清晰的证件", ["1:c"]],
    [
      "a duplicate of a room photo",
      { retcode: 0, body: { imgUrl: "http://x/c.jpg", picId: "c" } },
      "图片已存在请重新选择",
      ["1:c"],
    ],
  ])("%s toasts and changes nothing", async (_case, scenario, toast, after) => {
    seedFiles(files([1, "c"]));
    const model = new JiangsuCheckProvider(new UploadImage(10, picker));
    sb.scenario({ path: UPLOAD, ...scenario });
    answers = [picked("suanma.png", "image/png")];
    // The upload is over when this promise resolves, so the counter can be expected at 0 without
    // polling.
    await model.handleUploadImage(4);
    expect([toastView.message, wire(), RequestCounter.count]).toEqual([toast, after, 0]);
  });

  it("photos and licence files survive each other's edits", async () => {
    seedFiles(files([1, "c"]));
    const photos = photoModel();
    const licence = new JiangsuCheckProvider(new UploadImage(10, picker));
    // Both pages are on screen: what their views read is observed.
    const stop = autorun(() => void [photos.coverList.length, licence.suanmaList.length]);
    answers = [picked("s.png", "image/png")];
    await licence.handleUploadImage(4);
    photos.handleUploadResult(8001, new UploadImageEntity("http://x/b.jpg", "b"));
    licence.handleUploadResult(5, new UploadImageEntity("http://x/l.jpg", "l"));
    photos.handleDelete(photos.coverList[0]);
    stop();
    // Only types are compared, because the sandbox chooses the id of the uploaded type 4 file. The
    // cover is gone and each page's additions remain.
    expect(wire().map((w) => w.split(":")[0])).toEqual(["4", "8001", "5"]);
  });
});
