import type { ApiResult } from "../models/base_result";
import { SupplierInfoModel } from "../models/supplier_info/supplier_info_model";
import { getModel } from "./api_call";

/** The signed-in merchant's qualification. */
export const getLoginSupplierInfo = (showLoading = true): Promise<ApiResult<SupplierInfoModel>> =>
  getModel("/mobileClientApi/supplierInfo/getLoginSupplierInfo", {}, SupplierInfoModel.fromJson, {
    showLoading,
  });
