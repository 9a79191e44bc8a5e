import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the order log; it receives the order's detail record. */
export function OrderLog() {
  const record = useRouteArgs(RouteNames.orderLog);
  return <PlaceholderPage title="订单日志" testId="order_log" values={{ record }} />;
}
