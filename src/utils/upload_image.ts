import { mediaPicker, type ImageSource, type MediaPicker, type PickedFile } from "../plugins/media_picker";
import { Permission, applySysPermission, checkAlbumPermission, permissionDialogs } from "./permission";
import { debugLog, errorLog } from "./logger";

export type { PickedFile, ImageSource };

export const IMAGE_FORMATS = [".jpg", ".jpeg", ".png", ".heic", ".heif"] as const;
const MIB = 1024 * 1024;

/** Why a picked image is refused, or null when it is accepted. */
export function imageRefusal(
  file: Pick<PickedFile, "name" | "size">,
  maxSize: number,
  formats: readonly string[] = IMAGE_FORMATS,
): string | null {
  const dot = file.name.lastIndexOf(".");
  const extension = dot < 0 ? "" : file.name.slice(dot).toLowerCase();
  if (!formats.includes(extension)) return "图片格式不正确";
  if (file.size > maxSize * MIB) return `图片大小不能超过${maxSize}M`;
  return null;
}

/**
 * Every way the user hands the app a picture or a video: asks for the permission, opens the
 * camera or the library, and refuses wrong formats and sizes with a short explanation.
 */
export class UploadImage {
  readonly formats: readonly string[] = IMAGE_FORMATS;

  constructor(
    /** The largest accepted image, in mebibytes. */
    readonly maxSize: number,
    readonly picker: MediaPicker = mediaPicker,
  ) {}

  checkCameraPermission(): Promise<boolean> {
    return applySysPermission(Permission.camera);
  }

  async getCamera(): Promise<PickedFile | null> {
    if (!(await this.checkCameraPermission())) {
      debugLog("没有权限");
      return null;
    }
    return this.selectImages("camera");
  }

  async getAlbum(multiple?: false): Promise<PickedFile | null>;
  async getAlbum(multiple: true): Promise<PickedFile[] | null>;
  async getAlbum(multiple = false): Promise<PickedFile | PickedFile[] | null> {
    if (!(await checkAlbumPermission())) {
      debugLog("没有权限");
      return null;
    }
    return multiple ? this.selectImagesMulti() : this.selectImages("gallery");
  }

  async getVideo(): Promise<PickedFile | null> {
    if (!(await checkAlbumPermission())) {
      debugLog("没有权限");
      return null;
    }
    return this.picker.pickVideo();
  }

  async selectImages(source: ImageSource): Promise<PickedFile | null> {
    const file = await this.picker.pickImage(source);
    if (!file) {
      debugLog("没有选择图片");
      return null;
    }
    return this.refuse([file]) ? null : file;
  }

  async selectImagesMulti(): Promise<PickedFile[] | null> {
    const files = await this.picker.pickImages();
    if (!files) {
      debugLog("没有选择图片");
      return null;
    }
    return this.refuse(files) ? null : files;
  }

  async showUploadImageMessage(text: string): Promise<void> {
    return permissionDialogs().showUploadMessage(text);
  }

  /** Shows the message of the first refused file; true when one was refused. */
  private refuse(files: readonly PickedFile[]): boolean {
    for (const file of files) {
      const refusal = imageRefusal(file, this.maxSize, this.formats);
      if (refusal) {
        // The refusal is the result; the alert only explains it.
        this.showUploadImageMessage(refusal).catch((error: unknown) =>
          errorLog("upload message failed", error),
        );
        return true;
      }
    }
    return false;
  }
}
