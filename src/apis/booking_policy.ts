import type { BaseResult } from "../models/base_result";
import { postApi } from "./api_call";

const ROOM = "/mobileClientApi/room";
/** Shared with the parsed twins of `apis/house`, so each path has one sandbox handler. */
export const ROOM_RELATION_PATH = `${ROOM}/getRoomRelation`;
export const RATE_PLAN_DETAIL_PATH = `${ROOM}/getRatePlanDetail`;

// These give the envelope as received, refusals included; the caller judges and speaks.

/** A house's room and rate plan, {"hotelId": shotelId} as the query; `signal` abandons it. */
export const getRoomRelationMessage = (
  query: { hotelId: string },
  cancelToken?: AbortSignal,
): Promise<BaseResult | null> => postApi(ROOM_RELATION_PATH, undefined, { query, signal: cancelToken });

/** A rate plan's booking rules, {"ratePlanId", "shotelId"}. */
export const getRatePlanDetail = (params: Record<string, unknown>): Promise<BaseResult | null> =>
  postApi(RATE_PLAN_DETAIL_PATH, params);

/** Saves a rate plan's booking rules, under the loading overlay. */
export const saveRPInfoProduct = (params: Record<string, unknown>): Promise<BaseResult | null> =>
  postApi(`${ROOM}/saveRPInfoProduct`, params, { showLoading: true });
