import { asJsonMap, optionalList, optionalRecord, requiredInt, type JsonMap } from "../json_fields";
import { fieldRecord, readFields } from "./record_fields";

// The invoice lists' replies: every key optional, a present value of another JSON type fails the
// whole body. Numbers ("amount") keep how they were written; a real field also reads a whole number.

/** The request of one page of the commission list or of the history list. */
export class HistoryInvoiceParam {
  static readonly pageSize = 10;
  pageNum = 1;
  readonly supplierId = "";

  toJson(): JsonMap {
    return { pageNum: this.pageNum, pageSize: HistoryInvoiceParam.pageSize, supplierId: this.supplierId };
  }
}

/** The request of one page of the normal or of the wrong invoices. */
export class AbnormalInvoiceParam {
  static readonly pageSize = 20;
  currentPage = 1;

  toJson(): JsonMap {
    return {
      currentPage: this.currentPage,
      hotelId: "",
      invoiceNo: "",
      invoiceUnit: "",
      pageSize: AbnormalInvoiceParam.pageSize,
    };
  }
}

const COMMISSION_INFO_FIELDS = {
  billAmount: "amount",
  commisInvoiceStatus: "int",
  commissionAmount: "amount",
  currencyCode: "string",
  endDate: "int",
  gmtCreate: "int",
  id: "int",
  invoiceId: "int",
  invoiceMode: "int",
  invoiceNo: "string",
  isBuyout: "int",
  mixInvoiceStatus: "int",
  openInvoiceCount: "int",
  originCommissionAmount: "amount",
  remoteUser: "string",
  serverName: "string",
  startDate: "int",
  supplierId: "int",
  version: "int",
} as const;

/** One commission period that can be invoiced; dates in seconds. */
export class CommissionInfo extends fieldRecord(COMMISSION_INFO_FIELDS) {
  static fromJson(json: unknown): CommissionInfo {
    return new CommissionInfo(readFields(json, "CommissionInfo", COMMISSION_INFO_FIELDS));
  }
}

const SUPPLIER_INFO_FIELDS = {
  accountNumber: "string",
  agreementEntityID: "int",
  agreementName: "string",
  email: "string",
  invoiceAddress: "string",
  invoiceContactor: "string",
  invoiceLevel: "int",
  invoiceLevelDesc: "string",
  invoiceMode: "int",
  invoiceModeDesc: "string",
  invoicePhone: "string",
  invoiceShowDesc: "string",
  invoiceTitle: "string",
  invoiceType: "int",
  invoiceTypeDesc: "string",
  licensePictureUrl: "string",
  phone: "string",
  registBankNum: "string",
  registPhoneNum: "string",
  shotelAddress: "string",
  subBranch: "string",
  supplierId: "int",
  taxRegistBank: "string",
  taxRegistCertificateUrl: "string",
  taxpayerNum: "string",
  taxpayerProvePictureUrl: "string",
} as const;

/** The landlord's invoicing data. */
export class SupplierInfoEntity extends fieldRecord(SUPPLIER_INFO_FIELDS) {
  static fromJson(json: unknown): SupplierInfoEntity {
    return new SupplierInfoEntity(readFields(json, "SupplierInfoEntity", SUPPLIER_INFO_FIELDS));
  }
}

/** A page of commission periods and the list's page count. */
export class CommissionInvoiceDetailModel {
  constructor(
    readonly commisInfos: readonly CommissionInfo[] | null = null,
    readonly total: number | null = null,
  ) {}

  static fromJson(json: unknown): CommissionInvoiceDetailModel {
    const m = asJsonMap(json, "CommissionInvoiceDetailModel");
    return new CommissionInvoiceDetailModel(
      optionalList(m, "commisInfos", CommissionInfo.fromJson) ?? null,
      readFields(m, "CommissionInvoiceDetailModel", { total: "int" }).total,
    );
  }
}

/** The commission list's reply; it counts only with the landlord's invoicing data. */
export class CommissionInvoiceEntity {
  constructor(
    readonly details: CommissionInvoiceDetailModel | null,
    readonly supplierInfo: SupplierInfoEntity,
  ) {}

  static fromJson(json: unknown): CommissionInvoiceEntity {
    const m = asJsonMap(json, "CommissionInvoiceEntity");
    const supplierInfo = optionalRecord(m, "supplierInfo", SupplierInfoEntity.fromJson);
    if (!supplierInfo) throw new TypeError('"supplierInfo": required');
    return new CommissionInvoiceEntity(
      optionalRecord(m, "details", CommissionInvoiceDetailModel.fromJson) ?? null,
      supplierInfo,
    );
  }
}

const PAGE_DATAS_FIELDS = {
  taxpayerRecognitionNum: "string",
  invoiceNum: "string",
  returnCode: "string",
  supplierId: "string",
  requestId: "string",
  invoiceAmount: "amount",
  invoiceDate: "int",
  invoiceCheckStatusHoverText: "string",
  invoiceTitle: "string",
  checkFailReason: "string",
  invoiceUrl: "string",
  editDate: "int",
  id: "int",
  checkStatus: "int",
  invoiceCode: "string",
  totalAmount: "amount",
  invoiceCheckStatus: "string",
  returnStatus: "int",
  commissionCheckStatus: "int",
  createDate: "int",
} as const;

/** One uploaded invoice; dates in seconds. */
export class PageDatas extends fieldRecord(PAGE_DATAS_FIELDS) {
  static fromJson(json: unknown): PageDatas {
    return new PageDatas(readFields(json, "PageDatas", PAGE_DATAS_FIELDS));
  }
}

/** A page of the invoice history; it counts only with its page count. */
export class HistoryInvoiceEntity {
  constructor(
    readonly pageDatas: readonly PageDatas[] | null,
    readonly totalPages: number,
  ) {}

  static fromJson(json: unknown): HistoryInvoiceEntity {
    const m = asJsonMap(json, "HistoryInvoiceEntity");
    readFields(m, "HistoryInvoiceEntity", {
      haveNextPage: "bool",
      pageStart: "int",
      pageSize: "int",
      totalRecords: "int",
      havePrePage: "bool",
      pageNum: "int",
    });
    return new HistoryInvoiceEntity(
      optionalList(m, "pageDatas", PageDatas.fromJson) ?? null,
      requiredInt(m, "totalPages"),
    );
  }
}

const WRITTEN_OFF_FIELDS = {
  billId: "int",
  controlUniqueId: "int",
  endDate: "int",
  id: "int",
  startDate: "int",
} as const;

/** One period written off by a normal invoice; dates in seconds. */
export class CommissionInvoiceDetailEntity extends fieldRecord(WRITTEN_OFF_FIELDS) {
  static fromJson(json: unknown): CommissionInvoiceDetailEntity {
    return new CommissionInvoiceDetailEntity(
      readFields(json, "CommissionInvoiceDetailEntity", WRITTEN_OFF_FIELDS),
    );
  }
}

/** The keys both kinds of checked invoice carry; `invoiceDate` is a text. */
const CHECKED_INVOICE_FIELDS = {
  id: "int",
  invoiceBalanceAmount: "amount",
  invoiceCode: "string",
  invoiceDate: "string",
  invoiceNo: "string",
  invoiceType: "string",
  invoiceTypeDesc: "string",
  invoiceVerifyAmount: "int",
  salerName: "string",
  salerTaxNo: "string",
  totalAmount: "amount",
} as const;

const NORMAL_FIELDS = { enterType: "int", enterTypeDesc: "string", ...CHECKED_INVOICE_FIELDS } as const;

/** A page of checked invoices: its records, and its page count, without which it does not count. */
function checkedPage<R>(m: JsonMap, read: (json: unknown) => R): [readonly R[] | null, number] {
  return [optionalList(m, "data", read) ?? null, requiredInt(m, "pages")];
}

/** One invoice that passed the platform's check; `invoiceDate` is a text of seconds. */
export class NormalInvoiceData extends fieldRecord(NORMAL_FIELDS) {
  commissionInvoiceDetail: readonly CommissionInvoiceDetailEntity[] | null = null;

  static fromJson(json: unknown): NormalInvoiceData {
    const m = asJsonMap(json, "NormalInvoiceData");
    const data = new NormalInvoiceData(readFields(m, "NormalInvoiceData", NORMAL_FIELDS));
    data.commissionInvoiceDetail =
      optionalList(m, "commissionInvoiceDetail", CommissionInvoiceDetailEntity.fromJson) ?? null;
    return data;
  }
}

/** A page of normal invoices; it counts only with its page count. */
export class NormalInvoiceEntity {
  constructor(
    readonly data: readonly NormalInvoiceData[] | null,
    readonly pages: number,
  ) {}

  static fromJson(json: unknown): NormalInvoiceEntity {
    const m = asJsonMap(json, "NormalInvoiceEntity");
    readFields(m, "NormalInvoiceEntity", { retcode: "int", retdesc: "string" });
    return new NormalInvoiceEntity(...checkedPage(m, NormalInvoiceData.fromJson));
  }
}

const CHECK_FIELDS = {
  checkDescription: "string",
  checkPithilyDescription: "string",
  checkProcess: "int",
  checkProcessDesc: "string",
  checkType: "int",
  checkTypeDescription: "string",
  commissionInvoiceId: "int",
  id: "int",
  invoiceCode: "string",
  invoiceNo: "string",
  settlementId: "string",
} as const;

/** One check result of a wrong invoice. */
export class CommissionInvoiceCheck extends fieldRecord(CHECK_FIELDS) {
  static fromJson(json: unknown): CommissionInvoiceCheck {
    return new CommissionInvoiceCheck(readFields(json, "CommissionInvoiceCheck", CHECK_FIELDS));
  }
}

const WRONG_FIELDS = {
  commissionInvoiceCheckDesc: "string",
  returnIncoive: "bool",
  ...CHECKED_INVOICE_FIELDS,
} as const;

/** One invoice that failed the platform's check. */
export class AbnormalInvoiceData extends fieldRecord(WRONG_FIELDS) {
  commissionInvoiceCheck: readonly CommissionInvoiceCheck[] | null = null;

  static fromJson(json: unknown): AbnormalInvoiceData {
    const m = asJsonMap(json, "AbnormalInvoiceData");
    const data = new AbnormalInvoiceData(readFields(m, "AbnormalInvoiceData", WRONG_FIELDS));
    data.commissionInvoiceCheck =
      optionalList(m, "commissionInvoiceCheck", CommissionInvoiceCheck.fromJson) ?? null;
    return data;
  }
}

/** A page of wrong invoices; it counts only with its page count. */
export class AbnormalInvoiceEntity {
  constructor(
    readonly data: readonly AbnormalInvoiceData[] | null,
    readonly pages: number,
  ) {}

  static fromJson(json: unknown): AbnormalInvoiceEntity {
    const m = asJsonMap(json, "AbnormalInvoiceEntity");
    return new AbnormalInvoiceEntity(...checkedPage(m, AbnormalInvoiceData.fromJson));
  }
}
