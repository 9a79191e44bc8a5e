import { asJsonMap } from "../json_fields";
import { User } from "./user";

/**
 * The reply of the sign-in call. Stricter than `BaseResult`: "retcode", "retdesc" and
 * "serverIp" must be present with their types, or the reply is unreadable.
 */
export class UserRes {
  constructor(
    readonly body: User | null,
    readonly retcode: number,
    readonly retdesc: string,
  ) {}

  static fromJson(value: unknown): UserRes {
    const map = asJsonMap(value, "UserRes");
    const { retcode, retdesc, serverIp, body } = map;
    if (typeof retcode !== "number" || !Number.isInteger(retcode))
      throw new TypeError('"retcode": expected an integer');
    if (typeof retdesc !== "string") throw new TypeError('"retdesc": expected a text');
    if (typeof serverIp !== "string") throw new TypeError('"serverIp": expected a text');
    return new UserRes(body === undefined || body === null ? null : User.fromJson(body), retcode, retdesc);
  }
}
