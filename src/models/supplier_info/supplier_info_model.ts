import { asJsonMap, optionalInt } from "../json_fields";

/**
 * The merchant's qualification as the start-up checks need it: only its review status.
 * The qualification pages read the full record with their own model.
 */
export class SupplierInfoModel {
  constructor(readonly status?: number) {}

  static fromJson(json: unknown): SupplierInfoModel {
    return new SupplierInfoModel(optionalInt(asJsonMap(json, "SupplierInfoModel"), "status"));
  }
}
