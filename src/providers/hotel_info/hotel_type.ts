import { makeAutoObservable, runInAction } from "mobx";
import { hotelTypeListApi } from "../../apis/hotel_info";
import { EventType } from "../../models/hotel_info/event_type";
import type {
  HotelTypeEntity,
  HotelTypeList,
  SubCategoryList,
} from "../../models/hotel_info/hotel_type_list";
import { HotelCategoryDto } from "../../models/hotel_info/listing_parts";
import { ConfigLoad } from "./config_load";
import { HotelAuditManager } from "./hotel_audit_manager";

export const HOTEL_TYPE = "HotelType";

/** The id of a stored sub-category, when it is decimal digits. */
const storedId = (text: string | null): number | null =>
  text !== null && /^\d+$/.test(text) ? Number(text) : null;

/** The house type step: one sub-category of the configuration, stored with its category. */
export class HotelTypeProvider {
  hotelTypeList: readonly HotelTypeEntity[] = [];
  /** The marked sub-category's id; null marks none. */
  markedId: number | null = null;
  /** A load ran and failed; the step shows no tabs until a later load succeeds. */
  failed = false;
  loading = false;
  readonly hotelAuditManager = HotelAuditManager.of();
  private readonly _hotelCategoryDTO: HotelCategoryDto;
  private readonly config: ConfigLoad<HotelTypeList, HotelTypeEntity>;

  constructor(signal: AbortSignal, delayMs?: number) {
    const doc = this.hotelAuditManager.auditHotelStaticDto;
    this._hotelCategoryDTO = doc.hotelCategoryDTO ??= new HotelCategoryDto();
    this.config = new ConfigLoad(hotelTypeListApi, (reply) => reply.hotelTypeEntity, signal, delayMs);
    makeAutoObservable<HotelTypeProvider, "_hotelCategoryDTO" | "config">(this, {
      hotelAuditManager: false,
      _hotelCategoryDTO: false,
      config: false,
    });
    queueMicrotask(() => this._validation());
  }

  get isLoaded(): boolean {
    return this.hotelTypeList.length > 0;
  }

  isSelected(item: SubCategoryList): boolean {
    return item.categoryId !== undefined && item.categoryId === this.markedId;
  }

  /** Loads the configuration unless it is here or on its way. */
  async getHotelTypeList(): Promise<void> {
    if (this.isLoaded || this.loading) return;
    this.loading = true;
    const list = await this.config.load();
    runInAction(() => {
      this.loading = false;
      this.failed = list === null;
      if (!list) return;
      this.hotelTypeList = list;
      this.handelHotelType(storedId(this._hotelCategoryDTO.subCategoryId));
    });
  }

  /** Marks the sub-category `id` and stores it with its category; an unknown id marks nothing. */
  handelHotelType(id: number | null): void {
    let found = false;
    for (const category of this.hotelTypeList) {
      for (const sub of category.subCategoryList ?? []) {
        if (id === null || sub.categoryId !== id) continue;
        found = true;
        Object.assign(this._hotelCategoryDTO, {
          categoryId: category.categoryId === undefined ? null : String(category.categoryId),
          categoryName: category.categoryName ?? null,
          subCategoryId: String(sub.categoryId),
          subCategoryName: sub.categoryName ?? null,
        });
      }
    }
    this.markedId = found ? id : null;
    this.notifyListeners();
  }

  /** Writes the part back into the document and posts the step's event. */
  notifyListeners(): void {
    this.hotelAuditManager.auditHotelStaticDto.hotelCategoryDTO = this._hotelCategoryDTO;
    this._validation();
  }

  private _validation(): void {
    const pass = (this._hotelCategoryDTO.subCategoryId ?? "") !== "";
    this.hotelAuditManager.eventController.add(new EventType(HOTEL_TYPE, pass));
  }

  dispose(): void {}
}
