/*
 * Carries a rate plan's booking rules and cancellation entries between reply JSON and read-only
 * objects. RPInfoDetailResp.fromJson checks that the value is an object, reads its fields, and
 * hands each policy element to PrepayPolicyResp.fromJson; toJson walks the same path back. Scalars
 * that are null are still written as null, whereas the two list keys are left out when null. Both
 * toJson methods build their result in a fixed key order, which the tests compare.
 */
import { asJsonMap, type JsonMap } from "../json_fields";
import { bool, int, list, text } from "../hotel_info/fields";

/**
 * Checks one element of a list, where there is no map and key for `int` to look up. It accepts 1
 * or 7 and throws on 1.5, "1", NaN or null, so a bad element is not carried along silently.
 */
const asInt = (value: unknown): number => {
  if (typeof value !== "number" || !Number.isInteger(value)) throw new TypeError("expected an integer");
  return value;
};

/**
 * Leaves out the two members that are not data. kindText has a getter and no setter, so
 * Object.assign in the constructor would throw if it were among the fields.
 */
type PrepayPolicyFields = Partial<Omit<PrepayPolicyResp, "kindText" | "toJson">>;

/** One cancellation-policy entry of a rate plan; every key is carried, a few are read. */
export class PrepayPolicyResp {
  /**
   * The null initialisers run before the constructor body, so a key missing from `fields` stays
   * null. toJson relies on this to write every scalar key.
   */
  readonly cashScaleFirstAfter: number | null = null;
  readonly cashScaleFirstAfter1: number | null = null;
  readonly deductFeesAfter: number | null = null;
  readonly deductFeesAfter1: number | null = null;
  /** "0": nothing is deducted (free cancellation). */
  readonly deductNumAfter: string | null = null;
  readonly deductNumAfter1: string | null = null;
  readonly endDate: string | null = null;
  readonly hourNum: number | null = null;
  readonly hourNum1: number | null = null;
  readonly hourNum2: number | null = null;
  readonly hourNum21: number | null = null;
  /** 1: the booking may be cancelled under the policy. */
  readonly isChange: number | null = null;
  readonly isChange1: number | null = null;
  readonly isSame: boolean | null = null;
  /**
   * Null and [] differ: null drops the key from toJson, while an empty list is written as [].
   */
  readonly isWeekEffective: readonly number[] | null = null;
  readonly policyId: string | null = null;
  readonly policyId1: string | null = null;
  readonly startDate: string | null = null;
  readonly subPolicy: number | null = null;
  readonly subPolicy1: number | null = null;

  constructor(fields: PrepayPolicyFields = {}) {
    // Copies whatever keys are given over the nulls. An explicit undefined would replace a null
    // too, so pass null or leave the key out.
    Object.assign(this, fields);
  }

  /** "免费取消", "阶梯取消" or "不可取消", as the policy tab names the entry. */
  get kindText(): string {
    // This test comes first, so an entry with isChange 0 or null is "不可取消" whatever its deduction
    // says.
    if (this.isChange !== 1) return "不可取消";
    // Compares text, not a number: with isChange 1, "0" gives "免费取消", while "5" and also null give
    // "阶梯取消".
    return this.deductNumAfter === "0" ? "免费取消" : "阶梯取消";
  }

  /**
   * Handed to `list` as a bare function in RPInfoDetailResp.fromJson, so it must not use `this`;
   * it names its class instead.
   */
  static fromJson(value: unknown): PrepayPolicyResp {
    const m = asJsonMap(value, "PrepayPolicyResp");
    return new PrepayPolicyResp({
      cashScaleFirstAfter: int(m, "cashScaleFirstAfter"),
      cashScaleFirstAfter1: int(m, "cashScaleFirstAfter1"),
      deductFeesAfter: int(m, "deductFeesAfter"),
      deductFeesAfter1: int(m, "deductFeesAfter1"),
      deductNumAfter: text(m, "deductNumAfter"),
      deductNumAfter1: text(m, "deductNumAfter1"),
      endDate: text(m, "endDate"),
      hourNum: int(m, "hourNum"),
      hourNum1: int(m, "hourNum1"),
      hourNum2: int(m, "hourNum2"),
      hourNum21: int(m, "hourNum21"),
      isChange: int(m, "isChange"),
      isChange1: int(m, "isChange1"),
      isSame: bool(m, "isSame"),
      isWeekEffective: list(m, "isWeekEffective", asInt),
      policyId: text(m, "policyId"),
      policyId1: text(m, "policyId1"),
      startDate: text(m, "startDate"),
      subPolicy: int(m, "subPolicy"),
      subPolicy1: int(m, "subPolicy1"),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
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
    };
    // Added between isSame and policyId to hold the key order, which is why the remaining keys are
    // assigned one by one after it. The spread gives the output its own array, so changing the
    // JSON leaves this entry as it was.
    if (this.isWeekEffective !== null) out.isWeekEffective = [...this.isWeekEffective];
    out.policyId = this.policyId;
    out.policyId1 = this.policyId1;
    out.startDate = this.startDate;
    out.subPolicy = this.subPolicy;
    out.subPolicy1 = this.subPolicy1;
    return out;
  }
}

/** The booking rules of one rate plan. */
export class RPInfoDetailResp {
  readonly maxStayDays: number | null;
  readonly minAdvanceBookingDays: number | null;
  /** The latest booking time, as hours before midnight of the arrival day. */
  readonly minAdvanceBookingHours: number | null;
  readonly minStayDays: number | null;
  /** The cancellation entries; the first is the one shown. Null when the reply had none. */
  readonly prepayPolicyList: readonly PrepayPolicyResp[] | null;
  readonly ratePlanId: number | null;
  /** False: the booking rules page saves in compensation mode. */
  readonly success: boolean | null;

  /**
   * Picks each field by name and uses `??`, so undefined becomes null while 0, false and an empty
   * list are kept.
   */
  constructor(fields: Partial<RPInfoDetailResp> = {}) {
    this.maxStayDays = fields.maxStayDays ?? null;
    this.minAdvanceBookingDays = fields.minAdvanceBookingDays ?? null;
    this.minAdvanceBookingHours = fields.minAdvanceBookingHours ?? null;
    this.minStayDays = fields.minStayDays ?? null;
    this.prepayPolicyList = fields.prepayPolicyList ?? null;
    this.ratePlanId = fields.ratePlanId ?? null;
    this.success = fields.success ?? null;
  }

  static fromJson(value: unknown): RPInfoDetailResp {
    const m = asJsonMap(value, "RPInfoDetailResp");
    return new RPInfoDetailResp({
      maxStayDays: int(m, "maxStayDays"),
      minAdvanceBookingDays: int(m, "minAdvanceBookingDays"),
      minAdvanceBookingHours: int(m, "minAdvanceBookingHours"),
      minStayDays: int(m, "minStayDays"),
      prepayPolicyList: list(m, "prepayPolicyList", PrepayPolicyResp.fromJson),
      ratePlanId: int(m, "ratePlanId"),
      success: bool(m, "success"),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      maxStayDays: this.maxStayDays,
      minAdvanceBookingDays: this.minAdvanceBookingDays,
      minAdvanceBookingHours: this.minAdvanceBookingHours,
      minStayDays: this.minStayDays,
    };
    // The list goes between minStayDays and ratePlanId. An empty list is still written as []; with
    // null the key is absent, leaving six keys.
    if (this.prepayPolicyList !== null) out.prepayPolicyList = this.prepayPolicyList.map((p) => p.toJson());
    out.ratePlanId = this.ratePlanId;
    out.success = this.success;
    return out;
  }
}
