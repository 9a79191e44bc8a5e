/*
 * Turns an upload reply into three text fields and back: asJsonMap takes the raw value before a
 * field is read, and toJson writes all three keys, even for a field that is null.
 */
import { asJsonMap, type JsonMap } from "../json_fields";
import { text } from "../hotel_info/fields";

/** The reply of a qualification picture upload; only `imgUrl` is used. */
export class UploadImageModel {
  imgUrl: string | null = null;
  picId: string | null = null;
  suffix: string | null = null;

  static fromJson(value: unknown): UploadImageModel {
    const m = asJsonMap(value, "UploadImageModel");
    return Object.assign(new UploadImageModel(), {
      imgUrl: text(m, "imgUrl"),
      picId: text(m, "picId"),
      suffix: text(m, "suffix"),
    });
  }

  toJson(): JsonMap {
    return { imgUrl: this.imgUrl, picId: this.picId, suffix: this.suffix };
  }
}
