import type { HotelInfoShowDTO } from "../../models/house/house_list_model";
import { appNavigator } from "../../router/navigator";
import type { HouseDetailArgs } from "../../router/route_map";
import { RouteNames } from "../../router/route_names";
import { Toast } from "../../utils/toast";
import { HotelAuditManager } from "../hotel_info/hotel_audit_manager";
import { HOUSE_LOAD_FAILED_TEXT, openIncompleteHouse } from "../hotel_info/listing_roads";

/** The ids a house card hands on; a missing one is left out. */
export interface HouseCardKeys {
  shotelId?: string | null;
  mhotelId?: string | null;
  publishedId?: string | number | null;
  status?: string;
}

/**
 * Opens a house's detail page; `isZolChannel` tells the page which channel's list it came from
 * (false from a PMS-channel list), which changes what a PMS landlord may do with it.
 */
export async function openHouseDetail(keys: HouseCardKeys, isZolChannel: boolean): Promise<void> {
  // The page reads a house by its id: a card without one (a malformed list reply) cannot open.
  if (!keys.shotelId) {
    Toast.show(HOUSE_LOAD_FAILED_TEXT);
    return;
  }
  const args: HouseDetailArgs = {};
  if (keys.status !== undefined) args.status = keys.status;
  if (keys.publishedId != null) args.publishedId = keys.publishedId;
  args.shotelId = keys.shotelId;
  if (keys.mhotelId != null) args.mhotelId = keys.mhotelId;
  HotelAuditManager.of().isZolChannel = isZolChannel;
  await appNavigator.pushNamed(RouteNames.houseDetail, args);
}

/** A to-be-launched card: an incomplete house continues in the wizard, any other opens its page. */
export function openReadyHouse(
  house: HotelInfoShowDTO,
  stateText: string,
  isZolChannel: boolean,
): Promise<void> {
  if (house.status === 4) return openIncompleteHouse(house.shotelId ?? "");
  return openHouseDetail(
    { status: stateText, publishedId: house.publisId, shotelId: house.shotelId, mhotelId: house.mhotelId },
    isZolChannel,
  );
}
