import { asJsonMap, type JsonMap } from "../json_fields";
import { int, text } from "../hotel_info/fields";

/** How a house relates to its room and rate plan; `ratePlanId` null or −1: no rate plan yet. */
export class RoomRelationMessageResp {
  readonly mhotelId: string | null;
  readonly mroomId: string | null;
  readonly ratePlanId: number | null;
  readonly shotelId: string | null;
  readonly sroomId: string | null;
  readonly supplierId: number | null;
  /** 1 with the stock check on: prices are edited in the PMS, not here. */
  readonly partnerShotel: number | null;

  constructor(fields: Partial<RoomRelationMessageResp> = {}) {
    this.mhotelId = fields.mhotelId ?? null;
    this.mroomId = fields.mroomId ?? null;
    this.ratePlanId = fields.ratePlanId ?? null;
    this.shotelId = fields.shotelId ?? null;
    this.sroomId = fields.sroomId ?? null;
    this.supplierId = fields.supplierId ?? null;
    this.partnerShotel = fields.partnerShotel ?? null;
  }

  /** The house has a rate plan the price calls can name. */
  get hasRatePlan(): boolean {
    return this.ratePlanId !== null && this.ratePlanId !== -1;
  }

  static fromJson(value: unknown): RoomRelationMessageResp {
    const m = asJsonMap(value, "RoomRelationMessageResp");
    return new RoomRelationMessageResp({
      mhotelId: text(m, "mhotelId"),
      mroomId: text(m, "mroomId"),
      ratePlanId: int(m, "ratePlanId"),
      shotelId: text(m, "shotelId"),
      sroomId: text(m, "sroomId"),
      supplierId: int(m, "supplierId"),
      partnerShotel: int(m, "partnerShotel"),
    });
  }

  toJson(): JsonMap {
    return {
      mhotelId: this.mhotelId,
      mroomId: this.mroomId,
      ratePlanId: this.ratePlanId,
      shotelId: this.shotelId,
      sroomId: this.sroomId,
      supplierId: this.supplierId,
      partnerShotel: this.partnerShotel,
    };
  }
}
