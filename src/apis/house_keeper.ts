import { HouseData } from "../models/account/house_item";
import { HouseKeeperData, HouseKeeperItem } from "../models/account/house_keeper_item";
import type { BaseResult } from "../models/base_result";
import type { JsonReader } from "../models/json_fields";
import { debugLog } from "../utils/logger";
import { postApi, type CallOptions } from "./api_call";
import { HOUSE_LIST_PATH } from "./house";

const USER_MANAGE = "/mobileClientApi/userManage";
const withOverlay = { showLoading: true } as const;

type Signal = Pick<CallOptions, "signal">;

/** The housekeeper form as every save sends it. */
export interface AccountParams {
  userName: string;
  password: string;
  confirmPw: string;
  staffName: string;
  mobile: string;
  countryCode: string;
  rightCodes: string;
  addShotelIds: string[];
  delShotelIds: string[];
}

/**
 * A reading call: the reply's body read by the model whatever the retcode; null when no readable
 * reply came or the body is not an object of that shape.
 */
async function readBody<T>(
  path: string,
  params: Record<string, unknown>,
  read: JsonReader<T>,
  options: CallOptions,
): Promise<T | null> {
  const result = await postApi(path, params, options);
  if (!result || typeof result.body !== "object" || result.body === null || Array.isArray(result.body)) {
    return null;
  }
  try {
    return read(result.body);
  } catch (error) {
    debugLog(`${path} body not readable: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** One page of the merchant's housekeepers. */
export const queryHouseKeeperListApi = (
  params: { page: number; pageSize: number },
  options: Signal = {},
): Promise<HouseKeeperData | null> =>
  readBody(`${USER_MANAGE}/getUserManageList`, params, HouseKeeperData.fromJson, options);

/** One account; without `userId` the signed-in account itself. */
export const queryHouseKeeperDetailApi = (
  params: { userId?: number },
  options: Signal = {},
): Promise<HouseKeeperItem | null> =>
  readBody(`${USER_MANAGE}/getUserInfo`, params, HouseKeeperItem.fromJson, { ...options, ...withOverlay });

/** Creates a housekeeper; the caller judges the retcode. */
export const addAccountApi = (params: AccountParams): Promise<BaseResult | null> =>
  postApi(`${USER_MANAGE}/addEmploysAccount`, params, withOverlay);

/** Changes an account. */
export const editAccountApi = (
  params: AccountParams & { updateUserId: number },
): Promise<BaseResult | null> => postApi(`${USER_MANAGE}/updateUserAccount`, params, withOverlay);

/** Gives the account a new password; on retcode 0 the body is that password. */
export const resetPasswordApi = (params: { updateUserId: number }): Promise<BaseResult | null> =>
  postApi(`${USER_MANAGE}/resetPassword`, params, withOverlay);

/** 1 disables the account, 0 enables it. */
export const updateAccountStatusApi = (params: {
  updateUserId: number;
  status: number;
}): Promise<BaseResult | null> => postApi(`${USER_MANAGE}/changeStatus`, params, withOverlay);

/** The request of a page of an account's houses; `userId` may be present and null. */
export interface AccountHouseParams {
  status: number;
  page: number;
  pageSize: number;
  partnerStatus: number;
  userId?: number | null;
}

/** One page of an account's houses. */
export const queryHouseListApi = (
  params: AccountHouseParams,
  options: Signal = {},
): Promise<HouseData | null> => readBody(HOUSE_LIST_PATH, { ...params }, HouseData.fromJson, options);
