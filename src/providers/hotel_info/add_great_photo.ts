import { makeAutoObservable, runInAction } from "mobx";
import type { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { EventType } from "../../models/hotel_info/event_type";
import { FileList, FileType } from "../../models/hotel_info/file_list";
import { UploadImageEntity } from "../../models/hotel_info/upload_image_entity";
import { videoCompressor, type VideoCompressor } from "../../plugins/video_compress";
import { readImageSize, type ImageSize } from "../../utils/image_size";
import { debugLog, errorLog } from "../../utils/logger";
import { holdLoading, withLoading } from "../../utils/request_counter";
import { runInLanes } from "../../utils/run_in_lanes";
import { Toast } from "../../utils/toast";
import { UploadImage, type PickedFile } from "../../utils/upload_image";
import { FileUploadManager } from "../common/file_upload_manager";
import { HotelAuditManager } from "./hotel_audit_manager";
import {
  fileOf,
  filesOf,
  hasUrl,
  isDuplicate,
  lastSegment,
  LISTING_IMAGE_LIMIT,
  ofType,
  replaceFirstOfType,
  SharedFileList,
  uploadListingPicture,
} from "./listing_files";

export const ADD_GREAT_PHOTO = "AddGreatPhoto";
export const VIDEO_FAILED_TEXT = "上传视频失败";
/** Photos uploaded at once in a batch: the chunked uploader's concurrency. */
export const PHOTO_UPLOAD_LANES = 6;
const MIB = 1024 * 1024;

export const categoryNames: Readonly<Record<number, string>> = {
  [FileType.bedroom]: "卧室",
  [FileType.bathroom]: "卫浴",
  [FileType.other]: "建筑/娱乐/其他",
  [FileType.livingRoom]: "客厅",
  [FileType.kitchen]: "厨房",
};

/** The most photos a room category holds. */
export const maxOfType = (type: number): number => (type === FileType.other ? 30 : 10);

/** Every type this step owns; the licence step's 4, 5 and 6 are left alone. */
const PHOTO_TYPES: readonly number[] = [
  FileType.cover,
  FileType.video,
  FileType.videoCover,
  FileType.bedroom,
  FileType.bathroom,
  FileType.other,
  FileType.livingRoom,
  FileType.kitchen,
];
const isPhotoType = (type: number | null) => type !== null && PHOTO_TYPES.includes(type);

/** The drop placeholder's address: it marks the category under a dragged photo. */
export const PLACEHOLDER_URL = "hit";

/** A refusal whose own text is the one toast of a failed video. */
class VideoRefusal extends Error {}

/** The views the step shows from its model. */
export interface PhotoDialogs {
  /** "提示" / the text / "知道了"; resolves once closed. */
  showLimit(text: string): Promise<unknown>;
}

export interface AddGreatPhotoDeps {
  dialogs: PhotoDialogs;
  picker?: UploadImage;
  compressor?: VideoCompressor;
  imageSize?: (file: PickedFile) => Promise<ImageSize | null>;
  fileUploadManager?: FileUploadManager;
}

const count = (files: readonly FileList[], type: number) => ofType(files, type).filter(hasUrl).length;

/**
 * The leave check's rule over the document as it is now: the first rule that fails gives its
 * toast, null when the step may be left. Counts of the rental step read 0 when absent.
 */
export function photoCountRefusal(doc: AuditHotelStaticDto): string | null {
  const files = filesOf(doc);
  const bedroom = count(files, FileType.bedroom);
  const living = count(files, FileType.livingRoom);
  const bathroom = count(files, FileType.bathroom);
  const bedroomCount = doc.bedRoomInfoList?.length ?? 0;
  const livingRooms = Math.min(doc.hotelStaticNormalInfo?.livingRoomCount ?? 0, 1);
  const bathroomCount = doc.hotelStaticNormalInfo?.bathroomCount ?? 0;
  if (bedroom + living + bathroom < 5) return "整体张数至少5张";
  if (bedroom < bedroomCount) return `卧室图片至少${bedroomCount}张`;
  if (living < livingRooms) return `客厅图片至少${livingRooms}张`;
  if (bathroom < bathroomCount) return `卫生间图片至少${bathroomCount}张`;
  return null;
}

/**
 * The photos and video step: the cover, five room categories and the video with its cover
 * image, all kept in the document's file list (read afresh for every operation), with drag
 * and drop between the categories and the leave check on the counts.
 */
export class AddGreatPhotoProvider {
  readonly hotelAuditManager = HotelAuditManager.of();
  active = false;
  compressPercent = 0;
  videoUploading = false;
  dragItem: FileList | null = null;
  /** The category showing the drop placeholder, during a drag. */
  hoverType: number | null = null;
  isDisposed = false;
  private readonly list = new SharedFileList(this.hotelAuditManager);
  /** Where a deleted cover stood, so the next one takes its place. */
  private coverPlace: number | null = null;
  private readonly picker: UploadImage;
  private readonly compressor: VideoCompressor;
  private readonly imageSize: (file: PickedFile) => Promise<ImageSize | null>;
  private readonly fileUploadManager: FileUploadManager;
  private readonly dialogs: PhotoDialogs;
  private readonly stopProgress: () => void;

  constructor(deps: AddGreatPhotoDeps) {
    this.dialogs = deps.dialogs;
    this.picker = deps.picker ?? new UploadImage(LISTING_IMAGE_LIMIT);
    this.compressor = deps.compressor ?? videoCompressor;
    this.imageSize = deps.imageSize ?? ((file) => readImageSize(file.blob));
    this.fileUploadManager = deps.fileUploadManager ?? new FileUploadManager(6, 3, MIB);
    this.stopProgress = this.compressor.onProgress((percent) => this.setCompressPercent(percent));
    const manager = this.hotelAuditManager;
    // The check reads the manager's document when it runs, whichever model registered it.
    manager.addStepValidator(ADD_GREAT_PHOTO, () => Promise.resolve(verifyImageUpload(manager)));
    makeAutoObservable<
      AddGreatPhotoProvider,
      "picker" | "compressor" | "imageSize" | "fileUploadManager" | "dialogs" | "stopProgress" | "list"
    >(this, {
      hotelAuditManager: false,
      // Reads of the document: never cached, since the licence step changes the same list.
      fileList: false,
      coverList: false,
      videoList: false,
      videoCoverList: false,
      coverUrl: false,
      getVideoCover: false,
      hasVideo: false,
      passes: false,
      picker: false,
      compressor: false,
      imageSize: false,
      fileUploadManager: false,
      dialogs: false,
      stopProgress: false,
      list: false,
    });
    queueMicrotask(() => this._validation());
  }

  private get doc(): AuditHotelStaticDto {
    return this.list.doc;
  }

  /** The document's current list. */
  get fileList(): readonly FileList[] {
    return this.list.files;
  }

  /** A category's photos in list order, with the drop placeholder at the end while it shows. */
  listOf(type: number): FileList[] {
    const list = ofType(this.fileList, type);
    if (this.hoverType === type) list.push(new FileList({ pictureId: "", type, url: PLACEHOLDER_URL }));
    return list;
  }

  get coverList(): FileList[] {
    return ofType(this.fileList, FileType.cover);
  }
  get videoList(): FileList[] {
    return ofType(this.fileList, FileType.video);
  }
  get videoCoverList(): FileList[] {
    return ofType(this.fileList, FileType.videoCover);
  }

  get coverUrl(): string {
    return this.coverList[0]?.url ?? "";
  }

  get getVideoCover(): string {
    return this.videoCoverList[0]?.url ?? "";
  }

  get hasVideo(): boolean {
    return this.videoList.some(hasUrl) || this.videoCoverList.some(hasUrl);
  }

  /** Photos with an address in the category, the drop placeholder included. */
  getLengthByType(type: number): number {
    return this.listOf(type).filter(hasUrl).length;
  }

  get passes(): boolean {
    return this.coverList.some(hasUrl) && !this.videoUploading;
  }

  private _validation(): void {
    this.hotelAuditManager.eventController.add(new EventType(ADD_GREAT_PHOTO, this.passes));
  }

  /** Writes the list into the document and posts the step's event. */
  private write(files: FileList[]): void {
    this.list.write(files);
    this._validation();
  }

  notifyListeners(): void {
    this.list.changed();
    this._validation();
  }

  private setCompressPercent(percent: number): void {
    this.compressPercent = percent;
  }

  /** Starts adding to a category (1 the cover, 2 the video); leaves drag mode. */
  async handleUpload(type: number): Promise<void> {
    this.setActive(false);
    try {
      if (type === FileType.video) await this._uploadVideo();
      else if (type === FileType.cover) await this._uploadImage();
      else await this._uploadImagesMulti(type);
    } catch (error) {
      errorLog("handleUpload:", error);
    }
  }

  private async _uploadImage(): Promise<void> {
    const file = await this.picker.getAlbum();
    if (!file) return;
    if (!(await this.getImageSize(file, FileType.cover))) return;
    const entity = await withLoading(() => uploadListingPicture(file));
    if (entity) this.handleUploadResult(FileType.cover, entity);
  }

  /** The cover must be wider than high; a picture that cannot be decoded is refused as a wrong format. */
  async getImageSize(file: PickedFile, type: number): Promise<boolean> {
    if (type !== FileType.cover) return true;
    const size = await this.imageSize(file);
    if (!size) {
      await this.picker.showUploadImageMessage("图片格式不正确");
      return false;
    }
    if (size.width > size.height) return true;
    Toast.show("请上传横图");
    return false;
  }

  private async _uploadImagesMulti(type: number): Promise<void> {
    const files = await this.picker.getAlbum(true);
    if (!files || files.length === 0) return;
    const max = maxOfType(type);
    const present = count(this.fileList, type);
    if (present + files.length > max) {
      await this.dialogs.showLimit(`${categoryNames[type]}类目你最多上传${max}张图片`);
    }
    const chosen = files.slice(0, Math.max(0, max - present));
    if (chosen.length === 0) return;
    // Uploads run side by side; each lands once it and those picked before it are done.
    const results: (UploadImageEntity | null | undefined)[] = chosen.map(() => undefined);
    let landed = 0;
    const land = () => {
      while (landed < results.length && results[landed] !== undefined) {
        const entity = results[landed++];
        if (entity) this.handleUploadResult(type, entity);
      }
    };
    await withLoading(() =>
      runInLanes(chosen.length, PHOTO_UPLOAD_LANES, async (i) => {
        results[i] = await uploadListingPicture(chosen[i]);
        land();
      }),
    );
  }

  private async _uploadVideo(): Promise<void> {
    // The tile starts no second upload while one runs.
    if (this.videoUploading) return;
    this.setVideoUploading(true);
    let release: (() => void) | null = null;
    try {
      const picked = await this.picker.getVideo();
      if (!picked) return;
      const compressed = await this.compressor.compressVideo(picked, {
        deleteOrigin: false,
        includeAudio: true,
        frameRate: 30,
      });
      this.setCompressPercent(100);
      if (!compressed) throw new VideoRefusal("视频压缩失败");
      const seconds = (compressed.durationMs ?? 0) / 1000;
      if (seconds < 10) throw new VideoRefusal("视频时长不能小于10秒");
      if (seconds > 60) throw new VideoRefusal("视频时长不能大于60秒");
      if ((compressed.sizeBytes ?? 0) / MIB > 100) throw new VideoRefusal("视频不能大于100M");
      release = holdLoading();
      const thumbnail = await this.compressor.getThumbnail(picked, { quality: 80, position: 1 });
      if (!thumbnail) throw new Error("no thumbnail");
      const videoUrl = await this.fileUploadManager
        .uploadFile(compressed.file.blob, lastSegment(compressed.file.name))
        .catch((error: unknown) => (errorLog("_uploadVideo:", error), null));
      if (!videoUrl) throw new Error("组合分片文件报错");
      // A refused cover image has been toasted by the upload itself.
      const cover = await uploadListingPicture(thumbnail);
      if (!cover) return;
      this.handleUploadResult(
        FileType.video,
        new UploadImageEntity(cover.imgUrl, cover.picId, cover.suffix, videoUrl),
      );
      debugLog(`handleUpload:${picked.name}`);
    } catch (error) {
      debugLog(`_uploadVideo:${String(error)}`);
      // Leaving the page cancels the compression: that is no failure to report on the page below.
      if (!this.isDisposed) Toast.show(error instanceof VideoRefusal ? error.message : VIDEO_FAILED_TEXT);
    } finally {
      release?.();
      runInAction(() => {
        this.compressPercent = 100;
        this.videoUploading = false;
      });
      this.notifyListeners();
    }
  }

  private setVideoUploading(value: boolean): void {
    this.videoUploading = value;
    this.notifyListeners();
  }

  /** Puts one upload into the list; a picture id already in the listing is refused with a toast. */
  handleUploadResult(type: number, entity: UploadImageEntity): void {
    if (isDuplicate(this.doc, entity.picId)) return;
    const files = this.fileList;
    if (type === FileType.cover) {
      const place = this.coverPlace;
      this.coverPlace = null;
      if (place !== null && !files.some((f) => f.type === FileType.cover)) {
        this.write(files.toSpliced(Math.min(place, files.length), 0, fileOf(type, entity)));
      } else {
        this.write(replaceFirstOfType(files, type, fileOf(type, entity)));
      }
    } else if (type === FileType.video) {
      const video = new FileList({ pictureId: null, type, url: entity.videoUrl });
      const withVideo = replaceFirstOfType(files, type, video);
      this.write(replaceFirstOfType(withVideo, FileType.videoCover, fileOf(FileType.videoCover, entity)));
    } else {
      this.write([...files, fileOf(type, entity)]);
    }
  }

  handleDelete(entry: FileList): void {
    const files = this.fileList;
    if (entry.type === FileType.cover) {
      this.coverPlace = files.findIndex((f) => f.type === FileType.cover);
      this.write(files.filter((f) => f.type !== FileType.cover));
    } else if (entry.type === FileType.video || entry.type === FileType.videoCover) {
      // Whichever of the video and its cover image exists goes.
      this.write(files.filter((f) => f.type !== FileType.video && f.type !== FileType.videoCover));
    } else {
      this.write(
        files.filter(
          (f) =>
            f !== entry &&
            !(entry.pictureId !== null && isPhotoType(f.type) && f.pictureId === entry.pictureId),
        ),
      );
    }
  }

  setActive(value: boolean): void {
    if (this.active === value) return;
    this.active = value;
  }

  handleReorderStatus(entry: FileList, status: "Start" | "Completed"): void {
    if (status === "Start") {
      this.dragItem = entry;
      return;
    }
    this.dragItem = null;
    this.clearNormalData();
  }

  /** The dragged photo hovers over ("WillAccept") or is dropped onto ("Accept") a category. */
  handleReorderEnter(type: number, status: "WillAccept" | "Accept"): void {
    const item = this.dragItem;
    if (!item || item.type === type || !this.fileList.includes(item)) return;
    if (status === "WillAccept") {
      this.hoverType = type;
      return;
    }
    // A full category never takes a photo, though hovering shows the placeholder.
    const full = count(this.fileList, type) >= maxOfType(type);
    this.clearNormalData();
    if (full) return;
    this.write(this.fileList.map((f) => (f === item ? new FileList({ ...f, type }) : f)));
    this.dragItem = null;
  }

  clearNormalData(): void {
    this.hoverType = null;
  }

  dispose(): void {
    this.isDisposed = true;
    this.stopProgress();
    if (this.compressor.isCompressing) this.compressor.cancelCompression();
  }
}

/** The leave check under "AddGreatPhoto": the counts of the manager's current document. */
export function verifyImageUpload(manager: HotelAuditManager): boolean {
  const refusal = photoCountRefusal(manager.auditHotelStaticDto);
  if (refusal) Toast.show(refusal);
  return refusal === null;
}
