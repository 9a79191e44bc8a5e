/*
 * Reads and writes a listing's booking rules as one flat record. Fields start as null, `fromJson`
 * fills them from the map, and `toJson` writes them back in a fixed key order. The list of
 * prepayment ids is the exception to the plain handling: its entries are turned into text, and its
 * key is omitted when there is no list.
 */
import { asJsonMap, type JsonMap } from "../json_fields";
import { int, list, text } from "./fields";

/** Any JSON value as its text form: the server sends these ids as numbers or texts. */
const asText = (value: unknown): string => (typeof value === "string" ? value : JSON.stringify(value));

/** The booking rules (document key "request"). */
export class BookingRulesEntity {
  beginDate: string | null = null;
  cancelRuleType: number | null = null;
  compensateType: number | null = null;
  /**
   * Null means the key was absent, which differs from an empty list: null is not written, an empty
   * list is written as `[]`.
   */
  deletePrepayPolicyList: string[] | null = null;
  endDate: string | null = null;
  hotelId: string | null = null;
  isChange: number | null = null;
  maxStayDays: number | null = null;
  minAdvanceBookingDays: number | null = null;
  minAdvanceBookingHours: number | null = null;
  minStayDays: number | null = null;
  ratePlanId: number | null = null;
  sroomId: string | null = null;
  supplierId: string | null = null;

  static fromJson(value: unknown): BookingRulesEntity {
    const m = asJsonMap(value, "BookingRulesEntity");
    const out = new BookingRulesEntity();
    out.beginDate = text(m, "beginDate");
    out.cancelRuleType = int(m, "cancelRuleType");
    out.compensateType = int(m, "compensateType");
    // `asText` keeps a text as it is and turns the number 12 into "12", so mixed ids end up as one
    // type.
    out.deletePrepayPolicyList = list(m, "deletePrepayPolicyList", asText);
    out.endDate = text(m, "endDate");
    out.hotelId = text(m, "hotelId");
    out.isChange = int(m, "isChange");
    out.maxStayDays = int(m, "maxStayDays");
    out.minAdvanceBookingDays = int(m, "minAdvanceBookingDays");
    out.minAdvanceBookingHours = int(m, "minAdvanceBookingHours");
    out.minStayDays = int(m, "minStayDays");
    out.ratePlanId = int(m, "ratePlanId");
    out.sroomId = text(m, "sroomId");
    out.supplierId = text(m, "supplierId");
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      beginDate: this.beginDate,
      cancelRuleType: this.cancelRuleType,
      compensateType: this.compensateType,
    };
    // Written between the two groups so that the key stays between `compensateType` and `endDate`.
    // The spread copies the list, so changing the output doesn't change this record.
    if (this.deletePrepayPolicyList !== null) out.deletePrepayPolicyList = [...this.deletePrepayPolicyList];
    Object.assign(out, {
      endDate: this.endDate,
      hotelId: this.hotelId,
      isChange: this.isChange,
      maxStayDays: this.maxStayDays,
      minAdvanceBookingDays: this.minAdvanceBookingDays,
      minAdvanceBookingHours: this.minAdvanceBookingHours,
      minStayDays: this.minStayDays,
      ratePlanId: this.ratePlanId,
      sroomId: this.sroomId,
      supplierId: this.supplierId,
    });
    return out;
  }
}
