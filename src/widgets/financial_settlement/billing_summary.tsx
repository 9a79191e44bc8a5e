/*
 * Draws the summary card of a bill: a header line with the state, then two amounts side by side.
 * `BillingSummary` calls `buildItem` twice, once highlighted for the total and once plain for the
 * adjustments. The strings are shown as given, so any unit, sign or placeholder must already be in
 * them.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../common/color_alpha";

export interface BillingSummaryProps {
  total: string;
  adjustment: string;
  status: string;
}

/** One labelled amount of the summary card. */
function buildItem(label: string, value: string, highlighted: boolean, testId: string) {
  // Runs as a plain call within the render of `BillingSummary` and not as a component of its own,
  // which is why it reads the theme itself.
  const colors = ColorTheme.of();
  // `flex: 1` with `minWidth: 0` keeps both halves equally wide whatever their content. A long
  // amount breaks inside its own column through `overflowWrap` instead of pushing its neighbour
  // aside.
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: rpxH(16), minWidth: 0 }}>
      <span style={{ ...TextThemeStyle.of().text24, color: withOpacity(colors.color000000, 0.5) }}>
        {label}
      </span>
      <span
        data-testid={testId}
        style={{
          fontSize: sp(40),
          fontWeight: 700,
          color: highlighted ? colors.colorFC860F : withOpacity(colors.color000000, 0.9),
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The bill's card: its state, its total and its order adjustments. */
export function BillingSummary({ total, adjustment, status }: BillingSummaryProps) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  // The top padding is 0 because the header row brings its own `rpxH(28)` above and below its
  // text, and its bottom border is the divider.
  return (
    <div
      data-testid="billing_summary"
      style={{
        background: colors.colorFFFFFF,
        borderRadius: rpx(16),
        margin: `${rpxH(24)} ${rpx(24)} 0`,
        padding: `0 ${rpx(32)} ${rpxH(32)}`,
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: `${rpxH(28)} 0`,
          borderBottom: `0.5px solid ${colors.colorEEEEEE}`,
        }}
      >
        <span style={text.text28Bold}>账单汇总</span>
        <span
          data-testid="billing_summary.status"
          style={{ ...text.text24, color: withOpacity(colors.color000000, 0.5) }}
        >
          {status}
        </span>
      </div>
      <div style={{ display: "flex", gap: rpx(24), paddingTop: rpxH(28) }}>
        {buildItem("合计金额", total, true, "billing_summary.total")}
        {buildItem("订单调整项", adjustment, false, "billing_summary.adjustment")}
      </div>
    </div>
  );
}
