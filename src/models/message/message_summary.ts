import { asJsonMap, optionalInt, optionalObject, optionalString } from "../json_fields";

/** A message as a group's summary shows it. Every field may be missing. */
export class MessageDetailDTO {
  constructor(
    /** A JSON object written as text ("hotelName", "success", "title", the house ids). */
    readonly content?: string,
    /** Milliseconds since the epoch. */
    readonly createTime?: number,
    readonly id?: number,
    /** 1 a review, 2 a refused review, 3 a failed price, 4 a failed inventory. */
    readonly msgType?: number,
  ) {}

  static fromJson(json: unknown): MessageDetailDTO {
    const map = asJsonMap(json, "MessageDetailDTO");
    return new MessageDetailDTO(
      optionalString(map, "content"),
      optionalInt(map, "createTime"),
      optionalInt(map, "id"),
      optionalInt(map, "msgType"),
    );
  }
}

/** One message group of the message centre: its latest message and how many are unread. */
export class MessageSummary {
  constructor(
    readonly latestMsg?: MessageDetailDTO,
    readonly unReadCount?: number,
    /** 1 the system group. */
    readonly groupType?: number,
  ) {}

  static fromJson(json: unknown): MessageSummary {
    const map = asJsonMap(json, "MessageSummary");
    return new MessageSummary(
      optionalObject(map, "latestMsg", MessageDetailDTO.fromJson),
      optionalInt(map, "unReadCount"),
      optionalInt(map, "groupType"),
    );
  }

  /** An absent count shows no dot, as zero does. */
  get hasUnread(): boolean {
    return this.unReadCount !== undefined && this.unReadCount !== 0;
  }
}

/** The summary reply's body: the groups in the server's order. */
export function readSummaryList(json: unknown): MessageSummary[] {
  if (!Array.isArray(json)) throw new TypeError("message summaries: expected a list");
  return json.map((item: unknown) => MessageSummary.fromJson(item));
}
