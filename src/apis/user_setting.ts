import type { BaseResult } from "../models/base_result";
import { postApi } from "./api_call";

export interface CheckUpdateParams {
  editionName: string;
  mobileChannel: string;
}

/** The update check; its body is a `CheckSprigForUpdateModel` object. */
export const checkSprigForUpdate = (params: CheckUpdateParams): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/appVersion/checkSprigForUpdate", { ...params }, { showLoading: false });

/** The current privacy-policy version, or null on any failure or a body that is not a text. */
export async function queryPrivacyPolicyVersion(): Promise<string | null> {
  const result = await postApi(
    "/mobileClientApi/userManage/queryPrivacyPolicyVersion",
    {},
    { showLoading: false },
  );
  return result?.isSuccess && typeof result.body === "string" ? result.body : null;
}
