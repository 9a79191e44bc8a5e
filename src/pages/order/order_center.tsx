import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the order centre until its subsystem lands; the tab shell shows it as a tab. */
export function OrderCenter() {
  return <PlaceholderPage title="订单中心" testId="order_center" tabRoot />;
}
