import type { ApiResult, BaseResult } from "../models/base_result";
import { CalendarLogData } from "../models/price_and_status_4room/calendar_log";
import { FestivalModel } from "../models/price_and_status_4room/festival_model";
import { PriceAndStatusInfo } from "../models/price_and_status_4room/price_and_status";
import { debugLog } from "../utils/logger";
import { postApi, postModel } from "./api_call";

const ROOM = "/mobileClientApi/room";

// These give the envelope as received, refusals included; the caller judges and speaks.

/** Changes prices, room status and stock over day ranges, under the loading overlay. */
export const batchEditRoomStatusAndPrice = (params: Record<string, unknown>): Promise<BaseResult | null> =>
  postApi(`${ROOM}/batchEditRoomStatusAndPrice`, params, { showLoading: true });

/** The platform's commission on a house, {"hotelId": shotelId}. */
export const getCommissionConfig = (params: { hotelId: string }): Promise<BaseResult | null> =>
  postApi(`${ROOM}/getCommissionConfig`, params);

/** The house's weekend; the id travels only in the query, the body is {}. */
export const getWeekendDefined = (params: { hotelId: string }): Promise<BaseResult | null> =>
  postApi(`${ROOM}/getWeekendInfo`, {}, { query: { hotelId: params.hotelId } });

/** One house's prices and inventory, {startDate, endDate, hotelId, productType, ratePlanID, roomTypeID}. */
export const getHotelPriceList = (
  params: Record<string, unknown>,
  cancelToken?: AbortSignal,
): Promise<ApiResult<PriceAndStatusInfo>> =>
  postModel(`${ROOM}/getHotelPriceList`, params, PriceAndStatusInfo.fromJson, {
    signal: cancelToken,
    // The calendar shows its prices and stock by value ("￥288" for 288.0).
    numbersAsValues: true,
  });

/** The festival calendar; it does not depend on the house. */
export const priceDateFestival = (): Promise<ApiResult<FestivalModel>> =>
  postModel(`${ROOM}/priceDateFestival`, undefined, FestivalModel.fromJson);

/** What one page of a house's change log asks for; `opType` 1 prices, 0 room status and stock. */
export interface RoomPriceLogQuery {
  page: number;
  pageSize: number;
  opType: number;
  shotelId: string;
}

/**
 * One page of a house's change log, under the loading overlay. The body is read whatever the
 * retcode; null when no reply came or the body is missing or does not read (an entry without
 * `opDate` spoils the page).
 */
export async function queryRoomPriceLog(
  params: RoomPriceLogQuery,
  signal?: AbortSignal,
): Promise<CalendarLogData | null> {
  const reply = await postApi(`${ROOM}/getRoomStatusAndPriceLog`, params, { showLoading: true, signal });
  if (!reply || reply.body === null) return null;
  try {
    return CalendarLogData.fromJson(reply.body);
  } catch (error) {
    debugLog(`change log not readable: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
