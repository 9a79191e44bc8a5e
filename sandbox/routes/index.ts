import type { RouteRegistry } from "../registry";
import { registerCoreRoutes } from "./core";
import { registerLoginRoutes } from "./login";
import { registerAppVersion } from "./app_version";
import { registerMessage } from "./message";
import { registerOrderCenterRoutes } from "./order_center";
import { registerSupplierInfo } from "./supplier_info";
import { registerUserManage } from "./user_manage";
import { registerHotelInfoRoutes } from "./hotel_info";
import { registerHouseRoutes } from "./house";

/** Every area's endpoints; an area adds one line here. */
export function registerRoutes(r: RouteRegistry): void {
  registerCoreRoutes(r);
  registerLoginRoutes(r);
  registerAppVersion(r);
  registerMessage(r);
  registerOrderCenterRoutes(r);
  registerSupplierInfo(r);
  registerUserManage(r);
  registerHotelInfoRoutes(r);
  registerHouseRoutes(r);
}
