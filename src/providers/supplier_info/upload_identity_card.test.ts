/*
 * Exercises the identity-card step through the record and events of the shared manager: when the
 * step passes, what an upload copies from the server, and what a tap on a slot does. Each test
 * fills the record, builds the step, acts on it and then reads the record or the last event
 * posted. Building the step already posts a validity event, so the fields have to be filled
 * beforehand. The sandbox answers the uploads and record loads and lets the tests count them.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import type { EventType } from "../../models/hotel_info/event_type";
import { User } from "../../models/login/user";
import { SupplierInfoModel } from "../../models/supplier_info/supplier_info_model";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import type { PickedFile } from "../../utils/upload_image";
import { SupplierInfoManager } from "./supplier_info_manager";
import { UploadIdentityCardProvider } from "./upload_identity_card";
import type { PictureViews } from "./upload_license";

const sb = withSandbox();
const GET = "/mobileClientApi/supplierInfo/getLoginSupplierInfo";
const UPLOAD = "/qo/web/supplierInfo/uploadImageV2";
const NAME = "UploadIdentityCard";
const NUMBER = "44030119900101123X";

let events: EventType[] = [];
/**
 * Looked up on each call, not stored, because the manager is dropped before each test and its
 * record can be replaced within one.
 */
const manager = () => SupplierInfoManager.of();
const base = () => manager().supplierInfoData.baseInfo!;
const images = () => manager().supplierInfoData.imageInfo!;
/**
 * Events are delivered after the posting code returns, so this waits for a timer turn before
 * reading. It gives undefined if the step posted nothing.
 */
const lastPass = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return events.filter((e) => e.name === NAME).at(-1)?.pass;
};
/**
 * Counts loads of the record, which is how the step gets the name and number read off the card.
 */
const fetches = () => sb.requests().filter((r) => r.path === GET).length;
const file = (): PickedFile => ({
  name: "card.png",
  size: 3,
  mimeType: "image/png",
  webPath: "",
  blob: new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }),
});
const noViews: PictureViews = { chooseSource: () => Promise.resolve(null), preview: () => {} };
const step = (views = noViews) => new UploadIdentityCardProvider(views);
/**
 * Fields left out are set to empty text, so a test states just the values it needs.
 */
const fill = (fields: { name?: string; code?: string; brand?: string; front?: string; back?: string }) => {
  Object.assign(base(), {
    legalPersonName: fields.name ?? "",
    legalPersonIdentityCode: fields.code ?? "",
    signBrand: fields.brand ?? "",
  });
  Object.assign(images(), {
    legalPersonIdentityFrontImageUrl: fields.front ?? "",
    legalPersonIdentityBackImageUrl: fields.back ?? "",
  });
};

beforeEach(() => {
  SupplierInfoManager.dispose();
  events = [];
  // Registered anew for each test, because disposing the previous manager closed its event stream.
  manager().eventListener("test", (e) => events.push(e));
  base().merchantTypeId = "GR";
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", mobile: "13800000001" }));
});

afterEach(() => vi.restoreAllMocks());

describe("the identity card's pass rule", () => {
  const all = { name: "张三", code: NUMBER, brand: "山居", front: "http://f", back: "http://b" };
  // Each row after the first changes one field of a passing set. The number needs 18 accepted
  // characters: the row with a space is 18 long and fails on the space alone, while an x in
  // eleventh place passes, so the position of the x is not checked.
  it.each([
    { case: "all five present", fields: all, pass: true },
    { case: "the back picture missing", fields: { ...all, back: "" }, pass: false },
    { case: "the front picture missing", fields: { ...all, front: "" }, pass: false },
    { case: "no name", fields: { ...all, name: "" }, pass: false },
    { case: "no brand", fields: { ...all, brand: "" }, pass: false },
    { case: "17 digits", fields: { ...all, code: "44030119900101123" }, pass: false },
    { case: "an x inside", fields: { ...all, code: "4403011990x1011234" }, pass: true },
    { case: "a space", fields: { ...all, code: "440301199001 11234" }, pass: false },
    { case: "19 characters", fields: { ...all, code: `${NUMBER}1` }, pass: false },
  ])("$case: pass $pass at construction", async ({ fields, pass }) => {
    fill(fields);
    // The constructor itself posts the event that is read next.
    step();
    expect(await lastPass()).toBe(pass);
  });

  it("follows the typing at once, while the number's mark waits for the next notification", async () => {
    fill({ name: "张三", brand: "山居", front: "http://f", back: "http://b" });
    const card = step();
    // setData writes and posts validity but does not notify, so the record holds "12345" and the
    // step fails while the mark is still false.
    card.setData("legalPersonIdentityCode", "12345");
    expect([base().legalPersonIdentityCode, card.identityCodeError, await lastPass()]).toEqual([
      "12345",
      false,
      false,
    ]);
    // Clearing a slot notifies, and that recomputes the mark from the number now in the record.
    card.setUrl("cardIdBack");
    expect(card.identityCodeError).toBe(true);
    // An emptied number is not marked as wrong, although the step cannot pass without one.
    card.setData("legalPersonIdentityCode", "");
    // Not one of the three editable text keys, so the value is dropped and countryName stays
    // empty.
    card.setData("countryName", "中国");
    card.notifyListeners();
    expect([card.identityCodeError, base().countryName]).toEqual([false, ""]);
  });

  it("writes into the record the manager holds now, also after it was replaced", async () => {
    fill({ name: "张三", code: NUMBER, front: "http://f", back: "http://b" });
    const card = step();
    const replaced = SupplierInfoModel.fromJson({
      baseInfo: { legalPersonName: "李四", legalPersonIdentityCode: NUMBER },
    });
    // The new record has no pictures, yet the step passes below: it judges the pictures by the
    // part it took at construction, and the texts by the record held now.
    runInAction(() => (manager().supplierInfoData = replaced));
    card.setData("signBrand", "山居");
    expect([replaced.baseInfo?.signBrand, await lastPass()]).toEqual(["山居", true]);
  });
});

describe("the identity card's pictures", () => {
  it("fetches once both sides are there and takes the read name and number over typed ones", async () => {
    fill({ name: "我填的", code: "123", brand: "山居" });
    const card = step();
    // Type 2 is the front. With the back still empty nothing is fetched, so the count stays 0.
    await card.uploadImageFn(file(), 2);
    expect([fetches(), images().legalPersonIdentityFrontImageUrl]).toEqual([
      0,
      expect.stringMatching(/^http/),
    ]);
    // Type 3 is the back and completes the pair, so the record is fetched once and replaces the
    // typed "我填的" and "123".
    await card.uploadImageFn(file(), 3);
    expect([fetches(), card.text("legalPersonName"), card.text("legalPersonIdentityCode")]).toEqual([
      1,
      "张三",
      "440301199001011234",
    ]);
    // The notification comes after the copy, so the mark and the event already reflect the
    // recognised number.
    expect([card.identityCodeError, await lastPass()]).toEqual([false, true]);

    // Deleting keeps them; the same side again reads them once more over the typing.
    card.setUrl("cardId");
    // The typed name is kept, but the step fails because the front slot was just cleared.
    card.setData("legalPersonName", "王五");
    expect([base().legalPersonName, await lastPass()]).toEqual(["王五", false]);
    const before = card.version;
    await card.uploadImageFn(file(), 2);
    // Version rises by one for the whole upload: copying the fields does not notify by itself.
    expect([fetches(), card.text("legalPersonName"), card.version]).toEqual([2, "张三", before + 1]);
  });

  // Either reply leaves nothing to copy, so the typed name and number stay and the step passes on
  // them.
  it.each([
    { case: "without a base part", body: { status: 0 } },
    {
      case: "with empty fields",
      body: { status: 0, baseInfo: { legalPersonName: "", legalPersonIdentityCode: null } },
    },
  ])("a record read $case clears nothing typed", async ({ body }) => {
    fill({ name: "李四", code: NUMBER, brand: "山居", front: "http://f" });
    sb.scenario({ path: GET, retcode: 0, body });
    await step().uploadImageFn(file(), 3);
    expect([base().legalPersonName, base().legalPersonIdentityCode, await lastPass()]).toEqual([
      "李四",
      NUMBER,
      true,
    ]);
  });

  it("keeps the slot on a failed upload and copies nothing on a failed fetch", async () => {
    fill({ name: "李四", front: "http://f" });
    const card = step();
    // Refuses only the first upload; the step then returns before storing a URL or notifying, so
    // version stays 0.
    sb.scenario({ path: UPLOAD, retcode: 4, retdesc: "图片不清晰", times: 1 });
    await card.uploadImageFn(file(), 3);
    expect([toastView.message, images().legalPersonIdentityBackImageUrl, card.version]).toEqual([
      "图片不清晰",
      "",
      0,
    ]);
    // Here the upload works and only the fetch fails: the picture is kept and version becomes 1,
    // but no name is copied.
    sb.scenario({ path: GET, failure: "http500", times: 1 });
    await card.uploadImageFn(file(), 3);
    expect([base().legalPersonName, card.version]).toEqual(["李四", 1]);
    expect(images().legalPersonIdentityBackImageUrl).toMatch(/^http/);
  });

  it("masks the recognised number in the log", async () => {
    const lines: string[] = [];
    // Collects the debug lines and also keeps them off the console.
    vi.spyOn(console, "debug").mockImplementation((line: unknown) => void lines.push(String(line)));
    // With the front in place, a single upload of the back is enough to trigger recognition.
    fill({ front: "http://f" });
    await step().uploadImageFn(file(), 3);
    const recognised = lines.filter((l) => l.includes("recognised identity card"));
    expect(recognised).toHaveLength(1);
    // Looks through all the captured lines, not just the recognition one, for the full number.
    expect(lines.some((l) => l.includes("440301199001011234"))).toBe(false);
  });
});

describe("a tap on a slot", () => {
  const recording = () => {
    const seen = { sheets: 0, previews: [] as string[] };
    const views: PictureViews = {
      // Counts the opening, then answers null as if nothing was chosen, so no upload follows.
      chooseSource: () => (seen.sheets++, Promise.resolve(null)),
      preview: (url) => void seen.previews.push(url),
    };
    return { seen, views };
  };

  // The URL is looked at first: a picture opens the viewer whether or not the step is editable,
  // and editable matters only for an empty slot.
  it.each([
    { case: "a picture, editable", editable: true, url: "http://f", sheets: 0, previews: ["http://f"] },
    { case: "a picture, read-only", editable: false, url: "http://f", sheets: 0, previews: ["http://f"] },
    { case: "an empty slot, editable: no consent asked", editable: true, url: "", sheets: 1, previews: [] },
    { case: "an empty slot, read-only", editable: false, url: "", sheets: 0, previews: [] },
  ])("$case", async ({ editable, url, sheets, previews }) => {
    const { seen, views } = recording();
    // The URL passed in decides, not the record, whose picture fields are not filled here.
    await step(views).handleUploadOrPreview(2, editable, url);
    expect(seen).toEqual({ sheets, previews });
  });
});
