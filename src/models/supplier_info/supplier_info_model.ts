/*
 * Holds a merchant's qualification record: four nested parts (bank, base, contact, images) plus
 * top-level fields. Data comes in through SupplierInfoModel.fromJson, which passes each part to
 * that part's own reader, or starts from SupplierInfoModel.empty for a new record. The fields are
 * mutable, so a record can be changed in place before toJson writes it out. A record read from the
 * server may lack parts; withAllParts has to run before code that reaches into them without a null
 * check.
 */
import { asJsonMap, type JsonMap } from "../json_fields";
import { int, putPresent, record, text } from "../hotel_info/fields";

// The qualification's records keep an absent field as null and write every key back in the
// server's order, nulls included; a key of another JSON type fails the whole read.

/** Landlord type, licence and legal person. */
export class BaseInfo {
  /**
   * Each field starts as null, so a bare `new BaseInfo()` differs from BaseInfo.empty(), which
   * uses "" and 0. A new field has to be added in four places: here, fromJson, empty and toJson.
   */
  address: string | null = null;
  cityId: number | null = null;
  cityName: string | null = null;
  countryId: number | null = null;
  countryName: string | null = null;
  legalPersonIdentityCode: string | null = null;
  legalPersonName: string | null = null;
  merchantIdentityCode: string | null = null;
  merchantName: string | null = null;
  /** "QY" enterprise, "GR" personal. */
  merchantTypeId: string | null = null;
  provinceId: number | null = null;
  provinceName: string | null = null;
  signBrand: string | null = null;

  /**
   * Uses the class name and not `this`, because SupplierInfoModel passes the method to `record` as
   * a bare function.
   */
  static fromJson(value: unknown): BaseInfo {
    const m = asJsonMap(value, "BaseInfo");
    const out = new BaseInfo();
    out.address = text(m, "address");
    // The place ids are integers while their names are texts, so a cityId sent as "12" fails the
    // read.
    out.cityId = int(m, "cityId");
    out.cityName = text(m, "cityName");
    out.countryId = int(m, "countryId");
    out.countryName = text(m, "countryName");
    out.legalPersonIdentityCode = text(m, "legalPersonIdentityCode");
    out.legalPersonName = text(m, "legalPersonName");
    out.merchantIdentityCode = text(m, "merchantIdentityCode");
    out.merchantName = text(m, "merchantName");
    out.merchantTypeId = text(m, "merchantTypeId");
    out.provinceId = int(m, "provinceId");
    out.provinceName = text(m, "provinceName");
    out.signBrand = text(m, "signBrand");
    return out;
  }

  /** The part of a record the app creates: texts "", ids 0, an enterprise landlord. */
  static empty(): BaseInfo {
    // Object.assign does not report a misspelled key: it would add a stray property and leave the
    // real field null.
    return Object.assign(new BaseInfo(), {
      address: "",
      cityId: 0,
      cityName: "",
      countryId: 0,
      countryName: "",
      legalPersonIdentityCode: "",
      legalPersonName: "",
      merchantIdentityCode: "",
      merchantName: "",
      merchantTypeId: "QY",
      provinceId: 0,
      provinceName: "",
      signBrand: "",
    });
  }

  toJson(): JsonMap {
    // Written out by hand in alphabetical order, which fixes the order of the keys whatever order
    // the fields were set in.
    return {
      address: this.address,
      cityId: this.cityId,
      cityName: this.cityName,
      countryId: this.countryId,
      countryName: this.countryName,
      legalPersonIdentityCode: this.legalPersonIdentityCode,
      legalPersonName: this.legalPersonName,
      merchantIdentityCode: this.merchantIdentityCode,
      merchantName: this.merchantName,
      merchantTypeId: this.merchantTypeId,
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      signBrand: this.signBrand,
    };
  }
}

/** The account that receives settlements. */
export class BankInfo {
  accountName: string | null = null;
  /**
   * Kept as text, so leading zeros and long numbers survive; as a number, digits beyond 2^53 could
   * be lost. A reply that sends it as a JSON number fails the read.
   */
  accountNo: string | null = null;
  bankBranchId: number | null = null;
  bankBranchName: string | null = null;
  bankCityId: number | null = null;
  bankCityName: string | null = null;
  bankProvinceId: number | null = null;
  bankProvinceName: string | null = null;
  belongBankName: string | null = null;
  belongBankValue: string | null = null;
  /**
   * Text like accountNo, whereas the branch, city and province ids of this class are integers.
   */
  cnapsNum: string | null = null;

  static fromJson(value: unknown): BankInfo {
    const m = asJsonMap(value, "BankInfo");
    const out = new BankInfo();
    out.accountName = text(m, "accountName");
    out.accountNo = text(m, "accountNo");
    out.bankBranchId = int(m, "bankBranchId");
    out.bankBranchName = text(m, "bankBranchName");
    out.bankCityId = int(m, "bankCityId");
    out.bankCityName = text(m, "bankCityName");
    out.bankProvinceId = int(m, "bankProvinceId");
    out.bankProvinceName = text(m, "bankProvinceName");
    out.belongBankName = text(m, "belongBankName");
    out.belongBankValue = text(m, "belongBankValue");
    out.cnapsNum = text(m, "cnapsNum");
    return out;
  }

  /**
   * Ids start at 0 and texts at "", so a part created here is written without nulls, unlike one
   * read from a reply that lacks some keys.
   */
  static empty(): BankInfo {
    return Object.assign(new BankInfo(), {
      accountName: "",
      accountNo: "",
      bankBranchId: 0,
      bankBranchName: "",
      bankCityId: 0,
      bankCityName: "",
      bankProvinceId: 0,
      bankProvinceName: "",
      belongBankName: "",
      belongBankValue: "",
      cnapsNum: "",
    });
  }

  toJson(): JsonMap {
    return {
      accountName: this.accountName,
      accountNo: this.accountNo,
      bankBranchId: this.bankBranchId,
      bankBranchName: this.bankBranchName,
      bankCityId: this.bankCityId,
      bankCityName: this.bankCityName,
      bankProvinceId: this.bankProvinceId,
      bankProvinceName: this.bankProvinceName,
      belongBankName: this.belongBankName,
      belongBankValue: this.belongBankValue,
      cnapsNum: this.cnapsNum,
    };
  }
}

/** A contact the app carries unchanged. */
export class ContactInfo {
  contactAddress: string | null = null;
  contactEmail: string | null = null;
  contactName: string | null = null;
  contactPhone: string | null = null;

  /**
   * A missing key gives null and an empty text stays "", so the two remain distinct when the
   * contact is written back.
   */
  static fromJson(value: unknown): ContactInfo {
    const m = asJsonMap(value, "ContactInfo");
    const out = new ContactInfo();
    out.contactAddress = text(m, "contactAddress");
    out.contactEmail = text(m, "contactEmail");
    out.contactName = text(m, "contactName");
    out.contactPhone = text(m, "contactPhone");
    return out;
  }

  /**
   * Returns a new object on each call, so editing one record's contact does not change another's.
   */
  static empty(): ContactInfo {
    return Object.assign(new ContactInfo(), {
      contactAddress: "",
      contactEmail: "",
      contactName: "",
      contactPhone: "",
    });
  }

  toJson(): JsonMap {
    return {
      contactAddress: this.contactAddress,
      contactEmail: this.contactEmail,
      contactName: this.contactName,
      contactPhone: this.contactPhone,
    };
  }
}

/** The document pictures; the app writes only the addresses. */
export class SupplierImageInfo {
  /**
   * Each picture has an id and an address, both texts. They are independent fields: setting a new
   * address leaves the old id in place.
   */
  businessLicenseImageId: string | null = null;
  businessLicenseImageUrl: string | null = null;
  legalPersonIdentityBackImageId: string | null = null;
  legalPersonIdentityBackImageUrl: string | null = null;
  legalPersonIdentityFrontImageId: string | null = null;
  legalPersonIdentityFrontImageUrl: string | null = null;

  static fromJson(value: unknown): SupplierImageInfo {
    const m = asJsonMap(value, "SupplierImageInfo");
    const out = new SupplierImageInfo();
    out.businessLicenseImageId = text(m, "businessLicenseImageId");
    out.businessLicenseImageUrl = text(m, "businessLicenseImageUrl");
    out.legalPersonIdentityBackImageId = text(m, "legalPersonIdentityBackImageId");
    out.legalPersonIdentityBackImageUrl = text(m, "legalPersonIdentityBackImageUrl");
    out.legalPersonIdentityFrontImageId = text(m, "legalPersonIdentityFrontImageId");
    out.legalPersonIdentityFrontImageUrl = text(m, "legalPersonIdentityFrontImageUrl");
    return out;
  }

  /**
   * The image ids start as "", not 0 as in the bank and base parts, because they are texts here.
   */
  static empty(): SupplierImageInfo {
    return Object.assign(new SupplierImageInfo(), {
      businessLicenseImageId: "",
      businessLicenseImageUrl: "",
      legalPersonIdentityBackImageId: "",
      legalPersonIdentityBackImageUrl: "",
      legalPersonIdentityFrontImageId: "",
      legalPersonIdentityFrontImageUrl: "",
    });
  }

  /**
   * Writes the ids along with the addresses, so an id that came from the server goes back with the
   * record.
   */
  toJson(): JsonMap {
    return {
      businessLicenseImageId: this.businessLicenseImageId,
      businessLicenseImageUrl: this.businessLicenseImageUrl,
      legalPersonIdentityBackImageId: this.legalPersonIdentityBackImageId,
      legalPersonIdentityBackImageUrl: this.legalPersonIdentityBackImageUrl,
      legalPersonIdentityFrontImageId: this.legalPersonIdentityFrontImageId,
      legalPersonIdentityFrontImageUrl: this.legalPersonIdentityFrontImageUrl,
    };
  }
}

/**
 * The constructor's argument, with every key optional. Callers name just what they have, and the
 * rest becomes null.
 */
export interface SupplierInfoFields {
  bankInfo?: BankInfo | null;
  baseInfo?: BaseInfo | null;
  contactInfo?: ContactInfo | null;
  id?: number | null;
  imageInfo?: SupplierImageInfo | null;
  publishId?: number | null;
  /** Review state: 0 not submitted, 2 rejected, 3 approved, anything else under review. */
  status?: number | null;
  supplierConsumerSerialNo?: string | null;
  supplierId?: number | null;
  supplierName?: string | null;
}

/** The merchant's whole qualification record, as the server sends and takes it. */
export class SupplierInfoModel {
  /**
   * Null when the reply has no such part, so code reading through it needs a null check or a prior
   * withAllParts call.
   */
  bankInfo: BankInfo | null;
  baseInfo: BaseInfo | null;
  contactInfo: ContactInfo | null;
  id: number | null;
  imageInfo: SupplierImageInfo | null;
  publishId: number | null;
  status: number | null;
  supplierConsumerSerialNo: string | null;
  supplierId: number | null;
  supplierName: string | null;

  /**
   * `??` replaces undefined and null alone. A status of 0, which means not submitted, therefore
   * stays 0; `||` would turn it into null. The parts are stored by reference, not copied.
   */
  constructor(fields: SupplierInfoFields = {}) {
    this.bankInfo = fields.bankInfo ?? null;
    this.baseInfo = fields.baseInfo ?? null;
    this.contactInfo = fields.contactInfo ?? null;
    this.id = fields.id ?? null;
    this.imageInfo = fields.imageInfo ?? null;
    this.publishId = fields.publishId ?? null;
    this.status = fields.status ?? null;
    this.supplierConsumerSerialNo = fields.supplierConsumerSerialNo ?? null;
    this.supplierId = fields.supplierId ?? null;
    this.supplierName = fields.supplierName ?? null;
  }

  static fromJson(value: unknown): SupplierInfoModel {
    const m = asJsonMap(value, "SupplierInfoModel");
    // The four parts go through their own readers, and an error thrown in one of them passes up
    // through here, so no half-filled model is returned.
    return new SupplierInfoModel({
      bankInfo: record(m, "bankInfo", BankInfo.fromJson),
      baseInfo: record(m, "baseInfo", BaseInfo.fromJson),
      contactInfo: record(m, "contactInfo", ContactInfo.fromJson),
      id: int(m, "id"),
      imageInfo: record(m, "imageInfo", SupplierImageInfo.fromJson),
      publishId: int(m, "publishId"),
      status: int(m, "status"),
      supplierConsumerSerialNo: text(m, "supplierConsumerSerialNo"),
      supplierId: int(m, "supplierId"),
      supplierName: text(m, "supplierName"),
    });
  }

  /** The record a manager starts with: the four parts empty, the top-level fields null. */
  static empty(): SupplierInfoModel {
    // Builds four new parts per call, so separate records share none. id and status stay null,
    // while ids inside the parts are 0.
    return new SupplierInfoModel({
      bankInfo: BankInfo.empty(),
      baseInfo: BaseInfo.empty(),
      contactInfo: ContactInfo.empty(),
      imageInfo: SupplierImageInfo.empty(),
    });
  }

  /**
   * Gives a record from the server the parts it lacks, as the app would create them, so every
   * step and the submit work on it.
   */
  withAllParts(): this {
    // Fills whole parts, not single fields: a baseInfo that came with a null address keeps that
    // null, while a missing baseInfo becomes an empty one with merchantTypeId "QY". Parts already
    // there keep their identity, and a second call changes nothing.
    this.bankInfo ??= BankInfo.empty();
    this.baseInfo ??= BaseInfo.empty();
    this.contactInfo ??= ContactInfo.empty();
    this.imageInfo ??= SupplierImageInfo.empty();
    // The same object, changed in place, so the call can be chained straight after fromJson; it is
    // not a copy.
    return this;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // The parts go through putPresent, while the top-level fields are assigned directly, so a null
    // id is written as null.
    putPresent(out, "bankInfo", this.bankInfo);
    putPresent(out, "baseInfo", this.baseInfo);
    putPresent(out, "contactInfo", this.contactInfo);
    out.id = this.id;
    // Placed between id and publishId to keep the keys in alphabetical order.
    putPresent(out, "imageInfo", this.imageInfo);
    out.publishId = this.publishId;
    out.status = this.status;
    out.supplierConsumerSerialNo = this.supplierConsumerSerialNo;
    out.supplierId = this.supplierId;
    out.supplierName = this.supplierName;
    return out;
  }
}
