import { HouseDetailModel } from "../models/hotel_info/listing_records";
import { debugLog } from "../utils/logger";
import { Toast } from "../utils/toast";
import { postApi, type CallOptions } from "./api_call";

/**
 * A house's listing, {"publishId", "shotelId"} or {"shotelId"} alone. A refusal shows the
 * server's text followed by "path: hotelStaticInfo"; every failure yields null.
 */
export async function getHouseDetail(
  params: { publishId?: number | null; shotelId: string | null },
  options?: CallOptions,
): Promise<HouseDetailModel | null> {
  const result = await postApi("/mobileClientApi/hotel/list/hotelStaticInfoNew", params, options);
  if (!result) {
    debugLog("getHouseDetail error: no reply");
    return null;
  }
  if (!result.isSuccess) {
    Toast.show(`${result.retdesc}path: hotelStaticInfo`);
    return null;
  }
  try {
    return HouseDetailModel.fromJson(result.body);
  } catch (error) {
    debugLog(`getHouseDetail error: ${String(error)}`);
    return null;
  }
}
