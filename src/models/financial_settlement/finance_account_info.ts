/*
 * Reads the settlement account's amounts reply into typed records and writes it back. The reply's
 * reader takes the one plain number itself and passes the lists to the entry records, whose
 * reading and writing are driven by field tables. A list that was not sent is held as null and
 * left out again on writing, so absent and empty stay distinct. A lookup at the end picks one
 * currency's entry from such a list, or null when there is none.
 */
import { asJsonMap, optionalList, type JsonMap } from "../json_fields";
import { fieldRecord, readFields } from "./record_fields";

const BILL_AMOUNT_FIELDS = {
  canRemittanceAmount: "amount",
  currencyCode: "string",
  forbidWithdrawReason: "string",
  forbidWithdrawReasonType: "int",
  loanAmount: "amount",
  remainInvoiceAmount: "amount",
  remittanceState: "int",
  unReceiveInvoiceAmount: "amount",
  vaAccountRemain: "amount",
} as const;

/** One currency of the settlement account. */
export class BillAmountInfoEntity extends fieldRecord(BILL_AMOUNT_FIELDS) {
  /**
   * The type checks happen in readFields; the constructor checks nothing and only sets missing
   * keys to null, so JSON has to come in through here.
   */
  static fromJson(json: unknown): BillAmountInfoEntity {
    return new BillAmountInfoEntity(readFields(json, "BillAmountInfoEntity", BILL_AMOUNT_FIELDS));
  }
}

/**
 * Both sub-account classes share this table, so a key added here appears in both. Their instances
 * also have the same shape, which means the compiler does not notice when one is passed for the
 * other.
 */
const SUB_ACCOUNT_FIELDS = {
  canRemittanceAmount: "amount",
  currencyCode: "string",
  forbidWithdrawReason: "string",
  forbidWithdrawReasonType: "int",
  remittanceState: "int",
  vaAccountRemain: "amount",
} as const;

/** One currency of the split-settlement sub-account. */
export class DivideVaAccountInfo extends fieldRecord(SUB_ACCOUNT_FIELDS) {
  static fromJson(json: unknown): DivideVaAccountInfo {
    return new DivideVaAccountInfo(readFields(json, "DivideVaAccountInfo", SUB_ACCOUNT_FIELDS));
  }
}

/** One currency of the non-split sub-account. */
export class NotDivideVaAccountInfo extends fieldRecord(SUB_ACCOUNT_FIELDS) {
  static fromJson(json: unknown): NotDivideVaAccountInfo {
    return new NotDivideVaAccountInfo(readFields(json, "NotDivideVaAccountInfo", SUB_ACCOUNT_FIELDS));
  }
}

const BUTTON_FIELDS = { description: "string", type: "int" } as const;

export class WithdrawButtonList extends fieldRecord(BUTTON_FIELDS) {
  static fromJson(json: unknown): WithdrawButtonList {
    return new WithdrawButtonList(readFields(json, "WithdrawButtonList", BUTTON_FIELDS));
  }
}

/**
 * Gives undefined, not null, for a null list: toJson uses that to tell a list to leave out from an
 * empty one, which maps to [].
 */
const listJson = (list: readonly { toJson(): JsonMap }[] | null): JsonMap[] | undefined =>
  list?.map((item) => item.toJson());

/** The amounts reply: the account's and both sub-accounts' entries, one per currency. */
export class FinanceAccountInfoEntity {
  /**
   * The arguments are positional and may all be null, so a new field belongs at the end or every
   * call has to be adjusted.
   */
  constructor(
    readonly deductState: number | null = null,
    readonly list: readonly BillAmountInfoEntity[] | null = null,
    readonly divideVaAccountInfo: readonly DivideVaAccountInfo[] | null = null,
    readonly notDivideVaAccountInfo: readonly NotDivideVaAccountInfo[] | null = null,
    readonly withdrawButtonList: readonly WithdrawButtonList[] | null = null,
  ) {}

  static fromJson(json: unknown): FinanceAccountInfoEntity {
    const map = asJsonMap(json, "FinanceAccountInfoEntity");
    // A one-key table gives this number the same rule as the record fields: null when absent, a
    // throw when it is not an integer.
    const { deductState } = readFields(map, "FinanceAccountInfoEntity", { deductState: "int" });
    return new FinanceAccountInfoEntity(
      deductState,
      optionalList(map, "list", BillAmountInfoEntity.fromJson) ?? null,
      optionalList(map, "divideVaAccountInfo", DivideVaAccountInfo.fromJson) ?? null,
      optionalList(map, "notDivideVaAccountInfo", NotDivideVaAccountInfo.fromJson) ?? null,
      optionalList(map, "withdrawButtonList", WithdrawButtonList.fromJson) ?? null,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { deductState: this.deductState };
    // The order of these keys is the order in which the lists are written, after deductState.
    const lists = {
      list: listJson(this.list),
      divideVaAccountInfo: listJson(this.divideVaAccountInfo),
      notDivideVaAccountInfo: listJson(this.notDivideVaAccountInfo),
      withdrawButtonList: listJson(this.withdrawButtonList),
    };
    // With only list set, the result holds deductState and list, and the other three keys do not
    // appear. Assigning undefined instead would leave the keys on the object.
    for (const [key, value] of Object.entries(lists)) if (value !== undefined) out[key] = value;
    return out;
  }
}

/** The first entry of `list` in "CNY", the one currency the app shows. */
export const cnyEntry = <T extends { currencyCode: string | null }>(list: readonly T[] | null): T | null =>
  list?.find((entry) => entry.currencyCode === "CNY") ?? null;
