import { SupplierSignEntity } from "../models/mine/supplier_sign_entity";
import { getApi } from "./api_call";

/** The contract-sign state; null on any failure, an unreadable body included. */
export async function supplierSignPopApi(): Promise<SupplierSignEntity | null> {
  const result = await getApi("/mobileClientApi/supplierInfo/doSupplierSignPop", {}, { showLoading: false });
  if (!result?.isSuccess || result.body === null || result.body === undefined) return null;
  try {
    return SupplierSignEntity.fromJson(result.body);
  } catch {
    return null;
  }
}
