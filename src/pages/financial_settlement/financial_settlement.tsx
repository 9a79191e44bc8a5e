/*
 * Holds the page behind a spinner until the model's init has resolved, then draws the account card
 * from that model and a menu built from a constant table. Menu taps only push a named route and
 * pass no data along. The component's own state is just the loaded flag.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { FinancialSettlementProvider } from "../../providers/financial_settlement/financial_settlement";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { QoAppBar } from "../../widgets/app_bar";
import { FinancialInformation, FunctionItem } from "../../widgets/financial_settlement/financial_information";
import { useProvider } from "../common/use_provider";

/**
 * Each entry is a title, a route name and an id, in display order. The id is both the React key
 * and the end of the test id, as in "financial_settlement.billing", so it must be unique. The
 * const assertion keeps each entry a three-part tuple, which the typed destructuring below needs.
 */
const ENTRIES = [
  ["账单明细", RouteNames.billingList, "billing"],
  ["发票管理", RouteNames.invoiceManagement, "invoice"],
  ["提现记录", RouteNames.withdrawalHistory, "withdrawal_history"],
  ["房东账户信息", RouteNames.accountInformation, "account_information"],
] as const;

/** The settlement home: the account card and the entries to the other settlement pages. */
export const FinancialSettlement = observer(function FinancialSettlement() {
  const model = useProvider((signal) => new FinancialSettlementProvider(signal));
  // Goes one way only: nothing sets it back to false, so a later change in the model does not
  // bring the spinner back.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void model.init().then(() => setLoaded(true));
  }, [model]);
  const colors = ColorTheme.of();
  // The first box is a backdrop outside the page flow. It ignores the pointer so that it cannot
  // catch taps, and the bar is transparent to let it show through.
  return (
    <>
      <div
        style={{
          position: "absolute",
          inset: "0 0 auto 0",
          height: rpxH(480),
          background: `linear-gradient(to bottom, ${colors.colorFFC229}40, ${colors.colorFFFFFF}00)`,
          pointerEvents: "none",
        }}
      />
      <QoAppBar title="财务结算" color="transparent" />
      <IonContent>
        <div
          data-testid="financial_settlement.page"
          style={{
            minHeight: "100%",
            background: `linear-gradient(to bottom, ${colors.colorFFC229}33, ${colors.colorF8F8F8} ${rpxH(480)})`,
            padding: `${rpxH(24)} ${rpx(24)}`,
          }}
        >
          {!loaded ? (
            <div style={{ display: "flex", justifyContent: "center", paddingTop: rpxH(300) }}>
              <ActivityIndicator testId="financial_settlement.loading" />
            </div>
          ) : (
            <div style={{ display: "flex", flexDirection: "column", gap: rpxH(24) }}>
              <FinancialInformation model={model} />
              <div style={{ background: colors.colorFFFFFF, borderRadius: rpx(24), overflow: "hidden" }}>
                {ENTRIES.map(([title, route, id]) => (
                  <FunctionItem
                    key={id}
                    title={title}
                    testId={`financial_settlement.${id}`}
                    onTap={() => void appNavigator.pushNamed(route)}
                  />
                ))}
              </div>
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
});
