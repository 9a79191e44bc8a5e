import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the invoice management until its subsystem lands; it takes no argument. */
export function InvoiceManagement() {
  return <PlaceholderPage title="发票管理" testId="invoice_management" />;
}
