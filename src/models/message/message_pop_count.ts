import { asJsonMap, optionalInt } from "../json_fields";

/** The body of the unread-count reply. */
export class MessagePopCount {
  constructor(readonly messageCount: number) {}

  /** "messageCount" absent or null counts as 0; a negative count does not read. */
  static fromJson(json: unknown): MessagePopCount {
    const count = optionalInt(asJsonMap(json, "MessagePopCount"), "messageCount", 0);
    if (count < 0) throw new TypeError('"messageCount": expected a count');
    return new MessagePopCount(count);
  }
}
