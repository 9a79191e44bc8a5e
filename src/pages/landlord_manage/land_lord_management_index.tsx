import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the landlord's own account page until it lands; the mine tab's header pushes it. */
export function LandLordManagementIndex() {
  return <PlaceholderPage title="账号信息" testId="landlord_manage" />;
}
