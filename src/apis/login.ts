import { BaseResult } from "../models/base_result";
import { UserRes } from "../models/login/user_res";
import { CommonUtils } from "../utils/common_utils";
import { debugLog } from "../utils/logger";
import { maskedText } from "../utils/mask";
import { getApi, postApi } from "./api_call";
import { api } from "./interceptor";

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

/** Signs in on one of the three channels; null when the call or the reading of its reply failed. */
export async function login(params: LoginParams): Promise<UserRes | null> {
  try {
    const response = await api.post("/mobileClientApi/login/login", { ...params }, { showLoading: false });
    return UserRes.fromJson(response.data);
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** Asks again where the signed-in user starts; the body is a `LoginGoCode` object. */
export const getGotoCode = (): Promise<BaseResult | null> => getApi("/mobileClientApi/login/getGotoCode");

/** Reports the device's online information; the caller does not wait, the outcome is only logged. */
export async function saveUserOnlineInfo(params: { deviceInfo: unknown }): Promise<void> {
  try {
    const response = await api.post("/mobileClientApi/appOnlineInfo/saveUserOnlineInfo", { ...params });
    debugLog(`saveUserOnlineInfo 成功：${maskedText(BaseResult.fromJson(response.data).toJson())}`);
  } catch (error) {
    debugLog(`saveUserOnlineInfo 失败：${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Tells the server this device signs out; null on any failure (the caller signs out locally all the same). */
export async function logout(): Promise<BaseResult | null> {
  let deviceId: string;
  try {
    deviceId = await CommonUtils.getDeviceId();
  } catch {
    return null;
  }
  return postApi("/mobileClientApi/login/logout", { deviceId }, { showLoading: true });
}
