import { useState } from "react";
import { useOverlayClose } from "../../router/overlay_context";
import { amountOr } from "../../utils/amount_text";
import { ColorTheme } from "../../utils/color_theme";
import { formatCardNumber } from "../../utils/format_card_number";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { FooterButton } from "../buttons";
import { withOpacity } from "../common/color_alpha";
import { LabelMultiLineText } from "./label_text";
import type { SettlementCardModel } from "./settlement_card_model";

const orDash = (text: string | null | undefined): string => text ?? "--";

/** The withdrawal sheet's content, as the model stood when it opened. */
export function RequestWithdrawal({ model }: { model: SettlementCardModel }) {
  const close = useOverlayClose();
  const [shown] = useState(() => ({
    amount: `¥${amountOr(model.withdrawAmount, "0")}`,
    payee: model.bankInfo.supplierBankInfo,
  }));
  const { payee } = shown;
  const number = payee?.accountPayeeNumber;
  const rows: [string, string, string][] = [
    ["开户行名称", orDash(payee?.subBranch), "bank"],
    ["账户名称", orDash(payee?.accountPayeeName), "name"],
    ["开户省市", `${orDash(payee?.bankProvinceName)}${orDash(payee?.bankCityName)}`, "city"],
    ["银行卡账号", number ? formatCardNumber(number) : "--", "number"],
  ];
  return (
    <div
      data-testid="request_withdrawal"
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <div style={{ flex: 1, padding: `0 ${rpx(40)}` }}>
        <LabelMultiLineText
          label="提现金额"
          value={shown.amount}
          bold
          highlight
          paddingTop={8}
          testId="request_withdrawal.amount"
        />
        {rows.map(([label, value, id]) => (
          <LabelMultiLineText key={id} label={label} value={value} bold testId={`request_withdrawal.${id}`} />
        ))}
        <div
          style={{
            ...TextThemeStyle.of().text22,
            color: withOpacity(ColorTheme.of().color000000, 0.3),
            marginTop: rpxH(40),
          }}
        >
          本人确认井保证本人是该zolvane帐号的合法授权使用人。上方列明的银行账户信息真实准确。若该银行账户信息发生变动，我将立即书面通知Tavelo酒店。
        </div>
      </div>
      <FooterButton
        secondText="取消"
        onSecondPressed={() => close()}
        text="提现"
        sameWidth
        onPressed={() =>
          void model.handleWithdrawalRequest().then((made) => {
            if (made) close();
          })
        }
      />
    </div>
  );
}
