import type { ApiResult, BaseResult } from "../models/base_result";
import { MessageList } from "../models/message/message_list";
import { MessagePopCount } from "../models/message/message_pop_count";
import { readSummaryList, type MessageSummary } from "../models/message/message_summary";
import { postApi, postModel, type CallOptions } from "./api_call";

/** The unread message count. */
export const getPopCount = (
  params: Record<string, unknown>,
  options: Pick<CallOptions, "signal"> = {},
): Promise<ApiResult<MessagePopCount>> =>
  postModel("/mobileClientApi/message/popCount", params, MessagePopCount.fromJson, {
    showLoading: false,
    ...options,
  });

/** The message groups with their latest message and unread count. */
export const getSumMessageList = (params: Record<string, unknown>): Promise<ApiResult<MessageSummary[]>> =>
  postModel("/mobileClientApi/message/listSummary", params, readSummaryList, { showLoading: false });

export interface MessageListParams {
  page: number;
  pageSize: number;
  /** The group, as the message centre wrote it. */
  groupType: string;
}

/** One page of a group's messages. */
export const getMessageList = (
  params: MessageListParams,
  options: Pick<CallOptions, "signal"> = {},
): Promise<ApiResult<MessageList>> =>
  postModel("/mobileClientApi/message/list", { ...params }, MessageList.fromJson, {
    showLoading: false,
    ...options,
  });

/** Marks one message read; the reply is not read. */
export const readMessage = (params: { id: number }): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/message/read", { ...params }, { showLoading: false });
