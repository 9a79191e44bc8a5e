import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the contract page; it receives the sign state, or nothing for the unsigned state. */
export function ContractInformation() {
  const record = useRouteArgs(RouteNames.contractInformation);
  return <PlaceholderPage title="合同详情" testId="contract_information" values={{ record }} />;
}
