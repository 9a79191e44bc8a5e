import { action, makeObservable, observable } from "mobx";
import { getHouseDetail } from "../../apis/house";
import { fillingStaticInfoApi, publishApi, uploadAddressApi } from "../../apis/hotel_info";
import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import type { EventType } from "../../models/hotel_info/event_type";
import { FileType } from "../../models/hotel_info/file_list";
import {
  AddressEntity,
  HotelAuditInfo,
  type HouseDetailModel,
} from "../../models/hotel_info/listing_records";
import type { JsonMap } from "../../models/json_fields";
import { MapLocation } from "../../models/location_selection/map_location";
import { isIOS } from "../../plugins/platform";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { GlobalUser } from "../../utils/global_user";
import { initLocation } from "../../utils/location_method";
import { debugLog } from "../../utils/logger";
import { replyText } from "../../utils/reply_text";
import { withLoading } from "../../utils/request_counter";
import { storage } from "../../utils/storage";
import { Toast } from "../../utils/toast";
import { EventStream, type EventHandler } from "./event_stream";
import { RecordHouseManager } from "./record_house_manager";

export const LOCAL_DEFAULT_KEY = "pmsLocalDefaultKey";
export const pmsDraftKey = (shotelId: string): string => `PMS-shotel-id-${shotelId}`;
export const SUBMIT_FAILED_TEXT = "酒店静态信息提交失败";
export const SU_AN_MISSING_TEXT = "请补充苏安码信息";
export const ADDRESS_FAILED_TEXT = "地址解析失败，请重新选择房源位置";

export enum LocalDataType {
  add,
  update,
  remove,
  search,
}

export type StepValidator = () => Promise<boolean>;

/** A listing in "江苏" or "江苏省" needs the regional licence. */
export const isJiangsu = (province: string | null | undefined): boolean =>
  province === "江苏" || province === "江苏省";

/** The landlord's channel: 1 is the property-management channel. */
const isPmsLandlord = (): boolean => GlobalUser.user?.partnerChannelType === 1;

interface Analysis {
  doc: AuditHotelStaticDto;
  lat: number;
  lng: number;
  result: Promise<boolean>;
}

/**
 * The listing being edited and what its pages share while it is: the document, the step
 * events, the leave checks, the local draft's key and the point on the map. One per process,
 * from `HotelAuditManager.of()` until `HotelAuditManager.dispose()`.
 */
export class HotelAuditManager {
  private static _instance: HotelAuditManager | null = null;

  private _doc: AuditHotelStaticDto | null = null;
  /** Bumped whenever the document is replaced or the manager changes it, for views outside the steps. */
  revision = 0;
  readonly recordHouseManager = RecordHouseManager.of();
  readonly eventController = new EventStream<EventType>();
  /** False when the house was opened from the property-management channel's list. */
  isZolChannel = true;
  /** True when the wizard was started from the start-publishing page. */
  isSupplierCreate = false;
  readonly stepValidators = new Map<string, StepValidator>();
  localDataKey = LOCAL_DEFAULT_KEY;
  readonly currentLocation = new MapLocation();
  private analysis: Analysis | null = null;

  private constructor() {
    makeObservable<HotelAuditManager, "touch">(this, { revision: observable, touch: action });
    void initLocation();
  }

  /** The one manager, created on first use. */
  static of(tag = ""): HotelAuditManager {
    debugLog(`HotelAuditManager factory ${tag} ${HotelAuditManager._instance ? "instance" : "null"}`);
    return (HotelAuditManager._instance ??= new HotelAuditManager());
  }

  /** Drops the manager with its document, listeners and leave checks. */
  static dispose(): void {
    const manager = HotelAuditManager._instance;
    if (!manager) return;
    manager.eventController.close();
    HotelAuditManager._instance = null;
    debugLog("HotelAuditManager disposed");
  }

  get auditHotelStaticDto(): AuditHotelStaticDto {
    return (this._doc ??= AuditHotelStaticDto.empty());
  }

  set auditHotelStaticDto(doc: AuditHotelStaticDto) {
    this._doc = doc;
    this.touch();
  }

  /** A listing opened from the property-management channel's house list (its own local draft). */
  get isPmsDraft(): boolean {
    return this.localDataKey !== LOCAL_DEFAULT_KEY;
  }

  private touch(): void {
    this.revision += 1;
  }

  eventListener(key: string, callback: EventHandler<EventType>): void {
    this.eventController.listen(key, callback);
  }

  eventListenerRemove(key: string): void {
    this.eventController.remove(key);
  }

  /** Registers a step's leave check; the first one registered for a name stays. */
  addStepValidator(name: string, validator: StepValidator): void {
    if (!this.stepValidators.has(name)) this.stepValidators.set(name, validator);
  }

  /** Whether the step `name` may be left: its leave check, or true when it has none. */
  async validationNextStep(name: string): Promise<boolean> {
    const validator = this.stepValidators.get(name);
    return validator ? validator() : true;
  }

  /** Loads a published house into the document and refreshes its province; null when none came. */
  async fetchDetail(
    publishId: number | string | null,
    shotelId: string | null,
    signal?: AbortSignal,
  ): Promise<HouseDetailModel | null> {
    const detail = await getHouseDetail({ publishId, shotelId }, { signal });
    if (!detail) return null;
    if (!detail.fullHotelStaticDTO) {
      // A failed load like any other (no error thrown at the page); the document stays.
      debugLog("house detail without its listing");
      return null;
    }
    this.auditHotelStaticDto = detail.fullHotelStaticDTO;
    debugLog(`经纬度信息：${this.auditHotelStaticDto.latitude} ${this.auditHotelStaticDto.longitude}`);
    await this.syncLocation();
    return detail;
  }

  /** Puts the document's point on the map and asks the server which province it lies in. */
  async syncLocation(): Promise<boolean> {
    const { latitude, longitude, address } = this.auditHotelStaticDto;
    if (latitude === null || longitude === null) return false;
    try {
      this.currentLocation.latitude = latitude;
      this.currentLocation.longitude = longitude;
      this.currentLocation.address = address ?? "";
      debugLog(`经纬度同步成功 ${address} ${latitude} ${longitude}`);
      return await this.handleLatAndLng(latitude, longitude);
    } catch (error) {
      debugLog(`syncLocation---${String(error)}`);
      return false;
    }
  }

  /**
   * The address analysis of a point: sets the province of the document it was asked for, as
   * long as that document is still held and still at that point. A point at 0 is not asked.
   */
  private handleLatAndLng(lat: number, lng: number): Promise<boolean> {
    if (lat === 0 || lng === 0) return Promise.resolve(true);
    const doc = this.auditHotelStaticDto;
    const result = this.analyse(doc, lat, lng);
    this.analysis = { doc, lat, lng, result };
    return result;
  }

  private async analyse(doc: AuditHotelStaticDto, lat: number, lng: number): Promise<boolean> {
    const reply = await uploadAddressApi({ clientType: isIOS() ? "3" : "7", lat, lng });
    let entity: AddressEntity | null = null;
    try {
      if (reply?.isSuccess) entity = AddressEntity.fromJson(reply.body);
    } catch (error) {
      debugLog(`经纬度解析失败：${String(error)}`);
    }
    // A manager dropped meanwhile (its page has gone) says nothing.
    const current =
      HotelAuditManager._instance === this &&
      this._doc === doc &&
      doc.latitude === lat &&
      doc.longitude === lng;
    if (!current) return false;
    if (!entity) {
      Toast.show(replyText(reply?.isSuccess ? null : reply, ADDRESS_FAILED_TEXT));
      return false;
    }
    debugLog(`经纬度解析：${JSON.stringify(reply?.body)}`);
    doc.province = entity.province;
    this.touch();
    return true;
  }

  /** Waits for (or runs) the address analysis of the document's current point. */
  private async ensureAddressAnalysed(): Promise<boolean> {
    const doc = this.auditHotelStaticDto;
    const { latitude: lat, longitude: lng } = doc;
    if (lat === null || lng === null || lat === 0 || lng === 0) return true;
    const last = this.analysis;
    if (last && last.doc === doc && last.lat === lat && last.lng === lng && (await last.result)) return true;
    return this.handleLatAndLng(lat, lng);
  }

  /**
   * Loads the listing in progress: the property-management landlord's local draft of a new
   * listing, else the server draft. Yields false when the draft loaded has no point or its
   * address analysis failed.
   */
  async queryFillingInfo(isSupplierCreate: boolean): Promise<boolean> {
    this.isSupplierCreate = isSupplierCreate;
    const local = isPmsLandlord() ? this.readStoredDraft() : null;
    if (local) {
      this.auditHotelStaticDto = local;
      return this.syncLocation();
    }
    // The draft's address analysis runs under the overlay too, which holds back the landlord's
    // back until the wizard opens or the list stays.
    return withLoading(async () => {
      const reply = await fillingStaticInfoApi();
      if (!reply?.isSuccess || reply.body === null) return true;
      debugLog(`填写中的数据房源信息:${JSON.stringify(reply.body)}`);
      let draft: AuditHotelStaticDto;
      try {
        draft = AuditHotelStaticDto.fromJson(reply.body);
      } catch (error) {
        // An unreadable draft counts as none: the landlord starts afresh rather than stuck.
        debugLog(`server draft unreadable: ${String(error)}`);
        return true;
      }
      this.auditHotelStaticDto = draft;
      return this.syncLocation();
    });
  }

  /** The local draft under `localDataKey`, or null when there is none or it cannot be read. */
  private readStoredDraft(): AuditHotelStaticDto | null {
    const stored = storage.getJson(this.localDataKey);
    if (stored === null) return null;
    try {
      return AuditHotelStaticDto.fromJson(stored);
    } catch (error) {
      debugLog(`local draft unreadable: ${String(error)}`);
      return null;
    }
  }

  /**
   * Opens an incomplete house of the property-management channel: its local draft, else the
   * server's listing stored as a new local draft at step "Location". False when neither loads.
   */
  async readLocalDataToPMS(shotelId: string): Promise<boolean> {
    // A house that does not open leaves the manager as it was: its key would otherwise make the
    // next new listing a draft of that house, whose wizard skips the prices step.
    const previousKey = this.localDataKey;
    this.localDataKey = pmsDraftKey(shotelId);
    try {
      const draft = await this.syncLocalData(LocalDataType.search);
      debugLog(`本地存储的数据：${JSON.stringify(draft)}`);
      if (draft !== null) {
        const doc = AuditHotelStaticDto.fromJson(draft);
        debugLog(`本地存储经纬度：${doc.latitude} ${doc.longitude}`);
        doc.shotelId = shotelId;
        this.auditHotelStaticDto = doc;
        void this.syncLocation();
        return true;
      }
      const detail = await withLoading(() => getHouseDetail({ shotelId }));
      if (!detail) {
        this.localDataKey = previousKey;
        return false;
      }
      const doc = detail.fullHotelStaticDTO;
      if (!doc) throw new TypeError("house detail without its listing");
      doc.shotelId = shotelId;
      doc.step = "Location";
      this.auditHotelStaticDto = doc;
      debugLog(`经纬度信息：${doc.latitude} ${doc.longitude}`);
      await this.syncLocalData(LocalDataType.add);
      void this.syncLocation();
      return true;
    } catch (error) {
      debugLog(`readLocalDataToPMS---${String(error)}`);
      this.localDataKey = previousKey;
      return false;
    }
  }

  /** The local draft under `localDataKey`: store (add, update), remove, or read it (search). */
  syncLocalData(type: LocalDataType.search): Promise<JsonMap | null>;
  syncLocalData(type: LocalDataType.add | LocalDataType.update | LocalDataType.remove): Promise<boolean>;
  async syncLocalData(type: LocalDataType): Promise<JsonMap | boolean | null> {
    switch (type) {
      case LocalDataType.search: {
        const stored = storage.getJson(this.localDataKey);
        if (stored === null) return null;
        if (typeof stored !== "object" || Array.isArray(stored))
          throw new TypeError("local draft is not an object");
        return stored as JsonMap;
      }
      case LocalDataType.remove:
        return storage.remove(this.localDataKey).then(
          () => true,
          () => false,
        );
      default:
        return storage.setJson(this.localDataKey, this.auditHotelStaticDto.toJson()).then(
          () => true,
          () => false,
        );
    }
  }

  /**
   * Publishes the listing: for audit (true) or as a server draft (false). A copy is sent, so a
   * refusal leaves the document as it was; on success an audit submission leaves for the house list.
   */
  async handleSubmit(fireWorkFlow: boolean): Promise<boolean> {
    const sent = await withLoading(async () => {
      if (fireWorkFlow && !(await this.ensureAddressAnalysed())) return null;
      const copy = this.auditHotelStaticDto.copy();
      copy.publishType = isPmsLandlord() ? 3 : 2;
      if (fireWorkFlow && isJiangsu(copy.province) && !applyLicenceRule(copy)) {
        Toast.show(SU_AN_MISSING_TEXT);
        return null;
      }
      const body = new HotelAuditInfo(copy, fireWorkFlow).toJson();
      debugLog(`提交的Json数据：${JSON.stringify(body)}`);
      const reply = await publishApi(body);
      if (!reply?.isSuccess) {
        Toast.show(replyText(reply, SUBMIT_FAILED_TEXT));
        return null;
      }
      return { saved: reply.body };
    });
    if (sent === null) return false;
    this.takeSavedDocument(sent.saved);
    if (fireWorkFlow) await this.leaveAfterSubmit();
    return true;
  }

  /** The saved document from a successful reply; an unreadable one keeps the current document. */
  private takeSavedDocument(body: unknown): void {
    try {
      this.auditHotelStaticDto = AuditHotelStaticDto.fromJson(body);
    } catch (error) {
      debugLog(`saved listing unreadable, the current one is kept: ${String(error)}`);
    }
  }

  private async leaveAfterSubmit(): Promise<void> {
    // The submitted listing's draft is done with, whichever road started it.
    await this.syncLocalData(LocalDataType.remove);
    if (this.isSupplierCreate) {
      void appNavigator.pushNamedAndRemoveUntil(RouteNames.houseList);
      return;
    }
    this.recordHouseManager.needRefresh = true;
    appNavigator.popUntil(RouteNames.houseList);
  }
}

/**
 * The regional licence rule on the copy to send: a su-an code, or at least two files of types
 * 5 or 6. With a su-an code the other two licences are left out. False when it is not met.
 */
function applyLicenceRule(doc: AuditHotelStaticDto): boolean {
  const files = doc.fileList ?? [];
  const hasSuAn = files.some((f) => f.type === FileType.suAnCode);
  const licences = files.filter(
    (f) => f.type === FileType.businessLicence || f.type === FileType.specialTradePermit,
  ).length;
  if (!hasSuAn && licences < 2) return false;
  if (hasSuAn && doc.fileList) {
    doc.fileList = doc.fileList.filter(
      (f) => f.type !== FileType.businessLicence && f.type !== FileType.specialTradePermit,
    );
  }
  return true;
}
