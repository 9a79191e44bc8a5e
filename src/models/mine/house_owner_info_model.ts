import { asJsonMap, optionalInt, optionalString, type JsonMap } from "../json_fields";

export interface HouseOwnerInfoFields {
  accountLevel: number | null;
  countryCode: string | null;
  houseHostHeadPictureUrl: string | null;
  houseHostNickName: string | null;
  id: number | null;
  mobile: string | null;
  rightCodes: string | null;
  shotelCount: number | null;
  staffName: string | null;
  status: number | null;
  userName: string | null;
}

const int = (map: JsonMap, key: string): number | null => optionalInt(map, key) ?? null;
const text = (map: JsonMap, key: string): string | null => optionalString(map, key) ?? null;

/**
 * The house owner's profile as the server sends it. Every field may be missing (null); the
 * ones no page reads are kept as they came.
 */
export class HouseOwnerInfoModel implements HouseOwnerInfoFields {
  readonly accountLevel: number | null;
  readonly countryCode: string | null;
  readonly houseHostHeadPictureUrl: string | null;
  readonly houseHostNickName: string | null;
  readonly id: number | null;
  readonly mobile: string | null;
  readonly rightCodes: string | null;
  readonly shotelCount: number | null;
  readonly staffName: string | null;
  readonly status: number | null;
  readonly userName: string | null;

  constructor(fields: Partial<HouseOwnerInfoFields> = {}) {
    this.accountLevel = fields.accountLevel ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.houseHostHeadPictureUrl = fields.houseHostHeadPictureUrl ?? null;
    this.houseHostNickName = fields.houseHostNickName ?? null;
    this.id = fields.id ?? null;
    this.mobile = fields.mobile ?? null;
    this.rightCodes = fields.rightCodes ?? null;
    this.shotelCount = fields.shotelCount ?? null;
    this.staffName = fields.staffName ?? null;
    this.status = fields.status ?? null;
    this.userName = fields.userName ?? null;
  }

  static fromJson(json: unknown): HouseOwnerInfoModel {
    const map = asJsonMap(json, "HouseOwnerInfoModel");
    return new HouseOwnerInfoModel({
      accountLevel: int(map, "accountLevel"),
      countryCode: text(map, "countryCode"),
      houseHostHeadPictureUrl: text(map, "houseHostHeadPictureUrl"),
      houseHostNickName: text(map, "houseHostNickName"),
      id: int(map, "id"),
      mobile: text(map, "mobile"),
      rightCodes: text(map, "rightCodes"),
      shotelCount: int(map, "shotelCount"),
      staffName: text(map, "staffName"),
      status: int(map, "status"),
      userName: text(map, "userName"),
    });
  }

  /** All eleven keys in this order, nulls included. */
  toJson(): HouseOwnerInfoFields {
    return {
      accountLevel: this.accountLevel,
      countryCode: this.countryCode,
      houseHostHeadPictureUrl: this.houseHostHeadPictureUrl,
      houseHostNickName: this.houseHostNickName,
      id: this.id,
      mobile: this.mobile,
      rightCodes: this.rightCodes,
      shotelCount: this.shotelCount,
      staffName: this.staffName,
      status: this.status,
      userName: this.userName,
    };
  }
}

/** The reply of the profile call: its envelope's code and text, and the profile when it had a body. */
export interface HouseOwnerInfoReply {
  retcode: number;
  retdesc: string;
  /** Read from any reply with a body, whatever its retcode; null without one. */
  profile: HouseOwnerInfoModel | null;
}

/** The contact call's body: the customer-service QR picture; null when the body holds none. */
export function readContactImgUrl(json: unknown): string | null {
  return optionalString(asJsonMap(json, "contact info"), "contactImgUrl") ?? null;
}
