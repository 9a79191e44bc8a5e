import type { BillListDetailEntity } from "../../models/financial_settlement/bill_detail_info";
import { amountOr } from "../../utils/amount_text";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";
import { hairlineTop } from "../common/hairline";
import { PressButton } from "../common/press_button";
import { orDash } from "./adjustments_item";
import { LabelText } from "./label_text";

export interface OrderListItemProps {
  /** The house's name and total ("--" and "¥0" without an entry). */
  name: string;
  total: string;
  orders: readonly BillListDetailEntity[];
  onOrderTap: (order: BillListDetailEntity) => void;
  testId: string;
}

/** One house of the bill: its name and total, then a row per order. */
export function OrderListItem({ name, total, orders, onOrderTap, testId }: OrderListItemProps) {
  const colors = ColorTheme.of();
  return (
    <div
      data-testid={testId}
      style={{
        background: colors.colorFFFFFF,
        borderRadius: rpx(16),
        margin: `${rpxH(24)} ${rpx(24)} 0`,
        padding: `0 ${rpx(32)}`,
      }}
    >
      <LabelText label={name} value={total} testId={`${testId}.header`} />
      {orders.map((order, index) => (
        <PressButton
          key={index}
          testId={`${testId}.order.${index}`}
          onPress={() => onOrderTap(order)}
          style={{
            ...hairlineTop(colors.colorEEEEEE),
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            width: "100%",
            padding: `${rpxH(28)} 0`,
          }}
        >
          <span style={TextThemeStyle.of().text28}>{orDash(order.reserNo)}</span>
          <span style={{ display: "flex", alignItems: "center", gap: rpx(8) }}>
            <span data-testid={`${testId}.order.${index}.amount`} style={TextThemeStyle.of().text28Bold}>
              ¥{amountOr(order.commisAmount, "0")}
            </span>
            <img
              src={assetUrl("assets/icons/icon-right-arrow.svg")}
              alt=""
              style={{ width: rpx(32), height: rpx(32), opacity: 0.4 }}
            />
          </span>
        </PressButton>
      ))}
    </div>
  );
}
