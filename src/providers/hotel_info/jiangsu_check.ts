/*
 * Manages the licence pictures of a listing and reports whether they suffice. Uploads and
 * deletions build a new list from the full current one and store it through `SharedFileList`, so
 * files of other types are carried along. Each change is followed by an event with the current
 * `passes` result. The chosen upload mode is separate state and has no part in that result.
 */
import { makeAutoObservable } from "mobx";
import type { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { EventType } from "../../models/hotel_info/event_type";
import { FileType, type FileList } from "../../models/hotel_info/file_list";
import type { UploadImageEntity } from "../../models/hotel_info/upload_image_entity";
import { errorLog } from "../../utils/logger";
import { withLoading } from "../../utils/request_counter";
import { UploadImage } from "../../utils/upload_image";
import { HotelAuditManager } from "./hotel_audit_manager";
import {
  fileOf,
  hasUrl,
  isDuplicate,
  LISTING_IMAGE_LIMIT,
  ofType,
  replaceFirstOfType,
  SharedFileList,
  uploadListingPicture,
} from "./listing_files";

export const JIANGSU_CHECK = "JiangsuCheck";

/**
 * The regional licence step: a 苏安码 picture (type 4), or the business licence (5) and the
 * special-industry permit (6), kept in the document's file list beside the photos.
 */
export class JiangsuCheckProvider {
  readonly hotelAuditManager = HotelAuditManager.of();
  useSuanma = true;
  /**
   * Built from `hotelAuditManager`, so it must stay declared below that field.
   */
  private readonly list = new SharedFileList(this.hotelAuditManager);

  constructor(private readonly picker = new UploadImage(LISTING_IMAGE_LIMIT)) {
    const files = this.fileList;
    const has = (type: number) => files.some((f) => f.type === type);
    // Starts in licence mode only when both licences are there and no code picture is. With just
    // one licence, or with nothing, it starts in code mode.
    if (!has(FileType.suAnCode) && has(FileType.businessLicence) && has(FileType.specialTradePermit)) {
      this.useSuanma = false;
    }
    // Reads of the document are never cached, since the photos step changes the same list.
    makeAutoObservable<JiangsuCheckProvider, "picker" | "list">(this, {
      hotelAuditManager: false,
      picker: false,
      list: false,
      fileList: false,
      suanmaList: false,
      licenseList: false,
      specialList: false,
      passes: false,
    });
    queueMicrotask(() => this._validation());
  }

  private get doc(): AuditHotelStaticDto {
    return this.list.doc;
  }

  get fileList(): readonly FileList[] {
    return this.list.files;
  }

  get suanmaList(): FileList[] {
    return ofType(this.fileList, FileType.suAnCode);
  }
  get licenseList(): FileList[] {
    return ofType(this.fileList, FileType.businessLicence);
  }
  get specialList(): FileList[] {
    return ofType(this.fileList, FileType.specialTradePermit);
  }

  get passes(): boolean {
    // A file counts only with a non-empty address, so an entry without one does not satisfy the
    // step.
    const any = (list: FileList[]) => list.some(hasUrl);
    return any(this.suanmaList) || (any(this.licenseList) && any(this.specialList));
  }

  private _validation(): void {
    this.hotelAuditManager.eventController.add(new EventType(JIANGSU_CHECK, this.passes));
  }

  notifyListeners(): void {
    // Raises the change count although the list itself is untouched; `write` needs no such call
    // because `SharedFileList.write` raises it.
    this.list.changed();
    this._validation();
  }

  private write(files: FileList[]): void {
    this.list.write(files);
    this._validation();
  }

  /** Switching deletes nothing: files of the other kind stay and still count. */
  switchUploadType(allowed: boolean): void {
    if (!allowed) return;
    this.useSuanma = !this.useSuanma;
    this.notifyListeners();
  }

  async handleUploadImage(type: number): Promise<void> {
    try {
      const file = await this.picker.getAlbum();
      if (!file) return;
      const entity = await withLoading(() => uploadListingPicture(file));
      // A null result means the upload was refused, failed or aborted, and the list stays as it
      // is. `uploadListingPicture` handles its own errors, so the catch below mainly serves the
      // picker.
      if (entity) this.handleUploadResult(type, entity);
    } catch (error) {
      errorLog("handleUpload:", error);
    }
  }

  /** A second picture of a type replaces the first. */
  handleUploadResult(type: number, entity: UploadImageEntity): void {
    // The check covers the whole listing, so a picture already used under another type is refused
    // too, with a toast.
    if (isDuplicate(this.doc, entity.picId)) return;
    this.write(replaceFirstOfType(this.fileList, type, fileOf(type, entity)));
  }

  /** Removes every file of the given file's type. */
  handleDelete(file: FileList): void {
    // Matches by type, not by identity: with two files of type 5, deleting either removes both,
    // while types 4 and 6 stay.
    this.write(this.fileList.filter((f) => f.type !== file.type));
  }

  dispose(): void {}
}
