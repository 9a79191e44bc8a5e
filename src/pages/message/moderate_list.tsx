import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { PlaceholderPage } from "../common/placeholder_page";
import { useReloadCount } from "../common/use_reload_count";

/** Stands in for the review messages; it receives the message group type as text. */
export function ModerateList() {
  const groupType = useRouteArgs(RouteNames.moderateList);
  const reloads = useReloadCount();
  return <PlaceholderPage title="审核消息" testId="moderate_list" values={{ groupType, reloads }} />;
}
