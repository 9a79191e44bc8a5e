import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the bill detail; it receives one bill period record. */
export function BillingDetail() {
  const record = useRouteArgs(RouteNames.billingDetail);
  return <PlaceholderPage title="账单详情" testId="billing_detail" values={{ record }} />;
}
