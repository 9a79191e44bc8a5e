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

/**
 * The outcome of a call whose body is read into a model (`postModel`/`getModel`). On success the
 * parsed body and its envelope; on failure the refusal (`result`, a non-zero retcode the caller
 * may act on or toast) or null when no readable reply came (transport failure, refused reply, a
 * success whose body did not read). `aborted` calls were cancelled by their caller: show nothing.
 */
export type ApiResult<T> =
  | { readonly ok: true; readonly data: T; readonly result: BaseResult }
  | { readonly ok: false; readonly result: BaseResult | null; readonly aborted: boolean };
