import { asJsonMap, optionalInt } from "../json_fields";

/** The service-contract sign state: status −1 no contract, 0 not signed, 1 signed. */
export class SupplierSignEntity {
  constructor(
    /** Time of signing, milliseconds since the epoch. */
    readonly signTime?: number,
    readonly status?: number,
  ) {}

  static fromJson(json: unknown): SupplierSignEntity {
    const map = asJsonMap(json, "SupplierSignEntity");
    return new SupplierSignEntity(optionalInt(map, "signTime"), optionalInt(map, "status"));
  }

  toJson(): { signTime?: number; status?: number } {
    return { signTime: this.signTime, status: this.status };
  }
}
