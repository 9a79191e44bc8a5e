/*
 * Carries staff accounts between JSON and typed, readonly objects, singly and as list pages.
 * Reading checks the type of each known key and leaves the defaults to the constructor; writing
 * gives the same keys back, so an account survives a round trip unchanged.
 */
import { asJsonMap, listOf, optionalInt, optionalString } from "../json_fields";

export interface HouseKeeperFields {
  accountLevel: number;
  countryCode: string;
  id: number;
  mobile: string;
  rightCodes: string;
  shotelCount: number;
  staffName: string;
  status: number;
  userName: string;
}

/** One account as the server sends it: a housekeeper (level 0) or the landlord's main account (1). */
export class HouseKeeperItem implements HouseKeeperFields {
  readonly accountLevel: number;
  readonly countryCode: string;
  readonly id: number;
  readonly mobile: string;
  /**
   * Right codes joined by ",", such as "11,13"; "" grants none. `authRowsOf` turns them into form
   * rows and `rightCodesOf` turns the rows back.
   */
  readonly rightCodes: string;
  readonly shotelCount: number;
  readonly staffName: string;
  /** 0 enabled, 1 disabled. */
  readonly status: number;
  readonly userName: string;

  /**
   * Takes any subset of the fields, so `new HouseKeeperItem()` is a valid blank account with id 0
   * and no rights.
   */
  constructor(fields: Partial<HouseKeeperFields> = {}) {
    this.accountLevel = fields.accountLevel ?? 0;
    this.countryCode = fields.countryCode ?? "";
    this.id = fields.id ?? 0;
    this.mobile = fields.mobile ?? "";
    this.rightCodes = fields.rightCodes ?? "";
    this.shotelCount = fields.shotelCount ?? 0;
    this.staffName = fields.staffName ?? "";
    this.status = fields.status ?? 0;
    this.userName = fields.userName ?? "";
  }

  static fromJson(json: unknown): HouseKeeperItem {
    const map = asJsonMap(json, "HouseKeeperItem");
    return new HouseKeeperItem({
      accountLevel: optionalInt(map, "accountLevel"),
      countryCode: optionalString(map, "countryCode"),
      id: optionalInt(map, "id"),
      mobile: optionalString(map, "mobile"),
      rightCodes: optionalString(map, "rightCodes"),
      shotelCount: optionalInt(map, "shotelCount"),
      staffName: optionalString(map, "staffName"),
      status: optionalInt(map, "status"),
      userName: optionalString(map, "userName"),
    });
  }

  /**
   * The key order matters: accounts are stored in this form and a test pins the nine keys in
   * sequence. A new field has to be added here, in `fromJson`, in the constructor and in that
   * test.
   */
  toJson(): HouseKeeperFields {
    return {
      accountLevel: this.accountLevel,
      countryCode: this.countryCode,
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

/** One page of the housekeeper list. */
export class HouseKeeperData {
  constructor(
    readonly list: readonly HouseKeeperItem[] = [],
    /** Accounts over all pages. */
    readonly total = 0,
  ) {}

  static fromJson(json: unknown): HouseKeeperData {
    const map = asJsonMap(json, "HouseKeeperData");
    // `total` covers more than this page, so it cannot be derived from `list.length`. A null list
    // reads as [] and a missing total as 0.
    return new HouseKeeperData(listOf(map, "list", HouseKeeperItem.fromJson), optionalInt(map, "total", 0));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((item) => item.toJson()), total: this.total };
  }
}
