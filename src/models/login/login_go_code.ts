import { asJsonMap, optionalNumber, requiredNumber } from "../json_fields";

/** The body of the go-to code reply; "goToCode" is required. */
export class LoginGoCode {
  constructor(readonly goToCode: number) {}

  static fromJson(json: unknown): LoginGoCode {
    const map = asJsonMap(json, "LoginGoCode");
    // "publishId" is read for its type only; the app does not use it.
    optionalNumber(map, "publishId");
    return new LoginGoCode(requiredNumber(map, "goToCode"));
  }
}
