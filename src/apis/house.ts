import type { ApiResult, BaseResult } from "../models/base_result";
import { HouseDetailModel } from "../models/hotel_info/listing_records";
import { HouseListModel } from "../models/house/house_list_model";
import { RoomRelationMessageResp } from "../models/house/house_room_relation";
import { RPInfoDetailResp } from "../models/house/house_rp_info";
import { debugLog } from "../utils/logger";
import { replyText } from "../utils/reply_text";
import { Toast } from "../utils/toast";
import { postApi, postModel, type CallOptions } from "./api_call";
import { RATE_PLAN_DETAIL_PATH, ROOM_RELATION_PATH } from "./booking_policy";
import { publishApi } from "./hotel_info";

const HOTEL_STATIC = "/mobileClientApi/hotelStatic";
/** The house list of every screen that pages houses (its handler is the house list's). */
export const HOUSE_LIST_PATH = "/mobileClientApi/hotel/list/tableList";

/**
 * A house's listing, {"publishId", "shotelId"} or {"shotelId"} alone. A refusal shows the
 * server's text followed by "path: hotelStaticInfo"; every failure yields null.
 */
export async function getHouseDetail(
  params: { publishId?: number | string | null; shotelId: string | null },
  options?: CallOptions,
): Promise<HouseDetailModel | null> {
  const reply = await postModel(
    "/mobileClientApi/hotel/list/hotelStaticInfoNew",
    params,
    HouseDetailModel.fromJson,
    options,
  );
  if (reply.ok) return reply.data;
  if (reply.result) Toast.show(`${replyText(reply.result, "获取房源详情失败")}path: hotelStaticInfo`);
  else if (!reply.aborted) debugLog("getHouseDetail error: no readable reply");
  return null;
}

/** The parsed body, or null; a refusal shows the server's text followed at once by "path: <name>". */
function modelOrToast<T>(reply: ApiResult<T>, name: string): T | null {
  if (reply.ok) return reply.data;
  if (reply.result) Toast.show(`${reply.result.retdesc}path: ${name}`);
  return null;
}

/**
 * A page of houses for the body `params` (`HouseParam`, `HousePmsParam`, or the live-of-both and
 * name-search keys). A cancelled call gives a model without a list or a count, which callers
 * read as a failed load; any other failure gives null.
 */
export async function fetchHouseList(
  params: Record<string, unknown>,
  showLoading: boolean,
  cancelToken?: AbortSignal,
): Promise<HouseListModel | null> {
  const reply = await postModel(HOUSE_LIST_PATH, params, HouseListModel.fromJson, {
    showLoading,
    signal: cancelToken,
  });
  if (!reply.ok && reply.aborted) return new HouseListModel();
  return modelOrToast(reply, "tableList");
}

/** The house's room and rate plan, parsed; a refusal shows its toast. */
export async function getRoomRelation(shotelId: string): Promise<RoomRelationMessageResp | null> {
  const reply = await postModel(ROOM_RELATION_PATH, undefined, RoomRelationMessageResp.fromJson, {
    query: { hotelId: shotelId },
  });
  if (reply.ok && reply.result.body === null) return null;
  return modelOrToast(reply, "getRoomRelation");
}

/** A rate plan's booking rules, {"ratePlanId", "shotelId"}, parsed; a refusal shows its toast. */
export async function getRatePlanDetail(params: Record<string, unknown>): Promise<RPInfoDetailResp | null> {
  const reply = await postModel(RATE_PLAN_DETAIL_PATH, params, RPInfoDetailResp.fromJson);
  if (reply.ok && reply.result.body === null) return null;
  return modelOrToast(reply, "getRatePlanDetail");
}

// The house-state calls give the envelope as received; the detail page judges and speaks.

/** Submits the listing, {"auditHotelStaticDTO", "fireWorkFlow"}; the caller shows the overlay. */
export const publish = (params: Record<string, unknown>): Promise<BaseResult | null> => publishApi(params);

/** Re-submits a rejected listing, {"auditHotelStaticDTO"}. */
export const rePublishStaticInfo = (params: Record<string, unknown>): Promise<BaseResult | null> =>
  postApi(`${HOTEL_STATIC}/rePublishStaticInfo`, params, { showLoading: true });

/** Takes a house offline (switchType 1) or online (0). */
export const switchHotelStatus = (params: {
  shotelId: string;
  switchType: number;
}): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/room/switchHotelStatus", params, { showLoading: true });

/** Runs the audit flow again after a system error, {"publishId"}. */
export const reTryFailedProcess = (params: { publishId: number | string }): Promise<BaseResult | null> =>
  postApi(`${HOTEL_STATIC}/reTryFailedProcess`, params, { showLoading: true });
