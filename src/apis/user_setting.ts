import type { ApiResult, BaseResult } from "../models/base_result";
import { asJsonString } from "../models/json_fields";
import { CheckSprigForUpdateModel } from "../models/mine/check_4_update_model";
import { NewOrderNotifyModel } from "../models/mine/new_order_notify_model";
import { SmsConfigModel } from "../models/mine/sms_config_model";
import { debugLog } from "../utils/logger";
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
  options: Pick<CallOptions, "signal"> = {},
): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/order/confirmOrder/getVerifyPartnerStockConfig", params, options);

/** Saves the stock-check setting; the envelope, or null when the call failed. */
export const setVerifyPartnerStockConfigApi = (params: { open: boolean }): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/order/confirmOrder/setVerifyPartnerStockConfig", params);

/**
 * The push settings of a device, read from any reply with a body whatever its retcode; null when
 * no reply came or it has no readable record.
 */
export async function queryAppUserInfoById(
  params: { deviceId: string },
  options: Pick<CallOptions, "signal"> = {},
): Promise<NewOrderNotifyModel | null> {
  const result = await postApi("/mobileClientApi/appOnlineInfo/queryAppUserInfoById", params, {
    showLoading: false,
    ...options,
  });
  if (!result || result.body === null) return null;
  try {
    return NewOrderNotifyModel.fromJson(result.body);
  } catch (error) {
    debugLog(`push settings not readable: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

export interface PushTimeParams {
  deviceId: string;
  startHour: number;
  endHour: number;
  isOpen: number;
}

/** Saves a device's push settings under the overlay; its body is 1 when saved. */
export const setPushTimeByDeviceId = (params: PushTimeParams): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/appOnlineInfo/setPushTimeByDeviceId", { ...params }, { showLoading: true });

/** The SMS notice of the signed-in account; an empty body reads as off without a number. */
export const fetchSmsConfig = (
  options: Pick<CallOptions, "signal"> = {},
): Promise<ApiResult<SmsConfigModel>> =>
  postModel("/mobileClientApi/sms/getSmsConfig", {}, (body) => SmsConfigModel.fromJson(body ?? {}), {
    showLoading: false,
    ...options,
  });

/** Changes the SMS notice under the overlay; the envelope, or null when no reply came. */
export const doSmsConfig = (status: number, phone: string): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/sms/doSmsConfig", { phone, status }, { showLoading: true });
