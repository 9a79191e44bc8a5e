/*
 * Checks the check-in step in two layers: the pure functions that turn stored values into policies
 * and labels, then the provider that edits the shared listing document. The provider writes into
 * the document held by the HotelAuditManager and posts pass or fail events through it, so tests
 * set the document first, create the model, act, and let pending events arrive before reading
 * them. Times come from a scripted picker in place of a dialog.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { makeListingJson } from "../../../sandbox/seed/listing";
import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { HotelAuditManager } from "./hotel_audit_manager";
import {
  HowToCheckInProvider,
  noticeTextOf,
  policyFields,
  policyTypeOf,
  timeLabel,
  type NoticeFields,
  type TimePicker,
} from "./how_to_check_in";

let events: string[] = [];
let picks: Array<string | null> = [];
const asked: string[] = [];
/**
 * Answers are taken from the front of picks, one per call. An empty queue gives null, the same as
 * a dismissed picker.
 */
const pickTime: TimePicker = async (title) => {
  asked.push(title);
  return picks.shift() ?? null;
};
/**
 * Looked up on each call because beforeEach disposes the manager; a reference kept in a constant
 * would point at the disposed one.
 */
const manager = () => HotelAuditManager.of();
const doc = () => manager().auditHotelStaticDto;
/**
 * A zero timeout runs after the microtasks already queued, so events posted that way have arrived
 * once this resolves.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
const useDocument = (fields: Record<string, unknown> = {}) =>
  (manager().auditHotelStaticDto = AuditHotelStaticDto.fromJson(makeListingJson(fields)));
/**
 * The date is fixed so that the default booking range can be compared exactly. Months count from
 * 0, so 9 is October.
 */
const create = (isCreationProcess = true) =>
  new HowToCheckInProvider(isCreationProcess, pickTime, new Date(2026, 9, 25));

beforeEach(() => {
  // Disposal comes before the listener is added, so the listener sits on the manager the test will
  // use.
  HotelAuditManager.dispose();
  events = [];
  picks = [];
  // The array is a constant shared with pickTime, so it is emptied in place.
  asked.length = 0;
  manager().eventListener("test", (e) => events.push(`${e.name}:${e.pass}`));
});

describe("the check-in step's mappings", () => {
  // Policies 2 and 3 share cancelRuleType 2 and differ in isChange alone, so both fields must be
  // stored to read a policy back. Note that policyTypeOf takes isChange first.
  it.each([
    [1, { cancelRuleType: 1, isChange: 1 }],
    [2, { cancelRuleType: 2, isChange: 1 }],
    [3, { cancelRuleType: 2, isChange: 2 }],
  ])("policy %i is stored as %j and read back as itself", (type, fields) => {
    expect([policyFields(type), policyTypeOf(fields.isChange, fields.cancelRuleType)]).toEqual([
      fields,
      type,
    ]);
  });

  // With isChange 2 the result is 3 for cancelRuleType 1 and 7 alike. With isChange 1 the rule
  // type decides, and an unknown 3 gives null.
  it.each([
    [1, 3, null],
    [2, 1, 3],
    [2, 7, 3],
    [0, 1, null],
  ])("the stored pair isChange %i, cancelRuleType %i reads as %j", (isChange, cancelRuleType, type) => {
    expect(policyTypeOf(isChange, cancelRuleType)).toBe(type);
  });

  // A latest check-in of 02:00 belongs to the next day and loses its leading zero. Times outside
  // the choices fall back to a label: 11:00 reads as no limit for check-in, and 18:00 reads as
  // 12:00 for check-out.
  it.each([
    ["EarlyTimeIn", "14:00", "14:00后"],
    ["LatestCheckIn", "", "不限时间"],
    ["LatestCheckIn", "23:00", "23:00前"],
    ["LatestCheckIn", "02:00", "次日2:00前"],
    ["LatestCheckIn", "11:00", "不限时间"],
    ["LatestCheckOut", "12:00", "12:00前"],
    ["LatestCheckOut", "18:00", "12:00前"],
  ] as const)("%s %j shows %j", (key, value, label) => {
    expect(timeLabel(key, value)).toBe(label);
  });

  // Null fields read as the restrictive choice: no smoking, no pets, mainland guests, no parties.
  it.each<[NoticeFields, string]>([
    [
      { smoking: 1, takePet: 1, hotelApplicability: "1402", partyAllowed: false },
      "允许吸烟，允许携带宠物，接待大陆、港澳台及外国客人，不允许派对",
    ],
    [
      { smoking: 2, takePet: 0, hotelApplicability: "1400", partyAllowed: true },
      "禁止吸烟，不允许携带宠物，仅接待大陆客人，允许派对",
    ],
    [
      { smoking: null, takePet: null, hotelApplicability: null, partyAllowed: null },
      "禁止吸烟，不允许携带宠物，仅接待大陆客人，不允许派对",
    ],
  ])("notice %j reads %j", (fields, text) => {
    expect(noticeTextOf(fields)).toBe(text);
  });
});

describe("HowToCheckInProvider", () => {
  // The notice of a new listing allows smoking and pets, unlike the notice built from all-null
  // fields, so the defaults are filled in before the text is made. The event is false because
  // neither the times nor the night counts are set.
  it('a new listing in the wizard: placeholders but "不限时间", 0 and 0 nights, "24点前", "阶梯取消", the default notice', async () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = create();
    await delivered();
    expect([
      model.earliestCheckInText,
      model.latestCheckInText,
      model.latestCheckOutText,
      model.minStayDays,
      model.maxStayDays,
      model.latestBookingTimeText,
      model.unsubscribeText,
      model.noticeText,
      events.at(-1),
    ]).toEqual([
      "",
      "不限时间",
      "",
      0,
      0,
      "24点前",
      "阶梯取消",
      "允许吸烟，允许携带宠物，接待大陆、港澳台及外国客人，不允许派对",
      "HowToCheckIn:false",
    ]);
    // Creating the model in the wizard writes these defaults into the document without any edit.
    // The end date is 90 days after the fixed start of 2026-10-25.
    expect(doc().request?.toJson()).toEqual(
      expect.objectContaining({
        beginDate: "2026-10-25",
        endDate: "2027-01-23",
        minAdvanceBookingDays: 0,
        minAdvanceBookingHours: 0,
        isChange: 1,
        cancelRuleType: 1,
      }),
    );
  });

  it("14:00 and 12:00 pass alone in the edit page; in the wizard both night counts must be at least 1", async () => {
    for (const creation of [false, true]) {
      // Each round needs its own manager and listener; the prefix tells the edit page's events
      // from the wizard's.
      HotelAuditManager.dispose();
      manager().eventListener("test", (e) => events.push(`${creation}:${e.pass}`));
      manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
      const model = create(creation);
      picks = ["14:00", "12:00"];
      await model.handleTimeSelect("EarlyTimeIn");
      await model.handleTimeSelect("LatestCheckOut");
      await delivered();
      // Kept before the night count changes: with both times set the edit page already passes,
      // while the wizard still fails.
      const afterTimes = events.at(-1);
      // One edit is enough for both counts, since raising the minimum to 1 lifts the unset maximum
      // to 1 as well.
      model.setBookingRuleValue("minimumBookingDays", "1");
      await delivered();
      expect([afterTimes, events.at(-1), model.earliestCheckInText, model.latestCheckOutText]).toEqual([
        `${creation}:${!creation}`,
        `${creation}:true`,
        "14:00后",
        "12:00前",
      ]);
    }
    // Two rounds ask four times in total; the slice checks the titles of the first round.
    expect(asked.slice(0, 2)).toEqual(["最早入住时间", "最晚退房时间"]);
  });

  it("a dismissed picker changes nothing", async () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = create();
    picks = [null];
    await model.handleTimeSelect("EarlyTimeIn");
    expect([
      model.earliestCheckInText,
      doc().normalizedPolicies?.arriveAndLeaveTimePolicy?.arrivalTimeLimitInfo?.earliestTime,
    ]).toEqual(["", null]);
  });

  // Edits run in the listed order, and the latest one wins by pulling the other bound along. In
  // the second case a minimum of 4 first lifts the maximum to 4, then a maximum of 2 brings the
  // minimum down to 2.
  it.each([
    [
      "raising the minimum above the maximum raises the maximum",
      [
        ["maximumBookingDays", "3"],
        ["minimumBookingDays", "5"],
      ],
      [5, 5],
    ],
    [
      "lowering the maximum below the minimum lowers the minimum",
      [
        ["minimumBookingDays", "4"],
        ["maximumBookingDays", "2"],
      ],
      [2, 2],
    ],
    ["a minimum from 0 takes the unset maximum along", [["minimumBookingDays", "1"]], [1, 1]],
    [
      "within the range both stay",
      [
        ["maximumBookingDays", "7"],
        ["minimumBookingDays", "2"],
      ],
      [2, 7],
    ],
    ["an empty value changes nothing", [["minimumBookingDays", ""]], [0, 0]],
  ] as const)("%s", (_what, edits, [min, max]) => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = create();
    for (const [key, value] of edits) model.setBookingRuleValue(key, value);
    // An unset count is read as 0, so these results do not tell null from 0.
    expect([doc().request?.minStayDays ?? 0, doc().request?.maxStayDays ?? 0]).toEqual([min, max]);
  });

  it("the latest booking time and the policy are stored as the rate plan keeps them", () => {
    manager().auditHotelStaticDto = AuditHotelStaticDto.empty();
    const model = create();
    model.setBookingRuleValue("latestBookingTime", "6");
    model.setBookingRuleValue("unsubscribePolicy", "3");
    const rules = doc().request!;
    // The hours are counted back from midnight: 6 is stored as it is and shown as 24 − 6 = 18.
    // Policy 3 is split into cancelRuleType 2 and isChange 2.
    expect([
      model.latestBookingTimeText,
      rules.minAdvanceBookingHours,
      model.unsubscribeText,
      rules.cancelRuleType,
      rules.isChange,
    ]).toEqual(["18点前", 6, "不可取消", 2, 2]);
  });

  // The pair isChange 1 with cancelRuleType 3 maps to no policy, yet the page shows the label of
  // policy 1. The 11:00 check-in shows as no limit while the document still holds 11:00, so
  // displaying a value must not rewrite it.
  it("a stored listing: an unlisted time keeps its value, a stored pair opens as its policy, the party flag stays", () => {
    useDocument({
      normalizedPolicies: {
        arriveAndLeaveTimePolicy: {
          arrivalTimeLimitInfo: { earliestTime: "14:00", latestTime: "11:00" },
          departureTimeLimitInfo: { latestTime: "12:00" },
        },
        stayPolicy: { partyAllowed: true },
      },
      request: { isChange: 1, cancelRuleType: 3, minAdvanceBookingHours: 2, minStayDays: 1, maxStayDays: 30 },
    });
    const model = create();
    // The text for parties being refused also ends with the text for allowing them, so the second
    // endsWith is needed to tell the two apart.
    expect([
      model.latestCheckInText,
      doc().normalizedPolicies?.arriveAndLeaveTimePolicy?.arrivalTimeLimitInfo?.latestTime,
      model.unsubscribeText,
      model.latestBookingTimeText,
      model.noticeText.endsWith("允许派对") && !model.noticeText.endsWith("不允许派对"),
      doc().normalizedPolicies?.checkinPolicys?.toJson(),
    ]).toEqual([
      "不限时间",
      "11:00",
      "阶梯取消",
      "22点前",
      true,
      { checkInNote: null, checkInWay: null, checkInWayDesc: null },
    ]);
  });

  it("the edit page leaves the booking rules as they were", () => {
    useDocument();
    // The snapshot is taken before the model exists, so a default written by the constructor would
    // also be caught. It is a string because the request object itself could change in place.
    const before = JSON.stringify(doc().request?.toJson());
    const model = create(false);
    model.setNoticeData({ smoking: 1, takePet: 0, hotelApplicability: "1402", otherNotice: "" }, false);
    expect(JSON.stringify(doc().request?.toJson())).toBe(before);
  });

  it("the notice sheet's result is stored with the party flag and posts the step's event", async () => {
    useDocument();
    const model = create();
    // The event from creating the model has to arrive before seen is read; otherwise it would be
    // counted along with the one from setNoticeData.
    await delivered();
    const seen = events.length;
    model.setNoticeData(
      { smoking: 2, takePet: 0, hotelApplicability: "1400", otherNotice: "请勿喧哗" },
      true,
    );
    await delivered();
    expect([
      model.noticeText,
      doc().hotelStaticNormalInfo?.otherNotice,
      doc().normalizedPolicies?.stayPolicy?.partyAllowed,
      events.length - seen,
    ]).toEqual(["禁止吸烟，不允许携带宠物，仅接待大陆客人，允许派对", "请勿喧哗", true, 1]);
  });
});
