/*
 * Checks three parts of editing a listing, namely the rental step, the bed-size sheet and the
 * prices step, together with the plain functions behind the rental step. The two steps edit one
 * shared document held by `HotelAuditManager`, so a test first puts a document in place, then
 * makes the provider, edits through its handlers or text controllers, and reads the result from
 * the document. A listener collects the events by which a step says whether it passes. These
 * arrive after the edit, so tests must await `delivered()` before they look at `events`. The
 * bed-size sheet needs no document and is tested on plain lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeListingJson } from "../../../sandbox/seed/listing";
import { withSandbox } from "../../../sandbox/testing";
import { AdditionalGuestEntity } from "../../models/hotel_info/additional_guest_entity";
import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { BedInfoList, BedRoomInfoList, HotelStaticNormalInfo } from "../../models/hotel_info/listing_parts";
import { CheckinPolicys, DepositPolicy } from "../../models/hotel_info/normalized_policies";
import { BedTypeList, CheckInEntity } from "../../models/hotel_info/rental_config";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { HotelAuditManager } from "./hotel_audit_manager";
import {
  HowRentalProvider,
  bedListToText,
  houseTypeTextOf,
  peopleNumberOf,
  realDate,
  rentalStepPasses,
  roomCounters,
  trimBedRooms,
  type HowRentalDialogs,
} from "./how_rental";
import { BED_RENT, SetBedSizeProvider } from "./set_bed_size";
import { SetPricesAndAvailabilityProvider } from "./set_prices_and_availability";

/**
 * Records the requests made during a test and lets a test script a reply, as the configuration
 * list tests do.
 */
const sb = withSandbox();
const WAYS = "/mobileClientApi/hotelStatic/getCheckinWayHtConfig";
const BEDS = "/mobileClientApi/hotelStatic/getBedTypeHtConfig";

let events: string[] = [];
let notices: string[] = [];
/**
 * Stands in for the page's dialogs: it keeps the text of each notice and answers "confirm" at
 * once, so a handler that awaits the dialog carries on without a user.
 */
const dialogs: HowRentalDialogs = {
  notice: async (text) => {
    notices.push(text);
    return "confirm";
  },
};
/**
 * The manager and document are looked up on each call rather than kept, because `beforeEach` drops
 * the manager and tests replace the document; a stored reference would go stale.
 */
const manager = () => HotelAuditManager.of();
const doc = () => manager().auditHotelStaticDto;
/**
 * A zero timeout runs only after the pending microtasks, so validations queued with
 * `queueMicrotask` in a constructor have run by the time this resolves.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Call this before making a provider: the prices step takes its parts from the document in its
 * constructor, so a later replacement would leave it editing the old one.
 */
const useDocument = (fields: Record<string, unknown> = {}) =>
  (manager().auditHotelStaticDto = AuditHotelStaticDto.fromJson(makeListingJson(fields)));
const bed = (bedTypeId: string, bedCount: number | null, bedWidth = "1.8", bedTypeName = "床"): BedInfoList =>
  Object.assign(new BedInfoList(), { bedTypeId, bedCount, bedWidth, bedTypeName });
/**
 * Called without beds this gives an empty list, whereas `bareRoom` leaves the field at the class's
 * default. The step must refuse both forms.
 */
const room = (...beds: BedInfoList[]): BedRoomInfoList =>
  Object.assign(new BedRoomInfoList(), { bedInfoList: beds });
const bareRoom = () => new BedRoomInfoList();

beforeEach(() => {
  // The disposal comes before the listener is added, since a listener put on the old manager would
  // be dropped with it and `events` would stay empty.
  HotelAuditManager.dispose();
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord" }));
  events = [];
  notices = [];
  // Writes an event as name and pass, plus the value when there is one: "HowRental:false", or
  // "Bed_Rent_Type:true:1" for a change of rental type.
  manager().eventListener("test", (e) =>
    events.push(`${e.name}:${e.pass}${e.value === null ? "" : `:${e.value}`}`),
  );
});
// `delivered` relies on a real `setTimeout`; fake timers left on by a test would keep it from
// resolving in the next one.
afterEach(() => vi.useRealTimers());

describe("the rental step's rules", () => {
  // The sums agree with five guests for a bed of type 1012, one for 1013 and 1015, and two for
  // 1099. The first case is then 2×1 + 5 + 2 = 9 and the third 1 + 3×1 = 4. A null count or a
  // bedroom without beds adds nothing.
  it.each([
    [9, [room(bed("1013", 2), bed("1012", 1), bed("1099", 1))]],
    [11, [room(bed("1015", 1), bed("1012", 2))]],
    [4, [room(bed("1013", 1)), room(bed("1015", 3))]],
    [0, [room(bed("1012", null)), bareRoom()]],
  ])("%i guests in beds of case %#", (guests, rooms) => {
    expect(peopleNumberOf(rooms)).toBe(guests);
  });

  // A count of 0 drops its part together with the separator, so 2, 0, 1 reads "2室·1卫", and three
  // zeros give an empty text, which the step's rule refuses.
  it.each([
    [[2, 1, 1], "2室·1厅·1卫"],
    [[2, 0, 1], "2室·1卫"],
    [[3, 1, 2], "3室·1厅·2卫"],
    [[0, 1, 0], "1厅"],
    [[0, 0, 0], ""],
  ])("counts %j read %j", ([a, b, c], text) => {
    expect(houseTypeTextOf(roomCounters(a!, b!, c!))).toBe(text);
  });

  // The columns are the bedrooms before, the count asked for and the bedrooms after. Asking for 0
  // still leaves one, since a listing keeps at least one bedroom.
  it.each([
    [3, 5, 5],
    [3, 1, 1],
    [3, 0, 1],
    [1, 0, 1],
    [2, 2, 2],
  ])("%i bedrooms set to %i keep %i, the first ones with their beds", (before, count, after) => {
    const rooms = Array.from({ length: before }, (_, i) => room(bed(String(1010 + i), 1)));
    const trimmed = trimBedRooms(rooms, count);
    expect(trimmed.length).toBe(after);
    expect(trimmed.slice(0, Math.min(before, after))).toEqual(rooms.slice(0, Math.min(before, after)));
    // Bedrooms added by growing start with a null bed list. When the list shrinks or keeps its
    // size the slice is empty and `every` is true, so this line matters only for the case 3 to 5.
    expect(trimmed.slice(before).every((r) => r.bedInfoList === null)).toBe(true);
  });

  // Null and an empty list both read as no text; several beds are joined by one space, each as
  // name, width in metres and count.
  it.each([
    [null, ""],
    [[], ""],
    [[bed("1012", 1, "1.8", "大床")], "大床1.8米 1张"],
    [[bed("1012", 1, "1.8", "大床"), bed("1015", 2, "1.2", "沙发床")], "大床1.8米 1张 沙发床1.2米 2张"],
  ])("beds %j read %j", (beds, text) => {
    expect(bedListToText(beds)).toBe(text);
  });

  // Builds a fresh input that satisfies every rule, so each case below can break a single thing
  // without its change leaking into the next case.
  const passing = () => {
    const info = new HotelStaticNormalInfo();
    Object.assign(info, { area: 85, personNumber: 2, decorDate: "2020-01-01" });
    const checkIn = new CheckinPolicys();
    Object.assign(checkIn, { checkInNote: "密码", checkInWay: "2", checkInWayDesc: "自助入住" });
    const deposit = new DepositPolicy();
    deposit.depositSwitch = false;
    return { info, checkIn, deposit, bedRooms: [room(bed("1012", 1))], houseTypeText: "1室" };
  };

  // Each case names one change to the passing input and the result it must give. The deposit's
  // amount counts only while its switch is on: an amount of 0 with the switch off still passes,
  // but switching it on without an amount fails.
  it.each<[string, boolean, (i: ReturnType<typeof passing>) => void]>([
    ["everything set", true, () => {}],
    ["area 0", false, (i) => (i.info.area = 0)],
    ["area unset", false, (i) => (i.info.area = null)],
    ["no guests", false, (i) => (i.info.personNumber = null)],
    ["no instructions", false, (i) => (i.checkIn.checkInNote = "")],
    ["no way text", false, (i) => (i.checkIn.checkInWayDesc = null)],
    ["no way code", false, (i) => (i.checkIn.checkInWay = "")],
    ["a bedroom without beds", false, (i) => i.bedRooms.push(bareRoom())],
    ["a bedroom with an empty bed list", false, (i) => i.bedRooms.push(room())],
    ["no room counted", false, (i) => (i.houseTypeText = "")],
    ["a deposit without an amount", false, (i) => (i.deposit.depositSwitch = true)],
    ["a deposit with an amount", true, (i) => Object.assign(i.deposit, { depositSwitch: true, amount: 200 })],
    ["no deposit whatever the amount", true, (i) => (i.deposit.amount = 0)],
    ["no decoration date", false, (i) => (i.info.decorDate = "")],
  ])("%s: passes %s", (_what, pass, change) => {
    const input = passing();
    change(input);
    expect(rentalStepPasses(input)).toBe(pass);
  });

  // A day past the end of its month becomes that month's last day, so 31 February is stored as the
  // 28th in 2023 and the 29th in the leap year 2024. It must not roll over into March. Text that
  // is no date comes back unchanged.
  it.each([
    ["2023-02-31", "2023-02-28"],
    ["2024-02-31", "2024-02-29"],
    ["2019-06-01", "2019-06-01"],
    ["2019-04-31", "2019-04-30"],
    ["bad", "bad"],
  ])("the decoration date %s is stored as %s", (chosen, stored) => {
    expect(realDate(chosen)).toBe(stored);
  });
});

describe("HowRentalProvider", () => {
  it("a new listing: one bare bedroom, counters 1/0/0, private bathroom, no deposit, and no pass", async () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = new HowRentalProvider(dialogs);
    // The step posts its first event after the constructor returns, so without this wait the last
    // expected entry, "HowRental:false", could be missing.
    await delivered();
    expect([
      model.houseCountList.map((c) => c.count),
      model.houseTypeText,
      model.bedRooms.length,
      doc().hotelStaticNormalInfo?.bathroomType,
      model.bathroomController.switchValue,
      model.depositSwitch,
      doc().normalizedPolicies?.depositPolicy?.currency,
      events,
    ]).toEqual([[1, 0, 0], "1室", 1, 1, false, false, "RMB", ["HowRental:false"]]);
  });

  it("a stored listing: three bedrooms and the stored counts, area with its unit, deposit on", () => {
    // The first counter comes from the number of bedrooms in the list, here three, while the other
    // two come from the stored counts. The spread keeps the seed's remaining values beside the
    // three that are set here.
    useDocument({
      bedRoomInfoList: [{ bedInfoList: [] }, { bedInfoList: [] }, {}],
      hotelStaticNormalInfo: {
        ...(makeListingJson().hotelStaticNormalInfo as object),
        livingRoomCount: 1,
        bathroomCount: 2,
        area: 120,
      },
    });
    const model = new HowRentalProvider(dialogs);
    expect([
      model.houseCountList.map((c) => c.count),
      model.areaController.text,
      model.depositController.switchValue,
      model.depositAmountController.text,
      model.checkInNoteController.text,
    ]).toEqual([[3, 1, 2], "120㎡", true, "200.5", "密码见短信"]);
  });

  it("a document without policies, or with only some, gets every part; two steps edit the same parts", () => {
    // Both parts start as null, so whichever provider is made first has to create them and the
    // second has to pick up the same objects.
    useDocument({ normalizedPolicies: null, hotelStaticNormalInfo: null });
    const rental = new HowRentalProvider(dialogs);
    const prices = new SetPricesAndAvailabilityProvider();
    // The edits alternate between the two steps on purpose. If each step held its own copy of a
    // part, the later write would wipe out what the other had stored.
    rental.handleCheckInMethod(new CheckInEntity("自助入住", "2"));
    prices.handleResultValue("300", "WeekdayPriceNight");
    rental.handlePersonNumber(4);
    const sent = doc().copy().toJson() as {
      normalizedPolicies: Record<string, unknown>;
      hotelStaticNormalInfo: Record<string, unknown>;
    };
    expect(Object.keys(sent.normalizedPolicies)).toEqual([
      "arriveAndLeaveTimePolicy",
      "checkinPolicys",
      "depositPolicy",
      "stayPolicy",
    ]);
    expect([
      (sent.normalizedPolicies.checkinPolicys as Record<string, unknown>).checkInWayDesc,
      sent.hotelStaticNormalInfo.personNumber,
      sent.hotelStaticNormalInfo.addCustomerDesc,
      prices.hotelStaticNormalInfo === rental.hotelStaticNormalInfo,
    ]).toEqual(["自助入住", 4, "不允许", true]);
  });

  it("whole house to single room keeps the first bedroom and its beds, counters 1/0/1, the guests as they were", async () => {
    useDocument({
      bedRoomInfoList: [
        { bedInfoList: [{ bedCount: 1, bedTypeId: "1013", bedTypeName: "上下铺", bedWidth: "1.0" }] },
        {},
        {},
      ],
    });
    const model = new HowRentalProvider(dialogs);
    // Kept to compare by identity below, which shows that the bedroom survives as the same object
    // with its beds and is not rebuilt.
    const first = model.bedRooms[0];
    model.handleRentalType(1);
    await delivered();
    expect([
      doc().bedRoomInfoList?.length,
      doc().bedRoomInfoList?.[0] === first,
      model.houseCountList.map((c) => c.count),
      doc().hotelStaticNormalInfo?.personNumber,
      doc().hotelStaticNormalInfo?.bathroomType,
      events.filter((e) => e.startsWith("Bed_Rent_Type")),
    ]).toEqual([1, true, [1, 0, 1], 2, 1, ["Bed_Rent_Type:true:1"]]);
  });

  it("a bed rental keeps the shared bathroom: switching it off shows the notice and turns it on again", async () => {
    useDocument();
    // Type 2 is the bed rental, which sets the bathroom type to 2 and turns the shared-bathroom
    // switch on by itself.
    const model = new HowRentalProvider(dialogs);
    model.handleRentalType(2);
    expect([doc().hotelStaticNormalInfo?.bathroomType, model.bathroomController.switchValue]).toEqual([
      2,
      true,
    ]);
    // The handler reacts to the switch and shows its notice asynchronously, so the switch is back
    // on only after the wait.
    model.bathroomController.switchValue = false;
    await delivered();
    expect([
      notices,
      model.bathroomController.switchValue,
      doc().hotelStaticNormalInfo?.bathroomType,
    ]).toEqual([["床位出租必须选择公卫"], true, 2]);
    // Back at type 0 the same switch-off is accepted: the bathroom type becomes 1 and the number
    // of notices stays at one.
    model.handleRentalType(0);
    model.bathroomController.switchValue = false;
    expect([doc().hotelStaticNormalInfo?.bathroomType, notices.length]).toEqual([1, 1]);
  });

  it("the room-count sheet's counters replace the model's; 0 bedrooms keeps one", () => {
    useDocument({ bedRoomInfoList: [{}, {}, {}] });
    const model = new HowRentalProvider(dialogs);
    // The text follows the chosen counters and the list follows its own minimum, so with 0
    // bedrooms the text has no "室" part although one bedroom remains in the document.
    model.handleHouseTypeSelect(roomCounters(0, 1, 1), false);
    expect([
      doc().bedRoomInfoList?.length,
      model.houseTypeText,
      doc().hotelStaticNormalInfo?.livingRoomCount,
    ]).toEqual([1, "1厅·1卫", 1]);
    // Growing from one to three shows that the new counters are taken over whole. The second
    // argument is the kitchen flag.
    model.handleHouseTypeSelect(roomCounters(3, 1, 2), true);
    expect([doc().bedRoomInfoList?.length, model.houseTypeText, model.haveKitchenRoom]).toEqual([
      3,
      "3室·1厅·2卫",
      true,
    ]);
  });

  it("confirmed beds recount the guests; the counter may change them afterwards", () => {
    useDocument({ bedRoomInfoList: [{}, {}] });
    const model = new HowRentalProvider(dialogs);
    // The second bedroom, index 1, gets one bed of type 1015 and two of 1012, which makes 1 + 2×5
    // = 11 guests; the first has no beds and adds nothing. The seed's guest number is overwritten.
    model.handleBedTypeConfirm([bed("1015", 1), bed("1012", 2)], 1);
    expect([
      doc().hotelStaticNormalInfo?.personNumber,
      bedListToText(doc().bedRoomInfoList?.[1]?.bedInfoList),
    ]).toEqual([11, "床1.8米 1张 床1.8米 2张"]);
    // The recount happens on confirming beds and is no upper or lower limit, so a number set by
    // hand afterwards stays.
    model.handlePersonNumber(3);
    expect(doc().hotelStaticNormalInfo?.personNumber).toBe(3);
  });

  it("the area shows its unit only outside the field and is stored as a number throughout", () => {
    useDocument({ hotelStaticNormalInfo: { area: null } });
    const model = new HowRentalProvider(dialogs);
    model.handleAreaFocus(true);
    model.areaController.setText("85");
    model.handleAreaFocus(false);
    // Read before the field gets the focus again, because focusing strips the unit from the same
    // controller's text.
    const left = [model.areaController.text, doc().hotelStaticNormalInfo?.area];
    model.handleAreaFocus(true);
    expect([left, [model.areaController.text, doc().hotelStaticNormalInfo?.area]]).toEqual([
      ["85㎡", 85],
      ["85", 85],
    ]);
    // An emptied field shows no lone unit, and its area is stored as 0, which the step's rule
    // treats as not filled in.
    model.areaController.setText("");
    model.handleAreaFocus(false);
    expect([model.areaController.text, doc().hotelStaticNormalInfo?.area]).toEqual(["", 0]);
  });

  it("instructions are stored trimmed; the page is left only with a way and instructions", async () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = new HowRentalProvider(dialogs);
    const leave = vi.fn();
    // No way of checking in is chosen yet, so instructions alone must lead to the notice and
    // `leave` must not be called.
    model.checkInNoteController.setText("  密码在门口  ");
    expect([await model.handleCheckInNoteConfirm(leave), leave.mock.calls.length, notices]).toEqual([
      false,
      0,
      ["请选择写入住方式填入入住说明"],
    ]);
    model.handleCheckInMethod(new CheckInEntity("自助入住", "2"));
    // The same text passes once a way is set: the call count of 1 shows that `leave` ran now and
    // not on the refused attempt.
    expect([await model.handleCheckInNoteConfirm(leave), leave.mock.calls.length]).toEqual([true, 1]);
    expect(doc().normalizedPolicies?.checkinPolicys?.toJson()).toEqual({
      checkInNote: "密码在门口",
      checkInWay: "2",
      checkInWayDesc: "自助入住",
    });
  });

  it("the configuration lists load once, when first asked", async () => {
    useDocument();
    const model = new HowRentalProvider(dialogs);
    // Two asks at the same moment must share one request, and the third, made after the load, must
    // be answered from the stored list. The expected calls therefore hold each path just once.
    const [ways, again] = await Promise.all([model.getHotelCheckInList(), model.getHotelCheckInList()]);
    await model.getHotelCheckInList();
    const beds = await model.getBedSizeList();
    const calls = sb
      .requests()
      .filter((r) => r.path === WAYS || r.path === BEDS)
      .map((r) => r.path);
    expect([
      ways === again,
      ways.map((w) => w.desc).slice(0, 2),
      beds.some((b) => b.bedTypeId === 1015),
      calls,
    ]).toEqual([true, ["前台办理入住", "自助入住"], true, [WAYS, BEDS]]);
  });

  it.each([
    ["a refusal", { retcode: 1, retdesc: "系统繁忙" }],
    ["no reply", { failure: "drop" as const }],
  ])("after %s the list stays unloaded and the next ask tries again", async (_what, reply) => {
    useDocument();
    const model = new HowRentalProvider(dialogs);
    // With `times: 1` only the first request gets the bad reply, so the second ask meets the
    // normal one. A failure kept as the result would make that second ask fail too.
    sb.scenario({ path: BEDS, times: 1, ...reply });
    await expect(model.getBedSizeList()).rejects.toThrow();
    expect(model.bedSizeList).toBeNull();
    expect((await model.getBedSizeList()).length).toBeGreaterThan(2);
  });

  it("a full step passes", async () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = new HowRentalProvider(dialogs);
    // Fills in what an empty listing lacks: area, beds, way, instructions and date. The guest
    // number needs no edit of its own because confirming the beds sets it.
    model.areaController.setText("85");
    model.handleBedTypeConfirm([bed("1012", 1)], 0);
    model.handleCheckInMethod(new CheckInEntity("自助入住", "2"));
    model.checkInNoteController.setText("密码");
    model.setDecorationDate("2019-06-01");
    await delivered();
    // Each edit may post an event of its own, so only the last one tells the state of the step.
    expect(events.at(-1)).toBe("HowRental:true");
    // Switching the deposit on without an amount takes the pass away again, and the amount, stored
    // as the number 300, gives it back.
    model.depositController.switchValue = true;
    await delivered();
    expect(events.at(-1)).toBe("HowRental:false");
    model.depositAmountController.setText("300");
    await delivered();
    expect([events.at(-1), doc().normalizedPolicies?.depositPolicy?.amount]).toEqual(["HowRental:true", 300]);
  });
});

describe("SetBedSizeProvider", () => {
  const bigBed = new BedTypeList(1012, "大床", ["1.5", "1.8"]);
  const sofa = new BedTypeList(1015, "沙发床", ["1.2"]);

  it("works on a copy: the bedroom's beds stay as they were", () => {
    const beds = [bed("1012", 1, "1.8", "大床")];
    const sheet = new SetBedSizeProvider(beds, "");
    // The count is changed before the clearing, so both ways of leaking into the caller's data are
    // covered: editing a bed object and emptying the list.
    sheet.handleSelect(3, "1.8", bigBed);
    sheet.handleClear();
    expect([beds[0]?.bedCount, beds.length, sheet.bedInfoList.length]).toEqual([1, 1, 0]);
  });

  // Each case gives the beds at the start, the taps as count, width and type, and the entries
  // expected as type id, width and count. Order matters: a bed set to 0 and raised again loses its
  // place and goes to the end.
  it.each<
    [
      string,
      BedInfoList[],
      Array<[number, string, BedTypeList]>,
      Array<[string | null, string | null, number | null]>,
    ]
  >([
    ["0 where there is none adds nothing", [], [[0, "1.5", bigBed]], []],
    [
      "a new count is appended",
      [bed("1015", 1, "1.2")],
      [[2, "1.5", bigBed]],
      [
        ["1015", "1.2", 1],
        ["1012", "1.5", 2],
      ],
    ],
    [
      "0 removes, raising again appends at the end",
      [bed("1012", 1, "1.5"), bed("1015", 1, "1.2")],
      [
        [0, "1.5", bigBed],
        [1, "1.5", bigBed],
      ],
      [
        ["1015", "1.2", 1],
        ["1012", "1.5", 1],
      ],
    ],
    [
      "a duplicate changes the first entry only",
      [bed("1012", 1, "1.5"), bed("1012", 4, "1.5")],
      [[2, "1.5", bigBed]],
      [
        ["1012", "1.5", 2],
        ["1012", "1.5", 4],
      ],
    ],
  ])("%s", (_what, start, taps, after) => {
    const sheet = new SetBedSizeProvider(start, "");
    for (const [count, width, type] of taps) sheet.handleSelect(count, width, type);
    expect(sheet.bedInfoList.map((b) => [b.bedTypeId, b.bedWidth, b.bedCount])).toEqual(after);
  });

  it("the count map shows the first entry of a type and width", () => {
    // The duplicate with count 4 stays hidden behind the first entry's 1. A null count and a type
    // that is not in the list both read as 0.
    const sheet = new SetBedSizeProvider(
      [bed("1012", 1, "1.5"), bed("1012", 4, "1.5"), bed("1012", null, "1.8")],
      "",
    );
    expect([sheet.countOf(bigBed, "1.5"), sheet.countOf(bigBed, "1.8"), sheet.countOf(sofa, "1.2")]).toEqual([
      1, 0, 0,
    ]);
  });

  it("a bed rental keeps exactly one bed, the last tapped, with count 1", () => {
    // Each tap replaces the whole list, so the big bed gives way to the sofa bed, and tapping the
    // sofa bed twice leaves its count at 1 instead of adding up. The numeric type id is stored as
    // text.
    const sheet = new SetBedSizeProvider([], BED_RENT);
    sheet.handleSelect(1, "1.5", bigBed);
    sheet.handleSelect(1, "1.2", sofa);
    sheet.handleSelect(1, "1.2", sofa);
    expect(sheet.bedInfoList.map((b) => b.toJson())).toEqual([
      { bedCount: 1, bedTypeId: "1015", bedTypeName: "沙发床", bedWidth: "1.2" },
    ]);
  });
});

describe("SetPricesAndAvailabilityProvider", () => {
  it("a new listing: the 90-day window from today, the defaults, and no pass", async () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    // Months count from 0 in `Date`, so this is 25 October 2026. Ninety days on is 23 January
    // 2027: 6 days left in October, 30 in November, 31 in December and 23 in January.
    const model = new SetPricesAndAvailabilityProvider(new Date(2026, 9, 25));
    await delivered();
    const prices = doc().batchPriceReq?.toJson();
    expect(prices).toEqual({
      newRequest: expect.objectContaining({
        beginDate: "2026-10-25",
        endDate: "2027-01-23",
        computingMethod: 3,
        priceDateList: [],
      }),
      req: { hotelId: null, inventoryType: 2, priceDateList: [], switchType: -1, targetAmount: null },
      type: null,
    });
    expect([model.weekdayPriceText, model.stockText, model.additionalGuestInfo, events]).toEqual([
      "",
      "",
      "不允许",
      ["SetPricesAndAvailability:false"],
    ]);
  });

  it("a reopened draft keeps its window, also in the past, and shows a stored 100.0 as written", () => {
    useDocument();
    // Today lies months after the stored window. The constructor fills the dates only where they
    // are null, so both stay as stored.
    const model = new SetPricesAndAvailabilityProvider(new Date(2026, 9, 25));
    expect([
      doc().batchPriceReq?.newRequest?.beginDate,
      doc().batchPriceReq?.newRequest?.endDate,
      model.weekdayPriceText,
      model.stockText,
    ]).toEqual(["2026-01-01", "2026-03-31", "300.0", "1"]);
  });

  // The edits run in the order given. Prices must be above 0 and the stock at least 1; clearing a
  // price makes it null, which counts as 0, so the last case loses the pass it had after its third
  // edit.
  it.each<[string, Array<[string, "WeekdayPriceNight" | "WeekendPriceNight" | "RoomInventory"]>, boolean]>([
    [
      "both prices and a stock of 1",
      [
        ["100", "WeekdayPriceNight"],
        ["120", "WeekendPriceNight"],
        ["1", "RoomInventory"],
      ],
      true,
    ],
    [
      "a stock of 0",
      [
        ["100", "WeekdayPriceNight"],
        ["120", "WeekendPriceNight"],
        ["0", "RoomInventory"],
      ],
      false,
    ],
    [
      "a price of 0",
      [
        ["0", "WeekdayPriceNight"],
        ["120", "WeekendPriceNight"],
        ["5", "RoomInventory"],
      ],
      false,
    ],
    [
      "a cleared weekday price",
      [
        ["100", "WeekdayPriceNight"],
        ["120", "WeekendPriceNight"],
        ["5", "RoomInventory"],
        ["", "WeekdayPriceNight"],
      ],
      false,
    ],
  ])("%s: passes %s", async (_what, edits, pass) => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = new SetPricesAndAvailabilityProvider();
    for (const [value, key] of edits) model.handleResultValue(value, key);
    await delivered();
    expect(events.at(-1)).toBe(`SetPricesAndAvailability:${pass}`);
  });

  it('the stock goes into both requests; "12." is stored as 12; a stock with a point changes nothing', () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = new SetPricesAndAvailabilityProvider();
    model.handleResultValue("5", "RoomInventory");
    model.handleResultValue("12.", "WeekdayPriceNight");
    // "1.5" is not all digits, so the handler returns before it writes anything and both requests
    // keep the 5 from the first edit.
    model.handleResultValue("1.5", "RoomInventory");
    const prices = doc().batchPriceReq!;
    expect([prices.req?.targetAmount, prices.newRequest?.targetAmount, prices.newRequest?.salePrice]).toEqual(
      [5, 5, 12],
    );
  });

  it('the extra-guest choice shows and stores its text; "不允许" stores "不允许"', () => {
    useDocument();
    const model = new SetPricesAndAvailabilityProvider();
    model.updateAdditionalGuestData(new AdditionalGuestEntity(true, 2, 50));
    const allowed = [model.additionalGuestInfo, doc().hotelStaticNormalInfo?.addCustomerDesc];
    // Refusing extra guests must overwrite the stored text first. Otherwise the text function,
    // which falls back to the stored text when guests are not allowed, would bring back the
    // sentence for two guests.
    model.updateAdditionalGuestData(new AdditionalGuestEntity(false, 0, 0));
    expect([allowed, model.additionalGuestInfo, doc().hotelStaticNormalInfo?.addCustomerDesc]).toEqual([
      ["允许加人，最多2人，50元/人/晚", "允许加人，最多2人，50元/人/晚"],
      "不允许",
      "不允许",
    ]);
  });

  it("a bed rental hides the extra-guest row and keeps the stored text; the listener goes with the model", async () => {
    useDocument({ hotelStaticNormalInfo: { sharing: 0, addCustomerDesc: "允许加人，最多1人，30元/人/晚" } });
    // Made before the rental type changes, so that its listener is in place when the event for the
    // bed rental is posted.
    const prices = new SetPricesAndAvailabilityProvider();
    const rental = new HowRentalProvider(dialogs);
    rental.handleRentalType(2);
    await delivered();
    expect([prices.showAdditionalGuest, prices.additionalGuestInfo]).toEqual([
      false,
      "允许加人，最多1人，30元/人/晚",
    ]);
    // A rental-type event that reaches the prices step raises `version`, so an unchanged number
    // after `dispose` proves that the listener is gone.
    const seen = prices.version;
    prices.dispose();
    rental.handleRentalType(0);
    await delivered();
    expect(prices.version).toBe(seen);
  });
});
