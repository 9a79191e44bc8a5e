import { asJsonMap, optionalList, optionalRecord, type JsonMap } from "../json_fields";
import { fieldRecord, readFields } from "./record_fields";

const AMOUNT_FIELDS = {
  adjustAmount: "amount",
  billAdjustAmount: "amount",
  billID: "int",
  currencyType: "string",
  deductSupplierAmount: "amount",
  divideOrder: "bool",
  invoiceMode: "int",
  mulctAmount: "amount",
  originalAdjustAmount: "amount",
  profitBackAmount: "amount",
  profitBackDesc: "string",
  profitBackPercent: "amount",
  reiAdjustAmount: "amount",
  reinvestmentAmount: "amount",
  roomAmount: "amount",
  roomAmount2: "amount",
  sharingAdjustAmount: "amount",
  showReinvestmentAmount: "bool",
  totalAmount: "amount",
} as const;

/** The bill's amounts; the page shows its total and its order adjustments. */
export class BillAmountEntity extends fieldRecord(AMOUNT_FIELDS) {
  static fromJson(json: unknown): BillAmountEntity {
    return new BillAmountEntity(readFields(json, "BillAmountEntity", AMOUNT_FIELDS));
  }
}

const PAGE_INFO_FIELDS = { pageCount: "int", pageIndex: "int", pageSize: "int", rowCount: "int" } as const;

/** Paging of a bill's orders; `rowCount` is the number of its orders. */
export class BillDetailPageInfoEntity extends fieldRecord(PAGE_INFO_FIELDS) {
  static fromJson(json: unknown): BillDetailPageInfoEntity {
    return new BillDetailPageInfoEntity(readFields(json, "BillDetailPageInfoEntity", PAGE_INFO_FIELDS));
  }
}

const HOTEL_AMOUNT_FIELDS = {
  billID: "int",
  currencyType: "string",
  hotelID: "string",
  hotelName: "string",
  hotelNameEn: "string",
  totalAmount: "amount",
} as const;

/** One house's total in the bill. */
export class HotelAmountList extends fieldRecord(HOTEL_AMOUNT_FIELDS) {
  static fromJson(json: unknown): HotelAmountList {
    return new HotelAmountList(readFields(json, "HotelAmountList", HOTEL_AMOUNT_FIELDS));
  }
}

/** The keys of an adjustment, shared by the bill's other payments and its adjustments list. */
export const ADJUSTMENT_FIELDS = {
  adjustAmount: "amount",
  adjustDateTime: "string",
  adjustOperator: "string",
  adjustReason: "string",
  arapID: "int",
  confirmNos: "string",
  currencyType: "string",
  dyncAdjustAmount: "amount",
  orderId: "int",
  originalAdjustAmount: "amount",
  reiAdjustAmount: "amount",
} as const;

/** Another payment of the bill; read and checked, not shown. */
export class OtherPayInfoList extends fieldRecord(ADJUSTMENT_FIELDS) {
  static fromJson(json: unknown): OtherPayInfoList {
    return new OtherPayInfoList(readFields(json, "OtherPayInfoList", ADJUSTMENT_FIELDS));
  }
}

const ORDER_FIELDS = {
  arriveDate: "string",
  businessPromotionAmount: "amount",
  commisAmount: "amount",
  commisRate: "string",
  commissionRoomAmount: "string",
  currencyType: "string",
  deductSupplierAmount: "amount",
  divideOrder: "bool",
  feeType: "int",
  guestName: "string",
  hotelConfirmNo: "string",
  hotelID: "string",
  hotelName: "string",
  hotelNameEn: "string",
  hourRoomStayDesc: "string",
  hourRoomStayType: "int",
  leaveDate: "string",
  numNight: "amount",
  orderItemID: "int",
  paymentFlowType: "int",
  platformPromotionAmount: "amount",
  ppaBillSnapshotID: "int",
  productTypeDesc: "string",
  productTypeValue: "int",
  profitBackAmount: "amount",
  redEnvelopAmount: "amount",
  reinvestmentAmount: "amount",
  remark: "string",
  reserNo: "int",
  reserStatus: "string",
  roomTypeName: "string",
  roomTypeNameEn: "string",
  salePriceSubstractPromotion: "amount",
  shotelBrandId: "string",
  showPromotionFieldFlag: "bool",
  sundryFeesAmount: "amount",
} as const;

/** One order of the bill; `hotelID` names its house, `reserNo` is the order number. */
export class BillListDetailEntity extends fieldRecord(ORDER_FIELDS) {
  static fromJson(json: unknown): BillListDetailEntity {
    return new BillListDetailEntity(readFields(json, "BillListDetailEntity", ORDER_FIELDS));
  }
}

/** One house's orders of a page, under the house key the reply groups them by. */
export class HouseGroup {
  constructor(
    readonly houseKey: string,
    readonly orders: readonly BillListDetailEntity[],
  ) {}

  /** A one-entry map: the house key to its list of orders. */
  static fromJson(json: unknown): HouseGroup {
    const map = asJsonMap(json, "HouseGroup");
    const houseKey = Object.keys(map)[0];
    if (houseKey === undefined) throw new TypeError("HouseGroup: a group without its house");
    const orders = optionalList(map, houseKey, BillListDetailEntity.fromJson) ?? [];
    return new HouseGroup(houseKey, orders);
  }

  toJson(): JsonMap {
    return { [this.houseKey]: this.orders.map((order) => order.toJson()) };
  }
}

const DETAIL_FIELDS = {
  accountEndDate: "string",
  accountStartDate: "string",
  hasBonus: "bool",
  hasRoomAmount: "bool",
  isFlashBill: "bool",
  revenueSharingSupplier: "int",
  supplierConfirmStatus: "bool",
  supplierID: "int",
  supplierName: "string",
} as const;

/** One page of a bill's orders, grouped by house, with the bill's amounts and house totals. */
export class BillDetailInfoEntity {
  constructor(
    readonly billAmountEntity: BillAmountEntity | null = null,
    readonly billDetailPageInfoEntity: BillDetailPageInfoEntity | null = null,
    readonly billRoomInfoEntities: readonly HouseGroup[] | null = null,
    readonly hotelAmountList: readonly HotelAmountList[] | null = null,
    readonly otherPayInfoList: readonly OtherPayInfoList[] | null = null,
  ) {}

  /** Every key is type-checked; the plain ones are not kept. */
  static fromJson(json: unknown): BillDetailInfoEntity {
    const map = asJsonMap(json, "BillDetailInfoEntity");
    readFields(map, "BillDetailInfoEntity", DETAIL_FIELDS);
    return new BillDetailInfoEntity(
      optionalRecord(map, "billAmountEntity", BillAmountEntity.fromJson) ?? null,
      optionalRecord(map, "billDetailPageInfoEntity", BillDetailPageInfoEntity.fromJson) ?? null,
      optionalList(map, "billRoomInfoEntities", HouseGroup.fromJson) ?? null,
      optionalList(map, "hotelAmountList", HotelAmountList.fromJson) ?? null,
      optionalList(map, "otherPayInfoList", OtherPayInfoList.fromJson) ?? null,
    );
  }
}
