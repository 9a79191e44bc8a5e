/*
 * Draws one adjustment as a pressable card and holds no state of its own. The order number sits
 * above a hairline, with reason and amount below it; a press anywhere on the card calls onTap, and
 * the caller decides what opens. The orDash helper is shared with the detail sheet.
 */
import type { BillAdjustData } from "../../models/financial_settlement/bill_adjust_info";
import { amountOr } from "../../utils/amount_text";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { hairlineTop } from "../common/hairline";
import { PressButton } from "../common/press_button";
import { LabelMultiLineText, LabelText } from "./label_text";

/** An absent value as "--". */
export const orDash = (value: string | number | null): string => (value === null ? "--" : String(value));

/** One adjustment's card: its order, reason and amount; the whole card opens its sheet. */
export function AdjustmentsItem({
  adjustment,
  onTap,
  testId,
}: {
  adjustment: BillAdjustData;
  onTap: () => void;
  /**
   * Also the prefix for the ids ending in .order, .reason and .amount, so it should differ between
   * cards in a list.
   */
  testId: string;
}) {
  // The card's width leaves out 48 design units, matching its side margins of 24 each; change them
  // together.
  const colors = ColorTheme.of();
  return (
    <PressButton
      testId={testId}
      onPress={onTap}
      style={{
        display: "block",
        width: `calc(100% - ${rpx(48)})`,
        boxSizing: "border-box",
        textAlign: "left",
        background: colors.colorFFFFFF,
        borderRadius: rpx(16),
        margin: `${rpxH(24)} ${rpx(24)} 0`,
        padding: `0 ${rpx(32)} ${rpxH(28)}`,
      }}
    >
      <LabelText label="订单号" value={orDash(adjustment.orderId)} testId={`${testId}.order`} />
      <div style={{ ...hairlineTop(colors.colorEEEEEE), paddingTop: rpxH(24) }}>
        <LabelMultiLineText
          label="调整原因"
          value={adjustment.adjustReason ?? "--"}
          labelWidth={148}
          paddingTop={0}
          testId={`${testId}.reason`}
        />
        <LabelMultiLineText
          label="调整金额"
          value={amountOr(adjustment.adjustAmount, "0.0")}
          labelWidth={148}
          paddingTop={16}
          testId={`${testId}.amount`}
        />
      </div>
    </PressButton>
  );
}
