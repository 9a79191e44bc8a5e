/*
 * Holds the editable booking rules of one house and moves them between the server and the page.
 * Construction schedules the load, which reads the house's relation and then, if that names a rate
 * plan, the plan itself. The page edits the fields through setters that keep the stay limits
 * consistent, and the save builds its body from the same fields. The flags set by the load decide
 * whether a save may be sent, and a save's reply can change them for the next one.
 */
import dayjs from "dayjs";
import { makeAutoObservable, runInAction } from "mobx";
import { getRatePlanDetail, getRoomRelationMessage, saveRPInfoProduct } from "../../apis/booking_policy";
import type { BaseResult } from "../../models/base_result";
import { RpRuleModel } from "../../models/booking_policy/booking_policy";
import {
  cancellationPolicyTitle,
  LATEST_BOOKING_TIME_OPTIONS,
} from "../../models/hotel_info/booking_rule_options";
import { RoomRelationMessageResp } from "../../models/house/house_room_relation";
import { asJsonMap, optionalInt, optionalString, type JsonMap } from "../../models/json_fields";
import { debugLog } from "../../utils/logger";
import { Toast } from "../../utils/toast";

export const BOOKING_RULES_TEXTS = {
  relationMissing: "初始化rp状态失败",
  planMissing: "拉取rp信息失败",
  failed: "预订政策修改异常",
  saved: "预订政策修改成功",
  retry: "预订政策修改异常，请重试",
} as const;

const MIN_DAYS = 1;
const MAX_DAYS = 30;
/**
 * Drops the fraction before limiting to 1 to 30: 2.9 gives 2, 0 gives 1 and 31 gives 30.
 */
const clampDays = (v: number) => Math.min(MAX_DAYS, Math.max(MIN_DAYS, Math.trunc(v)));

/** The body of an accepted reply read by `read`, or null when there is none or it does not read. */
function acceptedBody<T>(reply: BaseResult | null, read: (body: unknown) => T): T | null {
  // No reply, a refusal and an empty body all give null here, as does a body that read throws on,
  // so a caller that must tell them apart has to look at the reply itself.
  if (!reply || reply.retcode !== 0 || reply.body === null) return null;
  try {
    return read(reply.body);
  } catch (error) {
    debugLog(`reply not readable: ${String(error)}`);
    return null;
  }
}

/** What the save's reply says: whether it succeeded and the plan it created, if any. */
const readSaveReply = (body: unknown) => {
  const m = asJsonMap(body, "saveRPInfoProduct");
  // Only a literal true counts as success; a missing or differently typed value reads as false.
  return {
    success: m.success === true,
    ratePlanId: optionalInt(m, "ratePlanId"),
    sroomId: optionalString(m, "sroomId") ?? null,
  };
};

/** The booking rules of one house's rate plan: its load, the four rows and the save. */
export class BookingRulesProvider {
  isDisposed = false;
  readonly hotelId: string;
  private _minBookingDayCount = 1;
  private _maxBookingDayCount = 1;
  latestBookingTime = "0";
  unsubscribePolicyType = 1;
  isRelationLoaded = false;
  hasRatePlan = false;
  ratePlanId: number | null = null;
  sroomId: string | null = null;
  isRatePlanLoaded = false;
  isCompensate = false;
  policyId = "";
  policyId1 = "";
  /** Bumped by every set of a count, also one clamped back to the value it had. */
  countsRevision = 0;
  /** The load's promise, for whoever needs to wait for it. */
  readonly loaded: Promise<void>;

  constructor(
    hotelId: string,
    private readonly signal?: AbortSignal,
  ) {
    this.hotelId = hotelId;
    makeAutoObservable(this, { loaded: false });
    // Starting in a microtask lets the constructor finish, so load() works on a fully set up
    // observable object.
    this.loaded = Promise.resolve().then(() => this.load());
  }

  get minBookingDayCount(): number {
    return this._minBookingDayCount;
  }

  set minBookingDayCount(v: number) {
    this.countsRevision += 1;
    this._minBookingDayCount = clampDays(v);
    // Raises the other limit through its setter, which bumps countsRevision again. The two setters
    // cannot loop, because the limits are equal after the second one.
    if (this._maxBookingDayCount < this._minBookingDayCount)
      this.maxBookingDayCount = this._minBookingDayCount;
  }

  get maxBookingDayCount(): number {
    return this._maxBookingDayCount;
  }

  set maxBookingDayCount(v: number) {
    this.countsRevision += 1;
    this._maxBookingDayCount = clampDays(v);
    // The last limit set wins: with 5 and 30, a maximum of 2 gives 2 and 2.
    if (this._maxBookingDayCount < this._minBookingDayCount)
      this.minBookingDayCount = this._maxBookingDayCount;
  }

  setLatestBookingTime(value: string): void {
    this.latestBookingTime = value;
  }

  setUnsubscribePolicyType(type: number): void {
    this.unsubscribePolicyType = type;
  }

  get unsubscribeText(): string {
    return cancellationPolicyTitle(this.unsubscribePolicyType);
  }

  /** The chosen latest-booking-time option: its label ("" for none) or its value ("0" for none). */
  currentLatestBookingTimeItem(kind: "label" | "key"): string {
    // A stored value outside the options, such as "12", finds nothing, so the label is empty and
    // the save falls back to "0".
    const item = LATEST_BOOKING_TIME_OPTIONS.find((o) => o.value === this.latestBookingTime);
    if (kind === "label") return item?.label ?? "";
    return item?.value ?? "0";
  }

  private async load(): Promise<void> {
    Toast.loading();
    try {
      await this.fetchRoomRelationMessage();
      // The plan request needs the ratePlanId from the relation, so the two reads cannot run side
      // by side.
      if (this.isRelationLoaded && this.hasRatePlan) await this.fetchRatePlanDetail();
    } finally {
      Toast.hideLoading();
    }
  }

  async fetchRoomRelationMessage(): Promise<void> {
    const reply = await getRoomRelationMessage({ hotelId: this.hotelId }, this.signal);
    debugLog("rp关系信息");
    debugLog(JSON.stringify(reply?.body ?? null));
    if (this.isDisposed || !reply || reply.retcode !== 0) return;
    const relation = acceptedBody(reply, RoomRelationMessageResp.fromJson);
    // An unreadable relation is a failed read, not a house without a plan: saving it as one
    // would write the defaults over the house's rules.
    if (!relation && reply.body !== null) return;
    // An accepted reply with a null body also gets here: the relation counts as loaded and the
    // house as having no plan.
    runInAction(() => {
      this.isRelationLoaded = true;
      if (relation?.hasRatePlan) {
        debugLog(`rp信息：${JSON.stringify(reply.body)}`);
        this.hasRatePlan = true;
        this.ratePlanId = relation.ratePlanId;
        this.sroomId = relation.sroomId;
      }
    });
  }

  async fetchRatePlanDetail(): Promise<void> {
    const reply = await getRatePlanDetail({ ratePlanId: this.ratePlanId, shotelId: this.hotelId });
    const rules = acceptedBody(reply, RpRuleModel.fromJson);
    if (this.isDisposed || !rules) return;
    runInAction(() => {
      this.isRatePlanLoaded = true;
      // Minimum before maximum matters, as each setter may move the other: 5 and 3 end as 3 and 3,
      // while the reverse order would give 5 and 5.
      this.minBookingDayCount = rules.minStayDays;
      this.maxBookingDayCount = rules.maxStayDays;
      this.latestBookingTime =
        rules.minAdvanceBookingDays === 1 ? "24" : String(rules.minAdvanceBookingHours ?? 24);
      // Anything but true, null included, makes the next save a compensating one.
      this.isCompensate = rules.success !== true;
      const first = rules.prepayPolicyList?.[0];
      if (first) {
        this.policyId = first.policyId ?? "";
        this.policyId1 = first.policyId1 ?? "";
        // Type 3 is decided by isChange alone; otherwise a deduction of "0" gives 2 and any other
        // gives 1. Without an entry the type keeps its present value.
        this.unsubscribePolicyType = first.isChange !== 1 ? 3 : first.deductNumAfter === "0" ? 2 : 1;
      }
    });
  }

  /** The save's body, keys in the order the server expects. */
  saveBody(today: dayjs.Dayjs = dayjs()): JsonMap {
    // The ids go as a pair as soon as one is known, with an empty string for the other.
    const deleteIds =
      this.hasRatePlan && (this.policyId !== "" || this.policyId1 !== "")
        ? [this.policyId, this.policyId1]
        : null;
    // The policy type is spread over cancelRuleType and isChange: 1 becomes 1 and 1, 2 becomes 2
    // and 1, 3 becomes 2 and 2. Advance time is sent in hours only, so a plan read as one day goes
    // back as 24.
    return {
      beginDate: today.format("YYYY-MM-DD"),
      endDate: "2099-12-31",
      cancelRuleType: this.unsubscribePolicyType === 1 ? 1 : 2,
      compensateType: this.isCompensate ? 2 : 1,
      deletePrepayPolicyList: deleteIds,
      hotelId: this.hotelId,
      isChange: this.unsubscribePolicyType === 3 ? 2 : 1,
      maxStayDays: this.maxBookingDayCount,
      minStayDays: this.minBookingDayCount,
      ratePlanId: this.hasRatePlan ? this.ratePlanId : null,
      sroomId: this.isCompensate ? this.sroomId : null,
      supplierId: "",
      minAdvanceBookingDays: 0,
      minAdvanceBookingHours: Number.parseInt(this.currentLatestBookingTimeItem("key"), 10) || 0,
    };
  }

  async execSaveRPInfoProduct(onSuccess: () => void): Promise<void> {
    if (!this.isRelationLoaded) {
      Toast.show(BOOKING_RULES_TEXTS.relationMissing);
      return;
    }
    // Saving now would put the model's initial values over rules that were never read.
    if (this.hasRatePlan && !this.isRatePlanLoaded) {
      Toast.show(BOOKING_RULES_TEXTS.planMissing);
      return;
    }
    const saved = acceptedBody(await saveRPInfoProduct(this.saveBody()), readSaveReply);
    if (!saved) {
      Toast.show(BOOKING_RULES_TEXTS.failed);
      return;
    }
    if (!this.hasRatePlan) {
      const { ratePlanId } = saved;
      // Without an id the house could not be treated as having a plan, so even a reply with
      // success true ends as failed.
      if (ratePlanId === undefined) {
        Toast.show(BOOKING_RULES_TEXTS.failed);
        return;
      }
      // Done before success is looked at, so a retry after success false already carries the new
      // ratePlanId and sroomId.
      runInAction(() => {
        this.ratePlanId = ratePlanId;
        this.sroomId = saved.sroomId;
        this.hasRatePlan = true;
        this.isRatePlanLoaded = true;
      });
    }
    if (saved.success) {
      Toast.show(BOOKING_RULES_TEXTS.saved, { callback: onSuccess });
      return;
    }
    Toast.show(BOOKING_RULES_TEXTS.retry);
    runInAction(() => (this.isCompensate = true));
  }

  dispose(): void {
    // The two fetch methods check this after their requests and drop a reply that comes too late.
    this.isDisposed = true;
  }
}
