/*
 * Holds the pricing page's state in a MobX object and turns it into one batch request for room
 * prices and stock. Three independent reads fill in the weekend days, the rate plan ids and the
 * commission, while the card setters store typed text as numbers or null. A save first checks that
 * the reads have delivered, then builds the body from the visible cards, sends it and picks a
 * toast from the reply. The two show flags, set by the weekend read, decide which cards must be
 * filled and which price fills which field.
 */
import dayjs from "dayjs";
import { makeAutoObservable, runInAction } from "mobx";
import { getRoomRelationMessage } from "../../apis/booking_policy";
import {
  batchEditRoomStatusAndPrice,
  getCommissionConfig,
  getWeekendDefined,
} from "../../apis/price_and_status_4room";
import type { BaseResult } from "../../models/base_result";
import { RoomRelationMessageResp } from "../../models/house/house_room_relation";
import { asJsonMap } from "../../models/json_fields";
import { ModifyPriceErrorModel } from "../../models/price_and_status_4room/error_model";
import { CommissionConfig } from "../../models/price_and_status_4room/room_config";
import { priceWindowEnd } from "../../utils/calendar/price_window";
import { FocusNotifier } from "../../utils/focus";
import { debugLog } from "../../utils/logger";
import { textToShow } from "../../utils/reply_text";
import { Toast } from "../../utils/toast";

/**
 * The two status texts end in a line break because the save puts the price failure text straight
 * after them in one toast.
 */
export const PRICING_TEXTS = {
  noRatePlan: "rp缺失，请先设置rp",
  noCommission: "佣金数据异常",
  noWeekend: "获取周末定义异常",
  nothing: "请填写房价或库存",
  bothPrices: "请填写平日价/周末价",
  weekdayPrice: "请填写平日价",
  weekendPrice: "请填写周末价",
  stockTooLow: "库存设置应大于0间",
  noReply: "修改房态房价失败,请重试!",
  statusDone: "房态修改成功,\n",
  statusFailed: "房态修改失败,\n",
  priceFailed: "房价修改失败,请重试！",
  /** Ours: shown when a save that closes the page carries no message, so no toast is empty. */
  saved: "保存成功",
} as const;

/**
 * Monday comes first, so day numbers 1 to 7 map to indexes 0 to 6.
 */
const DAY_NAMES = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"] as const;

/**
 * Accepts only whole numbers from 1 to 7: 5 is kept, while 0, 8, 5.5 or the string "5" give the
 * fallback. The day arithmetic and name lookup below depend on that range.
 */
const dayOrDefault = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= 7 ? value : fallback;

/**
 * Reduces a refused, absent or unreadable reply to null, so callers have one failure case to
 * handle. A throw from `read` is logged and goes no further.
 */
function accepted<T>(reply: BaseResult | null, read: (body: unknown) => T): T | null {
  if (!reply || reply.retcode !== 0 || reply.body === null) return null;
  try {
    return read(reply.body);
  } catch (error) {
    debugLog(`reply not readable: ${String(error)}`);
    return null;
  }
}

/** A card's text as a number: null for "" or a text that is not one. */
function parseFigure(text: string, whole: boolean): number | null {
  // Number("") and Number("  ") are both 0, so without this test a blank card would count as a
  // price of 0.
  if (text.trim() === "") return null;
  const value = Number(text);
  // Text such as "12abc" gives NaN and "Infinity" is not finite; both end up like an empty card.
  if (!Number.isFinite(value)) return null;
  // A pasted "1.5" in the stock card reads as no stock rather than as 1.
  if (whole && !Number.isInteger(value)) return null;
  return value;
}

/** The pricing and inventory page's state: the three reads, the cards' values and the save. */
export class PricingRoomState {
  readonly weekDayNames: readonly string[] = DAY_NAMES;
  hasRatePlan = false;
  /**
   * Tells that the weekend read has finished, not that it succeeded; a failed read sets it too.
   */
  isWeekendLoaded = false;
  ratePlanId: number | null = null;
  roomTypeId: string | null = null;
  commission: CommissionConfig | null = null;
  weekdayPrice: number | null = null;
  weekendPrice: number | null = null;
  /**
   * The stock count from its card; null means stock is left out of the save, which is different
   * from an entered 0.
   */
  targetAmount: number | null = null;
  showWeekend = true;
  showWeekday = true;
  /**
   * Both ends are inclusive, with 1 for Monday; the start may be greater than the end when the
   * weekend runs over Sunday into the next week.
   */
  weekendStart = 6;
  weekendEnd = 7;
  readonly weekdayFocusNotifier = new FocusNotifier();
  readonly weekendFocusNotifier = new FocusNotifier();
  /**
   * Set once by dispose and tested after each read's await, so a late reply changes nothing.
   */
  private disposed = false;

  constructor(
    readonly hotelId: string,
    private readonly signal?: AbortSignal,
  ) {
    makeAutoObservable(this, { weekdayFocusNotifier: false, weekendFocusNotifier: false });
  }

  /** The three reads, started together. */
  async initState(): Promise<void> {
    // The reads write separate fields, so they may finish in any order.
    await Promise.all([
      this.fetchWeekendDefined(),
      this.fetchRoomRelationMessage(),
      this.fetchCommissionConfig(),
    ]);
  }

  async fetchWeekendDefined(): Promise<void> {
    const reply = await getWeekendDefined({ hotelId: this.hotelId });
    if (this.disposed) return;
    const weekend = accepted(reply, (body) => asJsonMap(body, "WeekendDefined"));
    // Code after an await runs outside the MobX action that started it, so the writes need an
    // action of their own; it also shows observers all of them at once.
    runInAction(() => {
      if (weekend) {
        this.weekendStart = dayOrDefault(weekend.weekendStart, 6);
        this.weekendEnd = dayOrDefault(weekend.weekendEnd, 7);
        // The weekend covers all seven days as 1 to 7, or when it wraps round to the day before
        // its start: with start 4 and end 3, 4 === 3 + 1 holds.
        const wholeWeek =
          (this.weekendStart === 1 && this.weekendEnd === 7) || this.weekendStart === this.weekendEnd + 1;
        // With no weekday left the weekday card is dropped, and saveRequest uses the weekend price
        // for both price pairs.
        if (wholeWeek) this.showWeekday = false;
      } else {
        // Without a definition the page goes on with a single weekday price, whose tip then spans
        // Monday to Sunday.
        this.showWeekend = false;
      }
      this.isWeekendLoaded = true;
    });
  }

  async fetchRoomRelationMessage(): Promise<void> {
    const relation = accepted(
      await getRoomRelationMessage({ hotelId: this.hotelId }, this.signal),
      RoomRelationMessageResp.fromJson,
    );
    // Leaving the defaults in place is enough here, since firstCheck refuses a save while
    // hasRatePlan is false.
    if (this.disposed || !relation?.hasRatePlan) return;
    runInAction(() => {
      this.hasRatePlan = true;
      this.ratePlanId = relation.ratePlanId;
      this.roomTypeId = relation.sroomId;
    });
  }

  /** A reply without a commission value counts as none, so no price is computed from it. */
  async fetchCommissionConfig(): Promise<void> {
    const commission = accepted(
      await getCommissionConfig({ hotelId: this.hotelId }),
      CommissionConfig.fromJson,
    );
    if (this.disposed || !commission) return;
    runInAction(() => (this.commission = commission));
  }

  setWeekdayPrice(text: string): void {
    this.weekdayPrice = parseFigure(text, false);
  }

  setWeekendPrice(text: string): void {
    this.weekendPrice = parseFigure(text, false);
  }

  setTargetAmount(text: string): void {
    this.targetAmount = parseFigure(text, true);
  }

  /**
   * `day` must be 1 to 7; anything else finds no name.
   */
  private dayName(day: number): string {
    return this.weekDayNames[day - 1];
  }

  private span(first: number, last: number): string {
    return first === last ? this.dayName(first) : `${this.dayName(first)}至${this.dayName(last)}`;
  }

  /** The explanation line of the weekday or the weekend price card. */
  weekTipToString(kind: "weekday" | "weekend"): string {
    if (kind === "weekend")
      return `${this.span(this.weekendStart, this.weekendEnd)}不含节假日的价格，建议不超过平日价的1.6倍`;
    // The weekdays run from the day after the weekend to the day before it, wrapping at both ends
    // of the week. Weekend 6 to 7 gives 8, wrapped to 1, and 5: 周一至周五. Weekend 5 to 6 gives 7 and
    // 4: 周日至周四.
    const first = this.showWeekend ? (this.weekendEnd + 1 > 7 ? 1 : this.weekendEnd + 1) : 1;
    const last = this.showWeekend ? (this.weekendStart - 1 < 1 ? 7 : this.weekendStart - 1) : 7;
    return `${this.span(first, last)}或其他工作日的价格`;
  }

  /** The first failed check's text, or null when the save may go on. */
  private firstCheck(): string | null {
    if (!this.hasRatePlan) return PRICING_TEXTS.noRatePlan;
    if (this.commission === null) return PRICING_TEXTS.noCommission;
    if (!this.isWeekendLoaded) return PRICING_TEXTS.noWeekend;
    // Compares with null rather than testing for falsy values, so an entered 0 counts as input; a
    // stock of 0 is then refused with its own text in saveRequest.
    if (this.weekdayPrice === null && this.weekendPrice === null && this.targetAmount === null)
      return PRICING_TEXTS.nothing;
    return null;
  }

  /**
   * The batch edit's body, or the toast that stops the save. `now` is the device's time; the range
   * is today to the day 89 days later.
   */
  saveRequest(
    now: dayjs.Dayjs = dayjs(),
  ): { body: Record<string, unknown>; opType: number } | { refusal: string } {
    const refusal = this.firstCheck();
    if (refusal !== null) return { refusal };
    // The cast holds because firstCheck has already refused a null commission.
    const commission = this.commission as CommissionConfig;
    const begin = now.format("YYYY-MM-DD");
    // The batch covers the price window: today and the 89 days after it.
    const end = priceWindowEnd(now).format("YYYY-MM-DD");
    // These starting values are what a stock-only save sends: 0 for the weekday pair and null for
    // the weekend pair.
    let saleCost: number | null = 0;
    let salePrice: number | null = 0;
    let weekendSaleCost: number | null = null;
    let weekendSalePrice: number | null = null;
    // 1 stands for stock only, 2 for prices only and 3 for both.
    let opType = 2;
    const pricesEntered = this.weekdayPrice !== null || this.weekendPrice !== null;
    if (pricesEntered) {
      const weekdayMissing = this.showWeekday && this.weekdayPrice === null;
      const weekendMissing = this.showWeekend && this.weekendPrice === null;
      if (weekdayMissing || weekendMissing) {
        // With both cards on show a single text asks for both prices, even if just one is missing.
        if (this.showWeekday && this.showWeekend) return { refusal: PRICING_TEXTS.bothPrices };
        return { refusal: this.showWeekday ? PRICING_TEXTS.weekdayPrice : PRICING_TEXTS.weekendPrice };
      }
      if (this.showWeekend && this.weekendPrice !== null) {
        weekendSaleCost = commission.netPrice(this.weekendPrice);
        weekendSalePrice = this.weekendPrice;
      }
      if (this.showWeekday && this.weekdayPrice !== null) {
        saleCost = commission.netPrice(this.weekdayPrice);
        salePrice = this.weekdayPrice;
      } else {
        // Reached when the weekday card is hidden: a weekend price of 300 is sent as both
        // salePrice and weekendSalePrice, with the same cost in both cost fields.
        saleCost = weekendSaleCost;
        salePrice = weekendSalePrice;
      }
      opType = this.targetAmount !== null ? 3 : 2;
    }
    if (this.targetAmount !== null) {
      if (this.targetAmount < 1) return { refusal: PRICING_TEXTS.stockTooLow };
      opType = pricesEntered ? 3 : 1;
    }
    const priceDateList = [{ beginDate: begin, endDate: end }];
    // Prices 200 and 260 with stock 5 give type 3, salePrice 200, weekendSalePrice 260 and
    // targetAmount 5; stock 5 alone gives type 1 and salePrice 0.
    return {
      opType,
      body: {
        newRequest: {
          beginDate: begin,
          endDate: end,
          hotelId: this.hotelId,
          computingMethod: 1,
          commissionType: commission.commissionType,
          commissionValue: commission.commissionValue,
          priceDateList,
          ratePlanID: this.ratePlanId,
          roomTypeID: this.roomTypeId,
          saleCost,
          salePrice,
          weekendSaleCost,
          weekendSalePrice,
        },
        req: {
          hotelId: this.hotelId,
          switchType: -1,
          priceDateList,
          targetAmount: this.targetAmount ?? 0,
          inventoryType: 1,
        },
        type: opType,
      },
    };
  }

  /** Checks, sends and judges the save; `close` closes the page after the result toast where it should. */
  async execSaveProduct(close: () => void): Promise<void> {
    const request = this.saveRequest();
    if ("refusal" in request) {
      Toast.show(request.refusal);
      return;
    }
    const reply = await batchEditRoomStatusAndPrice(request.body);
    if (!reply) {
      Toast.show(PRICING_TEXTS.noReply);
      return;
    }
    if (reply.retcode !== 0 || reply.body === null) {
      Toast.show(textToShow(reply.retdesc, PRICING_TEXTS.noReply));
      return;
    }
    const result = accepted(reply, ModifyPriceErrorModel.fromJson);
    if (!result) {
      Toast.show(PRICING_TEXTS.noReply);
      return;
    }
    // Part of the price change was refused, so the toast joins the room status outcome with the
    // price failure and the page stays open for another try.
    if (result.hasRefusedRanges) {
      const status = result.roomStatusSuccess ? PRICING_TEXTS.statusDone : PRICING_TEXTS.statusFailed;
      Toast.show(status + PRICING_TEXTS.priceFailed);
      return;
    }
    // A price-only save closes whatever the status flag says, as it carried no stock; types 1 and
    // 3 need roomStatusSuccess.
    const closes = request.opType === 2 || result.roomStatusSuccess;
    // Without a message of the server's, the page's staying must not read as a success.
    const fallback = closes ? PRICING_TEXTS.saved : PRICING_TEXTS.noReply;
    Toast.show(textToShow(result.message, fallback), closes ? { callback: close } : {});
  }

  dispose(): void {
    this.disposed = true;
  }
}
