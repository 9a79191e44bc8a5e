import { useRouteArgs } from "../../router/route_context";
import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the contract page; it receives the sign state, or nothing for the unsigned state. */
export function ContractInformation() {
  const record = useRouteArgs();
  return <PlaceholderPage title="合同详情" testId="contract_information" values={{ record }} />;
}
