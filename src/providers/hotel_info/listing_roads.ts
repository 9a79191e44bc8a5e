import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { Toast } from "../../utils/toast";
import { HotelAuditManager } from "./hotel_audit_manager";

// The roads into the listing wizard from the house list: a new listing (the landlord's draft in
// progress) and an incomplete house of the property-management channel (its local draft).

export const HOUSE_LOAD_FAILED_TEXT = "获取房源信息失败";

/**
 * The house list's new-listing action: the draft in progress, then the wizard unless the draft's
 * address analysis failed (its toast says so). A draft saved before its point was chosen opens
 * too: the server keeps it, so refusing it would lock the landlord out of the wizard for good.
 */
export async function startNewListing(): Promise<void> {
  const manager = HotelAuditManager.of();
  const loaded = await manager.queryFillingInfo(false);
  const { latitude, longitude } = manager.auditHotelStaticDto;
  if (loaded || latitude === null || longitude === null) await appNavigator.pushNamed(RouteNames.hotelInfo);
}

/** An incomplete house opened from the house list: its local draft (or the server's listing) in the wizard. */
export async function openIncompleteHouse(shotelId: string): Promise<void> {
  if (await HotelAuditManager.of().readLocalDataToPMS(shotelId)) {
    await appNavigator.pushNamed(RouteNames.hotelInfo);
    return;
  }
  Toast.show(HOUSE_LOAD_FAILED_TEXT);
}
