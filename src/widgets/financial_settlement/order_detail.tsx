import type { BillListDetailEntity } from "../../models/financial_settlement/bill_detail_info";
import { amountOr } from "../../utils/amount_text";
import { orDash } from "./adjustments_item";
import { DetailRows, type DetailRow } from "./detail_rows";

/** The order's stay: each day cut to its date, "--" without either. */
export function arriveAndLeaveDate(order: BillListDetailEntity): string {
  const { arriveDate, leaveDate } = order;
  return arriveDate !== null && leaveDate !== null
    ? `${arriveDate.slice(0, 10)} 至 ${leaveDate.slice(0, 10)}`
    : "--";
}

/** The rows of the order sheet: label, value, test id; the commission rate only when sent. */
export function orderDetailRows(order: BillListDetailEntity): DetailRow[] {
  const rows: DetailRow[] = [
    ["订单号", orDash(order.reserNo), "number"],
    ["客人姓名", order.guestName ?? "--", "guest"],
    ["房源名称", order.hotelName ?? "--", "house"],
    ["入离日期", arriveAndLeaveDate(order), "stay"],
    ["间夜", order.numNight === null ? "--" : String(Math.round(order.numNight.value)), "nights"],
    ["币种", order.currencyType ?? "--", "currency"],
  ];
  if (order.commisRate !== null) rows.push(["佣金率", order.commisRate, "rate"]);
  rows.push(
    ["结算价", amountOr(order.commisAmount, "--"), "price"],
    ["调整金额", amountOr(order.deductSupplierAmount, "--"), "adjustment"],
  );
  return rows;
}

/** The "订单详情" sheet's content. */
export function OrderDetail({ order }: { order: BillListDetailEntity }) {
  return <DetailRows rows={orderDetailRows(order)} labelWidth={148} testId="order_detail" />;
}
