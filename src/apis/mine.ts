import type { ApiResult } from "../models/base_result";
import { SupplierSignEntity } from "../models/mine/supplier_sign_entity";
import { getModel } from "./api_call";

/** The contract-sign state. */
export const supplierSignPopApi = (): Promise<ApiResult<SupplierSignEntity>> =>
  getModel("/mobileClientApi/supplierInfo/doSupplierSignPop", {}, SupplierSignEntity.fromJson, {
    showLoading: false,
  });
