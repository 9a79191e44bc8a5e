import { fieldRecord, readFields } from "./record_fields";

const BANK_INFO_FIELDS = {
  accountPayeeName: "string",
  accountPayeeNumber: "string",
  banSwiftcode: "string",
  bankCityName: "string",
  bankName: "string",
  bankProvinceName: "string",
  currencyType: "string",
  noticeMobilePhone: "string",
  subBranch: "string",
} as const;

/** The bank account withdrawals are paid to (the settlement module's own record). */
export class BankInfo extends fieldRecord(BANK_INFO_FIELDS) {
  static fromJson(json: unknown): BankInfo {
    return new BankInfo(readFields(json, "BankInfo", BANK_INFO_FIELDS));
  }
}
