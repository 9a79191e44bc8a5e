import { observer } from "mobx-react-lite";
import { useEffect, useRef, type CSSProperties } from "react";
import { PAGE_SIZE } from "../../models/order/list_req_param";
import type { OrderTabType } from "../../providers/order/order_center";
import { rpx } from "../../utils/screen";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { NoData } from "../../widgets/no_data";
import { useOrderCenterProvider } from "../app/app_models";
import { PagedRefreshList } from "../common/paged_refresh_list";
import { OrderItem } from "./order_item";

// The cards sit 24 in from the sides, on the page's grey.
const CONTENT_STYLE = {
  "--background": "transparent",
  "--padding-start": rpx(24),
  "--padding-end": rpx(24),
} as CSSProperties;

// A page of cards to a block, all kept drawn: a card drawn again as it scrolls in costs more than
// the frame has.
const ORDER_BLOCKS = { rows: PAGE_SIZE };

export interface OrderListProps {
  type: OrderTabType;
  /** Its tab is selected: the list loads the first time it is. */
  active: boolean;
}

/** One tab's orders: pull to refresh, more at the end, an empty view, a spinner while reloading. */
export const OrderList = observer(function OrderList({ type, active }: OrderListProps) {
  const model = useOrderCenterProvider();
  const list = model.lists[type];
  const loaded = useRef(false);

  useEffect(() => {
    if (!active || loaded.current) return;
    loaded.current = true;
    void model.initFetch(type, { isInit: true, needLoading: true });
  }, [active, model, type]);

  // The empty view comes before the spinner: a tab known to be empty stays so while it reloads.
  const cover =
    list.total === 0 ? (
      <NoData text="没有相关订单哦～" />
    ) : model.loading ? (
      <div style={{ display: "flex", justifyContent: "center", paddingTop: rpx(500) }}>
        <ActivityIndicator testId="order.list.spinner" />
      </div>
    ) : undefined;

  return (
    <PagedRefreshList
      list={list}
      testId={`order.list_${type}`}
      rowKey={(row, index) => row.orderId ?? `row-${index}`}
      renderRow={(row) => <OrderItem row={row} tabType={type} />}
      cover={cover}
      scrollToTopKey={model.scrollToTopCount}
      onRefresh={() => model.fetchTab(type, { isInit: true })}
      onLoadMore={() => model.fetchTab(type, { loadMore: true })}
      contentStyle={CONTENT_STYLE}
      blocks={ORDER_BLOCKS}
    />
  );
});
