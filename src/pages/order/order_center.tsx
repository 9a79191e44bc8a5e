import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the order centre until its subsystem lands; it takes no argument. */
export function OrderCenter() {
  return <PlaceholderPage title="订单中心" testId="order_center" />;
}
