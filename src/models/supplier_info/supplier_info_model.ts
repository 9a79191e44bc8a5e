import { asJsonMap, optionalInt } from "../json_fields";

export interface SupplierInfoFields {
  /** The review status of the merchant's qualification. */
  status?: number;
}

/**
 * The merchant's qualification as the start-up checks need it: only its review status.
 * The qualification pages read the full record with their own model.
 */
export class SupplierInfoModel implements SupplierInfoFields {
  readonly status?: number;

  constructor(fields: SupplierInfoFields = {}) {
    this.status = fields.status;
  }

  static fromJson(json: unknown): SupplierInfoModel {
    return new SupplierInfoModel({ status: optionalInt(asJsonMap(json, "SupplierInfoModel"), "status") });
  }
}
