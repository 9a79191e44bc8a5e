/*
 * Reads one withdrawal's details from JSON against a single field table, which also shapes the
 * class it extends; amounts and the date stay text, and `statusType` is the one field read as an
 * integer.
 */
import { fieldRecord, readFields } from "./record_fields";

const DETAIL_FIELDS = {
  bankAccountName: "string",
  bankAccountNo: "string",
  bankCity: "string",
  bankName: "string",
  bankProvince: "string",
  bankUrl: "string",
  currencyCode: "string",
  dealDate: "string",
  operator: "string",
  payAmount: "string",
  paymentId: "string",
  remainAmount: "string",
  resultDesc: "string",
  status: "string",
  statusType: "int",
  subBankName: "string",
} as const;

/** One withdrawal in full: its amount, result and payee. */
export class WithdrawalDetailData extends fieldRecord(DETAIL_FIELDS) {
  static fromJson(json: unknown): WithdrawalDetailData {
    return new WithdrawalDetailData(readFields(json, "WithdrawalDetailData", DETAIL_FIELDS));
  }
}
