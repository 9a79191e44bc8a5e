/*
 * Keeps the state of one wizard step and writes it straight into the listing document held by the
 * shared audit manager. The constructor takes live parts of that document, fills in defaults and
 * turns stored times into labels. Later edits change those same plain objects, then pass through
 * `notifyListeners`, which raises `version`, puts the parts back on the document and posts whether
 * the step is complete. Since the parts are not observable, getters that read them touch `version`
 * to stay current. Booking rules get defaults and count towards completeness only during creation.
 */
import dayjs from "dayjs";
import { makeAutoObservable, runInAction } from "mobx";
import {
  cancellationPolicyTitle,
  latestBookingTimeLabel,
} from "../../models/hotel_info/booking_rule_options";
import type { BookingRulesEntity } from "../../models/hotel_info/booking_rules_entity";
import { bookingRulesPart, normalInfoPart, policiesPart } from "../../models/hotel_info/document_parts";
import { EventType } from "../../models/hotel_info/event_type";
import type { HotelStaticNormalInfo } from "../../models/hotel_info/listing_parts";
import type {
  ArriveAndLeaveTimePolicy,
  NormalizedPolicies,
  StayPolicy,
} from "../../models/hotel_info/normalized_policies";
import type { PickerIntent } from "../../models/picker_intent";
import { TimePickerOptions } from "../../utils/time_picker_options";
import { HotelAuditManager } from "./hotel_audit_manager";
import { PRICE_WINDOW_DAYS } from "./set_prices_and_availability";

export const HOW_TO_CHECK_IN = "HowToCheckIn";
export const MAX_STAY_DAYS = 30;
export const GUESTS_FROM_EVERYWHERE = "1402";
export const MAINLAND_GUESTS_ONLY = "1400";

export type TimeKey = "EarlyTimeIn" | "LatestCheckIn" | "LatestCheckOut";
export type BookingRuleKey =
  "minimumBookingDays" | "maximumBookingDays" | "latestBookingTime" | "unsubscribePolicy";

const TIME_TITLES: Record<TimeKey, string> = {
  EarlyTimeIn: "最早入住时间",
  LatestCheckIn: "最晚入住时间",
  LatestCheckOut: "最晚退房时间",
};

const timeOptions = (key: TimeKey): PickerIntent<string>[] =>
  key === "EarlyTimeIn"
    ? TimePickerOptions.earliestCheckInTimeList
    : key === "LatestCheckIn"
      ? TimePickerOptions.latestCheckInTimeList
      : TimePickerOptions.latestCheckOutTimeList;

/** A wheel of `options` under `title`; the chosen value, or null when dismissed. Given by the page. */
export type TimePicker = (title: string, options: readonly PickerIntent<string>[]) => Promise<string | null>;

/** The label a stored time shows: its option's, or the list's first when none has that value. */
export function timeLabel(key: TimeKey, value: string): string {
  const options = timeOptions(key);
  // The final fallback covers an empty option list, which yields an empty label instead of an
  // error.
  return (options.find((o) => o.value === value) ?? options[0])?.label ?? "";
}

/** The stored pair of a cancellation policy (1 to 3). */
export function policyFields(type: number): { cancelRuleType: number; isChange: number } {
  // Type 1 gives the pair 1/1 (`cancelRuleType`/`isChange`), type 2 gives 2/1 and type 3 gives
  // 2/2. `policyTypeOf` reverses this, so the two must change together.
  return { cancelRuleType: type === 1 ? 1 : 2, isChange: type === 3 ? 2 : 1 };
}

/** The policy a stored pair stands for; null for a pair that names none. */
export function policyTypeOf(isChange: number, cancelRuleType: number): number | null {
  // An `isChange` of 2 decides alone, whatever the cancel rule; the other two policies share
  // `isChange` 1 and differ only in `cancelRuleType`.
  if (isChange === 2) return 3;
  if (isChange === 1 && cancelRuleType === 1) return 1;
  if (isChange === 1 && cancelRuleType === 2) return 2;
  return null;
}

/** The notice fields the summary reads. */
export interface NoticeFields {
  smoking: number | null;
  takePet: number | null;
  hotelApplicability: string | null;
  partyAllowed: boolean | null;
}

/** "允许吸烟，允许携带宠物，接待大陆、港澳台及外国客人，不允许派对". */
export function noticeTextOf({ smoking, takePet, hotelApplicability, partyAllowed }: NoticeFields): string {
  // Each item tests for one exact value, so null or an unknown code falls to the restrictive
  // wording: a null `smoking` reads "禁止吸烟".
  return [
    smoking === 1 ? "允许吸烟" : "禁止吸烟",
    takePet === 1 ? "允许携带宠物" : "不允许携带宠物",
    hotelApplicability === GUESTS_FROM_EVERYWHERE ? "接待大陆、港澳台及外国客人" : "仅接待大陆客人",
    partyAllowed === true ? "允许派对" : "不允许派对",
  ].join("，");
}

/** What the notice sheet hands back. */
export interface NoticeInfo {
  smoking: number | null;
  takePet: number | null;
  hotelApplicability: string | null;
  otherNotice: string | null;
}

/**
 * The check-in step: arrival and departure times and the guest notice; while a listing is
 * created also its booking rules. Made afresh each time the wizard shows the step.
 */
export class HowToCheckInProvider {
  readonly auditManager = HotelAuditManager.of();
  /**
   * The three texts hold display labels, while the raw values live in the time policy. An empty
   * text means no time is set and keeps the step incomplete.
   */
  earliestCheckInText = "";
  latestCheckInText = "";
  latestCheckOutText = "";
  unsubscribeType = 1;
  /**
   * The string form of `minAdvanceBookingHours`, kept as an observable of its own so that its
   * label refreshes without `version`.
   */
  latestBookingTimeKey = "0";
  /** Bumped on every change of the document's parts, which are plain objects. */
  version = 0;
  readonly bookingRules: BookingRulesEntity;
  readonly normalizedPolicies: NormalizedPolicies;
  readonly hotelStaticNormalInfo: HotelStaticNormalInfo;
  private readonly _arriveAndLeaveTimePolicy: ArriveAndLeaveTimePolicy;

  constructor(
    readonly isCreationProcess: boolean,
    private readonly pickTime: TimePicker,
    today: Date = new Date(),
  ) {
    const doc = this.auditManager.auditHotelStaticDto;
    this.bookingRules = bookingRulesPart(doc);
    if (isCreationProcess) {
      const rules = this.bookingRules;
      // Reset on every creation pass, unlike the fields below, which keep a stored value and are
      // filled only when null or undefined.
      rules.minAdvanceBookingDays = 0;
      rules.minAdvanceBookingHours ??= 0;
      // Must follow the default above; a missing hour count would otherwise become the text "null"
      // or "undefined" instead of "0".
      this.latestBookingTimeKey = String(rules.minAdvanceBookingHours);
      rules.beginDate ??= dayjs(today).format("YYYY-MM-DD");
      rules.endDate ??= dayjs(today).add(PRICE_WINDOW_DAYS, "day").format("YYYY-MM-DD");
      this.initUnsubscribeType();
    }
    this.normalizedPolicies = policiesPart(doc);
    this.hotelStaticNormalInfo = normalInfoPart(doc);
    // The code relies on this policy being present: a null here would throw on the next line. The
    // limit objects inside it may be missing.
    const times = (this._arriveAndLeaveTimePolicy = this.normalizedPolicies.arriveAndLeaveTimePolicy!);
    this.earliestCheckInText = times.arrivalTimeLimitInfo?.earliestTime ?? "";
    this.latestCheckInText = times.arrivalTimeLimitInfo?.latestTime ?? "";
    this.latestCheckOutText = times.departureTimeLimitInfo?.latestTime ?? "";
    // The document parts are left out so they stay plain objects shared with the document; changes
    // inside them reach views only through `version`. `autoBind` lets methods be handed over as
    // callbacks without losing `this`.
    makeAutoObservable<HowToCheckInProvider, "_arriveAndLeaveTimePolicy" | "pickTime">(
      this,
      {
        auditManager: false,
        bookingRules: false,
        normalizedPolicies: false,
        hotelStaticNormalInfo: false,
        _arriveAndLeaveTimePolicy: false,
        pickTime: false,
        isCreationProcess: false,
      },
      { autoBind: true },
    );
    // Made while a page renders, where the model's methods would count as reads, not actions.
    runInAction(() => {
      // The stored times get their labels (an unlisted one the list's first label).
      this._timeToTimeText("EarlyTimeIn", this.earliestCheckInText);
      this._timeToTimeText("LatestCheckIn", this.latestCheckInText);
      this._timeToTimeText("LatestCheckOut", this.latestCheckOutText);
      this.setNoticeData(null);
    });
    // Posts the state once more after the running synchronous code has ended, so a listener
    // attached by then can receive it too.
    queueMicrotask(() => this._validation());
  }

  /**
   * Reads nothing observable, so while a view watches it the computed keeps returning one object.
   * `partyAllowed` is therefore changed inside that object, not by replacing it.
   */
  get stayPolicy(): StayPolicy {
    return this.normalizedPolicies.stayPolicy!;
  }

  get minStayDays(): number {
    // Reading `version` subscribes the computed to it; without this, a watched value would stay
    // cached after the plain rules object changed.
    void this.version;
    return this.bookingRules.minStayDays ?? 0;
  }

  get maxStayDays(): number {
    void this.version;
    return this.bookingRules.maxStayDays ?? 0;
  }

  get latestBookingTimeText(): string {
    return latestBookingTimeLabel(this.latestBookingTimeKey);
  }

  get unsubscribeText(): string {
    return cancellationPolicyTitle(this.unsubscribeType);
  }

  get noticeText(): string {
    void this.version;
    const info = this.hotelStaticNormalInfo;
    return noticeTextOf({
      smoking: info.smoking,
      takePet: info.takePet,
      hotelApplicability: info.hotelApplicability,
      partyAllowed: this.stayPolicy.partyAllowed,
    });
  }

  async handleTimeSelect(key: TimeKey): Promise<void> {
    const value = await this.pickTime(TIME_TITLES[key], timeOptions(key));
    // Null means dismissed and leaves everything as it was. The change goes through a method that
    // MobX treats as an action, since code after an `await` no longer runs inside one.
    if (value !== null) this._timeToTimeText(key, value);
  }

  _timeToTimeText(key: TimeKey, value: string): void {
    // An empty value is skipped for two of the keys, so their texts stay empty and the step stays
    // incomplete. The latest check-in goes on with it and shows whatever label `timeLabel` finds,
    // normally the first option's.
    if (value === "" && key !== "LatestCheckIn") return;
    const label = timeLabel(key, value);
    const times = this._arriveAndLeaveTimePolicy;
    if (key === "EarlyTimeIn") {
      if (times.arrivalTimeLimitInfo) times.arrivalTimeLimitInfo.earliestTime = value;
      this.earliestCheckInText = label;
    } else if (key === "LatestCheckIn") {
      if (times.arrivalTimeLimitInfo) times.arrivalTimeLimitInfo.latestTime = value;
      this.latestCheckInText = label;
    } else {
      if (times.departureTimeLimitInfo) times.departureTimeLimitInfo.latestTime = value;
      this.latestCheckOutText = label;
    }
    this.notifyListeners();
  }

  setBookingRuleValue(key: BookingRuleKey, value: string): void {
    if (value === "") return;
    const rules = this.bookingRules;
    // Expects text that starts with a whole number; anything else would parse to NaN and be
    // stored.
    const number = Number.parseInt(value, 10);
    if (key === "minimumBookingDays") {
      // The maximum follows a minimum raised above it, so the two never cross.
      rules.minStayDays = number;
      // A missing maximum counts as 0, so choosing a minimum of 2 first also sets the maximum to
      // 2.
      if ((rules.maxStayDays ?? 0) < number) rules.maxStayDays = number;
    } else if (key === "maximumBookingDays") {
      rules.maxStayDays = number;
      // The reverse case: with a minimum of 5, choosing a maximum of 3 lowers the minimum to 3. A
      // missing minimum counts as 0 and is left unset.
      if ((rules.minStayDays ?? 0) > number) rules.minStayDays = number;
    } else if (key === "latestBookingTime") {
      this.latestBookingTimeKey = value;
      rules.minAdvanceBookingHours = number;
    } else if (key === "unsubscribePolicy") {
      this.unsubscribeType = number;
      // Writes both stored fields at once; choosing 3 sets `cancelRuleType` 2 and `isChange` 2.
      Object.assign(rules, policyFields(number));
    } else return;
    this.notifyListeners();
  }

  initUnsubscribeType(): void {
    this.bookingRules.isChange ??= 1;
    this.bookingRules.cancelRuleType ??= 1;
    // With neither field stored, the defaults 1 and 1 give policy 1. A pair that names no policy
    // leaves the current type in place.
    this.unsubscribeType =
      policyTypeOf(this.bookingRules.isChange, this.bookingRules.cancelRuleType) ?? this.unsubscribeType;
  }

  /** The notice sheet's result; without one, the defaults where the listing has no value. */
  setNoticeData(info: NoticeInfo | null, partyAllowed?: boolean): void {
    const target = this.hotelStaticNormalInfo;
    // Only null or undefined fields are filled, so a stored 0 or false survives. This branch
    // raises no `version` and posts no event; the constructor uses it before any view has read the
    // provider.
    if (!info) {
      target.smoking ??= 1;
      target.takePet ??= 1;
      target.hotelApplicability ??= GUESTS_FROM_EVERYWHERE;
      target.otherNotice ??= "";
      this.stayPolicy.partyAllowed ??= false;
      return;
    }
    this.stayPolicy.partyAllowed = partyAllowed ?? false;
    // Overwrites all four fields, so a null from the sheet replaces a stored value.
    Object.assign(target, {
      smoking: info.smoking,
      takePet: info.takePet,
      hotelApplicability: info.hotelApplicability,
      otherNotice: info.otherNotice,
    });
    this.notifyListeners();
  }

  /** Tells the views, writes the parts back into the document and posts the step's event. */
  notifyListeners(): void {
    // Must come before `_validation`, which reads the night counts through computeds that could
    // otherwise still return cached values.
    this.version += 1;
    const doc = this.auditManager.auditHotelStaticDto;
    // The document is read from the manager on each call, so putting the parts back ties the edits
    // to whichever document it holds now.
    doc.hotelStaticNormalInfo = this.hotelStaticNormalInfo;
    doc.request = this.bookingRules;
    const policies = policiesPart(doc);
    policies.arriveAndLeaveTimePolicy = this._arriveAndLeaveTimePolicy;
    policies.stayPolicy = this.stayPolicy;
    this._validation();
  }

  private _validation(): void {
    const times =
      this.earliestCheckInText !== "" && this.latestCheckInText !== "" && this.latestCheckOutText !== "";
    // Outside creation the nights are not checked. During creation both must be at least 1, so an
    // unset minimum, read as 0, keeps the step incomplete.
    const nights = !this.isCreationProcess || (this.minStayDays >= 1 && this.maxStayDays >= 1);
    this.auditManager.eventController.add(new EventType(HOW_TO_CHECK_IN, times && nights));
  }

  dispose(): void {}
}
