/*
 * Reads the facility groups offered to the user and converts a chosen facility into the entry
 * stored in the listing document. A reply body becomes a list of groups, each holding its
 * facilities, in the order received. These option records are read-only and keep absent values as
 * undefined, while the document's entries are mutable and use null; `toDto` is the crossing point.
 */
import { asJsonMap, optionalInt, optionalList, optionalString, type JsonMap } from "../json_fields";
import { readConfigList } from "./config_list";
import { FacilityDtoList } from "./listing_parts";

/** One facility: the option of the facilities step. */
export class FacilityList {
  constructor(
    readonly categoryId: number | undefined,
    readonly categoryName: string | undefined,
    readonly facilityId: number | undefined,
    readonly facilityName: string | undefined,
    readonly type: number | undefined,
  ) {}

  static fromJson(json: unknown): FacilityList {
    const m = asJsonMap(json, "FacilityList");
    return new FacilityList(
      optionalInt(m, "categoryId"),
      optionalString(m, "categoryName"),
      optionalInt(m, "facilityId"),
      optionalString(m, "facilityName"),
      optionalInt(m, "type"),
    );
  }

  /** The document's entry for this facility once it is ticked. */
  toDto(): FacilityDtoList {
    // Without `?? null`, `Object.assign` would copy undefined over the null defaults, and
    // JSON.stringify would then drop those keys. A facility with id 0 and no type gives
    // `facilityId` 0 and `type` null, as `??` leaves 0 alone. Each call returns a new object, so
    // editing an entry never changes the option.
    return Object.assign(new FacilityDtoList(), {
      categoryId: this.categoryId ?? null,
      categoryName: this.categoryName ?? null,
      facilityId: this.facilityId ?? null,
      facilityName: this.facilityName ?? null,
      type: this.type ?? null,
    });
  }

  toJson(): JsonMap {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      facilityId: this.facilityId,
      facilityName: this.facilityName,
      type: this.type,
    };
  }
}

/** One facility group: a tab and a section of the facilities step. */
export class ServiceTypeEntity {
  constructor(
    readonly businessName: string | undefined,
    readonly facilityList: readonly FacilityList[] | undefined,
  ) {}

  static fromJson(json: unknown): ServiceTypeEntity {
    const m = asJsonMap(json, "ServiceTypeEntity");
    return new ServiceTypeEntity(
      optionalString(m, "businessName"),
      optionalList(m, "facilityList", FacilityList.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { businessName: this.businessName };
    // An undefined list omits the key, but an empty one is truthy and is written as [].
    if (this.facilityList) out.facilityList = this.facilityList.map((f) => f.toJson());
    return out;
  }
}

/** The facility groups in display order. */
export class ServiceTypeList {
  constructor(readonly serviceTypeEntity: readonly ServiceTypeEntity[]) {}

  /** From a reply's body: the bare list or {"serviceTypeEntity": list}. */
  static fromBody(body: unknown): ServiceTypeList {
    // `ServiceTypeEntity.fromJson` is passed without its class, which works because it refers to
    // the class by name and not through `this`.
    return new ServiceTypeList(readConfigList(body, "serviceTypeEntity", ServiceTypeEntity.fromJson));
  }

  toJson(): JsonMap {
    // Writes the wrapped shape even if the body was a bare list; `fromBody` takes either.
    return { serviceTypeEntity: this.serviceTypeEntity.map((e) => e.toJson()) };
  }
}
