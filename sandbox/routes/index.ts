/*
 * Gathers the endpoints of all areas behind one call. registerRoutes hands the same registry to
 * each area's function in turn, and those functions add their handlers to it; nothing is returned.
 * Importing an area is not enough: without its call below, none of its paths is registered.
 */
import type { RouteRegistry } from "../registry";
import { registerBaiduMapRoutes } from "./baidu_map";
import { registerBookingPolicyRoutes } from "./booking_policy";
import { registerCoreRoutes } from "./core";
import { registerFinancialSettlementRoutes } from "./financial_settlement";
import { registerHotelInfoRoutes } from "./hotel_info";
import { registerHouseRoutes } from "./house";
import { registerHouseKeeperRoutes } from "./house_keeper";
import { registerLoginRoutes } from "./login";
import { registerMessageRoutes } from "./message";
import { registerMineRoutes } from "./mine";
import { registerOrderCenterRoutes } from "./order_center";
import { registerPriceAndStatus_4roomRoutes } from "./price_and_status_4room";
import { registerSupplierInfoRoutes } from "./supplier_info";
import { registerUserSettingRoutes } from "./user_setting";

/**
 * Every area's endpoints: `<name>.ts` answers the calls of `src/apis/<name>.ts` and exports
 * `register<Name>Routes`; an area adds one line here.
 */
export function registerRoutes(r: RouteRegistry): void {
  // The calls run one after another, so an error thrown by one area leaves the areas after it
  // unregistered.
  registerBaiduMapRoutes(r);
  registerBookingPolicyRoutes(r);
  registerCoreRoutes(r);
  registerFinancialSettlementRoutes(r);
  registerHotelInfoRoutes(r);
  registerHouseRoutes(r);
  registerHouseKeeperRoutes(r);
  registerLoginRoutes(r);
  registerMessageRoutes(r);
  registerMineRoutes(r);
  registerOrderCenterRoutes(r);
  registerPriceAndStatus_4roomRoutes(r);
  registerSupplierInfoRoutes(r);
  registerUserSettingRoutes(r);
}
