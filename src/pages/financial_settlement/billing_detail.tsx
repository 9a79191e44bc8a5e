/*
 * Shows one settlement bill: its totals, then a header with a two-way switch over an order tab and
 * an adjustment tab. The switch works on a controller, the controller's listener tells the model,
 * and the model's `tabIndex` comes back to move the strip and to tell each tab whether it is in
 * view, which is what starts that tab's load. The layout reads the tab from the model only.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BillingDetailProvider } from "../../providers/financial_settlement/billing_detail";
import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { amountOr } from "../../utils/amount_text";
import { ColorTheme } from "../../utils/color_theme";
import { rpxH } from "../../utils/screen";
import { QoAppBar } from "../../widgets/app_bar";
import { BillingSummary } from "../../widgets/financial_settlement/billing_summary";
import {
  SECTION_HEADER_HEIGHT,
  SectionHeaderDelegate,
} from "../../widgets/financial_settlement/section_header_delegate";
import { TextAnimatedSwitch, TextAnimatedSwitchController } from "../../widgets/text_animated_switch";
import { useProvider } from "../common/use_provider";
import { AdjustmentsList, OrderList } from "./billing_detail_tabs";

/**
 * One bill: the summary, the pinned header with the switch, and the two tabs side by side, moved
 * only by the switch. Each tab is its own scroll view and stays mounted, so it keeps its place.
 */
export const BillingDetail = observer(function BillingDetail() {
  // The period comes from the route, so its status text can be drawn at once, while the amounts
  // wait for the model's first page.
  const period = useRouteArgs(RouteNames.billingDetail);
  const model = useProvider((signal) => new BillingDetailProvider(period, signal));
  // Held in state so that the same controller lasts through re-renders; a new one each time would
  // drop the switch's position and its listener.
  const [controller] = useState(() => new TextAnimatedSwitchController(false));
  // The listener reads `switchValue` when it is called, so it passes on the current side. What
  // `addListener` returns serves as the effect's cleanup.
  useEffect(() => controller.addListener(() => model.showTab(controller.switchValue)), [controller, model]);
  const amounts = model.firstPage.billAmountEntity;
  const colors = ColorTheme.of();
  // The strip is twice as wide as the view and each tab takes half of it, so a shift of -50% of
  // the strip's own width moves exactly one tab. The tab area is as high as the scroll box less
  // the header, so header and tabs together fill the box once the summary has scrolled away.
  return (
    <>
      <QoAppBar title="账单详情" color={colors.colorF8F8F8} />
      <div
        data-testid="billing_detail.page"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", background: colors.colorF8F8F8 }}
      >
        <BillingSummary
          total={amountOr(amounts?.totalAmount ?? null, "0")}
          adjustment={amountOr(amounts?.originalAdjustAmount ?? null, "0")}
          status={period.incomeStatusDesc ?? "--"}
        />
        <SectionHeaderDelegate
          title="账单详情"
          trailing={
            <TextAnimatedSwitch
              leftText="账单明细"
              rightText="调整项"
              controller={controller}
              boxSize={{ width: 370, height: 54 }}
              itemSize={{ width: 182, height: 54 }}
              testId="billing_detail.switch"
            />
          }
        />
        <div
          style={{
            height: `calc(100% - ${rpxH(SECTION_HEADER_HEIGHT)})`,
            overflow: "hidden",
            position: "relative",
          }}
        >
          <div
            data-testid="billing_detail.tabs"
            data-tab={model.tabIndex}
            style={{
              display: "flex",
              width: "200%",
              height: "100%",
              transform: `translateX(${model.tabIndex === 1 ? "-50%" : "0"})`,
              transition: "transform 400ms ease",
            }}
          >
            <div style={{ width: "50%", height: "100%", position: "relative" }}>
              <OrderList model={model} shown={model.tabIndex === 0} />
            </div>
            <div style={{ width: "50%", height: "100%", position: "relative" }}>
              <AdjustmentsList model={model} shown={model.tabIndex === 1} />
            </div>
          </div>
        </div>
      </div>
    </>
  );
});
