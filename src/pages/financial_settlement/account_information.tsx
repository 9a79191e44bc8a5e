/*
 * Shows the payee bank account as four labelled rows. A request on mount fills local state; until
 * that holds an account the card shows a spinner, and afterwards `bankInfoRows` turns the record
 * into pairs of label and value. That conversion uses no hooks or component state, so it can be
 * called without rendering the page.
 */
import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";
import type { BankInfo } from "../../models/financial_settlement/bank_info";
import { AccountInformationProvider } from "../../providers/financial_settlement/account_information";
import { ColorTheme } from "../../utils/color_theme";
import { formatCardNumber } from "../../utils/format_card_number";
import { rpx, rpxH } from "../../utils/screen";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { QoAppBar } from "../../widgets/app_bar";
import { LabelMultiLineText } from "../../widgets/financial_settlement/label_text";
import { useProvider } from "../common/use_provider";

/**
 * Replaces null only; an empty string passes through and shows as blank.
 */
const orDash = (text: string | null): string => text ?? "--";

/** The four rows of the payee bank account. */
export function bankInfoRows(info: BankInfo): [string, string][] {
  // Tested for truthiness, unlike the other fields, so an empty number shows "--" as well and is
  // not sent to the formatter.
  const number = info.accountPayeeNumber;
  // Province and city fall back separately: a null province with the city "杭州" gives "-- 杭州". The
  // labels must stay distinct, because the page uses them as React keys.
  return [
    ["开户行名称", orDash(info.bankName)],
    ["开户省市", `${orDash(info.bankProvinceName)} ${orDash(info.bankCityName)}`],
    ["账户名称", orDash(info.accountPayeeName)],
    ["银行卡账号", number ? formatCardNumber(number) : "--"],
  ];
}

/** The bank account the landlord's withdrawals are paid to. */
export function AccountInformation() {
  const model = useProvider((signal) => new AccountInformationProvider(signal));
  // Null means that there is no account to show yet, which the card draws as a spinner.
  const [info, setInfo] = useState<BankInfo | null>(null);
  // Depends on the model alone, which stays the same across renders, so storing the result does
  // not start another load.
  useEffect(() => {
    void model.loadAccountInfo().then(setInfo);
  }, [model]);
  const colors = ColorTheme.of();
  return (
    <>
      <QoAppBar title="房东账户信息" />
      <IonContent>
        <div
          data-testid="account_information.page"
          style={{ minHeight: "100%", background: colors.colorF8F8F8, padding: `${rpxH(24)} ${rpx(24)}` }}
        >
          <div
            style={{
              background: colors.colorFFFFFF,
              borderRadius: rpx(24),
              padding: `0 ${rpx(32)} ${rpxH(40)}`,
            }}
          >
            {!info ? (
              <div
                style={{ height: rpxH(380), display: "flex", alignItems: "center", justifyContent: "center" }}
              >
                <ActivityIndicator testId="account_information.loading" />
              </div>
            ) : (
              bankInfoRows(info).map(([label, value], i) => (
                <LabelMultiLineText
                  key={label}
                  label={label}
                  value={value}
                  bold
                  testId={`account_information.row.${i}`}
                />
              ))
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
