/*
 * Turns one page of bill periods from JSON into typed, read-only records and back. The page reader
 * checks that its input is an object, hands the list entries to the period's own reader and stores
 * null for what is absent. A period has no parsing or writing code of its own: both are driven by
 * its field table.
 */
import { asJsonMap, optionalInt, optionalList, type JsonMap } from "../json_fields";
import { fieldRecord, readFields } from "./record_fields";

/**
 * The const assertion keeps the kinds as literals such as "int"; widened to string, the table
 * would no longer fit what fieldRecord accepts.
 */
const BILL_INFO_FIELDS = {
  accountEndDate: "string",
  accountStartDate: "string",
  billID: "int",
  currencyType: "string",
  deductSupplierAmount: "amount",
  divideOrder: "bool",
  forfeitAmount: "amount",
  incomeStatus: "int",
  incomeStatusDesc: "string",
  invoiceMode: "int",
  invoiceModeDesc: "string",
  mergeOrder: "bool",
  otherPay: "amount",
  roomFeeAmount: "amount",
  settlementMode: "int",
  settlementModeDesc: "string",
  supplierConfirmCount: "int",
  supplierConfirmStatus: "bool",
  totalAmount: "amount",
} as const;

/** One bill period as the server sends it. */
export class BillInfoList extends fieldRecord(BILL_INFO_FIELDS) {
  static fromJson(json: unknown): BillInfoList {
    return new BillInfoList(readFields(json, "BillInfoList", BILL_INFO_FIELDS));
  }
}

/** One page of bill periods. */
export class BillDataEntity {
  constructor(
    readonly billInfoList: readonly BillInfoList[] | null = null,
    readonly pageCount: number | null = null,
    readonly pageSize: number | null = null,
    /** The number of periods of the whole list. */
    readonly rowCount: number | null = null,
  ) {}

  static fromJson(json: unknown): BillDataEntity {
    const map = asJsonMap(json, "BillDataEntity");
    return new BillDataEntity(
      optionalList(map, "billInfoList", BillInfoList.fromJson) ?? null,
      optionalInt(map, "pageCount") ?? null,
      optionalInt(map, "pageSize") ?? null,
      optionalInt(map, "rowCount") ?? null,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty list is truthy and is written as [], while a null list leaves its key out; the
    // three counts are written even when null.
    if (this.billInfoList) out.billInfoList = this.billInfoList.map((row) => row.toJson());
    out.pageCount = this.pageCount;
    out.pageSize = this.pageSize;
    out.rowCount = this.rowCount;
    return out;
  }
}
