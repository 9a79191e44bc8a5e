/*
 * Reads a rate plan's booking rules and their cancellation entries from JSON and writes them back
 * in a fixed key order. `RpRuleModel.fromJson` builds one `PrepayPolicyList` per entry, and its
 * `toJson` calls theirs in turn. Values are type-checked on the way in, except the two dates,
 * which pass through untouched. Absent values are mostly held as null rather than replaced, so
 * that they stay distinct from 0.
 */
import { asJsonMap, type JsonMap } from "../json_fields";
import { bool, int, list, text } from "../hotel_info/fields";

/**
 * Reads one element of `isWeekEffective`; 1.5, "1" and null all throw.
 */
const asInt = (value: unknown): number => {
  if (typeof value !== "number" || !Number.isInteger(value)) throw new TypeError("expected an integer");
  return value;
};

/**
 * The data fields without the method, each optional, so a caller names only what differs from the
 * defaults.
 */
type PrepayPolicyFields = Partial<Omit<PrepayPolicyList, "toJson">>;

/** The entry's keys in the order the server writes them. */
const PREPAY_POLICY_KEYS = [
  "cashScaleFirstAfter",
  "cashScaleFirstAfter1",
  "deductFeesAfter",
  "deductFeesAfter1",
  "deductNumAfter",
  "deductNumAfter1",
  "endDate",
  "hourNum",
  "hourNum1",
  "hourNum2",
  "hourNum21",
  "isChange",
  "isChange1",
  "isSame",
  "isWeekEffective",
  "policyId",
  "policyId1",
  "startDate",
  "subPolicy",
  "subPolicy1",
] as const satisfies readonly (keyof PrepayPolicyFields)[];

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

  /**
   * The field initialisers run before this body, so the given keys overwrite the defaults. A key
   * passed as null or undefined overwrites them too, unlike with `??`; that is why `fromJson`
   * settles `deductNumAfter` and `isChange` before it calls this.
   */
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

  /** Every key in the server's order, absent ones as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // Insertion order decides the order of the written keys. `satisfies` checks that each listed
    // name is a field, not that each field is listed, so a new field must be added to the list by
    // hand.
    for (const key of PREPAY_POLICY_KEYS) out[key] = this[key];
    // Swaps the shared array for a copy, so that changing the output cannot alter this entry.
    // Reassigning an existing key keeps its place in the order.
    out.isWeekEffective = this.isWeekEffective === null ? null : [...this.isWeekEffective];
    return out;
  }
}

/** A rate plan's booking rules as the booking rules page reads them; the stays default to 1. */
export class RpRuleModel {
  /**
   * The arguments are positional, so their order must match the call in `fromJson`. Parameter
   * defaults apply to undefined only, not to null, hence the `?? 1` there for both stays.
   */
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
    // A null list leaves the key out, while the two keys below are written even when null. An
    // empty list is still written, as []. Adding it at this point keeps it between `minStayDays`
    // and `ratePlanId`.
    if (this.prepayPolicyList !== null) out.prepayPolicyList = this.prepayPolicyList.map((p) => p.toJson());
    out.ratePlanId = this.ratePlanId;
    out.success = this.success;
    return out;
  }
}
