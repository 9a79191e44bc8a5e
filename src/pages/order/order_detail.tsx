import { usePageClose } from "../../router/page_close";
import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { PlaceholderAction, PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the order detail page; it closes with true after a successful action on the order. */
export function OrderDetail() {
  const orderId = useRouteArgs(RouteNames.orderDetail) ?? null;
  const close = usePageClose(RouteNames.orderDetail);
  return (
    <PlaceholderPage title="订单详情" testId="order_detail" values={{ orderId }}>
      <PlaceholderAction testId="order_detail.done" label="处理完成" onPress={() => close(true)} />
    </PlaceholderPage>
  );
}
