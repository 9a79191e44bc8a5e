import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the settlement account until its subsystem lands; it takes no argument. */
export function AccountInformation() {
  return <PlaceholderPage title="账户信息" testId="account_information" />;
}
