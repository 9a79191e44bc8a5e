import { action, makeObservable, observable } from "mobx";
import { uploadHotelImageApi } from "../../apis/hotel_info";
import type { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { FileList } from "../../models/hotel_info/file_list";
import type { UploadImageEntity } from "../../models/hotel_info/upload_image_entity";
import { debugLog, errorLog } from "../../utils/logger";
import { replyText } from "../../utils/reply_text";
import { Toast } from "../../utils/toast";
import type { PickedFile } from "../../utils/upload_image";
import type { HotelAuditManager } from "./hotel_audit_manager";

// The listing's one file list, shared by the photos step and the licence step: each reads the
// document's current list and changes only its own types, so neither drops the other's files.

export const UPLOAD_FAILED_TEXT = "上传图片失败";
export const DUPLICATE_PICTURE_TEXT = "图片已存在请重新选择";

/** The accepted formats and size limit (MiB) of every listing picture. */
export const LISTING_IMAGE_LIMIT = 10;

/** The part of a path after its last "/". */
export const lastSegment = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

export const filesOf = (doc: AuditHotelStaticDto): readonly FileList[] => doc.fileList ?? [];

export const hasUrl = (file: FileList): boolean => (file.url ?? "") !== "";

export const ofType = (files: readonly FileList[], type: number): FileList[] =>
  files.filter((f) => f.type === type);

/** True (after the toast) when a file of the listing already has this picture id. */
export function isDuplicate(doc: AuditHotelStaticDto, picId: string | null): boolean {
  if (!filesOf(doc).some((f) => f.pictureId === picId)) return false;
  Toast.show(DUPLICATE_PICTURE_TEXT);
  return true;
}

/** The list with the first file of `type` replaced by `entry`, or `entry` added when none is there. */
export function replaceFirstOfType(files: readonly FileList[], type: number, entry: FileList): FileList[] {
  const at = files.findIndex((f) => f.type === type);
  if (at < 0) return [...files, entry];
  return files.map((f, i) => (i === at ? entry : f));
}

/**
 * The file list as one step sees it: read from the manager's document every time (never cached,
 * the other step writes the same list), written whole, with a change count views follow.
 */
export class SharedFileList {
  version = 0;

  constructor(private readonly manager: HotelAuditManager) {
    makeObservable(this, { version: observable, changed: action });
  }

  get doc(): AuditHotelStaticDto {
    return this.manager.auditHotelStaticDto;
  }

  get files(): readonly FileList[] {
    void this.version;
    void this.manager.revision;
    return filesOf(this.doc);
  }

  write(files: FileList[]): void {
    this.doc.fileList = files;
    this.changed();
  }

  changed(): void {
    this.version += 1;
  }
}

export const fileOf = (type: number, entity: UploadImageEntity): FileList =>
  new FileList({ pictureId: entity.picId, type, url: entity.imgUrl });

/**
 * Uploads one picture of the listing. It counts only with retcode 0, an address and an id;
 * otherwise the reply's text (or "上传图片失败") is toasted and null comes back. Never throws.
 */
export async function uploadListingPicture(file: PickedFile): Promise<UploadImageEntity | null> {
  try {
    const form = new FormData();
    form.append("file", file.blob, lastSegment(file.name));
    const reply = await uploadHotelImageApi(form);
    if (reply.ok && reply.data.isComplete) {
      debugLog(`上传图片成功${reply.data.imgUrl ?? ""}`);
      return reply.data;
    }
    if (!reply.ok && reply.aborted) return null;
    Toast.show(replyText(reply.ok ? null : reply.result, UPLOAD_FAILED_TEXT));
    return null;
  } catch (error) {
    errorLog("handleUpload:", error);
    Toast.show(UPLOAD_FAILED_TEXT);
    return null;
  }
}
