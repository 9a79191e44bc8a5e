/*
 * Reads one page of a bank branch directory from decoded JSON and writes it back.
 * BankBranchModel.fromJson hands each entry to BankBranchDTO.fromJson, which loops over a single
 * key list; toJson loops over the same list, so reading and writing cover the same keys.
 */
import { asJsonMap, type JsonMap } from "../json_fields";
import { int, list, text } from "../hotel_info/fields";

/**
 * Sets both the keys read and the order they are written in. bankId belongs here too, although it
 * is read as an integer.
 */
const TEXT_KEYS = [
  "bankAddress",
  "bankClearCode",
  "bankClearName",
  "bankId",
  "bankName",
  "bankNum",
  "bankTypeCode",
  "bankTypeName",
  "belongBankName",
  "belongBankValue",
  "cityId",
  "cityName",
  "countryId",
  "countryName",
  "detailBankCode",
  "detailBankName",
  "provId",
  "provName",
  "cnapsNum",
] as const;

type BranchKey = (typeof TEXT_KEYS)[number];

/** One branch of the directory; every field but `bankId` is text. */
export class BankBranchDTO {
  /**
   * bankId is excluded from the text record first; intersecting both types for it would leave null
   * as its sole possible value.
   */
  readonly values: Readonly<Record<Exclude<BranchKey, "bankId">, string | null>> & { bankId: number | null };

  /**
   * Private, so that outside code obtains a branch through fromJson, which fills every key.
   */
  private constructor(values: BankBranchDTO["values"]) {
    this.values = values;
  }

  get bankId(): number | null {
    return this.values.bankId;
  }
  get bankName(): string | null {
    return this.values.bankName;
  }
  get bankAddress(): string | null {
    return this.values.bankAddress;
  }
  get belongBankName(): string | null {
    return this.values.belongBankName;
  }
  get belongBankValue(): string | null {
    return this.values.belongBankValue;
  }
  get cnapsNum(): string | null {
    return this.values.cnapsNum;
  }

  static fromJson(value: unknown): BankBranchDTO {
    const m = asJsonMap(value, "BankBranchDTO");
    // A bankId of 12 is kept as a number, while "12" fails the read; for the other keys it is the
    // reverse.
    const values = Object.fromEntries(
      TEXT_KEYS.map((key) => [key, key === "bankId" ? int(m, key) : text(m, key)]),
    ) as BankBranchDTO["values"];
    return new BankBranchDTO(values);
  }

  toJson(): JsonMap {
    return Object.fromEntries(TEXT_KEYS.map((key) => [key, this.values[key]]));
  }
}

/** One page of branches. */
export class BankBranchModel {
  constructor(
    readonly content: BankBranchDTO[] | null,
    readonly totalElements: number | null,
    readonly totalPages: number | null,
  ) {}

  static fromJson(value: unknown): BankBranchModel {
    const m = asJsonMap(value, "BankBranchModel");
    return new BankBranchModel(
      list(m, "content", BankBranchDTO.fromJson),
      int(m, "totalElements"),
      int(m, "totalPages"),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // A null page list leaves the key out, while the null totals below are still written.
    if (this.content !== null) out.content = this.content.map((b) => b.toJson());
    out.totalElements = this.totalElements;
    out.totalPages = this.totalPages;
    return out;
  }
}
