import dayjs, { type Dayjs } from "dayjs";
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import type { CalendarCellModel } from "../../models/price_and_status_4room/calendar_cell_model";
import { dragSelection } from "../../utils/calendar/drag_select";
import { handleSingle, type DayRange } from "../../utils/calendar/helper";
import { priceWindowEnd } from "../../utils/calendar/price_window";
import type { CalendarProvider } from "./calendar";

/** One square of the grid: a leading blank (no cell) or a day; id −1 outside the window. */
export interface PriceItem {
  id: number;
  cellModel: CalendarCellModel | null;
}

/** The bottom sheet's state; the page's sheet follows it. */
export type SheetState = "hidden" | "peek" | "half" | "expanded";

export interface Month {
  firstDay: Dayjs;
  dayCount: number;
  items: PriceItem[];
}

/** What the screen model needs of the views around it. */
export interface CalendarScreenViews {
  /** The dual-channel notice; ends when it is closed. */
  showLockNotice(): Promise<void>;
  /** Brings a day's row to just below the weekday header. */
  scrollIntoView(id: number): void;
}

/** How long a closed drawer keeps the selection, so it does not empty while the sheet slides. */
export const CLOSE_SHEET_CLEAR_MS = 400;

/**
 * The calendar page's own state: the months built from the tab model's records, the day ids and
 * the selection, the gesture mode and the bottom sheet.
 */
export class CalendarScreenModel {
  months: Month[] = [];
  cellMap = new Map<number, CalendarCellModel>();
  selectedRanges: DayRange[] = [];
  isDragSelecting = false;
  canScroll = true;
  isUserScroll = true;
  isJumpingToHouse = false;
  sheet: SheetState = "hidden";

  private dragBaseRanges: DayRange[] = [];
  private dragStartId = -1;
  private dragCurrentId = -1;
  private alive = true;
  private clearTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly provider: CalendarProvider,
    private readonly views: CalendarScreenViews,
    readonly now: Dayjs = dayjs(),
  ) {
    provider.initValue();
    makeAutoObservable<CalendarScreenModel, "dragBaseRanges" | "alive" | "clearTimer" | "views">(this, {
      provider: false,
      views: false,
      now: false,
      months: observableRef,
      cellMap: observableRef,
      selectedRanges: observableRef,
      dragBaseRanges: false,
      alive: false,
      clearTimer: false,
    });
  }

  /** The first loads: the houses and the stock-check setting, then the chosen house and festivals. */
  async start(): Promise<void> {
    await Promise.all([
      this.provider.fetchHouseListInfo({ firstLoading: true }),
      this.provider.fetchCheckStockConfig(),
    ]);
    if (!this.alive) return;
    void this.mixFetchData();
    void this.provider.fetchPriceDateFestival(this.updateMonths);
    // The months are built now, their days closed until records come, so the page lays them out
    // unseen while the house's loads are in flight rather than in the frame of a later reply.
    this.updateMonths();
  }

  /** Everything of the chosen house; an open sheet closes with its selection. */
  async mixFetchData(): Promise<void> {
    if (this.sheet !== "hidden") {
      this.selectedRanges = [];
      this.setSheet("hidden");
    }
    await this.provider.reloadHouse(this.updateMonths);
  }

  readonly updateMonths = (): void => {
    if (this.alive) this.generateMonths();
  };

  generateMonths(): void {
    const end = priceWindowEnd(this.now);
    const months: Month[] = [];
    const cellMap = new Map<number, CalendarCellModel>();
    let nextId = 1;
    for (let first = this.now.startOf("month"); !first.isAfter(end, "month"); first = first.add(1, "month")) {
      const dayCount = first.daysInMonth();
      const cells = this.provider.formatCalendarCellData4Month(first, dayCount);
      const lead = first.day();
      const items: PriceItem[] = Array.from({ length: lead }, () => ({ id: -1, cellModel: null }));
      for (const cell of cells) {
        const id = cell.inWindow ? nextId++ : -1;
        if (id > 0) cellMap.set(id, cell);
        items.push({ id, cellModel: cell });
      }
      months.push({ firstDay: first, dayCount, items });
    }
    this.months = months;
    this.cellMap = cellMap;
  }

  /** Whether the chosen house is locked for editing; a locked house shows the notice. */
  isPMSChannel(): boolean {
    const partner = this.provider.chosenHouse?.partnerShotel ?? null;
    const locked = partner === 0 ? false : partner === 1 ? this.provider.verifyPartnerStock : true;
    if (locked) void this.views.showLockNotice();
    return locked;
  }

  private setSelection(ranges: DayRange[]): void {
    this.selectedRanges = ranges;
  }

  tapDay(id: number): void {
    if (id === -1 || this.isPMSChannel()) return;
    const next = this.selectedRanges.map(([f, t]): DayRange => [f, t]);
    const added = handleSingle(next, [id, id]);
    this.setSelection(next);
    if (next.length === 0) this.setSheet("hidden");
    else if (added) {
      this.setSheet("expanded");
      this.views.scrollIntoView(id);
    }
  }

  longPressDay(id: number): void {
    if (id === -1 || this.isPMSChannel()) return;
    // The base of this pointer's drag takes the toggled day too.
    handleSingle(this.dragBaseRanges, [id, id]);
    this.setSelection(this.dragBaseRanges.map(([f, t]): DayRange => [f, t]));
    // The drag this press starts runs from the pressed day: a busy phone merges the finger's first
    // moves, and the first one handled may already lie days further, which left a gap behind it.
    this.dragStartId = id;
    this.isDragSelecting = true;
    this.canScroll = false;
  }

  /** A finger went down anywhere on the calendar. */
  pointerDown(idUnder: number | null): void {
    this.dragStartId = -1;
    this.dragCurrentId = -1;
    this.dragBaseRanges = this.selectedRanges.map(([f, t]): DayRange => [f, t]);
    if (this.isDragSelecting && idUnder !== null && !this.isPMSChannel()) this.dragOver(idUnder);
  }

  horizontalDragStart(): void {
    if (this.isPMSChannel()) return;
    if (this.sheet === "expanded") this.setSheet("peek");
    this.canScroll = false;
    this.isDragSelecting = true;
  }

  verticalDragStart(): void {
    this.canScroll = true;
    this.isDragSelecting = false;
  }

  /** The finger is over the day `id` while drag-selecting. */
  dragOver(id: number): void {
    if (this.dragStartId === -1) this.dragStartId = id;
    if (id === this.dragCurrentId) return;
    this.dragCurrentId = id;
    if (this.sheet === "hidden") this.setSheet("peek");
    const next = dragSelection(this.dragBaseRanges, this.dragStartId, this.dragCurrentId);
    if (next) this.setSelection(next);
  }

  /** The finger lifted, or the touch was cancelled: drag-selecting ends either way. */
  pointerUp(): void {
    if (!this.isDragSelecting) return;
    if (this.dragCurrentId !== -1) {
      if (this.selectedRanges.length === 0) this.setSheet("hidden");
      else if (this.dragCurrentId > 0) {
        this.setSheet("expanded");
        this.views.scrollIntoView(this.dragCurrentId);
      }
    }
    this.canScroll = true;
    this.isDragSelecting = false;
  }

  setSheet(state: SheetState): void {
    this.sheet = state;
  }

  setUserScroll(value: boolean): void {
    this.isUserScroll = value;
  }

  /** The user scrolled the list. */
  onListScrolled(): void {
    if (this.sheet === "expanded" && this.isUserScroll) this.setSheet("peek");
  }

  handleCloseSheet(): void {
    this.setSheet("hidden");
    if (this.clearTimer) clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      this.clearTimer = null;
      runInAction(() => this.setSelection([]));
    }, CLOSE_SHEET_CLEAR_MS);
  }

  handleSaveSuccessCallback(): void {
    void this.provider.fetchHotelPriceAndStatusList(this.updateMonths);
    this.setSelection([]);
    this.setSheet("hidden");
  }

  /** Pull to refresh: the prices again when they can be loaded; the selection goes. */
  async refresh(): Promise<void> {
    const p = this.provider;
    if (p.relationLoaded && p.hasRatePlan && p.houseList.length > 0)
      await p.fetchHotelPriceAndStatusList(this.updateMonths);
    else await new Promise((resolve) => setTimeout(resolve, 300));
    runInAction(() => {
      this.setSheet("hidden");
      if (this.alive) this.setSelection([]);
    });
  }

  /** The switcher settled on `index`. */
  async onSwitcherPageChanged(index: number): Promise<void> {
    if (this.isJumpingToHouse) {
      this.isJumpingToHouse = false;
      await this.provider.handleHouseListPageViewChanged(this.provider.selected);
      return;
    }
    if (index === this.provider.selected) return;
    await this.provider.handleHouseListPageViewChanged(index);
    await this.mixFetchData();
  }

  /**
   * Adopts the picker's answer; true when the chosen house or the list changed, so the page
   * scrolls back to the top (the reload runs here). `moveSwitcher` says whether the switcher's
   * page changes, which marks the move as the picker's.
   */
  async handlePickerResult(
    before: { selected: number; hotelName: string; houseId: string },
    result: { selected: number } | null,
    moveSwitcher: (index: number) => boolean,
  ): Promise<boolean> {
    const p = this.provider;
    let applied = false;
    if (!result) p.restoreSearch(before.hotelName);
    else {
      if (p.hotelName !== "") {
        p.alterNewDataOrigin();
        applied = true;
      }
      p.setSelected(result.selected);
    }
    // Only a move that changes the switcher's page comes back as a page change to exempt.
    if (p.houseList.length > 0) this.isJumpingToHouse = moveSwitcher(p.selected);
    // Another house shown also when none was before (the list failed to load, then the picker
    // loaded it): the calendar would otherwise wait for a house it never loads.
    const reload =
      p.houseListRefreshed || p.selected !== before.selected || p.chosenHouseId !== before.houseId || applied;
    p.clearHouseListRefreshed();
    if (reload) await this.mixFetchData();
    return reload;
  }

  dispose(): void {
    this.alive = false;
    if (this.clearTimer) clearTimeout(this.clearTimer);
    this.provider.cancelRequest();
  }
}
