import type { BaseResult } from "../models/base_result";
import { postApi, type CallOptions } from "./api_call";

/** The unread message count; a successful body holds "messageCount". */
export const getPopCount = (
  params: Record<string, unknown>,
  options: Pick<CallOptions, "signal"> = {},
): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/message/popCount", params, { showLoading: false, ...options });
