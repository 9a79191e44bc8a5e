import { asJsonMap, listOf, optionalBool, optionalInt, optionalString } from "../json_fields";

/** One message of a group. */
export class MessageDetail {
  constructor(
    readonly content: string | undefined,
    readonly createTime: number | undefined,
    /** Sent back when the message is read; a message without one is opened without the read call. */
    readonly id: number | undefined,
    readonly msgType: number | undefined,
    /** A message the server does not mark as read counts as unread. */
    readonly readStatus: boolean,
  ) {}

  static fromJson(json: unknown): MessageDetail {
    const map = asJsonMap(json, "MessageDetail");
    return new MessageDetail(
      optionalString(map, "content"),
      optionalInt(map, "createTime"),
      optionalInt(map, "id"),
      optionalInt(map, "msgType"),
      optionalBool(map, "readStatus", false),
    );
  }
}

/** One page of a group's messages and the group's size. */
export class MessageList {
  constructor(
    readonly list: readonly MessageDetail[] = [],
    readonly totalCount: number = 0,
  ) {}

  static fromJson(json: unknown): MessageList {
    const map = asJsonMap(json, "MessageList");
    return new MessageList(listOf(map, "list", MessageDetail.fromJson), optionalInt(map, "totalCount", 0));
  }
}
