import { asJsonMap, type JsonMap } from "../json_fields";
import { text } from "./fields";

/** The reply of one listing picture upload; `videoUrl` is ours, set when the picture is a video's cover. */
export class UploadImageEntity {
  constructor(
    readonly imgUrl: string | null = null,
    readonly picId: string | null = null,
    readonly suffix: string | null = null,
    readonly videoUrl: string | null = null,
  ) {}

  static fromJson(value: unknown): UploadImageEntity {
    const m = asJsonMap(value, "UploadImageEntity");
    return new UploadImageEntity(text(m, "imgUrl"), text(m, "picId"), text(m, "suffix"));
  }

  /** The reply counts only with both an address and an id. */
  get isComplete(): boolean {
    return (this.imgUrl ?? "") !== "" && (this.picId ?? "") !== "";
  }

  toJson(): JsonMap {
    return { imgUrl: this.imgUrl, picId: this.picId, suffix: this.suffix };
  }
}
