import { asJsonMap, optionalObject, requiredInt, requiredString } from "../json_fields";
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

  static fromJson(json: unknown): UserRes {
    const map = asJsonMap(json, "UserRes");
    // Checked for its presence and type only; not kept.
    requiredString(map, "serverIp");
    return new UserRes(
      optionalObject(map, "body", User.fromJson) ?? null,
      requiredInt(map, "retcode"),
      requiredString(map, "retdesc"),
    );
  }
}
