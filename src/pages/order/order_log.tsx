/*
 * Shows the log page of one order: its information card and, below, a table of the operations on
 * it. The order comes as the route argument and is handed to the page's provider in an effect; the
 * page then draws from the provider's loading, order and history, and as an observer follows their
 * changes. The header and the entries go through the same row component, which keeps the table's
 * columns aligned.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useEffect } from "react";
import { OrderDetailModel } from "../../models/order/order_detail";
import type { LogItem } from "../../models/order/order_log";
import { OrderLogProvider } from "../../providers/order/order_log";
import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { CustomAppbar } from "../../widgets/app_bar";
import { withOpacity } from "../../widgets/common/color_alpha";
import { useProvider } from "../common/use_provider";
import { Card, CardTitle, OrderInfoCard } from "./order_detail_cards";

/** The four columns share the width 3 : 2 : 2 : 2 in every row, so the cells line up. */
const COLUMN_FLEX = [3, 2, 2, 2];
/**
 * Titles are matched by position with COLUMN_FLEX and with the array from logCells. Moving or
 * adding a column means changing all three.
 */
const HEADER = ["日期", "订单状态", "订单类型", "操作人"];

/**
 * The widths are shares of what the gaps leave: of 900, the four columns get 300, 200, 200 and
 * 200. Long text breaks inside its cell, so it cannot shift the columns of that row against the
 * others.
 */
function LogRow({
  cells,
  header,
  testId,
}: {
  /**
   * A null cell shows blank but keeps its column, so the later cells stay in place.
   */
  cells: Array<string | null>;
  /**
   * Gives the grey background and lighter text, and leaves out the top border. Entries draw their
   * own line above, so the header needs none under the table's frame.
   */
  header?: boolean;
  testId: string;
}) {
  const colors = ColorTheme.of();
  const text: CSSProperties = header
    ? { color: withOpacity(colors.color000000, 0.6), fontWeight: 400 }
    : { color: colors.color333333, fontWeight: 500 };
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        gap: rpx(8),
        padding: rpx(24),
        background: header ? colors.colorF8F8F8 : undefined,
        borderTop: header ? undefined : `1px solid ${colors.colorEEEEEE}`,
        fontSize: sp(24),
        ...text,
      }}
    >
      {cells.map((cell, i) => (
        <span key={i} style={{ flex: COLUMN_FLEX[i], minWidth: 0, wordBreak: "break-all" }}>
          {cell ?? ""}
        </span>
      ))}
    </div>
  );
}

/**
 * Picks the four values in the order of HEADER: time, status, type, operator.
 */
const logCells = (item: LogItem) => [
  item.operateTime,
  item.orderOperationType,
  item.zolvaneOrderType,
  item.operatorName,
];

/** What has been done to one order, under the order's information as the detail page holds it. */
export const OrderLog = observer(function OrderLog() {
  // The argument is not trusted to have a type. The effect below tests its class, so a plain
  // object with the same fields is treated like a missing argument.
  const argument = useRouteArgs(RouteNames.orderLog);
  const provider = useProvider((signal) => new OrderLogProvider(signal));
  const colors = ColorTheme.of();

  // Runs after the first render, and again if the provider or the argument changes. The call is
  // not awaited: its outcome reaches the page through the provider's fields.
  useEffect(() => {
    // The detail page hands over its record; anything else shows as the empty placeholder.
    void provider.getDetail(argument instanceof OrderDetailModel ? argument : new OrderDetailModel());
  }, [provider, argument]);

  // While loading, the spinner replaces both cards. OrderInfoCard gets no guest here, so neither
  // the guest's name nor the call icon appears. With an empty history the table is just its
  // header. The frame hides overflow so that the header's grey background follows the rounded
  // corners.
  return (
    <div
      data-testid="order_log.page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.colorF8F8F8 }}
    >
      <CustomAppbar title="订单日志" />
      {provider.loading ? (
        <div style={{ display: "flex", justifyContent: "center", paddingTop: rpx(500) }}>
          <ActivityIndicator testId="order_log.loading" />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: "auto", padding: `${rpx(24)} ${rpx(24)}` }}>
          <OrderInfoCard testId="order_log.info" order={provider.order} />
          <Card testId="order_log.log">
            <CardTitle title="订单日志" />
            <div
              style={{
                border: `1px solid ${colors.colorEEEEEE}`,
                borderRadius: rpx(12),
                overflow: "hidden",
              }}
            >
              <LogRow testId="order_log.header" header cells={HEADER} />
              {provider.history.reserveHisEntities.map((item, i) => (
                <LogRow key={i} testId="order_log.row" cells={logCells(item)} />
              ))}
            </div>
          </Card>
        </div>
      )}
    </div>
  );
});
