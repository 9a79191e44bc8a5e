/*
 * Turns one bill adjustment into label, value and test id rows and hands them to DetailRows for
 * display. Building the rows is separate from drawing them, so they can be had without rendering.
 */
import type { BillAdjustData } from "../../models/financial_settlement/bill_adjust_info";
import { amountOr } from "../../utils/amount_text";
import { orDash } from "./adjustments_item";
import { DetailRows, type DetailRow } from "./detail_rows";

/** The rows of the "调整项详情" sheet: label, value, test id. */
export function adjustmentDetailRows(adjustment: BillAdjustData): DetailRow[] {
  // Rows appear in this order. Missing texts become "--", while amounts pass "0" as their
  // fallback.
  return [
    ["费用类别", "调整项", "kind"],
    ["订单号", orDash(adjustment.orderId), "order"],
    ["确认号", adjustment.confirmNos ?? "--", "confirm"],
    ["调整原因", adjustment.adjustReason ?? "--", "reason"],
    ["协议结算价", amountOr(adjustment.originalAdjustAmount, "0"), "original"],
    ["后返调整金额", amountOr(adjustment.dyncAdjustAmount, "0"), "dync"],
    ["再投调整金额", amountOr(adjustment.reiAdjustAmount, "0"), "rei"],
  ];
}

/** The "调整项详情" sheet's content. */
export function AdjustmentsDetail({ adjustment }: { adjustment: BillAdjustData }) {
  return <DetailRows rows={adjustmentDetailRows(adjustment)} labelWidth={170} testId="adjustments_detail" />;
}
