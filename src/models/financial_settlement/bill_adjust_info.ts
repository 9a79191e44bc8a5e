/*
 * Reads one page of a bill's adjustments and writes it back. The rows take their keys and types
 * from `ADJUSTMENT_FIELDS`, shared with the bill detail's other payments, so a change to that
 * table affects both.
 */
import { asJsonMap, optionalInt, optionalList, type JsonMap } from "../json_fields";
import { ADJUSTMENT_FIELDS } from "./bill_detail_info";
import { fieldRecord, readFields } from "./record_fields";

/** One adjustment of a bill's orders. */
export class BillAdjustData extends fieldRecord(ADJUSTMENT_FIELDS) {
  static fromJson(json: unknown): BillAdjustData {
    return new BillAdjustData(readFields(json, "BillAdjustData", ADJUSTMENT_FIELDS));
  }
}

/** One page of a bill's adjustments. */
export class BillAdjustInfo {
  constructor(
    readonly count: number = 0,
    /** Null when the reply has none. */
    readonly data: readonly BillAdjustData[] | null = null,
    readonly pages: number = 0,
  ) {}

  static fromJson(json: unknown): BillAdjustInfo {
    const map = asJsonMap(json, "BillAdjustInfo");
    return new BillAdjustInfo(
      optionalInt(map, "count", 0),
      optionalList(map, "data", BillAdjustData.fromJson) ?? null,
      optionalInt(map, "pages", 0),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { count: this.count };
    // An empty array is truthy, so [] is written as it is and only null drops the key. This keeps
    // a reply without rows distinct from one with an empty list.
    if (this.data) out.data = this.data.map((row) => row.toJson());
    out.pages = this.pages;
    return out;
  }
}
