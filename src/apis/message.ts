import type { ApiResult } from "../models/base_result";
import { MessagePopCount } from "../models/message/message_pop_count";
import { postModel, type CallOptions } from "./api_call";

/** The unread message count. */
export const getPopCount = (
  params: Record<string, unknown>,
  options: Pick<CallOptions, "signal"> = {},
): Promise<ApiResult<MessagePopCount>> =>
  postModel("/mobileClientApi/message/popCount", params, MessagePopCount.fromJson, {
    showLoading: false,
    ...options,
  });
