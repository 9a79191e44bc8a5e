import type { ApiResult } from "../models/base_result";
import { SupplierInfoModel } from "../models/supplier_info/supplier_info_model";
import { getModel, type CallOptions } from "./api_call";

/** The signed-in merchant's qualification. */
export const getLoginSupplierInfo = (
  showLoading = true,
  options: Pick<CallOptions, "signal"> = {},
): Promise<ApiResult<SupplierInfoModel>> =>
  getModel("/mobileClientApi/supplierInfo/getLoginSupplierInfo", {}, SupplierInfoModel.fromJson, {
    showLoading,
    ...options,
  });
