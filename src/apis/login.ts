import type { ApiResult, BaseResult } from "../models/base_result";
import { LoginGoCode } from "../models/login/login_go_code";
import { UserRes } from "../models/login/user_res";
import { CommonUtils } from "../utils/common_utils";
import { debugLog } from "../utils/logger";
import { maskedText } from "../utils/mask";
import { getModel, postApi, postReply, type CallOptions } from "./api_call";

/** The request of the SMS code, in the order the server expects. */
export interface CodeRequestParams {
  countryCode: string;
  mobile: string;
  /** The second value the slider check returned. */
  type: string;
  channel: 0;
  platform: number;
  /** The first value the slider check returned. */
  response: string;
  /** 1 when the landlord changes the account's mobile number. */
  transactionType?: number;
}

/** The sign-in channels. */
export const LoginChannel = { sms: 0, password: 1, autoRegister: 2 } as const;
export type LoginChannelValue = (typeof LoginChannel)[keyof typeof LoginChannel];

export interface LoginParams {
  userName: string;
  /** The password, the SMS code, or "" for the auto-register channel. */
  password: string;
  channel: LoginChannelValue;
  platform: number;
  countryCode?: string;
  /** The session token of the first answer, on the auto-register channel only. */
  token?: string;
}

/** Has the server send an SMS code after the slider check; retcode 0 means it was sent. */
export const checkSlideAndSend = (params: CodeRequestParams): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/login/checkSlideAndSend", { ...params }, { showLoading: false });

/**
 * Signs in on one of the three channels; null when the call failed or its reply did not read as
 * a `UserRes` (a 403 here is this call's failure, never an expired session).
 */
export const login = (params: LoginParams): Promise<UserRes | null> =>
  postReply("/mobileClientApi/login/login", { ...params }, UserRes.fromJson, { showLoading: false });

/** Asks again where the signed-in user starts; a refusal's retcode (443: session gone) comes back too. */
export const getGotoCode = (options: Pick<CallOptions, "signal"> = {}): Promise<ApiResult<LoginGoCode>> =>
  getModel("/mobileClientApi/login/getGotoCode", {}, LoginGoCode.fromJson, options);

/** Reports the device's online information; the caller does not wait, the outcome is only logged. */
export async function saveUserOnlineInfo(params: { deviceInfo: unknown }): Promise<void> {
  const result = await postApi("/mobileClientApi/appOnlineInfo/saveUserOnlineInfo", { ...params });
  // The interceptor's own lines say why a call failed; this one only says how it ended.
  debugLog(
    result
      ? `saveUserOnlineInfo 成功：${maskedText(result.toJson())}`
      : "saveUserOnlineInfo 失败：no readable reply",
  );
}

/** Tells the server this device signs out; null on any failure (the caller signs out locally all the same). */
export async function logout(options: Pick<CallOptions, "signal"> = {}): Promise<BaseResult | null> {
  let deviceId: string;
  try {
    deviceId = await CommonUtils.getDeviceId();
  } catch {
    return null;
  }
  return postApi("/mobileClientApi/login/logout", { deviceId }, { showLoading: true, ...options });
}
