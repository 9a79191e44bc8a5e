import type { ApiResult, BaseResult } from "../models/base_result";
import { asJsonString } from "../models/json_fields";
import { CheckSprigForUpdateModel } from "../models/mine/check_4_update_model";
import { postApi, postModel, type CallOptions } from "./api_call";

export interface CheckUpdateParams {
  editionName: string;
  mobileChannel: string;
}

/** The update check. */
export const checkSprigForUpdate = (
  params: CheckUpdateParams,
  options: Pick<CallOptions, "signal"> = {},
): Promise<ApiResult<CheckSprigForUpdateModel>> =>
  postModel(
    "/mobileClientApi/appVersion/checkSprigForUpdate",
    { ...params },
    CheckSprigForUpdateModel.fromJson,
    { showLoading: false, ...options },
  );

/** The current privacy-policy version; its body is a bare text. */
export const queryPrivacyPolicyVersion = (
  options: Pick<CallOptions, "signal"> = {},
): Promise<ApiResult<string>> =>
  postModel(
    "/mobileClientApi/userManage/queryPrivacyPolicyVersion",
    {},
    (body) => asJsonString(body, "privacy policy version"),
    { showLoading: false, ...options },
  );

/**
 * The landlord's stock-check setting: its body true when orders follow the PMS stock. The
 * envelope as received; callers read the body whatever the retcode.
 */
export const getVerifyPartnerStockConfigApi = (
  params: Record<string, unknown> = {},
): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/order/confirmOrder/getVerifyPartnerStockConfig", params);
