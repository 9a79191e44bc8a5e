import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the qualification wizard until its subsystem lands; it takes no argument. */
export function SupplierInfo() {
  return <PlaceholderPage title="供应商信息" testId="supplier_info" />;
}
