import { makeAutoObservable, observableRef } from "mobx";
import type { CalendarCellModel } from "../../models/price_and_status_4room/calendar_cell_model";
import { CommissionConfig } from "../../models/price_and_status_4room/room_config";
import { subscribeKeyboard } from "../../plugins/keyboard_visibility";
import { doubleText } from "../../utils/amount_text";
import type { DayRange } from "../../utils/calendar/helper";
import { Toast } from "../../utils/toast";
import { dayKeyOf, type CalendarProvider } from "./calendar";
import type { DateRangeText } from "./calendar_save";

export const STATUS_TABS = ["开房", "关房"] as const;
export const MIXED_STATUS_TABS = ["开房", "关房", "房态不变"] as const;
/** Room-status tab indexes: 0 open, 1 closed, 2 unchanged (offered only for a mixed selection). */
export type StatusTab = 0 | 1 | 2;

export const EMPTY_PRICE_LABEL = "¥     ";
export const EMPTY_STOCK_LABEL = "   ";

export const DRAWER_TOASTS = {
  noDays: "请选择所需要修改的时间！",
  unchanged: "房价/房态/库存设置未发生改变～",
  openWithoutStock: "您正在操作开房，请设置库存且大于0间!",
  stockNotPositive: "库存设置需大于0间!",
} as const;

type CellMap = ReadonlyMap<number, CalendarCellModel>;

/** A price of 0 to 999999.99: no leading zero, at most two decimals. */
export const isValidAmount = (text: string): boolean => /^([1-9]\d{0,5}|0)(\.\d{1,2})?$/.test(text);
/** A stock of 0 to 999 without leading zeros. */
export const isValidAmountInventory = (text: string): boolean => /^(0|[1-9]\d{0,2})$/.test(text);

/** What either field lets through: the longest leading run of digits with at most one point. */
export const numericInput = (text: string): string => /^\d*\.?\d*/.exec(text)?.[0] ?? "";

/** The price text after the field became `text`; `previous` when it is refused. */
export function nextPriceValue(text: string, previous: string): string {
  if (text === "") return "";
  const parts = text.split(".");
  if (parts.length === 2 && parts[1] === "" && isValidAmount(parts[0])) return text;
  return isValidAmount(text) ? text : previous;
}

/** The stock text after the field became `text`; a digit typed after a lone 0 replaces it. */
export function nextStockValue(text: string, previous: string): string {
  if (previous === "0" && text !== "" && isValidAmountInventory(text.slice(1))) return text.slice(1);
  if (text === "") return "";
  return isValidAmountInventory(text) ? text : previous;
}

/** The day `id` as "2024-05-01"; "" for a day the map lacks. */
function dayText(cellMap: CellMap, id: number): string {
  const cell = cellMap.get(id);
  return cell ? dayKeyOf(cell.date) : "";
}

/** The header: one day, one run "<first> 至 <last>", or "共<n>天" over several runs. */
export function currentPeekLabel(ranges: readonly DayRange[], cellMap: CellMap): string {
  const day = (id: number) => dayText(cellMap, id);
  if (ranges.length === 0) return "";
  if (ranges.length === 1) {
    const [from, to] = ranges[0];
    return from === to ? day(from) : `${day(from)} 至 ${day(to)}`;
  }
  return `共${ranges.reduce((n, [from, to]) => n + to - from + 1, 0)}天`;
}

const isOpen = (cell: CalendarCellModel | undefined): boolean =>
  cell !== undefined && cell.status.hasData && cell.status.inventory.inventoryStatus === 0;

/** The selection's room status: the tab that describes it, and whether all days share one. */
export function checkOnlyStatus(
  ranges: readonly DayRange[],
  cellMap: CellMap,
): { onlyStatus: boolean; initialTabIndex: StatusTab } {
  let open = false;
  let closed = false;
  for (const [from, to] of ranges)
    for (let id = from; id <= to; id++) {
      if (isOpen(cellMap.get(id))) open = true;
      else closed = true;
      if (open && closed) return { onlyStatus: false, initialTabIndex: 2 };
    }
  return { onlyStatus: true, initialTabIndex: open ? 0 : 1 };
}

const isSingleDay = (ranges: readonly DayRange[]): boolean =>
  ranges.length === 1 && ranges[0][0] === ranges[0][1];

/** A single day's price as the record holds it ("288.0"); "" without one. */
function singleDayPrice(cell: CalendarCellModel | undefined): string {
  const info = cell?.price.priceInfo;
  const price = cell?.isWeekend ? info?.weekendSalePrice : info?.genSalePrice;
  return price === null || price === undefined ? "" : doubleText(price);
}

function singleDayStock(cell: CalendarCellModel | undefined): string {
  const amount = cell?.status.inventory.availableAmount;
  return amount === null || amount === undefined ? "" : String(amount);
}

/** The request's `type` and `inventoryType` for what changed; null when nothing did. */
export function saveKinds(
  price: boolean,
  status: boolean,
  inventory: boolean,
): { type: 1 | 2 | 3; inventoryType: 0 | 1 | 2 | 3 } | null {
  if (!price && !status && !inventory) return null;
  const type = price ? (status || inventory ? 3 : 2) : 1;
  const inventoryType = status ? (inventory ? 2 : 3) : inventory ? 1 : 0;
  return { type, inventoryType };
}

/** What the drawer hands the page: the sheet's close and a sent save. */
export interface DrawerCallbacks {
  onClose?: () => void;
  onSaveSuccess?: () => void;
}

/**
 * The edit drawer's state: the status tab, the price and stock inputs and their figures, for the
 * selection the page last handed over. The inputs reset only when the selection changes; the page
 * rebuilding for the keyboard keeps what was typed.
 */
export class BottomSheetDrawerModel {
  /** The texts in the two fields (what the landlord sees while editing). */
  priceText = "";
  stockText = "";
  isPriceEditing = false;
  isStockEditing = false;
  priceValue = "";
  priceLabel: string = EMPTY_PRICE_LABEL;
  stockValue = "";
  stockLabel: string = EMPTY_STOCK_LABEL;
  onlyStatus = true;
  initialTabIndex: StatusTab = 0;
  /** The selected status tab. */
  tabIndex: StatusTab = 0;
  /** The keyboard's height in CSS pixels; 0 while it is hidden. */
  keyboardInset = 0;
  ranges: readonly DayRange[] = [];

  private selectionKey = "";
  private cellMap: CellMap = new Map();
  private readonly stopKeyboard: () => void;

  constructor(private readonly provider: CalendarProvider) {
    this.stopKeyboard = subscribeKeyboard((height) => this.setKeyboardInset(height));
    makeAutoObservable<BottomSheetDrawerModel, "provider" | "cellMap" | "stopKeyboard">(this, {
      provider: false,
      cellMap: observableRef,
      stopKeyboard: false,
      ranges: observableRef,
    });
  }

  /** The header: the selection's days. */
  get peekLabel(): string {
    return currentPeekLabel(this.ranges, this.cellMap);
  }

  get tabs(): readonly string[] {
    return this.onlyStatus ? STATUS_TABS : MIXED_STATUS_TABS;
  }

  /** 底价; null while the price or the commission is unknown. */
  get netPrice(): number | null {
    const { commissionType, commissionValue } = this.provider;
    if (commissionType === null || commissionValue === null || this.priceValue === "") return null;
    return new CommissionConfig(commissionType, commissionValue).netPrice(Number(this.priceValue));
  }

  /** 平台佣金; null while the net price is unknown. */
  get commissionAmount(): number | null {
    const net = this.netPrice;
    return net === null ? null : Number(this.priceValue) - net;
  }

  setKeyboardInset(height: number): void {
    this.keyboardInset = height;
  }

  /**
   * The page's latest selection and day map. A new selection resets the inputs; the same one
   * (a rebuild for the keyboard, or for prices that arrived) keeps them.
   */
  acceptUpdate(ranges: readonly DayRange[], cellMap: CellMap): void {
    this.previewSelection(ranges, cellMap);
    const key = JSON.stringify(ranges);
    if (key === this.selectionKey) return;
    this.selectionKey = key;
    if (ranges.length > 0) {
      const { onlyStatus, initialTabIndex } = checkOnlyStatus(ranges, cellMap);
      this.onlyStatus = onlyStatus;
      this.initialTabIndex = initialTabIndex;
      this.tabIndex = initialTabIndex;
    } else {
      this.isPriceEditing = false;
      this.isStockEditing = false;
    }
    const single = isSingleDay(ranges);
    const cell = single ? cellMap.get(ranges[0][0]) : undefined;
    this.priceValue = single ? singleDayPrice(cell) : "";
    this.stockValue = single ? singleDayStock(cell) : "";
    // A field still open for typing shows the new day's figure rather than an empty box.
    this.priceText = this.priceValue;
    this.stockText = this.stockValue;
    this.priceLabel = this.priceValue === "" ? EMPTY_PRICE_LABEL : `¥${this.priceValue}`;
    this.stockLabel = this.stockValue === "" ? EMPTY_STOCK_LABEL : this.stockValue;
  }

  /**
   * The selection of a finger still dragging: the label follows it, the tabs and fields wait for
   * `acceptUpdate` once the finger rests or lifts.
   */
  previewSelection(ranges: readonly DayRange[], cellMap: CellMap): void {
    this.ranges = ranges;
    this.cellMap = cellMap;
  }

  selectTab(index: StatusTab): void {
    if (index < this.tabs.length) this.tabIndex = index;
  }

  /** The price field's text changed; a refused keystroke puts the last accepted text back. */
  handleInputChanged(raw: string): void {
    this.priceValue = nextPriceValue(numericInput(raw), this.priceValue);
    this.priceText = this.priceValue;
  }

  handleInputInventoryChanged(raw: string): void {
    this.stockValue = nextStockValue(numericInput(raw), this.stockValue);
    this.stockText = this.stockValue;
  }

  handleInputFocus(): void {
    this.priceText = this.priceValue;
    this.isPriceEditing = true;
  }

  handleInputBlur(): void {
    this.isPriceEditing = false;
    this.priceLabel = this.priceValue === "" ? EMPTY_PRICE_LABEL : `¥${this.priceValue}`;
  }

  handleInputInventoryFocus(): void {
    this.stockText = this.stockValue;
    this.isStockEditing = true;
  }

  handleInputInventoryBlur(): void {
    this.isStockEditing = false;
    this.stockLabel = this.stockValue === "" ? EMPTY_STOCK_LABEL : this.stockValue;
  }

  /** ×: the price goes and the sheet closes. */
  close(onClose?: () => void): void {
    this.handleInputChanged("");
    if (this.isPriceEditing) this.handleInputBlur();
    onClose?.();
  }

  /** Checks what changed and sends it; a save the calendar refused before sending keeps everything. */
  async doSave({ onSaveSuccess }: DrawerCallbacks): Promise<void> {
    const ranges = this.ranges;
    if (ranges.length === 0) {
      Toast.show(DRAWER_TOASTS.noDays);
      return;
    }
    const day = (id: number) => dayText(this.cellMap, id);
    const priceDateList: DateRangeText[] = ranges.map(([from, to]) => ({
      beginDate: day(from),
      endDate: day(to),
    }));
    const single = isSingleDay(ranges);
    const cell = single ? this.cellMap.get(ranges[0][0]) : undefined;
    const dayPrice = singleDayPrice(cell);
    const dayStock = singleDayStock(cell);
    const priceChanged =
      this.priceValue !== "" && !(dayPrice !== "" && Number(dayPrice) === Number(this.priceValue));
    const statusChanged = this.tabIndex !== this.initialTabIndex;
    const stock = this.stockValue === "" ? null : Number.parseInt(this.stockValue, 10);
    // A cleared field is no stock: neither a change nor enough to open rooms.
    const inventoryChanged = stock !== null && (dayStock === "" || stock !== Number.parseInt(dayStock, 10));
    const allowsOpening = stock !== null && (dayStock === "" || stock >= 1);
    const kinds = saveKinds(priceChanged, statusChanged, inventoryChanged);
    if (!kinds) {
      Toast.show(DRAWER_TOASTS.unchanged);
      return;
    }
    if (statusChanged && this.tabIndex === 0 && !allowsOpening) {
      Toast.show(DRAWER_TOASTS.openWithoutStock);
      return;
    }
    if (inventoryChanged && (stock ?? 0) <= 0) {
      Toast.show(DRAWER_TOASTS.stockNotPositive);
      return;
    }
    const sent = await this.provider.savePriceAndStatus(
      priceDateList,
      this.priceValue === "" ? 0 : Number(this.priceValue),
      this.tabIndex + 1,
      kinds.type,
      stock ?? 0,
      kinds.inventoryType,
    );
    if (sent) onSaveSuccess?.();
  }

  dispose(): void {
    this.stopKeyboard();
  }
}
