/*
 * Reads the phone bridge's reply into a flat record and writes it back under the same keys.
 * `fromJson` starts from an instance whose fields are null and fills them one by one through the
 * typed field readers; `toJson` copies them out. The fields are writable, so holders of one
 * instance see each other's changes.
 */
import { asJsonMap, optionalInt, optionalString } from "../json_fields";

/** The phone bridge's answer: the hotline and the code dialled after it. Absent keys read as null. */
export class DidModel {
  availBeginTime: string | null = null;
  availEndTime: string | null = null;
  guestName: string | null = null;
  guestPhone: string | null = null;
  hotelName: string | null = null;
  hotlineNumber: string | null = null;
  id: number | null = null;
  /**
   * Text, unlike the integer `id` and `orderId`; `shotelId` is text as well.
   */
  mhotelId: string | null = null;
  opDate: number | null = null;
  opIp: string | null = null;
  opName: string | null = null;
  orderId: number | null = null;
  shotelId: string | null = null;
  state: number | null = null;
  /**
   * Kept as text so that leading zeros survive: "0042" would become 42 as a number.
   */
  verificationCode: string | null = null;

  /**
   * Keys not named here are dropped, so they do not come back from `toJson`.
   */
  static fromJson(json: unknown): DidModel {
    const map = asJsonMap(json, "DidModel");
    const model = new DidModel();
    // The field readers give undefined for an absent key. Turning it into null keeps the declared
    // type and keeps the key in the output, since `JSON.stringify` omits undefined properties but
    // writes null.
    model.availBeginTime = optionalString(map, "availBeginTime") ?? null;
    model.availEndTime = optionalString(map, "availEndTime") ?? null;
    model.guestName = optionalString(map, "guestName") ?? null;
    model.guestPhone = optionalString(map, "guestPhone") ?? null;
    model.hotelName = optionalString(map, "hotelName") ?? null;
    model.hotlineNumber = optionalString(map, "hotlineNumber") ?? null;
    model.id = optionalInt(map, "id") ?? null;
    model.mhotelId = optionalString(map, "mhotelId") ?? null;
    model.opDate = optionalInt(map, "opDate") ?? null;
    model.opIp = optionalString(map, "opIp") ?? null;
    model.opName = optionalString(map, "opName") ?? null;
    model.orderId = optionalInt(map, "orderId") ?? null;
    model.shotelId = optionalString(map, "shotelId") ?? null;
    model.state = optionalInt(map, "state") ?? null;
    model.verificationCode = optionalString(map, "verificationCode") ?? null;
    return model;
  }

  /**
   * Writes all fifteen keys, nulls included. A new field has to be added to the declarations, to
   * `fromJson` and here, or it is lost on the way.
   */
  toJson(): Record<string, unknown> {
    return {
      availBeginTime: this.availBeginTime,
      availEndTime: this.availEndTime,
      guestName: this.guestName,
      guestPhone: this.guestPhone,
      hotelName: this.hotelName,
      hotlineNumber: this.hotlineNumber,
      id: this.id,
      mhotelId: this.mhotelId,
      opDate: this.opDate,
      opIp: this.opIp,
      opName: this.opName,
      orderId: this.orderId,
      shotelId: this.shotelId,
      state: this.state,
      verificationCode: this.verificationCode,
    };
  }
}
