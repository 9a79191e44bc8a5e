import { asJsonMap, type JsonMap } from "../json_fields";
import { int, text } from "./fields";

/** Type codes of the listing's files. */
export const FileType = {
  cover: 1,
  video: 2,
  videoCover: 3,
  /** The Jiangsu su-an code ("苏安码"). */
  suAnCode: 4,
  businessLicence: 5,
  specialTradePermit: 6,
  bedroom: 8001,
  bathroom: 8002,
  other: 8003,
  livingRoom: 8004,
  kitchen: 8005,
} as const;

/** One photo, video or licence file of a listing. */
export class FileList {
  pictureId: string | null = null;
  type: number | null = null;
  url: string | null = null;

  constructor(fields: Partial<Pick<FileList, "pictureId" | "type" | "url">> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FileList {
    const m = asJsonMap(value, "FileList");
    return new FileList({ pictureId: text(m, "pictureId"), type: int(m, "type"), url: text(m, "url") });
  }

  toJson(): JsonMap {
    return { pictureId: this.pictureId, type: this.type, url: this.url };
  }
}
