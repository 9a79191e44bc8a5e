import { asJsonMap, listOf, optionalInt, optionalString, requiredInt } from "../json_fields";

/** One sale-date range of a change, both ends as the server wrote them. */
export class PriceDateItem {
  constructor(
    readonly beginDate: string = "",
    readonly endDate: string = "",
  ) {}

  static fromJson(json: unknown): PriceDateItem {
    const map = asJsonMap(json, "PriceDateItem");
    return new PriceDateItem(optionalString(map, "beginDate", ""), optionalString(map, "endDate", ""));
  }
}

/** One change of a house's prices or room status. */
export class CalendarLogItem {
  constructor(
    /** Milliseconds since the epoch. */
    readonly opDate: number,
    readonly opContent: string = "",
    readonly opName: string = "",
    /** 0 being processed, 1 audited price in force, −1 failed. */
    readonly opStatus: number = 0,
    readonly price: string = "",
    readonly priceStatus: string = "",
    readonly saleDates: PriceDateItem[] = [],
  ) {}

  /** An entry without `opDate` does not read, and with it the whole page. */
  static fromJson(json: unknown): CalendarLogItem {
    const map = asJsonMap(json, "CalendarLogItem");
    return new CalendarLogItem(
      requiredInt(map, "opDate"),
      optionalString(map, "opContent", ""),
      optionalString(map, "opName", ""),
      optionalInt(map, "opStatus", 0),
      optionalString(map, "price", ""),
      optionalString(map, "priceStatus", ""),
      listOf(map, "saleDates", PriceDateItem.fromJson),
    );
  }
}

/** One page of a house's log of one operation type. */
export class CalendarLogData {
  constructor(
    readonly list: CalendarLogItem[] = [],
    /** The entries of this operation type on the server. */
    readonly totalCount: number = 0,
  ) {}

  static fromJson(json: unknown): CalendarLogData {
    const map = asJsonMap(json, "CalendarLogData");
    return new CalendarLogData(
      listOf(map, "list", CalendarLogItem.fromJson),
      optionalInt(map, "totalCount", 0),
    );
  }
}
