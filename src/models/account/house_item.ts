/*
 * Reads houses and pages of houses from JSON and writes them back as plain objects. `fromJson`
 * type-checks the known keys and passes them to a constructor that fills the gaps, so code using a
 * house meets no missing field. The fields are readonly; a changed house is a new instance.
 */
import { asJsonMap, listOf, optionalBool, optionalInt, optionalString } from "../json_fields";

export interface HouseItemFields {
  address: string;
  hotelName: string;
  mhotelId: string;
  shotelId: string;
  status: number;
  isChecked: boolean;
  url: string;
}

/** One house of a housekeeper's house list. */
export class HouseItem implements HouseItemFields {
  readonly address: string;
  readonly hotelName: string;
  readonly mhotelId: string;
  readonly shotelId: string;
  /** 0 online, 1 offline, 2 in the audit flow, 4 incomplete. */
  readonly status: number;
  /** A selection mark the server keeps; no screen shows it. */
  readonly isChecked: boolean;
  /** The cover picture. */
  readonly url: string;

  /**
   * `??` replaces only null and undefined, so an explicit 0, false or "" is kept.
   */
  constructor(fields: Partial<HouseItemFields> = {}) {
    this.address = fields.address ?? "";
    this.hotelName = fields.hotelName ?? "";
    this.mhotelId = fields.mhotelId ?? "";
    this.shotelId = fields.shotelId ?? "";
    this.status = fields.status ?? 0;
    this.isChecked = fields.isChecked ?? false;
    this.url = fields.url ?? "";
  }

  /**
   * Keys not named here are dropped. A missing or null key gets the constructor's default, but a
   * wrong type, such as status 1.5, throws a TypeError.
   */
  static fromJson(json: unknown): HouseItem {
    const map = asJsonMap(json, "HouseItem");
    return new HouseItem({
      address: optionalString(map, "address"),
      hotelName: optionalString(map, "hotelName"),
      mhotelId: optionalString(map, "mhotelId"),
      shotelId: optionalString(map, "shotelId"),
      status: optionalInt(map, "status"),
      isChecked: optionalBool(map, "isChecked"),
      url: optionalString(map, "url"),
    });
  }

  toJson(): HouseItemFields {
    return {
      address: this.address,
      hotelName: this.hotelName,
      mhotelId: this.mhotelId,
      shotelId: this.shotelId,
      status: this.status,
      isChecked: this.isChecked,
      url: this.url,
    };
  }
}

/** One page of houses. */
export class HouseData {
  constructor(
    readonly list: readonly HouseItem[] = [],
    /** Houses over all pages. */
    readonly totalCount = 0,
  ) {}

  static fromJson(json: unknown): HouseData {
    const map = asJsonMap(json, "HouseData");
    // The total is read from its own key, not counted from the rows, so the two may differ. A
    // missing list becomes [], while one malformed row fails the whole page.
    return new HouseData(listOf(map, "list", HouseItem.fromJson), optionalInt(map, "totalCount", 0));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((item) => item.toJson()), totalCount: this.totalCount };
  }
}
