/*
 * Loads the detail of one withdrawal for the row passed through the route and shows it in two
 * cards. The row seeds the provider, whose request resolves with the detail; until then a spinner
 * stands in place of the cards. The transaction type comes from the row, the other values from the
 * loaded detail.
 */
import { IonContent } from "@ionic/react";
import { useEffect, useState, type ReactNode } from "react";
import { TransactionInfo } from "../../models/financial_settlement/transaction_data";
import { WithdrawalDetailProvider } from "../../providers/financial_settlement/withdrawal_detail";
import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { QoAppBar } from "../../widgets/app_bar";
import { LabelMultiLineText, LabelText } from "../../widgets/financial_settlement/label_text";
import { useProvider } from "../common/use_provider";

/**
 * Replaces a missing value only: null gives "--", while an empty string stays empty.
 */
const orDash = (text: string | null): string => text ?? "--";

/**
 * The margin is on the top and sides only, so stacked cards lie one gap of 24 apart, not two.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: ColorTheme.of().colorFFFFFF,
        borderRadius: rpx(24),
        padding: `0 ${rpx(32)} ${rpxH(40)}`,
        margin: `${rpxH(24)} ${rpx(24)} 0`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The transform halves the painted line but not its layout height, which stays 1px.
 */
const Divider = () => (
  <div style={{ height: 1, transform: "scaleY(0.5)", background: ColorTheme.of().colorEEEEEE }} />
);

/** One withdrawal: its amount, type and result, and where it was paid. */
export function WithdrawalDetail() {
  const arg = useRouteArgs(RouteNames.withdrawalDetail);
  // Any argument that is not a TransactionInfo instance, undefined included, is replaced by a new
  // one, so the code below can read row without a check.
  const row = arg instanceof TransactionInfo ? arg : new TransactionInfo();
  const model = useProvider((signal) => new WithdrawalDetailProvider(row, signal));
  // Null means still loading and is what the spinner tests. The detail is held in React state
  // because this component is not an observer and would not follow a change inside the model.
  const [detail, setDetail] = useState<WithdrawalDetailProvider["detail"] | null>(null);
  useEffect(() => {
    void model.getWithdrawDetail().then(setDetail);
  }, [model]);
  // Built on every render, also before the detail arrives, hence the empty list. Labels serve as
  // React keys and must differ; the place ends the test id, so the bank name is payee.1.
  const rows: [string, string | null][] = detail
    ? [
        ["收款人", detail.bankAccountName],
        ["收款银行", detail.bankName],
        ["开户省", detail.bankProvince],
        ["开户市", detail.bankCity],
        ["收款账号", detail.bankAccountNo],
        ["支行名称", detail.subBankName],
      ]
    : [];
  return (
    <>
      <QoAppBar title="提现详情" />
      <IonContent>
        <div
          data-testid="withdrawal_detail.page"
          style={{ minHeight: "100%", background: ColorTheme.of().colorF8F8F8 }}
        >
          {!detail ? (
            <div
              style={{ height: rpxH(600), display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <ActivityIndicator testId="withdrawal_detail.loading" />
            </div>
          ) : (
            <>
              <Card>
                <LabelText
                  label={orDash(detail.dealDate)}
                  value={`¥${detail.payAmount ?? "0"}`}
                  highlight
                  testId="withdrawal_detail.amount"
                />
                <Divider />
                <LabelMultiLineText
                  label="交易类型"
                  value={orDash(row.dealType)}
                  bold
                  testId="withdrawal_detail.type"
                />
                <LabelMultiLineText
                  label="交易结果"
                  value={orDash(detail.status)}
                  bold
                  testId="withdrawal_detail.status"
                />
              </Card>
              <Card>
                <LabelText label="收款信息" value="" />
                <Divider />
                {rows.map(([label, value], i) => (
                  <LabelMultiLineText
                    key={label}
                    label={label}
                    value={orDash(value)}
                    bold
                    testId={`withdrawal_detail.payee.${i}`}
                  />
                ))}
              </Card>
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
