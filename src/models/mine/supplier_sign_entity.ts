import { asJsonMap, optionalInt } from "../json_fields";

export interface SupplierSignFields {
  /** Time of signing, milliseconds since the epoch. */
  signTime?: number;
  /** −1 no contract, 0 not signed, 1 signed. */
  status?: number;
}

/**
 * The service-contract sign state. It is handed to the contract page by reference: a signature
 * there changes the very object its caller holds.
 */
export class SupplierSignEntity implements SupplierSignFields {
  signTime?: number;
  status?: number;

  constructor(fields: SupplierSignFields = {}) {
    this.signTime = fields.signTime;
    this.status = fields.status;
  }

  static fromJson(json: unknown): SupplierSignEntity {
    const map = asJsonMap(json, "SupplierSignEntity");
    return new SupplierSignEntity({
      signTime: optionalInt(map, "signTime"),
      status: optionalInt(map, "status"),
    });
  }

  /** Signed at `time` (milliseconds since the epoch). */
  markSigned(time: number): void {
    this.status = 1;
    this.signTime = time;
  }

  toJson(): SupplierSignFields {
    return { signTime: this.signTime, status: this.status };
  }
}
