/*
 * Draws the settlement account card and runs the withdrawal flow behind its buttons.
 * `FinancialInformation` reads the amounts from the model and lays out two or three `AmountItem`
 * blocks, depending on whether both account records are present. A withdrawal tap goes to
 * `handleWithdrawal`, which stores the type in the model and then opens the sheet, or the reminder
 * dialog first while certification is due. The sheet is given only the model, so the type has to
 * be set before it opens.
 */
import { observer } from "mobx-react-lite";
import type { WithdrawType } from "../../models/financial_settlement/withdraw_cash_param";
import { alert } from "../../router/route_helpers";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { amountOr, type Amount } from "../../utils/amount_text";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../common/color_alpha";
import { PressButton } from "../common/press_button";
import { confirmDialog } from "../common_dialog_box";
import { popLayer } from "../hotel_info/bottom_sheet_container";
import { AuthReminder } from "./auth_reminder";
import { CertificationReminder } from "./certification_reminder";
import { RequestWithdrawal } from "./request_withdrawal";
import type { SettlementCardModel } from "./settlement_card_model";

/** Opens the withdrawal sheet of the type already set in the model. */
export function handleRequestWithdrawal(model: SettlementCardModel): Promise<unknown> {
  // The sheet works on the same model object as the card, not on a copy, so a change made through
  // one is visible to the other.
  return popLayer(<RequestWithdrawal model={model} />, 800, "申请提现", { withBottomInset: true });
}

/** Certification due: the reminder; "去认证" opens the certification, anything else the sheet. */
export async function handleAuthWithdrawal(model: SettlementCardModel): Promise<void> {
  // Read before the dialog opens, so the address stays the one known at that moment even if the
  // model changes while the dialog is up.
  const url = model.certificateUrl;
  // With `barrierDismissible: false` a tap beside the dialog does not close it. That matters
  // because any result other than "confirm" leads on to the withdrawal sheet, so a stray tap would
  // otherwise open it.
  const result = await alert(
    confirmDialog({
      title: "认证提醒",
      content: <CertificationReminder />,
      cancelText: "继续提现",
      confirmText: "去认证",
      barrierDismissible: false,
    }),
  );
  // The confirm branch ends with the certification address: the withdrawal sheet does not follow,
  // and it takes a new tap to get there.
  if (result === "confirm") await CertificationReminder.handleAuth(url);
  else await handleRequestWithdrawal(model);
}

/** A "去提现" button: the type first, so the sheet shows the tapped type's amount. */
export async function handleWithdrawal(model: SettlementCardModel, type: WithdrawType): Promise<void> {
  // Set before the certification check too, so the type is already in place when the user chooses
  // "继续提现" in the dialog.
  model.setWithdrawType(type);
  // Evaluated at the tap, so a certification that is settled after the card was drawn no longer
  // brings up the dialog.
  if (model.certificationDue) await handleAuthWithdrawal(model);
  else await handleRequestWithdrawal(model);
}

export interface AmountItemProps {
  label: string;
  /**
   * Null stands for a missing amount, which is shown as `0.0`.
   */
  amount: Amount | null;
  buttonText: string;
  /** None disables the button. */
  onTap?: () => void;
  /** The button on its own line under the amount. */
  buttonBelow: boolean;
  testId: string;
}

/** Enabled only for an amount above 0 (0, negative or missing stays disabled). */
const above0 = (amount: Amount | null, action: () => void) =>
  amount !== null && amount.value > 0 ? action : undefined;

export function AmountItem({ label, amount, buttonText, onTap, buttonBelow, testId }: AmountItemProps) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  // Built once and used in both layouts. A missing `onTap` disables the button, and
  // `fadeWhenDisabled` makes that visible.
  const button = (
    <PressButton
      testId={`${testId}.button`}
      onPress={onTap}
      fadeWhenDisabled
      minSize={32}
      style={{
        border: `1px solid ${colors.colorFF933E}`,
        borderRadius: rpx(28),
        padding: `${rpxH(6)} ${rpx(20)}`,
        alignSelf: buttonBelow ? "flex-start" : "center",
      }}
    >
      <span style={{ ...text.text24, color: colors.colorFF933E }}>{buttonText}</span>
    </PressButton>
  );
  // The gap follows the direction of the layout: `rpxH(16)` between stacked parts, `rpx(16)`
  // between parts in a row. `minWidth: 0` and `overflowWrap` let a long amount break within its
  // share of the width instead of squeezing the other items.
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, display: "flex", flexDirection: "column", gap: rpxH(12), minWidth: 0 }}
    >
      <span style={{ ...text.text24, color: withOpacity(colors.color000000, 0.5) }}>{label}</span>
      <div
        style={{
          display: "flex",
          flexDirection: buttonBelow ? "column" : "row",
          gap: buttonBelow ? rpxH(16) : rpx(16),
          alignItems: buttonBelow ? "flex-start" : "center",
        }}
      >
        <span data-testid={`${testId}.amount`} style={{ ...text.text36Bold, overflowWrap: "anywhere" }}>
          {amountOr(amount, "0.0")}
        </span>
        {button}
      </div>
    </div>
  );
}

/** A full-width entry row: the title and a faded right arrow. */
export function FunctionItem({ title, onTap, testId }: { title: string; onTap: () => void; testId: string }) {
  // The whole row is the press target; the arrow is decoration and therefore has an empty `alt`.
  return (
    <PressButton
      testId={testId}
      onPress={onTap}
      minSize={44}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        padding: `${rpxH(28)} ${rpx(32)}`,
      }}
    >
      <span style={TextThemeStyle.of().text28}>{title}</span>
      <img
        src="assets/icons/icon-right-arrow.svg"
        alt=""
        style={{ width: rpx(32), height: rpx(32), opacity: 0.4 }}
      />
    </PressButton>
  );
}

/** The account card: the certification banner, the booked amount and the withdrawable amounts. */
export const FinancialInformation = observer(function FinancialInformation({
  model,
}: {
  model: SettlementCardModel;
}) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  // These reads happen during the render inside `observer`, which is what lets the card redraw
  // when observable fields of the model change. Moving them out of the component would lose that.
  const bill = model.billAmountInfo;
  const divide = model.divideVaAccountInfo;
  const notDivide = model.notDivideVaAccountInfo;
  // If either record is null, the card falls back to the single withdrawable amount of the bill.
  // The flag also narrows `divide` and `notDivide` to non-null in the JSX below, which TypeScript
  // does only while all three are `const`.
  const three = divide !== null && notDivide !== null;
  // Returns a handler and does not start the flow, so it can be called during the render. The
  // number has to match the amount beside it: 2 goes with `divide`, 1 with `notDivide`, and 0 with
  // the bill's own amount.
  const withdraw = (type: WithdrawType) => () => void handleWithdrawal(model, type);
  // Present in both layouts, where only the place of its button changes. `above0` decides whether
  // the button works: an amount of 12.5 yields the handler, while 0, -3 or null yields undefined
  // and leaves it disabled.
  const arrears = (
    <AmountItem
      label="发票欠款"
      amount={bill.unReceiveInvoiceAmount}
      buttonText="上传发票"
      onTap={above0(bill.unReceiveInvoiceAmount, () => void appNavigator.pushNamed(RouteNames.uploadInvoice))}
      buttonBelow={three}
      testId="financial_information.arrears"
    />
  );
  // The banner needs the `divide` record as well as a due certification, whereas
  // `handleWithdrawal` looks at `certificationDue` alone, so the dialog can come up on a card that
  // shows no banner. The banner gets a function and so reads the address from the model at the
  // tap.
  return (
    <div
      data-testid="financial_information"
      style={{ display: "flex", flexDirection: "column", gap: rpxH(24) }}
    >
      {divide !== null && model.certificationDue && (
        <AuthReminder certificateUrl={() => model.certificateUrl} />
      )}
      <div
        style={{ background: colors.colorFFFFFF, borderRadius: rpx(24), padding: `${rpxH(40)} ${rpx(32)}` }}
      >
        <span style={{ ...text.text24, color: withOpacity(colors.color000000, 0.5) }}>已入账</span>
        <div
          style={{
            display: "flex",
            alignItems: "baseline",
            gap: rpx(8),
            margin: `${rpxH(12)} 0 ${rpxH(32)}`,
          }}
        >
          <span
            data-testid="financial_information.booked"
            style={{
              fontSize: rpx(64),
              fontWeight: 700,
              color: colors.colorF77F29,
              overflowWrap: "anywhere",
            }}
          >
            {amountOr(bill.vaAccountRemain, "0")}
          </span>
          <span style={{ ...text.text28, color: colors.colorF77F29 }}>元</span>
        </div>
        <div style={{ height: 1, transform: "scaleY(0.5)", background: colors.colorEEEEEE }} />
        <div style={{ display: "flex", gap: rpx(24), marginTop: rpxH(32) }}>
          {arrears}
          {three ? (
            <>
              <AmountItem
                label="分账可提现"
                amount={divide.canRemittanceAmount}
                buttonText="去提现"
                onTap={above0(divide.canRemittanceAmount, withdraw(2))}
                buttonBelow
                testId="financial_information.divide"
              />
              <AmountItem
                label="非分账可提现"
                amount={notDivide.canRemittanceAmount}
                buttonText="去提现"
                onTap={above0(notDivide.canRemittanceAmount, withdraw(1))}
                buttonBelow
                testId="financial_information.not_divide"
              />
            </>
          ) : (
            <AmountItem
              label="可提现"
              amount={bill.canRemittanceAmount}
              buttonText="去提现"
              onTap={above0(bill.canRemittanceAmount, withdraw(0))}
              buttonBelow={false}
              testId="financial_information.withdrawable"
            />
          )}
        </div>
      </div>
    </div>
  );
});
