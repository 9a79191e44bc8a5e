import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { fetchHouseList } from "../../apis/house";
import { supplierSignPopApi } from "../../apis/mine";
import { HOUSE_PAGE_SIZE, type HotelInfoShowDTO } from "../../models/house/house_list_model";
import { SupplierSignEntity } from "../../models/mine/supplier_sign_entity";
import { GlobalUser } from "../../utils/global_user";
import { isLastPageByTotal, PagedList, type PageLoader, type PageLoadResult } from "../common/paged_list";
import { startNewListing } from "../hotel_info/listing_roads";
import { RecordHouseManager } from "../hotel_info/record_house_manager";

/** The four lists, in tab order: the ZOL channel's two, then the PMS channel's. */
export enum HouseActiveTab {
  zolLive = 0,
  zolToBeLaunch = 1,
  pmsLive = 2,
  pmsToBeLaunch = 3,
}

export type HouseChannel = "zol" | "pms";

export const isZolTab = (tab: HouseActiveTab): boolean => tab <= HouseActiveTab.zolToBeLaunch;

/** The request keys of one list besides its page: "status" and/or "partnerStatus". */
export type HouseListQuery = Readonly<Record<string, number>>;

export type HouseList = PagedList<HotelInfoShowDTO, HouseListQuery>;

/** The filter values of the PMS list to be launched; −1 is every house not live. */
export const PMS_FILTER_ALL = -1;

/** How long the filter ignores taps after a reply of its list. */
export const FILTER_LOCK_MS = 1800;
/** The wait before the current list reloads on return, after the other list started. */
export const RETURN_RELOAD_DELAY_MS = 300;

const loadHouses: PageLoader<HotelInfoShowDTO, HouseListQuery> = async ({ query, page, signal }) => {
  const reply = await fetchHouseList({ page, pageSize: HOUSE_PAGE_SIZE, ...query }, false, signal);
  // A cancelled call gives a model without a list: a failed load like any other.
  if (!reply?.list) return null;
  const total = reply.totalCount ?? 0;
  return { rows: reply.list, total, noMore: isLastPageByTotal(page, HOUSE_PAGE_SIZE, total) };
};

/**
 * The house list: four paged lists of ten in two sales channels, the contract state, the reload
 * when the landlord comes back from a page that changed a house, and the bar's button.
 */
export class HouseListProvider {
  readonly recordHouseManager = RecordHouseManager.of();
  readonly zolLive: HouseList;
  readonly zolToBeLaunch: HouseList;
  readonly pmsLive: HouseList;
  readonly pmsToBeLaunch: HouseList;
  /** May use both channels (`partnerChannelType` 1). */
  readonly isPmsUser: boolean;
  activeTab: HouseActiveTab;
  /** The filter of the PMS list to be launched. */
  pmsFilter = PMS_FILTER_ALL;
  /** The count in the PMS to-be-launched title: the largest seen, so a filtered reload never lowers it. */
  pmsToBeLaunchCount = 0;
  /** From the start of a load of the PMS list to be launched until 1.8 s after its reply. */
  isFiltering = false;
  signInfo = new SupplierSignEntity({ signTime: 0, status: -1 });

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private filterTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(signal?: AbortSignal) {
    this.isPmsUser = GlobalUser.user?.partnerChannelType === 1;
    this.activeTab = this.isPmsUser ? HouseActiveTab.pmsLive : HouseActiveTab.zolLive;
    const list = (query: HouseListQuery): HouseList =>
      new PagedList({ load: loadHouses, pageSize: HOUSE_PAGE_SIZE, query, signal });
    this.zolLive = list({ status: 0 });
    this.zolToBeLaunch = list({ status: 1 });
    this.pmsLive = list({ partnerStatus: 0 });
    this.pmsToBeLaunch = list({ partnerStatus: PMS_FILTER_ALL });
    makeObservable<HouseListProvider, "keepPmsCount">(this, {
      activeTab: observable,
      pmsFilter: observable,
      pmsToBeLaunchCount: observable,
      isFiltering: observable,
      signInfo: observableRef,
      buttonOnPressed: action,
      handleTabChange: action,
      keepPmsCount: action,
    });
  }

  /** The live ZOL list; `searchAll` asks for the live houses of both channels (the account page). */
  fetchZolLiveList(isRefresh = false, searchAll = false): Promise<PageLoadResult> {
    if (searchAll && !("partnerStatus" in this.zolLive.query)) {
      return this.zolLive.load({ ...this.zolLive.query, partnerStatus: 0 });
    }
    return this.fetch(this.zolLive, isRefresh);
  }

  fetchZolToBeLaunchList(isRefresh = false): Promise<PageLoadResult> {
    return this.fetch(this.zolToBeLaunch, isRefresh);
  }

  fetchPmsLiveList(isRefresh = false): Promise<PageLoadResult> {
    return this.fetch(this.pmsLive, isRefresh);
  }

  async fetchPmsToBeLaunchList(isRefresh = false): Promise<PageLoadResult> {
    runInAction(() => (this.isFiltering = true));
    const result = await this.fetch(this.pmsToBeLaunch, isRefresh);
    this.keepPmsCount();
    if (this.filterTimer !== null) this.clearTimer(this.filterTimer);
    this.filterTimer = this.later(() => runInAction(() => (this.isFiltering = false)), FILTER_LOCK_MS);
    return result;
  }

  /** Shows the PMS houses to be launched of one state; ignored while locked or for the current value. */
  filterPmsHouseByType(partnerStatus: number): Promise<PageLoadResult> | null {
    if (this.isFiltering || partnerStatus === this.pmsFilter) return null;
    runInAction(() => (this.pmsFilter = partnerStatus));
    runInAction(() => (this.pmsToBeLaunch.query = { partnerStatus }));
    return this.fetchPmsToBeLaunchList(true);
  }

  handleTabChange(index: number, channel: HouseChannel): void {
    if (channel === "zol")
      this.activeTab = index === 0 ? HouseActiveTab.zolLive : HouseActiveTab.zolToBeLaunch;
    else this.activeTab = index === 0 ? HouseActiveTab.pmsLive : HouseActiveTab.pmsToBeLaunch;
  }

  /** Back from a page above: when a house changed, the other list at once and the current one 300 ms later. */
  handlePopNext(): void {
    if (!this.recordHouseManager.needRefresh) return;
    this.recordHouseManager.needRefresh = false;
    const [other, current] = this.returnReloads();
    void other();
    this.later(() => void current(), RETURN_RELOAD_DELAY_MS);
  }

  /** The contract state; a failed read keeps the one shown. */
  async fetchSupplierSignInfo(): Promise<void> {
    const reply = await supplierSignPopApi();
    if (reply.ok && !this.disposed) runInAction(() => (this.signInfo = reply.data));
  }

  get buttonText(): string {
    if (!this.isPmsUser) return "新建房源";
    return isZolTab(this.activeTab) ? "切换至PMS" : "切换至ZOL";
  }

  /** Switches channel (the shown channel then loads from page 1), or starts a new listing. */
  buttonOnPressed(): void {
    if (!this.isPmsUser) {
      void startNewListing();
      return;
    }
    if (isZolTab(this.activeTab)) {
      this.activeTab = HouseActiveTab.pmsLive;
      // The filter row is built afresh on "全部", so the list follows it.
      this.pmsFilter = PMS_FILTER_ALL;
      this.pmsToBeLaunch.query = { partnerStatus: PMS_FILTER_ALL };
      this.pmsLive.clear();
      this.pmsToBeLaunch.clear();
    } else {
      this.activeTab = HouseActiveTab.zolLive;
      this.zolLive.clear();
      this.zolToBeLaunch.clear();
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    RecordHouseManager.dispose();
  }

  /** A refresh reloads page 1; otherwise the first page of a list not loaded yet, else the next page. */
  private fetch(list: HouseList, isRefresh: boolean): Promise<PageLoadResult> {
    if (!list.hasLoaded && !list.isLoading) return list.load();
    return isRefresh ? list.refresh() : list.loadMore();
  }

  private keepPmsCount(): void {
    this.pmsToBeLaunchCount = Math.max(this.pmsToBeLaunchCount, this.pmsToBeLaunch.total ?? 0);
  }

  private returnReloads(): [() => Promise<PageLoadResult>, () => Promise<PageLoadResult>] {
    switch (this.activeTab) {
      case HouseActiveTab.zolLive:
        return [() => this.fetchZolToBeLaunchList(true), () => this.fetchZolLiveList(true)];
      case HouseActiveTab.zolToBeLaunch:
        return [() => this.fetchZolLiveList(true), () => this.fetchZolToBeLaunchList(true)];
      case HouseActiveTab.pmsLive:
        return [() => this.fetchPmsToBeLaunchList(true), () => this.fetchPmsLiveList(true)];
      case HouseActiveTab.pmsToBeLaunch:
        return [() => this.fetchPmsLiveList(true), () => this.fetchPmsToBeLaunchList(true)];
    }
  }

  private later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private clearTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}
