import { SupplierInfoModel } from "../models/supplier_info/supplier_info_model";
import { getApi } from "./api_call";

/** The signed-in merchant's qualification, or null on any failure or an unreadable body. */
export async function getLoginSupplierInfo(showLoading = true): Promise<SupplierInfoModel | null> {
  const result = await getApi("/mobileClientApi/supplierInfo/getLoginSupplierInfo", {}, { showLoading });
  if (!result?.isSuccess) return null;
  try {
    return SupplierInfoModel.fromJson(result.body);
  } catch {
    return null;
  }
}
