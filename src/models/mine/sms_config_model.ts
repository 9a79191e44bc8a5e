import { asJsonMap, optionalInt, optionalString } from "../json_fields";

/** The SMS notice of booking events: whether it is on, and the number it goes to when set. */
export class SmsConfigModel {
  constructor(
    readonly status: number,
    readonly phone: string | undefined,
  ) {}

  static fromJson(json: unknown): SmsConfigModel {
    const map = asJsonMap(json, "SmsConfigModel");
    return new SmsConfigModel(optionalInt(map, "status", 0), optionalString(map, "phone"));
  }
}
