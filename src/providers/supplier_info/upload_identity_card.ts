import { makeAutoObservable } from "mobx";
import { getLoginSupplierInfo } from "../../apis/supplier_info";
import { EventType } from "../../models/hotel_info/event_type";
import type { BaseInfo, SupplierImageInfo } from "../../models/supplier_info/supplier_info_model";
import { debugLog } from "../../utils/logger";
import { maskedText } from "../../utils/mask";
import { UploadImage, type PickedFile } from "../../utils/upload_image";
import { isIdentityCode, isIdentityCodeError } from "./identity_code";
import { SupplierInfoManager } from "./supplier_info_manager";
import { pickPicture, uploadPicture, type PictureViews } from "./upload_license";

export const UPLOAD_IDENTITY_CARD = "UploadIdentityCard";

/** The two sides of a personal landlord's identity card: upload type, record field, slot name. */
export const IDENTITY_CARD_SLOTS = [
  { slot: "cardId", type: 2, field: "legalPersonIdentityFrontImageUrl" },
  { slot: "cardIdBack", type: 3, field: "legalPersonIdentityBackImageUrl" },
] as const;

type SlotField = (typeof IDENTITY_CARD_SLOTS)[number]["field"];

export const IDENTITY_TEXT_KEYS = ["legalPersonName", "legalPersonIdentityCode", "signBrand"] as const;
export type IdentityTextKey = (typeof IDENTITY_TEXT_KEYS)[number];

/** What the server reads off the two sides of the card. */
const RECOGNISED = ["legalPersonName", "legalPersonIdentityCode"] as const;

const filled = (value: string | null): boolean => (value ?? "") !== "";

/**
 * The personal landlord's identity-card step: the two pictures, the name and number read off
 * them (and corrected by the landlord), and the brand, all kept in the manager's record.
 */
export class UploadIdentityCardProvider {
  /** Bumped on every notification; typing into a row does not bump it. */
  version = 0;
  /** The number's mark as of the last notification: it does not follow the typing. */
  identityCodeError = false;
  private readonly manager = SupplierInfoManager.of();
  private readonly imageInfo: SupplierImageInfo;
  private readonly baseInfo: BaseInfo;

  constructor(
    private readonly views: PictureViews,
    private readonly picker = new UploadImage(5),
  ) {
    const record = this.manager.supplierInfoData.withAllParts();
    this.imageInfo = record.imageInfo as SupplierImageInfo;
    this.baseInfo = record.baseInfo as BaseInfo;
    this.identityCodeError = isIdentityCodeError(this.baseInfo.legalPersonIdentityCode);
    makeAutoObservable<
      UploadIdentityCardProvider,
      "manager" | "imageInfo" | "baseInfo" | "views" | "picker" | "currentBase"
    >(this, {
      manager: false,
      imageInfo: false,
      baseInfo: false,
      views: false,
      picker: false,
      // The record's parts are plain: a cached (observed) value would miss their changes.
      currentBase: false,
      isImageInfoCompleteGR: false,
      isBaseInfoCompleteGR: false,
    });
    this.validation();
  }

  /** The base part of the record the manager holds now (the step's own unless it was replaced). */
  private get currentBase(): BaseInfo {
    return this.manager.supplierInfoData.withAllParts().baseInfo as BaseInfo;
  }

  url(field: SlotField): string {
    void this.version;
    return this.imageInfo[field] ?? "";
  }

  /** A row's text as of the last notification. */
  text(key: IdentityTextKey): string {
    void this.version;
    return this.baseInfo[key] ?? "";
  }

  get isImageInfoCompleteGR(): boolean {
    return IDENTITY_CARD_SLOTS.every(({ field }) => filled(this.imageInfo[field]));
  }

  get isBaseInfoCompleteGR(): boolean {
    const base = this.currentBase;
    return (
      filled(base.legalPersonName) && isIdentityCode(base.legalPersonIdentityCode) && filled(base.signBrand)
    );
  }

  private validation(): void {
    this.manager.postEvent(
      new EventType(UPLOAD_IDENTITY_CARD, this.isImageInfoCompleteGR && this.isBaseInfoCompleteGR),
    );
  }

  notifyListeners(): void {
    this.version++;
    this.identityCodeError = isIdentityCodeError(this.currentBase.legalPersonIdentityCode);
    this.validation();
  }

  private write(key: IdentityTextKey, value: string | null): void {
    this.baseInfo[key] = value;
    this.currentBase[key] = value;
  }

  /** A row's new text goes into the record and the step's event, without redrawing the rows. */
  setData(key: string, text: string): void {
    if ((IDENTITY_TEXT_KEYS as readonly string[]).includes(key)) this.write(key as IdentityTextKey, text);
    this.validation();
  }

  setUrl(slot: string): void {
    const found = IDENTITY_CARD_SLOTS.find((s) => s.slot === slot);
    if (found) this.imageInfo[found.field] = "";
    this.notifyListeners();
  }

  /** A picture opens the viewer; an empty slot of an editable step picks one (no consent asked). */
  async handleUploadOrPreview(type: number, editable: boolean, url: string): Promise<void> {
    if (url !== "") {
      this.views.preview(url);
      return;
    }
    if (!editable) return;
    const file = await pickPicture(this.views, this.picker);
    if (file) await this.uploadImageFn(file, type);
  }

  async uploadImageFn(file: PickedFile, type: number): Promise<void> {
    const slot = IDENTITY_CARD_SLOTS.find((s) => s.type === type);
    if (!slot) return;
    try {
      const url = await uploadPicture(file, type);
      if (url === null) return;
      this.imageInfo[slot.field] = url;
      if (this.isImageInfoCompleteGR) await this.copyRecognised();
      this.notifyListeners();
    } catch (error) {
      debugLog(`uploadImageFn:${String(error)}`);
    }
  }

  /**
   * Takes the name and number the server read off the card. A field the reply leaves out or
   * empty keeps what the landlord typed, so a reply without a base part clears nothing.
   */
  private async copyRecognised(): Promise<void> {
    const outcome = await getLoginSupplierInfo(true);
    const fetched = outcome.ok ? outcome.data.baseInfo : null;
    debugLog(`recognised identity card: ${maskedText(fetched?.toJson() ?? null)}`);
    if (!fetched) return;
    for (const key of RECOGNISED) {
      if (filled(fetched[key])) this.write(key, fetched[key]);
    }
  }

  dispose(): void {}
}
