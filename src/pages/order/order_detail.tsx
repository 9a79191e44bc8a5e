import { appNavigator } from "../../router/navigator";
import { useRouteArgs } from "../../router/route_context";
import { PlaceholderAction, PlaceholderPage } from "../common/placeholder_page";

/** The order id of the argument: a number or a text, else none. */
export function readOrderId(args: unknown): number | string | null {
  return typeof args === "number" || typeof args === "string" ? args : null;
}

/** Stands in for the order detail page; it closes with true after a successful action on the order. */
export function OrderDetail() {
  const orderId = readOrderId(useRouteArgs());
  return (
    <PlaceholderPage title="订单详情" testId="order_detail" values={{ orderId }}>
      <PlaceholderAction testId="order_detail.done" label="处理完成" onPress={() => appNavigator.pop(true)} />
    </PlaceholderPage>
  );
}
