import { makeAutoObservable, reaction } from "mobx";
import { uploadAddressApi } from "../../apis/hotel_info";
import { AddressEntity } from "../../models/hotel_info/listing_records";
import { LocationData, SuggestionList } from "../../models/location_selection/suggestion_list";
import { baiduMap, SEARCH_NO_ERROR } from "../../plugins/baidu_map";
import { isIOS } from "../../plugins/platform";
import { Debounce } from "../../utils/debounce";
import { blurActiveElement } from "../../utils/focus";
import { debugLog } from "../../utils/logger";
import { replyText } from "../../utils/reply_text";
import { withLoading } from "../../utils/request_counter";
import { Toast } from "../../utils/toast";
import { ADDRESS_FAILED_TEXT, HotelAuditManager } from "../hotel_info/hotel_audit_manager";
import { textHolder } from "../hotel_info/hotel_texts";

export const SEARCH_DEBOUNCE_MS = 800;
export const CHOOSE_ADDRESS_TEXT = "请选择地址";

/** What the page gives its model: the confirm dialog, its own close, and where the panel may go. */
export interface LocationSearchDeps {
  /** "请确认房源地址" with the address; true only when confirmed. */
  confirmAddress(address: string): Promise<boolean>;
  /** Closes the page with the analysed address. */
  close(entity: AddressEntity): void;
  /** The panel's resting and fully raised tops, in CSS pixels from the top of the screen. */
  restTop: number;
  openTop: number;
  signal?: AbortSignal;
}

/**
 * The address search: places suggested for the typed words or found around the map centre,
 * one ticked, confirmed, analysed by the server and handed back to the location step.
 */
export class LocationSearchProvider {
  readonly debounce = new Debounce(SEARCH_DEBOUNCE_MS);
  readonly controller = textHolder("");
  readonly manager = HotelAuditManager.of();
  searching = false;
  suggestions: LocationData[] = [];
  checkedItem: LocationData = LocationData.none;
  readonly restTop: number;
  readonly openTop: number;
  panelTop: number;
  dragStartY = 0;
  searchName = "";
  /** False until the page's own first search has started (or found nothing to search). */
  started = false;
  /** Bumped by every new list: a result for an older one is dropped. */
  private generation = 0;
  /** The last search whose result came (an SDK may answer before it reports the start). */
  private answered = 0;
  private readonly stop: () => void;

  constructor(private readonly deps: LocationSearchDeps) {
    this.restTop = deps.restTop;
    this.openTop = deps.openTop;
    this.panelTop = deps.restTop;
    this.stop = reaction(
      () => this.controller.text,
      () => this.debounce.run(() => this.typed()),
    );
    makeAutoObservable<LocationSearchProvider, "deps" | "stop" | "generation" | "answered">(this, {
      debounce: false,
      controller: false,
      manager: false,
      deps: false,
      stop: false,
      generation: false,
      answered: false,
    });
  }

  get showClearButton(): boolean {
    return this.controller.text.trim() !== "";
  }

  /** The page's first search: the listing's address without dashes. */
  start(firstKeyword: string): void {
    if (!this.handleSearch(firstKeyword.replaceAll("-", ""), true)) this.started = true;
  }

  private typed(): void {
    const s = this.controller.text.trim();
    if (s !== "" && s !== this.searchName) {
      this.searchName = s;
      this.handleSearch(s, false);
    } else if (s === "") {
      this.searchName = "";
      this.suggestions = [];
      this.dropPending();
    }
  }

  /** A list replaced by other means ends the typed search under way, whose result is dropped. */
  private dropPending(): void {
    this.generation += 1;
    this.searching = false;
    this.started = true;
  }

  /** Starts a suggestion search of `keyword` (else the current address); false when none started. */
  handleSearch(keyword: string, isInit: boolean): boolean {
    const current = this.manager.currentLocation;
    const effective = keyword || current.address;
    if (effective === "") return false;
    if (isInit) {
      this.controller.setText(effective);
      this.searchName = effective;
    } else {
      this.searching = true;
      this.checkedItem = LocationData.none;
    }
    const generation = ++this.generation;
    void baiduMap()
      .suggestionSearch(
        { keyword: effective, cityname: current.city ?? "", cityLimit: false },
        (result, code) => this.suggestionResult(generation, result, code),
      )
      .then(
        (started) => {
          debugLog(`发起检索 ${started}`);
          if (!started) this.searchEnded(generation);
          // The box can take words at once; the list shows the loading view until the first
          // places arrive, rather than "no results" for a search that has not answered yet.
          else if (isInit) this.firstSearchStarted(generation);
        },
        (error: unknown) => {
          debugLog(`发起检索出错： ${String(error)}`);
          this.searchEnded(generation);
        },
      );
    return true;
  }

  private firstSearchStarted(generation: number): void {
    this.started = true;
    if (generation === this.generation && this.answered !== generation) this.searching = true;
  }

  private searchEnded(generation: number): void {
    if (generation !== this.generation) return;
    this.answered = generation;
    this.searching = false;
    this.started = true;
  }

  private suggestionResult(generation: number, result: unknown, errorCode: number): void {
    if (generation !== this.generation) return;
    if (errorCode === SEARCH_NO_ERROR) {
      debugLog(` errorCode = ${errorCode} ${JSON.stringify(result)}`);
      try {
        const list = SuggestionList.fromJson(result).suggestionList ?? [];
        this.suggestions = list.filter(
          (p) => p.location?.latitude !== undefined && p.location.longitude !== undefined,
        );
        debugLog(`suggestionList:${this.suggestions.length}`);
      } catch (error) {
        // An unreadable result is an error like any other: the list stays.
        debugLog(`suggestion result unreadable: ${String(error)}`);
      }
    }
    this.searchEnded(generation);
  }

  /** The places around the map centre after a move, with its name in the search box. */
  updateSuggestionList(places: LocationData[], name: string): void {
    this.dropPending();
    this.suggestions = places;
    this.controller.setText(name);
    this.searchName = name || this.manager.currentLocation.address;
    this.checkedItem = LocationData.none;
  }

  handleChecked(place: LocationData): void {
    this.checkedItem = place.uid === this.checkedItem.uid ? LocationData.none : place.withShownAddress();
  }

  isChecked(place: LocationData): boolean {
    return place.uid !== undefined && place.uid === this.checkedItem.uid;
  }

  /** "确定": the ticked place, confirmed in the dialog, then analysed and handed back. */
  async handleConfirm(): Promise<void> {
    const place = this.checkedItem;
    if (place.uid === undefined) {
      Toast.show(CHOOSE_ADDRESS_TEXT);
      return;
    }
    if (!(await this.deps.confirmAddress(place.address ?? ""))) return;
    const { latitude, longitude } = place.location ?? {};
    if (latitude === undefined || longitude === undefined) return;
    await this._handleLatAndLng(place, latitude, longitude);
  }

  private async _handleLatAndLng(place: LocationData, lat: number, lng: number): Promise<void> {
    const signal = this.deps.signal;
    const reply = await withLoading(() =>
      uploadAddressApi({ clientType: isIOS() ? "3" : "7", lat, lng }, { signal }),
    );
    if (signal?.aborted) return;
    let entity: AddressEntity | null = null;
    try {
      if (reply?.isSuccess) entity = AddressEntity.fromJson(reply.body);
    } catch (error) {
      debugLog(`经纬度解析失败：${String(error)}`);
    }
    if (!entity) {
      // The page stays with the place ticked, so the landlord can confirm again.
      Toast.show(replyText(reply?.isSuccess ? null : reply, ADDRESS_FAILED_TEXT));
      return;
    }
    debugLog(`经纬度解析：${JSON.stringify(reply?.body)}`);
    entity.address = place.address ?? "";
    entity.lat = lat;
    entity.lng = lng;
    this.deps.close(entity);
  }

  /** The search box got the focus: the panel rises. */
  focused(): void {
    this.panelTop = this.openTop;
  }

  dragStartPopBox(screenY: number): void {
    this.dragStartY = screenY;
    blurActiveElement();
  }

  /** The top follows the distance dragged from where the drag began, within the two tops. */
  dragUpdatePopBox(screenY: number): void {
    this.panelTop = Math.min(Math.max(screenY - this.dragStartY, this.openTop), this.restTop);
  }

  handlePopBoxStatus(): void {
    this.panelTop = this.restTop;
    blurActiveElement();
  }

  dispose(): void {
    this.debounce.dispose();
    this.stop();
    this.generation += 1;
  }
}
