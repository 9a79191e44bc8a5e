/*
 * Reads the JSON of a single order into typed records and writes part of it back.
 * `OrderDetailModel.fromJson` lets `OrderItemData` read the keys shared with a list row, then
 * hands the elements of the three lists to the readers of their own classes, so a wrong type deep
 * inside stops the whole order. For `availableDate` and `costDiscountAmount` a display text is
 * derived during the read, because the written form of a number is looked up through the JSON map
 * it came from, and the records do not keep that map. Neither text is part of `toJson`.
 */
import { amountText, doubleText } from "../../utils/amount_text";
import { numberAsWritten } from "../../utils/json_numbers";
import {
  asJsonMap,
  listOf,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalString,
  type JsonMap,
} from "../json_fields";
import { OrderItemData } from "./order_item_data";

/** One night of an order. */
export class DailyPrice {
  daily: string | null = null;
  /**
   * Both prices stay text exactly as received. A JSON number such as 388 here is not converted but
   * makes the read throw.
   */
  salePrice: string | null = null;
  saleCost: string | null = null;

  static fromJson(json: unknown): DailyPrice {
    const map = asJsonMap(json, "DailyPrice");
    const night = new DailyPrice();
    // `?? null` turns the reader's undefined into null, so an absent key ends up equal to the
    // field's initial value.
    night.daily = optionalString(map, "daily") ?? null;
    night.salePrice = optionalString(map, "salePrice") ?? null;
    night.saleCost = optionalString(map, "saleCost") ?? null;
    return night;
  }

  /**
   * `JSON.stringify` calls this by itself. Absent values are written as explicit nulls, not
   * dropped.
   */
  toJson(): Record<string, unknown> {
    return { daily: this.daily, salePrice: this.salePrice, saleCost: this.saleCost };
  }
}

/** One partner-platform promotion on one day. */
export class PromitionAmountDetail {
  isGroupPromotion: number | null = null;
  promotionCost: number | null = null;
  promotionWayfenType: number | null = null;
  promotionDescription: string | null = null;
  promotionID: string | null = null;
  promotionMethod: number | null = null;
  promotionName: string | null = null;
  promotionSale: number | null = null;
  promotionSingleType: number | null = null;
  promotionTagId: number | null = null;
  promotionTagName: string | null = null;
  ruleID: string | null = null;
  promotionType: string | null = null;

  static fromJson(json: unknown): PromitionAmountDetail {
    const map = asJsonMap(json, "PromitionAmountDetail");
    const entry = new PromitionAmountDetail();
    // A flag kept as an integer: JSON `true` is not taken for 1 but throws, and so does a
    // fraction.
    entry.isGroupPromotion = optionalInt(map, "isGroupPromotion") ?? null;
    entry.promotionCost = optionalNumber(map, "promotionCost") ?? null;
    entry.promotionWayfenType = optionalInt(map, "promotionWayfenType") ?? null;
    entry.promotionDescription = optionalString(map, "promotionDescription") ?? null;
    entry.promotionID = optionalString(map, "promotionID") ?? null;
    entry.promotionMethod = optionalInt(map, "promotionMethod") ?? null;
    entry.promotionName = optionalString(map, "promotionName") ?? null;
    entry.promotionSale = optionalInt(map, "promotionSale") ?? null;
    entry.promotionSingleType = optionalInt(map, "promotionSingleType") ?? null;
    entry.promotionTagId = optionalInt(map, "promotionTagId") ?? null;
    entry.promotionTagName = optionalString(map, "promotionTagName") ?? null;
    entry.ruleID = optionalString(map, "ruleID") ?? null;
    entry.promotionType = optionalString(map, "promotionType") ?? null;
    return entry;
  }

  /** `promotionCost` is a double: 20 shows "20.0". Empty when absent. */
  get promotionCostText(): string {
    // Compares with null instead of testing truthiness, so a cost of 0 still gets a text and only
    // an absent one gives "".
    return this.promotionCost === null ? "" : doubleText(this.promotionCost);
  }

  toJson(): Record<string, unknown> {
    return {
      isGroupPromotion: this.isGroupPromotion,
      promotionCost: this.promotionCost,
      promotionWayfenType: this.promotionWayfenType,
      promotionDescription: this.promotionDescription,
      promotionID: this.promotionID,
      promotionMethod: this.promotionMethod,
      promotionName: this.promotionName,
      promotionSale: this.promotionSale,
      promotionSingleType: this.promotionSingleType,
      promotionTagId: this.promotionTagId,
      promotionTagName: this.promotionTagName,
      ruleID: this.ruleID,
      promotionType: this.promotionType,
    };
  }
}

/** The text of a value of any JSON type: texts as they are, numbers as written, others as JSON. */
function anyText(holder: JsonMap, key: string): string {
  const value = holder[key];
  // Only undefined and null count as absent; 0 and false go on and become "0" and "false".
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  // Takes the holder and key, not the value, because 20 and 20.0 are the same number once parsed.
  // `String(value)` steps in when no written form is known.
  if (typeof value === "number") return numberAsWritten(holder, key) ?? String(value);
  // Booleans, lists and objects land here: `[2024, 3, 1]` becomes "[2024,3,1]".
  return JSON.stringify(value);
}

/** One day of partner-platform promotions. */
export class WayfenPromotionPriceDayList {
  /** Not type-checked; `availableDateText` is what the heading shows. */
  availableDate: unknown = null;
  /**
   * Set only in `fromJson`; assigning `availableDate` later does not update it.
   */
  availableDateText = "";
  goodsPromotionCost: number | null = null;
  goodsPromotionSale: number | null = null;
  originCost: number | null = null;
  originSale: number | null = null;
  /** Null when the day has no such key. */
  promitionAmountDetail: PromitionAmountDetail[] | null = null;
  promotionCost: number | null = null;
  promotionSale: number | null = null;

  static fromJson(json: unknown): WayfenPromotionPriceDayList {
    const map = asJsonMap(json, "WayfenPromotionPriceDayList");
    const day = new WayfenPromotionPriceDayList();
    // The raw value is kept, whatever its type, so that `toJson` can return it unchanged.
    day.availableDate = map.availableDate ?? null;
    day.availableDateText = anyText(map, "availableDate");
    day.goodsPromotionCost = optionalNumber(map, "goodsPromotionCost") ?? null;
    day.goodsPromotionSale = optionalNumber(map, "goodsPromotionSale") ?? null;
    day.originCost = optionalNumber(map, "originCost") ?? null;
    day.originSale = optionalNumber(map, "originSale") ?? null;
    // `fromJson` is passed on as a bare function, so it must name its class and not use `this`.
    // The same holds for the readers given to `listOf` below.
    day.promitionAmountDetail =
      optionalList(map, "promitionAmountDetail", PromitionAmountDetail.fromJson) ?? null;
    day.promotionCost = optionalNumber(map, "promotionCost") ?? null;
    day.promotionSale = optionalNumber(map, "promotionSale") ?? null;
    return day;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      availableDate: this.availableDate,
      goodsPromotionCost: this.goodsPromotionCost,
      goodsPromotionSale: this.goodsPromotionSale,
      originCost: this.originCost,
      originSale: this.originSale,
      promotionCost: this.promotionCost,
      promotionSale: this.promotionSale,
    };
    // Keeps "no key" apart from "no entries": null leaves the key out, while an empty list is
    // written as `[]`. Writing null instead would add a key the day never had.
    if (this.promitionAmountDetail !== null) {
      json.promitionAmountDetail = this.promitionAmountDetail.map((entry) => entry.toJson());
    }
    return json;
  }
}

/** One merchant promotion (red packets and the like). */
export class BusinessPromotion {
  activityId: number | null = null;
  amount: number | null = null;
  cashBackRuleAmount: number | null = null;
  cashBackRuleLimit: number | null = null;
  costDiscountAmount: number | null = null;
  /** `costDiscountAmount` as the server wrote it (20 → "20", 20.0 → "20.0"); empty when absent. */
  costDiscountAmountText = "";
  guid: string | null = null;
  id: number | null = null;
  incomeId: number | null = null;
  notes: string | null = null;
  platformType: number | null = null;
  promotionId: number | null = null;
  promotionLimit: number | null = null;
  promotionName: string | null = null;
  /**
   * An integer here, unlike the text of the same name in `PromitionAmountDetail`.
   */
  promotionType: number | null = null;
  status: number | null = null;
  transactionId: number | null = null;

  static fromJson(json: unknown): BusinessPromotion {
    const map = asJsonMap(json, "BusinessPromotion");
    const entry = new BusinessPromotion();
    entry.activityId = optionalInt(map, "activityId") ?? null;
    entry.amount = optionalNumber(map, "amount") ?? null;
    entry.cashBackRuleAmount = optionalNumber(map, "cashBackRuleAmount") ?? null;
    entry.cashBackRuleLimit = optionalNumber(map, "cashBackRuleLimit") ?? null;
    entry.costDiscountAmount = optionalNumber(map, "costDiscountAmount") ?? null;
    // The guard leaves the text "" for an absent amount. An amount of 0 passes it and gets a text,
    // so "" can be relied on to mean that there was no amount.
    if (entry.costDiscountAmount !== null) {
      // Must run while `map` is at hand: the parsed number alone cannot tell 20 from 20.0.
      const written = numberAsWritten(map, "costDiscountAmount") ?? String(entry.costDiscountAmount);
      entry.costDiscountAmountText = amountText(entry.costDiscountAmount, written);
    }
    entry.guid = optionalString(map, "guid") ?? null;
    entry.id = optionalInt(map, "id") ?? null;
    entry.incomeId = optionalInt(map, "incomeId") ?? null;
    entry.notes = optionalString(map, "notes") ?? null;
    entry.platformType = optionalInt(map, "platformType") ?? null;
    entry.promotionId = optionalInt(map, "promotionId") ?? null;
    entry.promotionLimit = optionalNumber(map, "promotionLimit") ?? null;
    entry.promotionName = optionalString(map, "promotionName") ?? null;
    entry.promotionType = optionalInt(map, "promotionType") ?? null;
    entry.status = optionalInt(map, "status") ?? null;
    entry.transactionId = optionalInt(map, "transactionId") ?? null;
    return entry;
  }

  toJson(): Record<string, unknown> {
    // `costDiscountAmountText` is left out, and the amount goes out as a plain number. An amount
    // received as 20.0 is therefore serialised as 20, and reading that output again yields "20"
    // instead of "20.0".
    return {
      activityId: this.activityId,
      amount: this.amount,
      cashBackRuleAmount: this.cashBackRuleAmount,
      cashBackRuleLimit: this.cashBackRuleLimit,
      costDiscountAmount: this.costDiscountAmount,
      guid: this.guid,
      id: this.id,
      incomeId: this.incomeId,
      notes: this.notes,
      platformType: this.platformType,
      promotionId: this.promotionId,
      promotionLimit: this.promotionLimit,
      promotionName: this.promotionName,
      promotionType: this.promotionType,
      status: this.status,
      transactionId: this.transactionId,
    };
  }
}

/**
 * One order in full: the eighteen keys of a list row plus its nights and promotions. A new
 * record is the placeholder the pages hold before a load: no `orderId`, `promotionFlag` false.
 */
export class OrderDetailModel extends OrderItemData {
  /**
   * This initialiser runs after the base class has set null, so a new record starts with false. A
   * read replaces it, see `fromJson`.
   */
  override promotionFlag: boolean | null = false;
  dailyPrice: DailyPrice[] = [];
  wayfenPromotionPriceDayList: WayfenPromotionPriceDayList[] = [];
  businessPromotion: BusinessPromotion[] = [];

  /** Throws on a value that is not an object or a key of another type, at any depth. */
  static override fromJson(json: unknown): OrderDetailModel {
    const map = asJsonMap(json, "OrderDetailModel");
    // The base reader returns a plain `OrderItemData`, so its fields are copied onto a detail
    // instance to gain the getters and `toJson` of this class. The copy includes nulls: without a
    // "promotionFlag" key the initial false becomes null. It also carries over the derived
    // `statusText`. The lists have to be filled on the result.
    const model = Object.assign(new OrderDetailModel(), OrderItemData.fromJson(map));
    // An absent list reads as an empty one, so callers can loop over the three lists without a
    // null check.
    model.dailyPrice = listOf(map, "dailyPrice", DailyPrice.fromJson);
    model.wayfenPromotionPriceDayList = listOf(
      map,
      "wayfenPromotionPriceDayList",
      WayfenPromotionPriceDayList.fromJson,
    );
    model.businessPromotion = listOf(map, "businessPromotion", BusinessPromotion.fromJson);
    return model;
  }

  get hasPromotions(): boolean {
    // Counts days, not their entries: a single day whose `promitionAmountDetail` is null or empty
    // already gives true. `promotionFlag` is not consulted, so the two can differ.
    return this.wayfenPromotionPriceDayList.length > 0 || this.businessPromotion.length > 0;
  }

  /** The shared keys and the nights; the promotion lists are not written back. */
  override toJson(): Record<string, unknown> {
    // A record read back from this output has its nights but empty promotion lists, so
    // `hasPromotions` is false there even if it was true before.
    return { ...super.toJson(), dailyPrice: this.dailyPrice.map((night) => night.toJson()) };
  }
}
