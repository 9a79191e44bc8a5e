/*
 * Draws a bill's two lists, its orders grouped by house and its adjustments, on the same
 * paged-list widget. Both take the same path: when the tab comes into view an effect asks the
 * shared model for data, and the observer then redraws the rows or the cover from the model's
 * list. A tapped record opens in a detail sheet. Which tab is in view is decided by the page and
 * passed in as `shown`.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties, type ReactNode } from "react";
import type { BillAdjustData } from "../../models/financial_settlement/bill_adjust_info";
import type { BillListDetailEntity } from "../../models/financial_settlement/bill_detail_info";
import type { BillingDetailProvider } from "../../providers/financial_settlement/billing_detail";
import type { PagedList } from "../../providers/common/paged_list";
import { amountOr } from "../../utils/amount_text";
import { ColorTheme } from "../../utils/color_theme";
import { rpxH } from "../../utils/screen";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { AdjustmentsDetail } from "../../widgets/financial_settlement/adjustments_detail";
import { AdjustmentsItem } from "../../widgets/financial_settlement/adjustments_item";
import { OrderDetail } from "../../widgets/financial_settlement/order_detail";
import { OrderListItem } from "../../widgets/financial_settlement/order_list_item";
import { popLayer } from "../../widgets/hotel_info/bottom_sheet_container";
import { NoData } from "../../widgets/no_data";
import { PagedRefreshList } from "../common/paged_refresh_list";

interface TabProps {
  model: BillingDetailProvider;
  /** The tab is in view: it loads then (again, after a failed first page). */
  shown: boolean;
}

/**
 * Built once on import, so the colour is read then and both lists share one object. The cast is
 * needed because `CSSProperties` does not declare custom properties.
 */
export const listStyle = { "--background": ColorTheme.of().colorF8F8F8 } as CSSProperties;

/** A spinner while the first page comes, the empty text once none came or it failed. */
export function coverOf<R>(
  list: PagedList<R, null>,
  shown: boolean,
  empty: string,
  testId: string,
): ReactNode {
  // The second condition covers the render before the effect has started the load: a tab that is
  // shown, with nothing loaded and nothing failed, counts as loading. Without it that render would
  // have no cover. A hidden tab that has not loaded yet gets none.
  if (list.isLoading || (!list.hasLoaded && !list.loadFailed && shown)) {
    return (
      <div style={{ height: rpxH(480), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ActivityIndicator testId={`${testId}.loading`} />
      </div>
    );
  }
  // An attempt must have ended, well or badly, before the empty text appears. A load that ended
  // with 0 rows gives the text; a failure with 10 rows still in the list gives undefined, so those
  // rows stay visible.
  return (list.hasLoaded || list.loadFailed) && list.rows.length === 0 ? <NoData text={empty} /> : undefined;
}

function handleOrderDetail(order: BillListDetailEntity): void {
  void popLayer(<OrderDetail order={order} />, 800, "订单详情", { withBottomInset: true });
}

function handleAdjustDetail(adjustment: BillAdjustData): void {
  void popLayer(<AdjustmentsDetail adjustment={adjustment} />, 680, "调整项详情", { withBottomInset: true });
}

/** The bill's orders by house, 10 a page. */
export const OrderList = observer(function OrderList({ model, shown }: TabProps) {
  const { orders } = model;
  // Runs each time the tab comes into view, not just the first time, so the model decides whether
  // a repeated call has to fetch anything.
  useEffect(() => {
    if (shown) void model.getBillDetailInfoConvert(true);
  }, [model, shown]);
  // The index is part of the row key, so a house that appears in two groups still gives two
  // different keys.
  return (
    <PagedRefreshList
      list={orders}
      testId="billing_detail.orders"
      pullToRefresh={false}
      fillView
      loadMore={model.billTotalPage > 1}
      cover={coverOf(orders, shown, "暂时没有账单详情信息", "billing_detail.orders")}
      contentStyle={listStyle}
      rowKey={(group, index) => `${index}-${group.houseKey}`}
      renderRow={(group, index) => {
        // The house's name and total are looked up by the hotel ID of the group's first order. An
        // empty group looks up null, and when no house is found the name shows "--" and the total
        // takes the fallback "0".
        const house = model.hotelInfo(group.orders[0]?.hotelID ?? null);
        return (
          <OrderListItem
            testId={`billing_detail.house.${index}`}
            name={house?.hotelName ?? "--"}
            total={`¥${amountOr(house?.totalAmount ?? null, "0")}`}
            orders={group.orders}
            onOrderTap={handleOrderDetail}
          />
        );
      }}
    />
  );
});

/** The bill's adjustments, 10 a page; nothing is asked for before the tab is first shown. */
export const AdjustmentsList = observer(function AdjustmentsList({ model, shown }: TabProps) {
  const { adjustments } = model;
  useEffect(() => {
    if (shown) void model.getBillAdjustInfo(true);
  }, [model, shown]);
  // A row is keyed by its own ID, or by its position when it has none: index 3 becomes "i3", which
  // cannot clash with a purely numeric ID.
  return (
    <PagedRefreshList
      list={adjustments}
      testId="billing_detail.adjustments"
      pullToRefresh={false}
      fillView
      loadMore={model.adjustPages > 1}
      cover={coverOf(adjustments, shown, "暂时没有调整项信息", "billing_detail.adjustments")}
      contentStyle={listStyle}
      rowKey={(row, index) => row.arapID ?? `i${index}`}
      renderRow={(row, index) => (
        <AdjustmentsItem
          testId={`billing_detail.adjustment.${index}`}
          adjustment={row}
          onTap={() => handleAdjustDetail(row)}
        />
      )}
    />
  );
});
