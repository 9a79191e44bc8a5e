import { useRouteArgs } from "../../router/route_context";
import { PlaceholderPage } from "../common/placeholder_page";

/** The housekeeper id of the argument; anything but an integer means a new housekeeper. */
export function readHousekeeperId(args: unknown): number | null {
  return typeof args === "number" && Number.isInteger(args) ? args : null;
}

/** Stands in for the housekeeper detail page. */
export function HouseKeeperDetail() {
  const id = readHousekeeperId(useRouteArgs());
  return <PlaceholderPage title="管家详情" testId="housekeeper_detail" values={{ id }} />;
}
