import { asJsonMap, optionalNumber } from "../json_fields";

/** The body of the go-to code reply; "goToCode" is required. */
export class LoginGoCode {
  constructor(readonly goToCode: number) {}

  static fromJson(value: unknown): LoginGoCode {
    const map = asJsonMap(value, "LoginGoCode");
    const goToCode = optionalNumber(map, "goToCode");
    if (goToCode === undefined) throw new TypeError('"goToCode": required');
    // Read for its type only; the app does not use it.
    optionalNumber(map, "publishId");
    return new LoginGoCode(goToCode);
  }
}
