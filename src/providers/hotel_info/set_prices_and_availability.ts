import dayjs from "dayjs";
import { makeAutoObservable } from "mobx";
import { AdditionalGuestEntity } from "../../models/hotel_info/additional_guest_entity";
import type { BatchPriceReq } from "../../models/hotel_info/batch_price_req";
import { NewRequest, Req } from "../../models/hotel_info/batch_price_req";
import { batchPricePart, normalInfoPart } from "../../models/hotel_info/document_parts";
import { EventType } from "../../models/hotel_info/event_type";
import type { HotelStaticNormalInfo } from "../../models/hotel_info/listing_parts";
import { doubleText } from "../../utils/amount_text";
import { HotelAuditManager } from "./hotel_audit_manager";
import { BED_RENT_TYPE, Sharing } from "./how_rental";

export const SET_PRICES = "SetPricesAndAvailability";
export const LISTEN_BED_RENT = "Listen_Bed_Rent";
export const NOT_ALLOWED = "不允许";
/** Prices and stock are set for this many days from the day the step first opens. */
export const PRICE_WINDOW_DAYS = 90;

export type PriceKey = "WeekdayPriceNight" | "WeekendPriceNight" | "RoomInventory";

/** "允许加人，最多2人，50元/人/晚", or the stored text while extra guests are not allowed. */
export function additionalGuestText(entity: AdditionalGuestEntity, stored: string | null): string {
  if (!entity.isAllowed) return stored ?? NOT_ALLOWED;
  return `允许加人，最多${entity.personCount}人，${entity.fee}元/人/晚`;
}

/** A card's text as a price: "" is unset. */
const priceOf = (value: string): number | null => (value === "" ? null : Number(value));

/** Both prices above 0 and a stock of at least 1, each unset value counting as 0. */
export function pricesStepPasses(prices: NewRequest): boolean {
  return (prices.salePrice ?? 0) > 0 && (prices.weekendSalePrice ?? 0) > 0 && (prices.targetAmount ?? 0) >= 1;
}

/**
 * The prices and stock step: weekday and weekend prices and the stock for the next 90 days,
 * and whether extra guests may come at a fee.
 */
export class SetPricesAndAvailabilityProvider {
  readonly auditManager = HotelAuditManager.of();
  readonly hotelStaticNormalInfo: HotelStaticNormalInfo;
  readonly batchPriceReq: BatchPriceReq;
  additionalGuestEntity = new AdditionalGuestEntity(false, 0, 0);
  /** Bumped on every change of the document's parts, which are plain objects. */
  version = 0;

  constructor(today: Date = new Date()) {
    const doc = this.auditManager.auditHotelStaticDto;
    this.hotelStaticNormalInfo = normalInfoPart(doc);
    this.hotelStaticNormalInfo.addCustomerDesc ??= NOT_ALLOWED;
    this.batchPriceReq = batchPricePart(doc);
    this.batchPriceReq.newRequest ??= Object.assign(new NewRequest(), {
      computingMethod: 3,
      priceDateList: [],
    });
    this.batchPriceReq.req ??= Object.assign(new Req(), {
      inventoryType: 2,
      priceDateList: [],
      switchType: -1,
    });
    // A reopened draft keeps its window, also one that lies in the past.
    const prices = this.batchPriceReq.newRequest;
    prices.beginDate ??= dayjs(today).format("YYYY-MM-DD");
    prices.endDate ??= dayjs(today).add(PRICE_WINDOW_DAYS, "day").format("YYYY-MM-DD");
    makeAutoObservable(
      this,
      { auditManager: false, hotelStaticNormalInfo: false, batchPriceReq: false },
      { autoBind: true },
    );
    queueMicrotask(() => this._validation());
    this.auditManager.eventListener(LISTEN_BED_RENT, (event) => {
      if (event.name === BED_RENT_TYPE) this.onRentalType(event.value);
    });
  }

  private get newRequest(): NewRequest {
    return this.batchPriceReq.newRequest!;
  }

  private get req(): Req {
    return this.batchPriceReq.req!;
  }

  /** The weekday card's first text: a stored double as the screens write it ("100.0"). */
  get weekdayPriceText(): string {
    return this.newRequest.salePrice === null ? "" : doubleText(this.newRequest.salePrice);
  }

  get weekendPriceText(): string {
    return this.newRequest.weekendSalePrice === null ? "" : doubleText(this.newRequest.weekendSalePrice);
  }

  get stockText(): string {
    return this.req.targetAmount === null ? "" : String(this.req.targetAmount);
  }

  get showAdditionalGuest(): boolean {
    void this.version;
    return this.hotelStaticNormalInfo.sharing !== Sharing.bed;
  }

  get additionalGuestInfo(): string {
    void this.version;
    return additionalGuestText(this.additionalGuestEntity, this.hotelStaticNormalInfo.addCustomerDesc);
  }

  handleResultValue(value: string, key: PriceKey): void {
    if (key === "WeekdayPriceNight") this.newRequest.salePrice = priceOf(value);
    else if (key === "WeekendPriceNight") this.newRequest.weekendSalePrice = priceOf(value);
    else if (key === "RoomInventory") {
      // The card takes digits only; anything else leaves the stock as it was.
      if (value !== "" && !/^\d+$/.test(value)) return;
      const stock = value === "" ? null : Number(value);
      this.req.targetAmount = stock;
      this.newRequest.targetAmount = stock;
    } else return;
    this.notifyListeners();
  }

  updateAdditionalGuestData(entity: AdditionalGuestEntity): void {
    this.additionalGuestEntity = entity;
    if (!entity.isAllowed) this.hotelStaticNormalInfo.addCustomerDesc = NOT_ALLOWED;
    this.notifyListeners();
  }

  private onRentalType(value: number | null): void {
    if (value === null || !Number.isInteger(value)) return;
    this.hotelStaticNormalInfo.sharing = value;
    this.additionalGuestEntity = new AdditionalGuestEntity(
      false,
      this.additionalGuestEntity.personCount,
      this.additionalGuestEntity.fee,
    );
    this.notifyListeners();
  }

  /** Tells the views, writes the parts back into the document and posts the step's event. */
  notifyListeners(): void {
    this.version += 1;
    this.hotelStaticNormalInfo.addCustomerDesc = additionalGuestText(
      this.additionalGuestEntity,
      this.hotelStaticNormalInfo.addCustomerDesc,
    );
    const doc = this.auditManager.auditHotelStaticDto;
    doc.hotelStaticNormalInfo = this.hotelStaticNormalInfo;
    doc.batchPriceReq = this.batchPriceReq;
    this._validation();
  }

  private _validation(): void {
    this.auditManager.eventController.add(new EventType(SET_PRICES, pricesStepPasses(this.newRequest)));
  }

  dispose(): void {
    this.auditManager.eventListenerRemove(LISTEN_BED_RENT);
  }
}
