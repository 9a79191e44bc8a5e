import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the housekeeper detail page. */
export function HouseKeeperDetail() {
  const id = useRouteArgs(RouteNames.housekeeperDetail) ?? null;
  return <PlaceholderPage title="管家详情" testId="housekeeper_detail" values={{ id }} />;
}
