/*
 * Reads and writes the payee side of a withdrawal: the bank account paid into, its certification
 * state and the amounts beside them. Parsing runs from the outside in: the entity takes the JSON
 * as a map, reads its flat fields through a field table, then hands nested maps to the nested
 * classes' readers. Writing follows the same nesting and leaves out a nested record that is null.
 */
import { asJsonMap, optionalRecord, type JsonMap } from "../json_fields";
import { fieldRecord, fillFields, readFields, writeFields } from "./record_fields";

const BANK_FIELDS = {
  accountName: "string",
  accountNo: "string",
  bankBranchId: "int",
  bankBranchName: "string",
  bankCityId: "int",
  bankCityName: "string",
  bankProvinceId: "int",
  bankProvinceName: "string",
  belongBankName: "string",
  belongBankValue: "string",
  cnapsNum: "string",
} as const;

/** The certification's sub-account bank record; carried. */
export class SubAccountBankInfo extends fieldRecord(BANK_FIELDS) {
  static fromJson(json: unknown): SubAccountBankInfo {
    return new SubAccountBankInfo(readFields(json, "SubAccountBankInfo", BANK_FIELDS));
  }
}

/**
 * Spreads the bank table, so a field added there appears in both the sub-account record and the
 * payee record.
 */
const PAYEE_FIELDS = {
  ...BANK_FIELDS,
  accountPayeeNumber: "string",
  subBranch: "string",
  accountPayeeName: "string",
} as const;

/** The payee account the withdrawal sheet shows. */
export class SupplierBankInfo extends fieldRecord(PAYEE_FIELDS) {
  static fromJson(json: unknown): SupplierBankInfo {
    return new SupplierBankInfo(readFields(json, "SupplierBankInfo", PAYEE_FIELDS));
  }
}

const CERTIFICATE_FIELDS = {
  accountConsistent: "bool",
  certificateUrl: "string",
  doneCertificate: "bool",
  guidingPdfUrl: "string",
  requireCertificate: "bool",
  status: "int",
} as const;

/** Whether the payee account must be, or has been, certified, and where. */
export class SupplierCertificateInfo {
  constructor(
    readonly fields: Readonly<ReturnType<typeof readCertificate>>,
    readonly subAccountBankInfo: SubAccountBankInfo | null = null,
  ) {}

  get requireCertificate(): boolean | null {
    return this.fields.requireCertificate;
  }

  get doneCertificate(): boolean | null {
    return this.fields.doneCertificate;
  }

  get certificateUrl(): string | null {
    return this.fields.certificateUrl;
  }

  static fromJson(json: unknown): SupplierCertificateInfo {
    const map = asJsonMap(json, "SupplierCertificateInfo");
    // `?? null` gives an absent record one form, so `toJson` and callers have only null to test
    // for.
    return new SupplierCertificateInfo(
      readCertificate(map),
      optionalRecord(map, "subAccountBankInfo", SubAccountBankInfo.fromJson) ?? null,
    );
  }

  toJson(): JsonMap {
    // The spread makes a new object, so adding the sub-account key below doesn't write into
    // `fields`.
    const out: JsonMap = { ...this.fields };
    if (this.subAccountBankInfo) out.subAccountBankInfo = this.subAccountBankInfo.toJson();
    return out;
  }
}

/**
 * The return type here is also the type of `fields` in the class above, so a change to the table
 * changes both.
 */
function readCertificate(map: JsonMap) {
  return readFields(map, "SupplierCertificateInfo", CERTIFICATE_FIELDS);
}

const ENTITY_FIELDS = {
  amount: "amount",
  currencyCode: "string",
  divideAmount: "amount",
  notDivideAmount: "amount",
} as const;

/** The payee and certification record. */
export class SupplierBankInfoEntity {
  constructor(
    readonly fields: Readonly<ReturnType<typeof readEntity>> | null = null,
    readonly supplierBankInfo: SupplierBankInfo | null = null,
    readonly supplierCertificateInfo: SupplierCertificateInfo | null = null,
  ) {}

  static fromJson(json: unknown): SupplierBankInfoEntity {
    const map = asJsonMap(json, "SupplierBankInfoEntity");
    return new SupplierBankInfoEntity(
      readEntity(map),
      optionalRecord(map, "supplierBankInfo", SupplierBankInfo.fromJson) ?? null,
      optionalRecord(map, "supplierCertificateInfo", SupplierCertificateInfo.fromJson) ?? null,
    );
  }

  /** Certification is due: required and not done (a missing flag counts as false). */
  get certificationDue(): boolean {
    const info = this.supplierCertificateInfo;
    // Without a certificate record, `info?.` yields undefined and nothing is due. Required true
    // with done null gives true; required null gives false whatever the done flag says.
    return info?.requireCertificate === true && info.doneCertificate !== true;
  }

  toJson(): JsonMap {
    // An entity built without arguments has null `fields`; filling from an empty object gives
    // `writeFields` a record to work on.
    const out = writeFields(ENTITY_FIELDS, this.fields ?? fillFields(ENTITY_FIELDS, {}));
    if (this.supplierBankInfo) out.supplierBankInfo = this.supplierBankInfo.toJson();
    if (this.supplierCertificateInfo) out.supplierCertificateInfo = this.supplierCertificateInfo.toJson();
    return out;
  }
}

function readEntity(map: JsonMap) {
  return readFields(map, "SupplierBankInfoEntity", ENTITY_FIELDS);
}
