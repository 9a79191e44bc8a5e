/*
 * Reads the server's answer to a batch price edit into typed objects and turns them back into
 * JSON. ModifyPriceErrorModel.fromJson takes the decoded body and hands each refused range to
 * ErrorProductList.fromJson, which in turn hands its product to ProductID.fromJson; toJson walks
 * the same nesting downwards. The objects are readonly after construction and share no state, so
 * the calls need no particular order beyond reading before use.
 */
import { asJsonMap, optionalBool, optionalString, type JsonMap } from "../json_fields";
import { int, list, num, record, text } from "../hotel_info/fields";

/** The product of a refused price range. */
export class ProductID {
  constructor(
    readonly hotelID: string | null = null,
    readonly ratePlanID: number | null = null,
    readonly roomTypeID: string | null = null,
  ) {}

  /**
   * Refers to ProductID by name because ErrorProductList passes this method to `record` as a bare
   * function, where `this` would not be the class.
   */
  static fromJson(value: unknown): ProductID {
    const m = asJsonMap(value, "ProductID");
    return new ProductID(text(m, "hotelID"), int(m, "ratePlanID"), text(m, "roomTypeID"));
  }

  toJson(): JsonMap {
    return { hotelID: this.hotelID, ratePlanID: this.ratePlanID, roomTypeID: this.roomTypeID };
  }
}

/**
 * Keys read with `num`, so fractions such as 288.5 are accepted. allowAddBed and the two dates are
 * left out because fromJson reads them with `int`. A key added here also needs a field on the
 * class and a line in toJson, which lists its keys by hand.
 */
const NUMBER_KEYS = [
  "addBedPrice",
  "addValue",
  "commissionType",
  "commissionValue",
  "computingMethod",
  "isEffective",
  "maxProfit",
  "minProfit",
  "netValue",
  "saleCost",
  "salePrice",
  "weekSaleCost",
  "weekendSalePrice",
] as const;
type NumberKey = (typeof NUMBER_KEYS)[number];

/** One price range the server refused; its dates are milliseconds since the epoch. */
export class ErrorProductList {
  readonly addBedPrice: number | null = null;
  readonly addValue: number | null = null;
  readonly allowAddBed: number | null = null;
  readonly beginDate: number | null = null;
  readonly commissionType: number | null = null;
  readonly commissionValue: number | null = null;
  readonly computingMethod: number | null = null;
  readonly currencyCode: string | null = null;
  readonly endDate: number | null = null;
  readonly isEffective: number | null = null;
  readonly maxProfit: number | null = null;
  readonly minProfit: number | null = null;
  readonly netValue: number | null = null;
  readonly productID: ProductID | null = null;
  readonly saleCost: number | null = null;
  readonly salePrice: number | null = null;
  readonly weekSaleCost: number | null = null;
  readonly weekendSalePrice: number | null = null;

  /**
   * The field initialisers run first and set null, then Object.assign lays the given values over
   * them, so an omitted key stays null. A key passed explicitly as undefined would replace that
   * null.
   */
  constructor(fields: Partial<Omit<ErrorProductList, "toJson">> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ErrorProductList {
    const m = asJsonMap(value, "ErrorProductList");
    // Object.fromEntries loses the literal key names, so the cast restores them for the spread
    // into the constructor argument.
    const numbers = Object.fromEntries(NUMBER_KEYS.map((k) => [k, num(m, k)])) as Record<
      NumberKey,
      number | null
    >;
    return new ErrorProductList({
      ...numbers,
      allowAddBed: int(m, "allowAddBed"),
      beginDate: int(m, "beginDate"),
      currencyCode: text(m, "currencyCode"),
      endDate: int(m, "endDate"),
      productID: record(m, "productID", ProductID.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      addBedPrice: this.addBedPrice,
      addValue: this.addValue,
      allowAddBed: this.allowAddBed,
      beginDate: this.beginDate,
      commissionType: this.commissionType,
      commissionValue: this.commissionValue,
      computingMethod: this.computingMethod,
      currencyCode: this.currencyCode,
      endDate: this.endDate,
      isEffective: this.isEffective,
      maxProfit: this.maxProfit,
      minProfit: this.minProfit,
      netValue: this.netValue,
    };
    // A missing product is left out, while the other null fields are written as null. The step
    // sits between netValue and saleCost to keep the keys in alphabetical order.
    if (this.productID !== null) out.productID = this.productID.toJson();
    out.saleCost = this.saleCost;
    out.salePrice = this.salePrice;
    out.weekSaleCost = this.weekSaleCost;
    out.weekendSalePrice = this.weekendSalePrice;
    return out;
  }
}

/** The reply body of the batch price and status edit. */
export class ModifyPriceErrorModel {
  constructor(
    readonly auditType: number | null = null,
    /** The refused price ranges; null or empty: no range was refused. */
    readonly errorProductList: readonly ErrorProductList[] | null = null,
    readonly success: boolean = false,
    /** Whether the room status and stock part was applied. */
    readonly roomStatusSuccess: boolean = false,
    /** The server's result text, "" when it sent none. */
    readonly message: string = "",
  ) {}

  /** At least one price range was refused. */
  get hasRefusedRanges(): boolean {
    // A null list counts as length 0, so null and [] both give false and a list of one gives true.
    return (this.errorProductList?.length ?? 0) > 0;
  }

  static fromJson(value: unknown): ModifyPriceErrorModel {
    const m = asJsonMap(value, "ModifyPriceErrorModel");
    return new ModifyPriceErrorModel(
      int(m, "auditType"),
      list(m, "errorProductList", ErrorProductList.fromJson),
      optionalBool(m, "success", false),
      optionalBool(m, "roomStatusSuccess", false),
      optionalString(m, "message", ""),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { auditType: this.auditType };
    // A null list leaves the key out, but an empty one is written as []. roomStatusSuccess and
    // message are not part of the output.
    if (this.errorProductList !== null) out.errorProductList = this.errorProductList.map((e) => e.toJson());
    out.success = this.success;
    return out;
  }
}
