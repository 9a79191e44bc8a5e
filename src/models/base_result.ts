import { asJsonMap, optionalInt, optionalString } from "./json_fields";

/** The result envelope of every server reply. */
export class BaseResult {
  constructor(
    readonly body: unknown,
    readonly retcode: number,
    readonly retdesc: string,
    readonly serverIp: string,
  ) {}

  /** Throws on a value that is not a map, a non-integer "retcode" or a non-text "retdesc"/"serverIp". */
  static fromJson(value: unknown): BaseResult {
    const map = asJsonMap(value, "BaseResult");
    return new BaseResult(
      map.body ?? null,
      optionalInt(map, "retcode") ?? -1,
      optionalString(map, "retdesc") ?? "",
      optionalString(map, "serverIp") ?? "",
    );
  }

  get isSuccess(): boolean {
    return this.retcode === 0;
  }

  get message(): string {
    return this.retdesc;
  }

  toJson(): Record<string, unknown> {
    return { body: this.body, retcode: this.retcode, retdesc: this.retdesc, serverIp: this.serverIp };
  }
}
