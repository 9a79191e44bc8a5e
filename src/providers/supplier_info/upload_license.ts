import { makeAutoObservable } from "mobx";
import { getLoginSupplierInfo, uploadImage } from "../../apis/supplier_info";
import { EventType } from "../../models/hotel_info/event_type";
import type { BaseInfo, SupplierImageInfo } from "../../models/supplier_info/supplier_info_model";
import { debugLog } from "../../utils/logger";
import { maskedText } from "../../utils/mask";
import { replyText } from "../../utils/reply_text";
import { Toast } from "../../utils/toast";
import { UploadImage, type PickedFile } from "../../utils/upload_image";
import type { CommonProvider } from "../common";
import { SupplierInfoManager } from "./supplier_info_manager";

export const UPLOAD_LICENSE = "UploadLicense";

/** The views a picture slot needs: where the picture comes from, and the full-screen viewer. */
export interface PictureViews {
  chooseSource(): Promise<"camera" | "album" | null>;
  preview(url: string): void;
}

/** The three pictures of an enterprise landlord: upload type, record field, slot name. */
export const LICENSE_SLOTS = [
  { slot: "license", type: 1, field: "businessLicenseImageUrl" },
  { slot: "cardId", type: 2, field: "legalPersonIdentityFrontImageUrl" },
  { slot: "cardIdBack", type: 3, field: "legalPersonIdentityBackImageUrl" },
] as const;

type SlotField = (typeof LICENSE_SLOTS)[number]["field"];

/** The fields the server recognises on the documents, copied into the record once all are there. */
const RECOGNISED: ReadonlyArray<keyof BaseInfo> = [
  "address",
  "legalPersonName",
  "legalPersonIdentityCode",
  "merchantIdentityCode",
  "merchantName",
];

/** The source sheet, then the camera or the album: the picked file, or null for none. */
export async function pickPicture(views: PictureViews, picker: UploadImage): Promise<PickedFile | null> {
  const source = await views.chooseSource();
  if (source === null) return null;
  return source === "camera" ? picker.getCamera() : picker.getAlbum();
}

/** A picture upload counts only with an address in the reply; else the landlord is told. */
export async function uploadPicture(file: PickedFile, type: number): Promise<string | null> {
  const form = new FormData();
  form.append("file", file.blob, file.name);
  form.append("type", String(type));
  const outcome = await uploadImage(form);
  const url = outcome.ok ? (outcome.data.imgUrl ?? "") : "";
  if (url === "") {
    Toast.show(replyText(outcome.ok ? null : outcome.result, "上传图片失败"));
    return null;
  }
  return url;
}

/**
 * The licence upload step: the three pictures in the record's image part, the consent before a
 * pick, and the recognised licence fields fetched once the pictures are complete.
 */
export class UploadLicenseProvider {
  /** Bumped on every change of the pictures; the record's parts themselves are plain. */
  version = 0;
  private readonly manager = SupplierInfoManager.of();
  private readonly imageInfo: SupplierImageInfo;

  constructor(
    readonly common: CommonProvider,
    private readonly views: PictureViews,
    private readonly picker = new UploadImage(5),
  ) {
    this.imageInfo = this.manager.supplierInfoData.withAllParts().imageInfo as SupplierImageInfo;
    makeAutoObservable<UploadLicenseProvider, "manager" | "imageInfo" | "views" | "picker">(this, {
      manager: false,
      imageInfo: false,
      views: false,
      picker: false,
    });
    this.validation();
  }

  url(field: SlotField): string {
    void this.version;
    return this.imageInfo[field] ?? "";
  }

  get isImageInfoComplete(): boolean {
    return LICENSE_SLOTS.every(({ field }) => this.url(field) !== "");
  }

  private validation(): void {
    this.manager.postEvent(new EventType(UPLOAD_LICENSE, this.isImageInfoComplete));
  }

  notifyListeners(): void {
    this.version++;
    this.validation();
  }

  setUrl(slot: string): void {
    const found = LICENSE_SLOTS.find((s) => s.slot === slot);
    if (found) this.imageInfo[found.field] = "";
    this.notifyListeners();
  }

  async handleUploadOrPreview(type: number, editable: boolean, url: string): Promise<void> {
    if (url !== "") {
      this.views.preview(url);
      return;
    }
    if (!editable) return;
    if (!this.common.agreeInfoUse) {
      await this.common.alertInfoUseDialog();
      return;
    }
    const file = await pickPicture(this.views, this.picker);
    if (file) await this.uploadImageFn(file, type);
  }

  async uploadImageFn(file: PickedFile, type: number): Promise<void> {
    const slot = LICENSE_SLOTS.find((s) => s.type === type);
    if (!slot) return;
    const url = await uploadPicture(file, type);
    if (url === null) return;
    this.imageInfo[slot.field] = url;
    if (this.manager.supplierInfoData.baseInfo?.merchantTypeId === "QY" && this.isImageInfoComplete) {
      await this.copyRecognised();
    }
    this.notifyListeners();
  }

  /**
   * Copies what the server read off the documents. A field the reply leaves out or empty keeps
   * what the landlord typed; a recognised value replaces it.
   */
  private async copyRecognised(): Promise<void> {
    const outcome = await getLoginSupplierInfo(true);
    const fetched = outcome.ok ? outcome.data.baseInfo : null;
    debugLog(`recognised: ${maskedText(fetched?.toJson() ?? null)}`);
    const base = this.manager.supplierInfoData.baseInfo;
    if (!fetched || !base) return;
    for (const key of RECOGNISED) {
      const value = fetched[key];
      if (typeof value === "string" && value !== "") Object.assign(base, { [key]: value });
    }
  }

  dispose(): void {}
}
