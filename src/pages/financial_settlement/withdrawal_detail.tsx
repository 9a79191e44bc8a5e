import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the withdrawal detail; it receives one withdrawal record. */
export function WithdrawalDetail() {
  const record = useRouteArgs(RouteNames.withdrawalDetail);
  return <PlaceholderPage title="提现详情" testId="withdrawal_detail" values={{ record }} />;
}
