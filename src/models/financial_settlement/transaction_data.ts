/*
 * Reads and writes one page of past withdrawals: the paging numbers and the rows.
 * `TransactionData` takes the page apart and passes each part to its own reader, whose field table
 * lists the keys and their kinds. The money values in a row are read as text, not as numbers.
 */
import { asJsonMap, optionalList, optionalRecord, type JsonMap } from "../json_fields";
import { fieldRecord, readFields } from "./record_fields";

const PAGE_INFO_FIELDS = { pageIndex: "int", pageSize: "int", rowCount: "int" } as const;

export class PageInfo extends fieldRecord(PAGE_INFO_FIELDS) {
  static fromJson(json: unknown): PageInfo {
    return new PageInfo(readFields(json, "PageInfo", PAGE_INFO_FIELDS));
  }
}

const TRANSACTION_FIELDS = {
  accountPeriod: "string",
  currencyCode: "string",
  dealDate: "string",
  dealId: "string",
  dealType: "string",
  dealTypeValue: "int",
  divideOrder: "bool",
  incomeAmount: "string",
  num: "int",
  payAmount: "string",
  paymentCode: "string",
  remainAmount: "string",
  remark: "string",
} as const;

/** One past withdrawal, as a history row. */
export class TransactionInfo extends fieldRecord(TRANSACTION_FIELDS) {
  static fromJson(json: unknown): TransactionInfo {
    return new TransactionInfo(readFields(json, "TransactionInfo", TRANSACTION_FIELDS));
  }
}

/** One page of the withdrawal history. */
export class TransactionData {
  constructor(
    readonly pageInfo: PageInfo | null = null,
    readonly resultList: readonly TransactionInfo[] | null = null,
  ) {}

  static fromJson(json: unknown): TransactionData {
    const map = asJsonMap(json, "TransactionData");
    return new TransactionData(
      optionalRecord(map, "pageInfo", PageInfo.fromJson) ?? null,
      optionalList(map, "resultList", TransactionInfo.fromJson) ?? null,
    );
  }

  toJson(): JsonMap {
    // Starts empty because both parts are optional. A null list leaves its key out, while an empty
    // list is truthy in JavaScript and is written as `[]`, so "no list" and "no rows" stay
    // distinct.
    const out: JsonMap = {};
    if (this.pageInfo) out.pageInfo = this.pageInfo.toJson();
    if (this.resultList) out.resultList = this.resultList.map((row) => row.toJson());
    return out;
  }
}
