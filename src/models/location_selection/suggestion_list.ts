import {
  asJsonMap,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  type JsonMap,
} from "../json_fields";

/** A place's coordinates (BD09LL). */
export class Location {
  constructor(
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  static fromJson(value: unknown): Location {
    const m = asJsonMap(value, "Location");
    return new Location(optionalNumber(m, "latitude"), optionalNumber(m, "longitude"));
  }
}

/** A part of a place (a gate, a building); read and not used. */
export class LocationChildren {
  constructor(
    readonly uid?: string,
    readonly name?: string,
    readonly showName?: string,
  ) {}

  static fromJson(value: unknown): LocationChildren {
    const m = asJsonMap(value, "LocationChildren");
    return new LocationChildren(
      optionalString(m, "uid"),
      optionalString(m, "name"),
      optionalString(m, "showName"),
    );
  }
}

export interface LocationDataFields {
  key?: string;
  location?: Location;
  uid?: string;
  city?: string;
  district?: string;
  tag?: string;
  address?: string;
  children?: LocationChildren[];
}

/**
 * A place of a suggestion search or of the places around a point. Chosen places are told
 * apart by `uid`; the record with nothing set (`LocationData.none`) is "nothing chosen".
 */
export class LocationData implements LocationDataFields {
  readonly key?: string;
  readonly location?: Location;
  readonly uid?: string;
  readonly city?: string;
  readonly district?: string;
  readonly tag?: string;
  readonly address?: string;
  readonly children?: LocationChildren[];

  constructor(fields: LocationDataFields = {}) {
    Object.assign(this, fields);
  }

  static readonly none = new LocationData();

  static fromJson(value: unknown): LocationData {
    const m: JsonMap = asJsonMap(value, "LocationData");
    return new LocationData({
      key: optionalString(m, "key"),
      location: optionalObject(m, "location", Location.fromJson),
      uid: optionalString(m, "uid"),
      city: optionalString(m, "city"),
      district: optionalString(m, "district"),
      tag: optionalString(m, "tag"),
      address: optionalString(m, "address"),
      children: optionalList(m, "children", LocationChildren.fromJson),
    });
  }

  /** Its address, or, when it has none, city, district and name joined by "-". */
  get shownAddress(): string {
    if (this.address) return this.address;
    return [this.city ?? "", this.district ?? "", this.key ?? ""].join("-");
  }

  /** The same place with `address` filled from `shownAddress` when it had none. */
  withShownAddress(): LocationData {
    return this.address ? this : new LocationData({ ...this, address: this.shownAddress });
  }
}

/** The result of a suggestion search: {"suggestionList": [...]}; absent or null leaves it absent. */
export class SuggestionList {
  constructor(readonly suggestionList?: LocationData[]) {}

  static fromJson(value: unknown): SuggestionList {
    const m = asJsonMap(value, "SuggestionList");
    return new SuggestionList(optionalList(m, "suggestionList", LocationData.fromJson));
  }
}
