import dayjs, { type Dayjs } from "dayjs";
import { makeAutoObservable, runInAction } from "mobx";
import { getRoomRelationMessage } from "../../apis/booking_policy";
import { fetchHouseList } from "../../apis/house";
import {
  batchEditRoomStatusAndPrice,
  getCommissionConfig,
  getHotelPriceList,
  getWeekendDefined,
  priceDateFestival,
} from "../../apis/price_and_status_4room";
import { getVerifyPartnerStockConfigApi } from "../../apis/user_setting";
import type { BaseResult } from "../../models/base_result";
import { HOUSE_PAGE_SIZE, type HotelInfoShowDTO } from "../../models/house/house_list_model";
import { RoomRelationMessageResp } from "../../models/house/house_room_relation";
import {
  CalendarCellFestival,
  CalendarCellModel,
  CalendarCellPrice,
  CalendarCellStatus,
} from "../../models/price_and_status_4room/calendar_cell_model";
import { ModifyPriceErrorModel } from "../../models/price_and_status_4room/error_model";
import { FestivalDateList } from "../../models/price_and_status_4room/festival_model";
import { InventoryList, PriceInfoList } from "../../models/price_and_status_4room/price_and_status";
import { CommissionConfig, WeekendDefined } from "../../models/price_and_status_4room/room_config";
import { dayKeyOfText } from "../../utils/calendar/day_key";
import { priceWindowEnd } from "../../utils/calendar/price_window";
import { debugLog } from "../../utils/logger";
import { Toast } from "../../utils/toast";
import { buildSaveRequest, saveResultText, type DateRangeText } from "./calendar_save";

/** Records without a date are filed under a day no month shows. */
export const UNDATED_KEY = "2099-12-31";
export const DAY_KEY = "YYYY-MM-DD";

// Days without a record share one empty record, so a rebuilt day without data equals the old one.
const NO_INVENTORY = new InventoryList();
const NO_PRICE = new PriceInfoList();
const NO_FESTIVAL = new FestivalDateList();

const HOUSE_LOAD_FAILED = "获取房源信息异常";

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The day's key as `format(DAY_KEY)` gives it, without parsing the pattern for every day of a rebuild. */
export function dayKeyOf(date: Dayjs): string {
  return `${date.year()}-${pad2(date.month() + 1)}-${pad2(date.date())}`;
}

type Callback = (() => void) | undefined;

/** Reads a raw reply's body with a model's reader; null when the call failed or the body does not read. */
function bodyOf<T>(reply: BaseResult | null, read: (value: unknown) => T): T | null {
  if (!reply || reply.retcode !== 0 || reply.body === null) return null;
  try {
    return read(reply.body);
  } catch (error) {
    debugLog(`unreadable reply body: ${String(error)}`);
    return null;
  }
}

/**
 * The calendar tab's model: the houses it can show (in pages, or a search's results), the chosen
 * house's product, weekend and commission, and the window's records filed by day. It lives as
 * long as the tab shell; the page calls `initValue` when it opens and `cancelRequest` when it goes.
 * Every load of a house's records carries the house it was asked for, and a reply for a house
 * no longer chosen is dropped.
 */
export class CalendarProvider {
  cancelToken = new AbortController();
  windowStart: Dayjs = dayjs();
  windowEnd: Dayjs = dayjs();
  verifyPartnerStock = true;
  page = 1;
  pageSize = HOUSE_PAGE_SIZE;
  totalCount = 0;
  hasMore = true;
  houseList: HotelInfoShowDTO[] = [];
  selected = 0;
  houseListRefreshed = false;
  isFirstLoading = true;
  relationLoaded = false;
  hasRatePlan = false;
  ratePlanID: number | null = null;
  roomTypeID: string | null = null;
  commissionType: number | null = null;
  commissionValue: number | null = null;
  weekendStart = 6;
  weekendEnd = 7;
  festivalMap = new Map<string, FestivalDateList>();
  inventoryMap = new Map<string, InventoryList>();
  priceMap = new Map<string, PriceInfoList>();
  priceLoading = false;
  searchResultList: HotelInfoShowDTO[] = [];
  hotelName = "";
  isSearchResult = false;

  /** The houses the product (rate plan, room type) and the commission were read for. */
  private productHouseId: string | null = null;
  private commissionHouseId: string | null = null;
  /** Cancels the chosen house's relation and price calls when another house is chosen. */
  private houseCalls = new AbortController();
  private priceCall: AbortController | null = null;

  constructor() {
    this.initValue();
    makeAutoObservable<CalendarProvider, "houseCalls" | "priceCall">(this, {
      cancelToken: false,
      houseCalls: false,
      priceCall: false,
      festivalMap: false,
      inventoryMap: false,
      priceMap: false,
    });
  }

  /** The chosen house's id, "" without houses. */
  get chosenHouseId(): string {
    return this.houseList[this.selected]?.shotelId ?? "";
  }

  get chosenHouse(): HotelInfoShowDTO | null {
    return this.houseList[this.selected] ?? null;
  }

  initValue(): void {
    const now = dayjs();
    this.windowStart = now.subtract(1, "day");
    this.windowEnd = priceWindowEnd(now);
    this.page = 1;
    this.pageSize = HOUSE_PAGE_SIZE;
    this.totalCount = 0;
    this.hasMore = true;
    this.houseList = [];
    this.selected = 0;
    this.houseListRefreshed = false;
    this.isFirstLoading = true;
    this.searchResultList = [];
    this.hotelName = "";
    this.isSearchResult = false;
  }

  cancelRequest(): void {
    this.cancelToken.abort();
    this.cancelToken = new AbortController();
    this.houseCalls.abort();
    this.houseCalls = new AbortController();
    this.priceCall?.abort();
    this.priceCall = null;
  }

  dispose(): void {
    this.cancelRequest();
  }

  async fetchHouseListInfo({ firstLoading = false, isRefesh = false } = {}): Promise<void> {
    if (isRefesh) {
      this.page = 1;
      this.hasMore = true;
    } else if (firstLoading) {
      this.isFirstLoading = true;
    } else if (this.houseList.length === 0) {
      this.page = 1;
    } else if (!this.hasMore) {
      return;
    } else {
      this.page += 1;
    }
    const page = this.page;
    const signal = this.cancelToken.signal;
    const reply = await fetchHouseList(
      { page, pageSize: this.pageSize, status: 0, partnerStatus: 0 },
      !firstLoading,
      signal,
    );
    runInAction(() => {
      this.isFirstLoading = false;
      // A load cut short by the page leaving is no answer about the houses.
      if (signal.aborted) return;
      if (!reply) {
        Toast.show(HOUSE_LOAD_FAILED);
        // A failed page is given back: the next load-more asks for it again.
        if (page > 1 && this.page === page) this.page = page - 1;
        return;
      }
      this.totalCount = reply.totalCount ?? 0;
      const rows = reply.list ?? [];
      this.houseList = isRefesh || page === 1 ? [...rows] : [...this.houseList, ...rows];
      if (this.houseList.length >= this.totalCount) this.hasMore = false;
    });
  }

  async handleHouseListPageViewChanged(index: number): Promise<void> {
    this.selected = index;
    if (index === this.houseList.length - 1 && this.hotelName === "") await this.fetchHouseListInfo();
  }

  async fetchHouseListByName4ListPage(name: string): Promise<void> {
    this.hotelName = name;
    if (name === "") return;
    const signal = this.cancelToken.signal;
    const reply = await fetchHouseList({ hotelName: name, status: 0, partnerStatus: 0 }, false, signal);
    runInAction(() => {
      // Only the latest search words' answer counts.
      if (this.hotelName !== name || signal.aborted) return;
      if (!reply) {
        Toast.show(HOUSE_LOAD_FAILED);
        return;
      }
      this.totalCount = reply.totalCount ?? 0;
      this.searchResultList = [...(reply.list ?? [])];
    });
  }

  async handleHouseListLoading4ListPage({ isRefesh = false, isResetSearch = false } = {}): Promise<void> {
    if (isRefesh) {
      this.houseListRefreshed = true;
      this.selected = 0;
    }
    if (isResetSearch) {
      this.hotelName = "";
      this.isSearchResult = false;
    }
    await this.fetchHouseListInfo({ isRefesh });
  }

  alterNewDataOrigin(): void {
    this.houseList = [...this.searchResultList];
    this.isSearchResult = true;
  }

  /** The picker was left without a choice: its unapplied search words go back to what they were. */
  restoreSearch(hotelName: string): void {
    if (this.hotelName === "") return;
    this.hotelName = hotelName;
    this.searchResultList = [];
  }

  clearHouseListRefreshed(): void {
    this.houseListRefreshed = false;
  }

  setSelected(index: number): void {
    this.selected = index;
  }

  /**
   * Loads everything of the chosen house: weekend and commission alongside, the relation awaited,
   * then prices when the house has a rate plan. The previous house's calls are cancelled. Ends
   * when every load has ended; `callback` runs as the weekend and the prices arrive.
   */
  async reloadHouse(callback?: () => void): Promise<void> {
    this.houseCalls.abort();
    this.houseCalls = new AbortController();
    const alongside = Promise.all([this.fetchWeekendDefined(callback), this.fetchCommissionConfig()]);
    await this.fetchRoomRelationMessage();
    if (this.relationLoaded && this.hasRatePlan) await this.fetchHotelPriceAndStatusList(callback);
    await alongside;
  }

  async fetchRoomRelationMessage(): Promise<void> {
    if (this.houseList.length === 0) return;
    const houseId = this.chosenHouseId;
    this.relationLoaded = false;
    this.hasRatePlan = false;
    const reply = await getRoomRelationMessage({ hotelId: houseId }, this.houseCalls.signal);
    runInAction(() => {
      if (houseId !== this.chosenHouseId) return;
      if (!reply || reply.retcode !== 0) return;
      this.relationLoaded = true;
      const relation = bodyOf(reply, RoomRelationMessageResp.fromJson);
      if (relation?.hasRatePlan) {
        debugLog(`rp信息：${JSON.stringify(reply.body)}`);
        this.hasRatePlan = true;
        this.ratePlanID = relation.ratePlanId;
        this.roomTypeID = relation.sroomId;
        this.productHouseId = houseId;
      }
    });
  }

  async fetchCheckStockConfig(): Promise<void> {
    const reply = await getVerifyPartnerStockConfigApi({});
    if (reply && typeof reply.body === "boolean") {
      debugLog(`result.body${String(reply.body)}`);
      const flag = reply.body;
      runInAction(() => {
        this.verifyPartnerStock = flag;
      });
    }
  }

  async fetchWeekendDefined(callback?: Callback): Promise<void> {
    if (this.houseList.length === 0) return;
    const houseId = this.chosenHouseId;
    const weekend = bodyOf(await getWeekendDefined({ hotelId: houseId }), WeekendDefined.fromJson);
    if (houseId !== this.chosenHouseId) return;
    if (weekend)
      runInAction(() => {
        this.weekendStart = weekend.weekendStart;
        this.weekendEnd = weekend.weekendEnd;
      });
    callback?.();
  }

  async fetchCommissionConfig(): Promise<void> {
    if (this.houseList.length === 0) return;
    const houseId = this.chosenHouseId;
    this.commissionType = null;
    this.commissionValue = null;
    this.commissionHouseId = null;
    // A type without a value does not read, so the commission stays unread and the save refuses.
    const config = bodyOf(await getCommissionConfig({ hotelId: houseId }), CommissionConfig.fromJson);
    runInAction(() => {
      if (!config || houseId !== this.chosenHouseId) return;
      this.commissionType = config.commissionType;
      this.commissionValue = config.commissionValue;
      this.commissionHouseId = houseId;
    });
  }

  async fetchHotelPriceAndStatusList(callback?: Callback): Promise<void> {
    this.priceCall?.abort();
    const call = new AbortController();
    this.priceCall = call;
    this.priceLoading = true;
    const now = dayjs();
    const houseId = this.chosenHouseId;
    this.inventoryMap = new Map();
    this.priceMap = new Map();
    const reply = await getHotelPriceList(
      {
        startDate: now.format(DAY_KEY),
        endDate: priceWindowEnd(now).format(DAY_KEY),
        hotelId: houseId,
        productType: 0,
        ratePlanID: this.ratePlanID,
        roomTypeID: this.roomTypeID,
      },
      AbortSignal.any([this.houseCalls.signal, call.signal]),
    );
    // A newer load, another house or the page leaving took over.
    if (call.signal.aborted || this.priceCall !== call || houseId !== this.chosenHouseId) return;
    // One action: the loading flag, the records and the months built from them reach the page as
    // one change.
    runInAction(() => {
      this.priceCall = null;
      this.priceLoading = false;
      if (reply.ok) {
        for (const record of reply.data.inventoryList ?? []) {
          const date = record.availableDate;
          this.inventoryMap.set((date ? dayKeyOfText(date) : null) ?? UNDATED_KEY, record);
        }
        for (const record of reply.data.priceInfoList ?? []) {
          this.priceMap.set(record.beginDate ? record.beginDate : UNDATED_KEY, record);
        }
      }
      callback?.();
    });
  }

  async fetchPriceDateFestival(callback?: Callback): Promise<void> {
    const reply = await priceDateFestival();
    if (reply.ok) {
      for (const year of reply.data.list ?? []) {
        for (const day of year.festivalDateList ?? []) {
          this.festivalMap.set(`${year.year}-${day.month}-${day.day}`, day);
        }
      }
    }
    callback?.();
  }

  /** The cell data of `dayCount` days from `firstDay` (a local midnight). */
  formatCalendarCellData4Month(firstDay: Dayjs, dayCount: number): CalendarCellModel[] {
    const weekend = new WeekendDefined(this.weekendStart, this.weekendEnd);
    const from = this.windowStart.valueOf();
    const to = this.windowEnd.valueOf();
    const cells: CalendarCellModel[] = [];
    const [year, month, first] = [firstDay.year(), firstDay.month(), firstDay.date()];
    for (let i = 0; i < dayCount; i++) {
      // Each day's own local midnight: adding 24 hours would drift across a change of summer time.
      const date = dayjs(new Date(year, month, first + i));
      const key = dayKeyOf(date);
      const at = date.valueOf();
      const price = this.priceMap.get(key);
      const weekDay = price?.weekDay ?? null;
      const inventory = this.inventoryMap.get(key);
      const festival = this.festivalMap.get(key);
      cells.push(
        new CalendarCellModel(
          date,
          weekDay !== null && weekend.includes(weekDay),
          at >= from && at <= to,
          new CalendarCellStatus(inventory !== undefined, inventory ?? NO_INVENTORY),
          new CalendarCellPrice(price ?? NO_PRICE),
          new CalendarCellFestival(festival !== undefined, festival ?? NO_FESTIVAL),
        ),
      );
    }
    return cells;
  }

  /**
   * Sends one batch edit of the chosen house; false when a guard stopped it before sending, true
   * once a sent request's outcome has been told.
   */
  async savePriceAndStatus(
    priceDateList: DateRangeText[],
    salePrice: number,
    status: number,
    type: number,
    targetAmount: number,
    inventoryType: number,
  ): Promise<boolean> {
    const houseId = this.chosenHouseId;
    if (this.houseList.length === 0) {
      Toast.show("房源数据异常");
      return false;
    }
    if (this.commissionType === null || this.commissionValue === null || this.commissionHouseId !== houseId) {
      Toast.show("佣金信息拉取异常");
      return false;
    }
    if (!this.relationLoaded || !this.hasRatePlan || this.productHouseId !== houseId) {
      Toast.show("rp数据拉取异常或未维护rp，请检查rp是否正常维护");
      return false;
    }
    const request = buildSaveRequest({
      hotelId: houseId,
      commission: new CommissionConfig(this.commissionType, this.commissionValue),
      ratePlanID: this.ratePlanID,
      roomTypeID: this.roomTypeID,
      priceDateList,
      salePrice,
      status,
      type,
      targetAmount,
      inventoryType,
    });
    const reply = await batchEditRoomStatusAndPrice(request);
    const body = bodyOf(reply, ModifyPriceErrorModel.fromJson);
    const text = saveResultText(reply, body, type, priceDateList.length);
    // A success without a message says nothing rather than show an empty toast.
    if (text !== "") Toast.show(text);
    return true;
  }
}
