import type { BillAdjustData } from "../../models/financial_settlement/bill_adjust_info";
import { amountOr } from "../../utils/amount_text";
import { rpx } from "../../utils/screen";
import { orDash } from "./adjustments_item";
import { LabelMultiLineText } from "./label_text";

/** The rows of the "调整项详情" sheet: label, value, test id. */
export function adjustmentDetailRows(adjustment: BillAdjustData): [string, string, string][] {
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
  return (
    <div data-testid="adjustments_detail" style={{ padding: `0 ${rpx(40)}` }}>
      {adjustmentDetailRows(adjustment).map(([label, value, id], index) => (
        <LabelMultiLineText
          key={id}
          label={label}
          value={value}
          bold
          labelWidth={170}
          paddingTop={index === 0 ? 8 : 40}
          testId={`adjustments_detail.${id}`}
        />
      ))}
    </div>
  );
}
