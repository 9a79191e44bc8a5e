/*
 * Drives the listing manager from outside: each case takes it with `HotelAuditManager.of()`, calls
 * its public methods, then checks the document, the toasts, the navigations and the requests the
 * sandbox recorded. Replies come from the sandbox, and `sb.scenario` scripts one path where a case
 * needs a refusal, a delay or an unreadable body. The manager is one per process and drafts
 * outlive it in `storage`, so `dispose()` followed by `of()` stands for leaving the wizard and
 * coming back. The hooks drop both managers, sign in a landlord and record navigations before each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeListingJson } from "../../../sandbox/seed/listing";
import { withSandbox } from "../../../sandbox/testing";
import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { EventType } from "../../models/hotel_info/event_type";
import { FileList } from "../../models/hotel_info/file_list";
import { User } from "../../models/login/user";
import { installNavigator } from "../../router/navigator";
import { installRecordingNavigator, type NavigationCall } from "../../router/recording_navigator";
import { GlobalUser } from "../../utils/global_user";
import { storage } from "../../utils/storage";
import { Toast, toastView } from "../../utils/toast";
import {
  ADDRESS_FAILED_TEXT,
  HotelAuditManager,
  LOCAL_DEFAULT_KEY,
  LocalDataType,
  SU_AN_MISSING_TEXT,
  SUBMIT_FAILED_TEXT,
} from "./hotel_audit_manager";
import { RecordHouseManager } from "./record_house_manager";

const sb = withSandbox();
const FILLING = "/mobileClientApi/hotelStatic/inFillingStaticInfo";
const PUBLISH = "/mobileClientApi/hotelStatic/publishStaticInfo";
const ANALYSIS = "/mobileClientApi/hotelStatic/addressAnalysis";
/**
 * A point the analysis answers with 江苏省, the province whose listings need the licence rule. Cases
 * pair it with a null or different province to see whether the analysis has run.
 */
const NANJING = { latitude: 32.04581, longitude: 118.83917 };

/**
 * Channel 0 is an ordinary landlord. Channel 1 makes the manager look for a local draft before the
 * server's and publish with type 3.
 */
const signIn = (partnerChannelType = 0) =>
  GlobalUser.setUser(
    new User({ qoToken: "sandbox-token-landlord", mobile: "13800000001", partnerChannelType }),
  );
const calls = (path: string) => sb.requests().filter((r) => r.path === path);
/**
 * Reads the listing as it went out in the latest publish request, not the live document, because
 * the licence rule and the publish type are applied to a copy. It throws when nothing was
 * published.
 */
const sentListing = () =>
  (calls(PUBLISH).at(-1)?.body as { auditHotelStaticDTO: Record<string, unknown> }).auditHotelStaticDTO;
const fileTypes = (files: ReadonlyArray<{ type: unknown }> | null | undefined) =>
  (files ?? []).map((f) => f.type);
/**
 * The picture ids come from the position, so two files of the same type still count as two
 * different files.
 */
const files = (...types: number[]) =>
  types.map((type, i) => new FileList({ pictureId: `p${i}`, type, url: `u${i}` }));

/**
 * Replaced before each case, so `said` must read the variable when called rather than keep an
 * earlier array.
 */
let navigations: NavigationCall[] = [];
/** The navigations asked for, as "method name". */
const said = () => navigations.map(([method, name]) => `${method} ${name}`.trim());

// Both managers go before a case calls `of()`: the audit manager takes hold of its
// RecordHouseManager when it is built, so a later disposal would leave the two out of step.
beforeEach(() => {
  HotelAuditManager.dispose();
  RecordHouseManager.dispose();
  navigations = installRecordingNavigator();
  signIn();
});

// Restoring the mocks takes the spy off `Toast.show`, so toasts of one case are not counted in the
// next.
afterEach(() => {
  installNavigator(null);
  vi.restoreAllMocks();
});

describe("the step event stream", () => {
  it("delivers after the posting code returns, in order, to every listener in registration order", async () => {
    const manager = HotelAuditManager.of();
    const seen: string[] = [];
    manager.eventListener("A", (e) => seen.push(`A:${e.name}`));
    manager.eventListener("B", (e) => seen.push(`B:${e.name}`));
    manager.eventController.add(new EventType("HotelType", true));
    manager.eventController.add(new EventType("HowRental", false));
    // Nothing has arrived yet because `add` just queues the event and schedules a microtask.
    expect(seen).toEqual([]);
    // One turn is enough for both events: the first `add` scheduled the delivery, the second found
    // it scheduled and just joined the queue, and the delivery loop empties the queue.
    await Promise.resolve();
    expect(seen).toEqual(["A:HotelType", "B:HotelType", "A:HowRental", "B:HowRental"]);
  });

  // Listeners under one key add up instead of replacing each other. The first event reaches first,
  // second and last; after the removal of "K" the second event reaches last alone, which gives
  // four entries.
  it("removes every listener of a key at once, and a failing listener keeps the event from no one", async () => {
    const manager = HotelAuditManager.of();
    const seen: string[] = [];
    manager.eventListener("K", () => seen.push("first"));
    manager.eventListener("K", () => seen.push("second"));
    // Registered ahead of "last", so its error is thrown while a later listener is still waiting
    // for the same event.
    manager.eventListener("bad", () => {
      throw new Error("listener fault");
    });
    manager.eventListener("last", () => seen.push("last"));
    manager.eventController.add(new EventType("HotelType", true));
    await Promise.resolve();
    manager.eventListenerRemove("K");
    manager.eventController.add(new EventType("HotelType", true));
    await Promise.resolve();
    expect(seen).toEqual(["first", "second", "last", "last"]);
  });

  // Covers both sides of the drop: the event queued before it is cleared by `close`, so the
  // microtask already scheduled finds an empty queue, and the one added afterwards is turned away
  // at once.
  it("delivers nothing once the manager is dropped", async () => {
    const manager = HotelAuditManager.of();
    const seen: string[] = [];
    manager.eventListener("K", (e) => seen.push(e.name));
    manager.eventController.add(new EventType("HotelType", true));
    HotelAuditManager.dispose();
    manager.eventController.add(new EventType("HowRental", true));
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});

describe("the manager's life", () => {
  // The first `dispose` finds no manager, as the hook has already dropped it. The second manager
  // shows that the channel flag and the document belong to the instance and do not carry over.
  it("starts a fresh manager with the empty document after dispose; dispose without one does nothing", () => {
    HotelAuditManager.dispose();
    const first = HotelAuditManager.of("wizard");
    first.isZolChannel = false;
    first.auditHotelStaticDto.hotelName = "old";
    HotelAuditManager.dispose();
    const second = HotelAuditManager.of();
    expect(second).not.toBe(first);
    expect([second.isZolChannel, second.auditHotelStaticDto.toJson()]).toEqual([
      true,
      AuditHotelStaticDto.empty().toJson(),
    ]);
  });

  // Unlike event listeners, leave checks do not add up: the second registration for "HotelTitle"
  // is ignored, so the answer stays false.
  it("runs the first leave check registered for a step, and lets a step without one go", async () => {
    const manager = HotelAuditManager.of();
    expect(await manager.validationNextStep("HotelType")).toBe(true);
    manager.addStepValidator("HotelTitle", async () => false);
    manager.addStepValidator("HotelTitle", async () => true);
    expect(await manager.validationNextStep("HotelTitle")).toBe(false);
  });
});

describe("loading the server draft", () => {
  it("without a draft yields true, hides the overlay and keeps the empty document", async () => {
    const manager = HotelAuditManager.of();
    expect(await manager.queryFillingInfo(true)).toBe(true);
    await Promise.resolve();
    expect([
      manager.isSupplierCreate,
      toastView.loadingVisible,
      manager.auditHotelStaticDto.hotelName,
    ]).toEqual([true, false, null]);
  });

  // A draft save skips the address analysis, so the listing is sent with a null province. The
  // province read back is therefore filled in by the analysis that follows loading the draft.
  it("a saved draft reads back with its step and the province of its point", async () => {
    const manager = HotelAuditManager.of();
    manager.auditHotelStaticDto = AuditHotelStaticDto.fromJson(
      makeListingJson({ ...NANJING, province: null, shotelId: null }),
    );
    expect(await manager.handleSubmit(false)).toBe(true);
    HotelAuditManager.dispose();
    const next = HotelAuditManager.of();
    expect(await next.queryFillingInfo(false)).toBe(true);
    expect([
      next.auditHotelStaticDto.step,
      next.auditHotelStaticDto.province,
      next.currentLocation.latitude,
    ]).toEqual(["HotelTitle", "江苏省", NANJING.latitude]);
  });

  // Neither row sends an analysis, for different reasons: a null coordinate ends the sync with
  // false, while a 0 counts as nothing to ask and yields true.
  it.each([
    ["a draft without coordinates yields false", { latitude: null }, false, 0],
    ["a draft at latitude 0 yields true without an analysis", { latitude: 0 }, true, 0],
  ])("%s", async (_what, overrides, result, analyses) => {
    sb.scenario({ path: FILLING, retcode: 0, body: makeListingJson(overrides) });
    expect(await HotelAuditManager.of().queryFillingInfo(false)).toBe(result);
    expect(calls(ANALYSIS)).toHaveLength(analyses);
  });

  // The text latitude makes `fromJson` throw before the document is replaced, so the manager still
  // holds its empty one and the result is the same as for no draft.
  it("an unreadable draft counts as none and takes the overlay down", async () => {
    sb.scenario({ path: FILLING, retcode: 0, body: { latitude: "north" } });
    const manager = HotelAuditManager.of();
    expect(await manager.queryFillingInfo(true)).toBe(true);
    await Promise.resolve();
    expect([toastView.loadingVisible, manager.auditHotelStaticDto.latitude]).toEqual([false, null]);
  });

  // The draft is written under the default key, which a new manager starts with, so it is found
  // again and `isPmsDraft` stays false. The result of `queryFillingInfo` is not checked here: a
  // draft without a point yields false even though it was loaded.
  it("the property-management landlord's saved new listing is read back from the device", async () => {
    signIn(1);
    const manager = HotelAuditManager.of();
    manager.auditHotelStaticDto.hotelName = "本地草稿";
    manager.auditHotelStaticDto.step = "HotelType";
    expect(await manager.syncLocalData(LocalDataType.update)).toBe(true);
    HotelAuditManager.dispose();
    const next = HotelAuditManager.of();
    await next.queryFillingInfo(true);
    expect([next.auditHotelStaticDto.hotelName, next.auditHotelStaticDto.step, next.isPmsDraft]).toEqual([
      "本地草稿",
      "HotelType",
      false,
    ]);
    expect(calls(FILLING)).toHaveLength(0);
  });
});

describe("the address analysis", () => {
  // In the last row the reply itself succeeds and just its body is unusable, so the reply's own
  // text is passed over for the fixed one. The province is written after the address has been
  // read, which is why 浙江省 survives in all three rows.
  it.each([
    ["the server's refusal text", { retcode: 1, retdesc: "坐标超出服务范围" }, "坐标超出服务范围"],
    ["the fixed text for a refusal without one", { retcode: 1, retdesc: "" }, ADDRESS_FAILED_TEXT],
    ["the fixed text for a body that is no address", { retcode: 0, body: "x" }, ADDRESS_FAILED_TEXT],
  ])("a failed analysis shows %s and keeps the province", async (_what, reply, toast) => {
    sb.scenario({ path: ANALYSIS, ...reply });
    const show = vi.spyOn(Toast, "show");
    const manager = HotelAuditManager.of();
    manager.auditHotelStaticDto = AuditHotelStaticDto.fromJson({ ...NANJING, province: "浙江省" });
    expect(await manager.syncLocation()).toBe(false);
    expect([show.mock.calls.at(-1)?.[0], manager.auditHotelStaticDto.province]).toEqual([toast, "浙江省"]);
  });

  it("a late answer is applied only to the document it was asked for", async () => {
    sb.scenario({ path: ANALYSIS, delayMs: 300, times: 1 });
    const manager = HotelAuditManager.of();
    const asked = AuditHotelStaticDto.fromJson(NANJING);
    manager.auditHotelStaticDto = asked;
    const pending = manager.syncLocation();
    // Waits until the request is really out, so that the document is swapped while the answer is
    // pending.
    await expect.poll(() => calls(ANALYSIS).length).toBe(1);
    const other = AuditHotelStaticDto.fromJson({ latitude: 30.25961, longitude: 120.13026 });
    manager.auditHotelStaticDto = other;
    expect(await pending).toBe(false);
    // Assigning a document does not start an analysis, so the second one keeps its null province
    // too, and the late answer for the first is discarded.
    expect([asked.province, other.province]).toEqual([null, null]);
  });

  // The manager checks that it is still the current instance before it shows a toast. In the other
  // order, a refusal arriving late would appear over whatever page is open by then.
  it("a refusal that comes after the manager was dropped (its page gone) says nothing", async () => {
    sb.scenario({ path: ANALYSIS, retcode: 7, retdesc: "解析拒绝", delayMs: 200, times: 1 });
    const show = vi.spyOn(Toast, "show");
    const manager = HotelAuditManager.of();
    manager.auditHotelStaticDto = AuditHotelStaticDto.fromJson(NANJING);
    const pending = manager.syncLocation();
    HotelAuditManager.dispose();
    expect(await pending).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });
});

describe("a published house", () => {
  // `fetchDetail` waits for the address analysis before it returns, so the province can be checked
  // without further waiting.
  it("loads into the document with the province of its point", async () => {
    const manager = HotelAuditManager.of();
    const detail = await manager.fetchDetail(7001, "s-9001");
    expect([
      detail?.status,
      manager.auditHotelStaticDto.hotelName,
      manager.auditHotelStaticDto.province,
    ]).toEqual([0, "西湖边的小院", "浙江省"]);
  });

  // The check for the missing listing comes before the assignment, so the very same document
  // object must still be held.
  it("a detail without its listing is a failed load that keeps the document", async () => {
    sb.scenario({ path: "/mobileClientApi/hotel/list/hotelStaticInfoNew", retcode: 0, body: { status: 0 } });
    const manager = HotelAuditManager.of();
    const doc = manager.auditHotelStaticDto;
    expect(await manager.fetchDetail(7001, "s-9001")).toBeNull();
    expect(manager.auditHotelStaticDto).toBe(doc);
  });
});

describe("local drafts of incomplete houses", () => {
  it("without a draft stores the server's listing at step Location, which the next call finds", async () => {
    const manager = HotelAuditManager.of();
    expect(await manager.readLocalDataToPMS("s-9002")).toBe(true);
    const stored = storage.getJson<Record<string, unknown>>("PMS-shotel-id-s-9002");
    expect([stored?.step, stored?.shotelId, manager.isPmsDraft]).toEqual(["Location", "s-9002", true]);
    HotelAuditManager.dispose();
    // With the server's listings emptied, the second call can succeed just from the draft the
    // first one stored.
    sb.sandbox.state.db.listings = [];
    expect(await HotelAuditManager.of().readLocalDataToPMS("s-9002")).toBe(true);
  });

  // The two rows fail in different places: the unknown house has no detail to load, and the array
  // is rejected with an error while the draft is read. Both must put the default key back, or the
  // next new listing would be saved under this house's key.
  it.each([
    ["an unknown house", () => undefined],
    ["a stored draft that is not an object", () => storage.setJson("PMS-shotel-id-s-404", [1, 2])],
  ])("yields false for %s, and the manager stays a new listing's", async (_what, arrange) => {
    await arrange();
    const manager = HotelAuditManager.of();
    expect(await manager.readLocalDataToPMS("s-404")).toBe(false);
    await Promise.resolve();
    expect([toastView.loadingVisible, manager.localDataKey, manager.isPmsDraft]).toEqual([
      false,
      "pmsLocalDefaultKey",
      false,
    ]);
  });
});

describe("submitting", () => {
  // Type 8001 is neither a su-an code nor a licence, so it passes the rule untouched and shows
  // that the filter takes out nothing else.
  const jiangsu = (...types: number[]) => {
    const manager = HotelAuditManager.of();
    manager.auditHotelStaticDto = AuditHotelStaticDto.fromJson(
      makeListingJson({ ...NANJING, province: "江苏省", fileList: [] }),
    );
    manager.auditHotelStaticDto.fileList = files(8001, ...types);
    return manager;
  };

  // The rule counts files, not distinct types: [5] gives 1 and is refused, [5, 5] gives 2 and
  // passes. With [4, 5, 6] the su-an code is enough, and 5 and 6 are dropped from the copy,
  // leaving 8001 and 4.
  it.each([
    ["one licence and no su-an code", [5], false, null],
    ["no licence at all", [], false, null],
    ["both licences", [5, 6], true, [8001, 5, 6]],
    ["two business licences", [5, 5], true, [8001, 5, 5]],
    ["a su-an code: the other licences are left out", [4, 5, 6], true, [8001, 4]],
  ])("a Jiangsu listing with %s", async (_what, types, accepted, sentTypes) => {
    const show = vi.spyOn(Toast, "show");
    expect(await jiangsu(...types).handleSubmit(true)).toBe(accepted);
    if (!accepted) {
      expect([show.mock.calls.at(-1)?.[0], calls(PUBLISH).length]).toEqual([SU_AN_MISSING_TEXT, 0]);
    } else {
      expect(fileTypes(sentListing().fileList as { type: unknown }[])).toEqual(sentTypes);
    }
  });

  // The analysis and the licence rule both depend on submitting for audit, so an unfinished
  // listing can be saved without files.
  it("a draft save is never refused by the licence rule", async () => {
    expect(await jiangsu().handleSubmit(false)).toBe(true);
  });

  // The rule does drop types 5 and 6 here, but from the copy being sent. The landlord can
  // therefore correct the listing and submit again with the files still in place.
  it("a refused submit leaves the live document, its licence files included, untouched", async () => {
    sb.scenario({ path: PUBLISH, retcode: 1, retdesc: "" });
    const show = vi.spyOn(Toast, "show");
    const manager = jiangsu(4, 5, 6);
    const doc = manager.auditHotelStaticDto;
    expect(await manager.handleSubmit(true)).toBe(false);
    expect([manager.auditHotelStaticDto, fileTypes(doc.fileList), doc.publishType]).toEqual([
      doc,
      [8001, 4, 5, 6],
      2,
    ]);
    expect(show.mock.calls.at(-1)?.[0]).toBe(SUBMIT_FAILED_TEXT);
    expect(said()).toEqual([]);
  });

  it("shows the server's text when it gives one", async () => {
    sb.scenario({ path: PUBLISH, retcode: 7, retdesc: "房源名称重复" });
    const show = vi.spyOn(Toast, "show");
    expect(await jiangsu(4).handleSubmit(true)).toBe(false);
    expect(show.mock.calls.at(-1)?.[0]).toBe("房源名称重复");
  });

  // The document claims 浙江省, which needs no licence, but its point has not been analysed.
  // Submitting asks once, corrects the province to 江苏省, and the rule then refuses the empty file
  // list before anything is published.
  it("analyses the current point before the licence rule, so a Jiangsu listing cannot slip through", async () => {
    const manager = HotelAuditManager.of();
    manager.auditHotelStaticDto = AuditHotelStaticDto.fromJson(
      makeListingJson({ ...NANJING, province: "浙江省", fileList: [] }),
    );
    expect(await manager.handleSubmit(true)).toBe(false);
    expect([manager.auditHotelStaticDto.province, calls(ANALYSIS).length, calls(PUBLISH).length]).toEqual([
      "江苏省",
      1,
      0,
    ]);
  });

  // 浙江省 would pass the licence rule, so the missing publish request is due to the failed analysis
  // alone.
  it("sends nothing when the analysis of the current point fails", async () => {
    sb.scenario({ path: ANALYSIS, failure: "http500" });
    const manager = HotelAuditManager.of();
    manager.auditHotelStaticDto = AuditHotelStaticDto.fromJson(
      makeListingJson({ ...NANJING, province: "浙江省" }),
    );
    expect(await manager.handleSubmit(true)).toBe(false);
    expect(calls(PUBLISH)).toHaveLength(0);
  });

  // Channel 1 maps to type 3 and other values to 2. A draft save of the empty document is enough,
  // as neither the analysis nor the licence rule stands in its way.
  it.each([
    [1, 3],
    [0, 2],
    [2, 2],
  ])("a landlord of channel %i publishes with type %i", async (channel, publishType) => {
    signIn(channel);
    await HotelAuditManager.of().handleSubmit(false);
    expect(sentListing().publishType).toBe(publishType);
  });

  it("from the start-publishing page: the house list becomes the only page and the draft goes", async () => {
    const manager = HotelAuditManager.of();
    manager.isSupplierCreate = true;
    manager.auditHotelStaticDto = AuditHotelStaticDto.fromJson(makeListingJson({ shotelId: null }));
    // The content does not matter; something must lie under the key so that its removal can be
    // seen.
    await storage.setJson(LOCAL_DEFAULT_KEY, {});
    expect(await manager.handleSubmit(true)).toBe(true);
    // The listing was sent without a house id, so "s-9401" shows that the document from the reply
    // has replaced the one held.
    expect([said(), storage.has(LOCAL_DEFAULT_KEY), manager.auditHotelStaticDto.shotelId]).toEqual([
      ["pushNamedAndRemoveUntil /house_list"],
      false,
      "s-9401",
    ]);
  });

  // Opening the house first switches `localDataKey` to its own draft, which is how the submit
  // knows which draft to remove. The file of type 4 meets the licence rule in case the house lies
  // in Jiangsu.
  it("from the house list: back to it with the refresh flag set and the house's draft removed", async () => {
    const manager = HotelAuditManager.of();
    await manager.readLocalDataToPMS("s-9002");
    manager.auditHotelStaticDto.fileList = files(8001, 4);
    expect(await manager.handleSubmit(true)).toBe(true);
    // `RecordHouseManager.of()` returns the instance the audit manager already holds, so the flag
    // it set is visible here.
    expect([said(), RecordHouseManager.of().needRefresh, storage.has("PMS-shotel-id-s-9002")]).toEqual([
      ["popUntil /house_list"],
      true,
      false,
    ]);
  });

  // Success is decided by the retcode, and the body is read afterwards. The empty document has no
  // point and no province, so it reaches the publish call without an analysis or a licence check.
  it("a success whose reply cannot be read is still a success that keeps the current document", async () => {
    sb.scenario({ path: PUBLISH, retcode: 0, body: { latitude: "x" } });
    const manager = HotelAuditManager.of();
    const doc = manager.auditHotelStaticDto;
    expect(await manager.handleSubmit(true)).toBe(true);
    expect([manager.auditHotelStaticDto, said()]).toEqual([doc, ["popUntil /house_list"]]);
  });
});
