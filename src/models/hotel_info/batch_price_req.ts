/*
 * Models the prices and stock of a listing as nested records that read from JSON and write back to
 * it. `BatchPriceReq` holds one record for prices and one for stock, and each of these may hold a
 * list of date ranges. Reading starts from an object whose fields are all null and fills it key by
 * key. Writing keeps a fixed key order, which the listing document's round trip depends on. Null
 * plain fields are written as null, but null records and lists are left out.
 */
import { asJsonMap, type JsonMap } from "../json_fields";
import { int, list, num, putList, putPresent, record, text } from "./fields";

/**
 * One date range, shared by the price and the stock request; both ends are kept as text and may be
 * null.
 */
export class PriceDateEntity {
  beginDate: string | null = null;
  endDate: string | null = null;

  /**
   * Passed to `list` as a bare function, so it names its class; `this` would not be bound there.
   */
  static fromJson(value: unknown): PriceDateEntity {
    const m = asJsonMap(value, "PriceDateEntity");
    const out = new PriceDateEntity();
    out.beginDate = text(m, "beginDate");
    out.endDate = text(m, "endDate");
    return out;
  }

  toJson(): JsonMap {
    return { beginDate: this.beginDate, endDate: this.endDate };
  }
}

/** The prices of a batch edit. */
export class NewRequest {
  beginDate: string | null = null;
  commissionType: number | null = null;
  commissionValue: number | null = null;
  computingMethod: number | null = null;
  endDate: string | null = null;
  hotelId: string | null = null;
  priceDateList: PriceDateEntity[] | null = null;
  ratePlanID: number | null = null;
  roomTypeID: string | null = null;
  saleCost: number | null = null;
  salePrice: number | null = null;
  targetAmount: number | null = null;
  weekendSaleCost: number | null = null;
  weekendSalePrice: number | null = null;

  static fromJson(value: unknown): NewRequest {
    const m = asJsonMap(value, "NewRequest");
    const out = new NewRequest();
    out.beginDate = text(m, "beginDate");
    out.commissionType = int(m, "commissionType");
    out.commissionValue = int(m, "commissionValue");
    out.computingMethod = int(m, "computingMethod");
    out.endDate = text(m, "endDate");
    out.hotelId = text(m, "hotelId");
    // No fallback to an empty list here, unlike the document's own lists: an absent list stays
    // null, so writing doesn't add a key the server didn't send.
    out.priceDateList = list(m, "priceDateList", PriceDateEntity.fromJson);
    out.ratePlanID = int(m, "ratePlanID");
    out.roomTypeID = text(m, "roomTypeID");
    // Costs and prices are read with `num`, so 99.5 is accepted; the `int` fields, such as
    // `targetAmount`, reject a fraction and fail the read.
    out.saleCost = num(m, "saleCost");
    out.salePrice = num(m, "salePrice");
    out.targetAmount = int(m, "targetAmount");
    out.weekendSaleCost = num(m, "weekendSaleCost");
    out.weekendSalePrice = num(m, "weekendSalePrice");
    return out;
  }

  toJson(): JsonMap {
    // Built in three steps so that the optional date list lands between `hotelId` and
    // `ratePlanID`. Without the list, 13 keys are written; with it, 14.
    const out: JsonMap = {
      beginDate: this.beginDate,
      commissionType: this.commissionType,
      commissionValue: this.commissionValue,
      computingMethod: this.computingMethod,
      endDate: this.endDate,
      hotelId: this.hotelId,
    };
    putList(out, "priceDateList", this.priceDateList);
    // `Object.assign` adds to `out` itself and returns it, so these keys follow the ones already
    // set.
    return Object.assign(out, {
      ratePlanID: this.ratePlanID,
      roomTypeID: this.roomTypeID,
      saleCost: this.saleCost,
      salePrice: this.salePrice,
      targetAmount: this.targetAmount,
      weekendSaleCost: this.weekendSaleCost,
      weekendSalePrice: this.weekendSalePrice,
    });
  }
}

/** The stock of a batch edit. */
export class Req {
  hotelId: string | null = null;
  inventoryType: number | null = null;
  priceDateList: PriceDateEntity[] | null = null;
  switchType: number | null = null;
  targetAmount: number | null = null;

  static fromJson(value: unknown): Req {
    const m = asJsonMap(value, "Req");
    const out = new Req();
    out.hotelId = text(m, "hotelId");
    out.inventoryType = int(m, "inventoryType");
    out.priceDateList = list(m, "priceDateList", PriceDateEntity.fromJson);
    out.switchType = int(m, "switchType");
    out.targetAmount = int(m, "targetAmount");
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = { hotelId: this.hotelId, inventoryType: this.inventoryType };
    // Placed between the two groups of keys to hold its position in the order, as in `NewRequest`.
    putList(out, "priceDateList", this.priceDateList);
    return Object.assign(out, { switchType: this.switchType, targetAmount: this.targetAmount });
  }
}

/** Prices and stock (document key "batchPriceReq"); also the body of the batch price edit. */
export class BatchPriceReq {
  newRequest: NewRequest | null = null;
  req: Req | null = null;
  /** Which of the two the request changes. */
  type: number | null = null;

  static fromJson(value: unknown): BatchPriceReq {
    const m = asJsonMap(value, "BatchPriceReq");
    const out = new BatchPriceReq();
    out.newRequest = record(m, "newRequest", NewRequest.fromJson);
    out.req = record(m, "req", Req.fromJson);
    out.type = int(m, "type");
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putPresent(out, "newRequest", this.newRequest);
    putPresent(out, "req", this.req);
    // Written even when null and always last, so an empty instance gives `{ type: null }`.
    out.type = this.type;
    return out;
  }
}
