import { HouseDetailModel } from "../models/hotel_info/listing_records";
import { debugLog } from "../utils/logger";
import { replyText } from "../utils/reply_text";
import { Toast } from "../utils/toast";
import { postModel, type CallOptions } from "./api_call";

/**
 * A house's listing, {"publishId", "shotelId"} or {"shotelId"} alone. A refusal shows the
 * server's text followed by "path: hotelStaticInfo"; every failure yields null.
 */
export async function getHouseDetail(
  params: { publishId?: number | null; shotelId: string | null },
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
