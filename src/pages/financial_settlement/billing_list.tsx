import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the bill list until its subsystem lands; it takes no argument. */
export function BillingList() {
  return <PlaceholderPage title="账单明细" testId="billing_list" />;
}
