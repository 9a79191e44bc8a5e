/*
 * Turns the house-detail reply, the publish request and the address reply into typed records and
 * back. The listing document itself is read and written by `AuditHotelStaticDto`; the first two
 * classes only wrap it with status codes or a flag. The address record instead takes its JSON keys
 * from one shared list, which drives both directions.
 */
import { asJsonMap, type JsonMap } from "../json_fields";
import { AuditHotelStaticDto } from "./audit_hotel_static_dto";
import { int, record, text } from "./fields";

/** The reply body of the house-detail call. */
export class HouseDetailModel {
  fullHotelStaticDTO: AuditHotelStaticDto | null = null;
  status: number | null = null;
  flowStatus: number | null = null;

  static fromJson(value: unknown): HouseDetailModel {
    const m = asJsonMap(value, "HouseDetailModel");
    const out = new HouseDetailModel();
    out.fullHotelStaticDTO = record(m, "fullHotelStaticDTO", AuditHotelStaticDto.fromJson);
    out.status = int(m, "status");
    out.flowStatus = int(m, "flowStatus");
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Without a document the key is left out, while the two status codes are written even when
    // null.
    if (this.fullHotelStaticDTO) out.fullHotelStaticDTO = this.fullHotelStaticDTO.toJson();
    out.status = this.status;
    out.flowStatus = this.flowStatus;
    return out;
  }
}

/** The body of the publish call: true submits for audit, false saves a server draft. */
export class HotelAuditInfo {
  constructor(
    readonly auditHotelStaticDTO: AuditHotelStaticDto,
    readonly fireWorkFlow: boolean,
  ) {}

  /**
   * The document is serialised when this is called, so edits made to it after construction are
   * still sent.
   */
  toJson(): JsonMap {
    return { auditHotelStaticDTO: this.auditHotelStaticDTO.toJson(), fireWorkFlow: this.fireWorkFlow };
  }
}

/**
 * The single source of the address keys for `fromJson` and `toJson`. `as const` keeps the literal
 * names, from which `AddressKey` is derived.
 */
const ADDRESS_KEYS = [
  "adcode",
  "city",
  "country",
  "district",
  "formattedAddress",
  "invertCityId",
  "invertCityIdV4",
  "invertCityLevelId",
  "invertCityLevelIdV4",
  "invertCityLevelName",
  "invertCityName",
  "province",
  "regionId",
  "regionName",
  "street",
  "streetNumber",
  "tcityId",
  "township",
] as const;

/**
 * Because `AddressEntity` implements a record over this union, a key added to the list does not
 * compile until the class declares its field.
 */
type AddressKey = (typeof ADDRESS_KEYS)[number];

/** The reply body of the address analysis of a map point. */
export class AddressEntity implements Record<AddressKey, string | null> {
  adcode: string | null = null;
  city: string | null = null;
  country: string | null = null;
  district: string | null = null;
  formattedAddress: string | null = null;
  invertCityId: string | null = null;
  invertCityIdV4: string | null = null;
  invertCityLevelId: string | null = null;
  invertCityLevelIdV4: string | null = null;
  invertCityLevelName: string | null = null;
  invertCityName: string | null = null;
  province: string | null = null;
  regionId: string | null = null;
  regionName: string | null = null;
  street: string | null = null;
  streetNumber: string | null = null;
  tcityId: string | null = null;
  township: string | null = null;
  /** Filled by the app, not part of the JSON: the chosen address line and the analysed point. */
  address: string | null = null;
  lat: number | null = null;
  lng: number | null = null;

  static fromJson(value: unknown): AddressEntity {
    const m = asJsonMap(value, "AddressEntity");
    const out = new AddressEntity();
    // A key absent from the reply ends up as null, since `text` turns undefined into null.
    for (const key of ADDRESS_KEYS) out[key] = text(m, key);
    return out;
  }

  toJson(): JsonMap {
    return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, this[key]]));
  }
}
