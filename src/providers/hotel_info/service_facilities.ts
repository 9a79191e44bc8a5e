import { makeAutoObservable, observable, runInAction } from "mobx";
import { serviceTypeApi } from "../../apis/hotel_info";
import { EventType } from "../../models/hotel_info/event_type";
import type { FacilityDtoList } from "../../models/hotel_info/listing_parts";
import type {
  FacilityList,
  ServiceTypeEntity,
  ServiceTypeList,
} from "../../models/hotel_info/service_type_list";
import { ConfigLoad } from "./config_load";
import { HotelAuditManager } from "./hotel_audit_manager";

export const SERVICE_FACILITIES = "ServiceFacilities";
/** The fewest facilities a listing offers. */
export const MIN_FACILITIES = 3;

/** The facilities step: the ticked facilities, stored in the configuration's order. */
export class ServiceFacilitiesProvider {
  serviceTypeList: readonly ServiceTypeEntity[] = [];
  readonly tickedIds = observable.set<number>();
  failed = false;
  loading = false;
  readonly hotelAuditManager = HotelAuditManager.of();
  /** The document's facilities when the step was made: ticked at the load. */
  private readonly _hotelFacilityDTO: readonly FacilityDtoList[];
  private readonly config: ConfigLoad<ServiceTypeList, ServiceTypeEntity>;

  constructor(signal: AbortSignal, delayMs?: number) {
    const doc = this.hotelAuditManager.auditHotelStaticDto;
    this._hotelFacilityDTO = [...(doc.facilityDTOList ??= [])];
    this.config = new ConfigLoad(serviceTypeApi, (reply) => reply.serviceTypeEntity, signal, delayMs);
    makeAutoObservable<ServiceFacilitiesProvider, "_hotelFacilityDTO" | "config">(this, {
      hotelAuditManager: false,
      _hotelFacilityDTO: false,
      config: false,
    });
    queueMicrotask(() => this._validation());
  }

  get isLoaded(): boolean {
    return this.serviceTypeList.length > 0;
  }

  get selectedIdList(): number[] {
    return this._hotelFacilityDTO.flatMap((f) => (f.facilityId === null ? [] : [f.facilityId]));
  }

  isSelected(item: FacilityList): boolean {
    return item.facilityId !== undefined && this.tickedIds.has(item.facilityId);
  }

  /** Loads the configuration unless it is here or on its way; a failed load leaves the document as it is. */
  async getHotelTypeList(): Promise<void> {
    if (this.isLoaded || this.loading) return;
    this.loading = true;
    const list = await this.config.load();
    runInAction(() => {
      this.loading = false;
      this.failed = list === null;
      if (!list) return;
      this.serviceTypeList = list;
      const stored = new Set(this.selectedIdList);
      this.tickedIds.replace(
        this.facilities().flatMap((f) =>
          f.facilityId !== undefined && stored.has(f.facilityId) ? [f.facilityId] : [],
        ),
      );
      this.notifyListeners();
    });
  }

  /** Ticks or unticks the facility, in every group that lists it. */
  handelServiceType(item: FacilityList): void {
    const id = item.facilityId;
    if (id === undefined) return;
    if (this.tickedIds.has(id)) this.tickedIds.delete(id);
    else this.tickedIds.add(id);
    this.notifyListeners();
  }

  /** Rebuilds the document's list from the ticked facilities and posts the step's event. */
  notifyListeners(): void {
    this.hotelAuditManager.auditHotelStaticDto.facilityDTOList = this.facilities()
      .filter((f) => this.isSelected(f))
      .map((f) => f.toDto());
    this._validation();
  }

  private facilities(): FacilityList[] {
    return this.serviceTypeList.flatMap((group) => group.facilityList ?? []);
  }

  private _validation(): void {
    const count = (this.hotelAuditManager.auditHotelStaticDto.facilityDTOList ?? []).length;
    this.hotelAuditManager.eventController.add(new EventType(SERVICE_FACILITIES, count >= MIN_FACILITIES));
  }

  dispose(): void {}
}
