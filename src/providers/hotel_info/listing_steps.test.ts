/*
 * Checks the house type, facilities, title and description steps, which each write their own part
 * of the one listing document held by the audit manager. The first two load a configuration from
 * the sandbox and match the stored choice against it; the text steps follow a controller, and the
 * title is also checked by the server on leaving. A provider posts its verdict when it is built
 * and again on changes, so tests register a listener first and await `delivered` before reading
 * the last event. Scenarios replace single replies to show what a failed load or check leaves
 * untouched.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { makeListingJson } from "../../../sandbox/seed/listing";
import { withSandbox } from "../../../sandbox/testing";
import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { RequestCounter } from "../../utils/request_counter";
import { toastView } from "../../utils/toast";
import { HotelAuditManager } from "./hotel_audit_manager";
import { HotelTypeProvider } from "./hotel_type";
import { HOTEL_DESCRIPTION, HOTEL_TITLE, HotelDescriptionProvider, HotelTitleProvider } from "./hotel_texts";
import { ServiceFacilitiesProvider } from "./service_facilities";

const sb = withSandbox();
const TYPES = "/mobileClientApi/hotelStatic/getHotelTypeHtConfig";
const FACILITIES = "/mobileClientApi/hotelStatic/getServiceTypeHtConfig";
const WORDS = "/mobileClientApi/hotelStatic/sensitiveWordCheck";

let events: string[] = [];
/**
 * Its signal goes to the providers that load a configuration; aborting it after each test ends a
 * call or wait that would otherwise run on into the next one.
 */
let calls = new AbortController();
const manager = () => HotelAuditManager.of();
const doc = () => manager().auditHotelStaticDto;
/** Lets the stream deliver what was posted. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Starts from the sandbox's complete listing, so parts not named in `fields` are filled in, among
 * them house type 11 and facility 101, which later expectations rely on. Tests that need a new
 * listing use the empty document instead.
 */
const useDocument = (fields: Record<string, unknown>) =>
  (manager().auditHotelStaticDto = AuditHotelStaticDto.fromJson(makeListingJson(fields)));
const facilityIds = () => (doc().facilityDTOList ?? []).map((f) => f.facilityId);

beforeEach(() => {
  HotelAuditManager.dispose();
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord" }));
  events = [];
  calls = new AbortController();
  manager().eventListener("test", (e) => events.push(`${e.name}:${e.pass}`));
});
afterEach(() => calls.abort());

describe("HotelTypeProvider", () => {
  it("a new listing gets an empty part at once and does not pass; a choice stores it with its category", async () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    // The second argument is the wait in milliseconds before the first call; 0 skips the default
    // that a later test measures.
    const model = new HotelTypeProvider(calls.signal, 0);
    expect(doc().hotelCategoryDTO?.toJson()).toEqual({
      categoryId: null,
      categoryName: null,
      subCategoryId: null,
      subCategoryName: null,
    });
    await model.getHotelTypeList();
    // Only the subcategory id is passed: the provider finds its parent, 2, in the loaded list, so
    // the list must be there first. Numeric ids from the configuration are stored as strings.
    model.handelHotelType(22);
    await delivered();
    expect(doc().hotelCategoryDTO?.toJson()).toEqual({
      categoryId: "2",
      categoryName: "独栋",
      subCategoryId: "22",
      subCategoryName: "农家院",
    });
    expect(events.at(0)).toBe("HotelType:false");
    expect(events.at(-1)).toBe("HotelType:true");
    model.handelHotelType(31);
    expect([model.markedId, doc().hotelCategoryDTO?.subCategoryName]).toEqual([31, "四合院"]);
  });

  // Marking needs a decimal id that is still in the list, while passing depends on what is stored.
  // A landlord whose type has been withdrawn therefore sees nothing marked, but keeps the value
  // and is not held at this step.
  it.each([
    ["listed", "12", 12, "12"],
    ["no longer listed", "99", null, "99"],
    ["not decimal digits", "1a", null, "1a"],
  ])("a stored id %s marks %j and the stored part stays %j", async (_what, stored, marked, kept) => {
    useDocument({
      hotelCategoryDTO: {
        categoryId: "1",
        categoryName: "公寓",
        subCategoryId: stored,
        subCategoryName: "x",
      },
    });
    const model = new HotelTypeProvider(calls.signal, 0);
    await model.getHotelTypeList();
    await delivered();
    expect([model.markedId, doc().hotelCategoryDTO?.subCategoryId, events.at(-1)]).toEqual([
      marked,
      kept,
      "HotelType:true",
    ]);
  });

  // The last case shows that one entry with an id of the wrong type fails the whole list instead
  // of being skipped.
  it.each([
    ["a refusal", { retcode: 1, retdesc: "系统繁忙" }],
    ["no body", { retcode: 0 }],
    ["an empty list", { retcode: 0, body: [] }],
    ["a body of the wrong type", { retcode: 0, body: "公寓" }],
    ["an id sent as text", { retcode: 0, body: [{ categoryId: "1", categoryName: "公寓" }] }],
  ])("%s is a failed load: no tabs, the part untouched, the next ask calls again", async (_what, reply) => {
    useDocument({});
    const before = JSON.stringify(doc().toJson());
    // Limited to one reply, so the second load below gets the sandbox's normal list and can show
    // that a failure is not remembered.
    sb.scenario({ path: TYPES, ...reply, times: 1 });
    const model = new HotelTypeProvider(calls.signal, 0);
    await model.getHotelTypeList();
    expect([model.failed, model.hotelTypeList.length, JSON.stringify(doc().toJson())]).toEqual([
      true,
      0,
      before,
    ]);
    await model.getHotelTypeList();
    // The count of 2 proves that the second ask really called the server; 11 is the type stored in
    // the default listing, marked as soon as the list is there.
    expect([model.failed, model.markedId, sb.requests().filter((r) => r.path === TYPES).length]).toEqual([
      false,
      11,
      2,
    ]);
  });

  it("reads the list also when the body holds it under hotelTypeEntity", async () => {
    sb.scenario({
      path: TYPES,
      retcode: 0,
      body: {
        hotelTypeEntity: [
          {
            categoryId: 7,
            categoryName: "船屋",
            subCategoryList: [{ categoryId: 71, categoryName: "游船" }],
          },
        ],
      },
    });
    const model = new HotelTypeProvider(calls.signal, 0);
    await model.getHotelTypeList();
    expect(model.hotelTypeList.map((c) => c.categoryName)).toEqual(["船屋"]);
  });

  it("waits 400 ms before its first call, runs one load at a time and none once loaded", async () => {
    const model = new HotelTypeProvider(calls.signal);
    const started = Date.now();
    // Two calls at once must share one load, and the third finds the list already loaded, which
    // together makes a single request.
    await Promise.all([model.getHotelTypeList(), model.getHotelTypeList()]);
    await model.getHotelTypeList();
    // The bound is 390 rather than 400 to allow for small differences between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(sb.requests().filter((r) => r.path === TYPES).length).toBe(1);
  });
});

describe("ServiceFacilitiesProvider", () => {
  const groups = (model: ServiceFacilitiesProvider) =>
    model.serviceTypeList.flatMap((g) => g.facilityList ?? []);
  // The non-null assertion means the id must be in the loaded configuration, so `tap` can be used
  // only after the load.
  const tap = (model: ServiceFacilitiesProvider, id: number) =>
    model.handelServiceType(groups(model).find((f) => f.facilityId === id)!);

  // Ticked as 301, 101, 202 but stored as 101, 202, 301: the stored list follows the
  // configuration, not the order of the taps. Two facilities fail, three pass, and going back to
  // two withdraws the pass.
  it("passes at three, in the configuration's order; unticking withdraws it", async () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = new ServiceFacilitiesProvider(calls.signal, 0);
    await model.getHotelTypeList();
    expect(doc().facilityDTOList).toEqual([]);
    tap(model, 301);
    tap(model, 101);
    await delivered();
    expect(events.at(-1)).toBe("ServiceFacilities:false");
    tap(model, 202);
    await delivered();
    expect([facilityIds(), events.at(-1)]).toEqual([[101, 202, 301], "ServiceFacilities:true"]);
    expect(doc().facilityDTOList?.[1].toJson()).toEqual({
      categoryId: 2,
      categoryName: "卫浴设施",
      facilityId: 202,
      facilityName: "吹风机",
      type: 1,
    });
    tap(model, 101);
    await delivered();
    expect([facilityIds(), events.at(-1)]).toEqual([[202, 301], "ServiceFacilities:false"]);
  });

  it("a complete stored list passes at once; unlisted stored facilities drop at the load", async () => {
    const stored = (id: number) => ({
      categoryId: 1,
      categoryName: "基础设施",
      facilityId: id,
      facilityName: `f${id}`,
      type: 1,
    });
    // Four are stored, but 999 is not in the configuration. The step passes on four before the
    // load and still on the remaining three after it, exactly the minimum, now in configuration
    // order.
    useDocument({ facilityDTOList: [301, 999, 101, 102].map(stored) });
    const model = new ServiceFacilitiesProvider(calls.signal, 0);
    await delivered();
    expect(events).toEqual(["ServiceFacilities:true"]);
    await model.getHotelTypeList();
    await delivered();
    expect([facilityIds(), events.at(-1)]).toEqual([[101, 102, 301], "ServiceFacilities:true"]);
  });

  // An unlisted facility is dropped at a load, so taking an empty or refused reply as a valid
  // configuration would erase the landlord's whole choice. Facility 101 has to survive all three
  // replies.
  it("a refused or empty configuration keeps the stored facilities", async () => {
    useDocument({});
    for (const reply of [{ retcode: 1, retdesc: "系统繁忙" }, { retcode: 0, body: [] }, { retcode: 0 }]) {
      sb.scenario({ path: FACILITIES, ...reply, times: 1 });
      const model = new ServiceFacilitiesProvider(calls.signal, 0);
      await model.getHotelTypeList();
      expect([model.failed, facilityIds()]).toEqual([true, [101]]);
    }
  });

  // Selection goes by facility id alone, so tapping the entry in group A ticks the one in group B
  // too. The stored list has one entry per group, which gives `[7, 7]`.
  it("a facility in two groups is ticked in both and listed twice", async () => {
    const f = (categoryId: number, facilityId: number) => ({
      categoryId,
      categoryName: "c",
      facilityId,
      facilityName: "停车",
      type: 1,
    });
    sb.scenario({
      path: FACILITIES,
      retcode: 0,
      body: [
        { businessName: "A", facilityList: [f(1, 7)] },
        { businessName: "B", facilityList: [f(2, 7), f(2, 8)] },
      ],
    });
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = new ServiceFacilitiesProvider(calls.signal, 0);
    await model.getHotelTypeList();
    tap(model, 7);
    expect([facilityIds(), groups(model).map((x) => model.isSelected(x))]).toEqual([
      [7, 7],
      [true, true, false],
    ]);
  });
});

describe("HotelTitleProvider and HotelDescriptionProvider", () => {
  // The text is stored with its spaces, but a title of only spaces does not pass. The description
  // below differs: it is trimmed before it is stored.
  it("the title is stored as typed and passes when not blank; a stored title passes at once", async () => {
    useDocument({ hotelName: "西湖边的小院" });
    const model = new HotelTitleProvider();
    await delivered();
    expect(events).toEqual(["HotelTitle:true"]);
    model.controller.setText("   ");
    await delivered();
    expect([doc().hotelName, events.at(-1)]).toEqual(["   ", "HotelTitle:false"]);
    model.dispose();
  });

  it("the leave check: a refusal toasts its text and stays; retcode 0 moves on; no reply stays silently", async () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = new HotelTitleProvider();
    model.controller.setText("全城最好的民宿");
    expect(await manager().validationNextStep(HOTEL_TITLE)).toBe(false);
    expect([toastView.message, RequestCounter.count]).toEqual(["标题包含敏感词：最好", 0]);
    model.controller.setText("安静小院");
    expect(await manager().validationNextStep(HOTEL_TITLE)).toBe(true);
    // An empty description from the server falls back to a fixed text, so a refusal is never shown
    // as a blank toast.
    sb.scenario({ path: WORDS, retcode: 2, retdesc: "" });
    expect(await model.checkTitleWord()).toBe(false);
    expect(toastView.message).toBe("房源信息包含敏感词，请修改后再试");
    sb.scenario({ path: WORDS, failure: "drop" });
    // Clears the refusal's text, without which the silent case could not be told from the one
    // before it.
    toastView.reset();
    expect([await model.checkTitleWord(), toastView.message]).toEqual([false, ""]);
    model.dispose();
  });

  // Leaving a page disposes its model, and the abort ends the other steps' calls. Neither may stop
  // the check from answering for the next title page, which has its own controller and text.
  it("the check of a page that went still runs for the next page of that step", async () => {
    const first = new HotelTitleProvider();
    first.dispose();
    calls.abort();
    const second = new HotelTitleProvider();
    second.controller.setText("安静小院");
    expect(await manager().validationNextStep(HOTEL_TITLE)).toBe(true);
    second.dispose();
  });

  it("the description is stored trimmed; only spaces store empty and do not pass", async () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = new HotelDescriptionProvider();
    model.controller.setText("  安静舒适  ");
    await delivered();
    expect([doc().roomDesc, events.at(-1)]).toEqual(["安静舒适", `${HOTEL_DESCRIPTION}:true`]);
    model.controller.setText("   ");
    await delivered();
    expect([doc().roomDesc, events.at(-1)]).toEqual(["", `${HOTEL_DESCRIPTION}:false`]);
    // Submitting trims and stores its argument directly, without going through the controller,
    // which still holds only spaces at this point.
    model.handleSubmit(" 近西湖 ");
    expect(doc().roomDesc).toBe("近西湖");
    model.dispose();
  });
});
