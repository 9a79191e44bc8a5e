import { asJsonMap, type JsonMap } from "../json_fields";
import { bool, int, list, text } from "../hotel_info/fields";

const asInt = (value: unknown): number => {
  if (typeof value !== "number" || !Number.isInteger(value)) throw new TypeError("expected an integer");
  return value;
};

type PrepayPolicyFields = Partial<Omit<PrepayPolicyList, "toJson">>;

/**
 * One cancellation entry as the booking rules page reads it: "deductNumAfter" defaults to "0",
 * "isChange" to 1, and the dates are kept as whatever JSON value they hold.
 */
export class PrepayPolicyList {
  readonly cashScaleFirstAfter: number | null = null;
  readonly cashScaleFirstAfter1: number | null = null;
  readonly deductFeesAfter: number | null = null;
  readonly deductFeesAfter1: number | null = null;
  readonly deductNumAfter: string = "0";
  readonly deductNumAfter1: string | null = null;
  readonly endDate: unknown = null;
  readonly hourNum: number | null = null;
  readonly hourNum1: number | null = null;
  readonly hourNum2: number | null = null;
  readonly hourNum21: number | null = null;
  readonly isChange: number = 1;
  readonly isChange1: number | null = null;
  readonly isSame: boolean | null = null;
  readonly isWeekEffective: readonly number[] | null = null;
  readonly policyId: string | null = null;
  readonly policyId1: string | null = null;
  readonly startDate: unknown = null;
  readonly subPolicy: number | null = null;
  readonly subPolicy1: number | null = null;

  constructor(fields: PrepayPolicyFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PrepayPolicyList {
    const m = asJsonMap(value, "PrepayPolicyList");
    return new PrepayPolicyList({
      cashScaleFirstAfter: int(m, "cashScaleFirstAfter"),
      cashScaleFirstAfter1: int(m, "cashScaleFirstAfter1"),
      deductFeesAfter: int(m, "deductFeesAfter"),
      deductFeesAfter1: int(m, "deductFeesAfter1"),
      deductNumAfter: text(m, "deductNumAfter") ?? "0",
      deductNumAfter1: text(m, "deductNumAfter1"),
      endDate: m.endDate ?? null,
      hourNum: int(m, "hourNum"),
      hourNum1: int(m, "hourNum1"),
      hourNum2: int(m, "hourNum2"),
      hourNum21: int(m, "hourNum21"),
      isChange: int(m, "isChange") ?? 1,
      isChange1: int(m, "isChange1"),
      isSame: bool(m, "isSame"),
      isWeekEffective: list(m, "isWeekEffective", asInt),
      policyId: text(m, "policyId"),
      policyId1: text(m, "policyId1"),
      startDate: m.startDate ?? null,
      subPolicy: int(m, "subPolicy"),
      subPolicy1: int(m, "subPolicy1"),
    });
  }

  toJson(): JsonMap {
    return {
      cashScaleFirstAfter: this.cashScaleFirstAfter,
      cashScaleFirstAfter1: this.cashScaleFirstAfter1,
      deductFeesAfter: this.deductFeesAfter,
      deductFeesAfter1: this.deductFeesAfter1,
      deductNumAfter: this.deductNumAfter,
      deductNumAfter1: this.deductNumAfter1,
      endDate: this.endDate,
      hourNum: this.hourNum,
      hourNum1: this.hourNum1,
      hourNum2: this.hourNum2,
      hourNum21: this.hourNum21,
      isChange: this.isChange,
      isChange1: this.isChange1,
      isSame: this.isSame,
      isWeekEffective: this.isWeekEffective === null ? null : [...this.isWeekEffective],
      policyId: this.policyId,
      policyId1: this.policyId1,
      startDate: this.startDate,
      subPolicy: this.subPolicy,
      subPolicy1: this.subPolicy1,
    };
  }
}

/** A rate plan's booking rules as the booking rules page reads them; the stays default to 1. */
export class RpRuleModel {
  constructor(
    readonly maxStayDays: number = 1,
    readonly minAdvanceBookingDays: number | null = null,
    readonly minAdvanceBookingHours: number | null = null,
    readonly minStayDays: number = 1,
    readonly prepayPolicyList: readonly PrepayPolicyList[] | null = null,
    readonly ratePlanId: number | null = null,
    readonly success: boolean | null = null,
  ) {}

  static fromJson(value: unknown): RpRuleModel {
    const m = asJsonMap(value, "RpRuleModel");
    return new RpRuleModel(
      int(m, "maxStayDays") ?? 1,
      int(m, "minAdvanceBookingDays"),
      int(m, "minAdvanceBookingHours"),
      int(m, "minStayDays") ?? 1,
      list(m, "prepayPolicyList", PrepayPolicyList.fromJson),
      int(m, "ratePlanId"),
      bool(m, "success"),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      maxStayDays: this.maxStayDays,
      minAdvanceBookingDays: this.minAdvanceBookingDays,
      minAdvanceBookingHours: this.minAdvanceBookingHours,
      minStayDays: this.minStayDays,
    };
    if (this.prepayPolicyList !== null) out.prepayPolicyList = this.prepayPolicyList.map((p) => p.toJson());
    out.ratePlanId = this.ratePlanId;
    out.success = this.success;
    return out;
  }
}
