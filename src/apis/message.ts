import type { BaseResult } from "../models/base_result";
import { postApi } from "./api_call";

/** The unread message count; a successful body holds "messageCount". */
export const getPopCount = (params: Record<string, unknown>): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/message/popCount", params, { showLoading: false });
