/*
 * Draws the content of an overlay where billing periods are ticked and a recipient address is set
 * before both are confirmed. Taps go to the model's methods, and the observer redraws from the
 * periods, chosen ids and address the model exposes; the component keeps no state of its own. The
 * address is typed in a separate keyboard input, and once that input closes the same step as the
 * confirm button runs. That step closes the overlay only when the model reports success.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BillingListProvider } from "../../providers/financial_settlement/billing_list";
import { useOverlayClose } from "../../router/overlay_context";
import { inputOnKeyboard } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { LinearGradientButton, ORANGE_GRADIENT } from "../../widgets/buttons";
import { withOpacity } from "../../widgets/common/color_alpha";
import { DrawInputItem } from "../../widgets/draw_input_item";
import { NoData } from "../../widgets/no_data";
import { OptionItem } from "../../widgets/option_item";
import { PagedRefreshList } from "../common/paged_refresh_list";

/**
 * Serves two places: the placeholder of the keyboard input, and the paler text of the address
 * button while no address is set.
 */
const EMAIL_HINT = "请填写接收账期的邮箱";

/**
 * The "选择账期" sheet: the periods with their ticks, the address and "确认". What is chosen,
 * typed and loaded lives in the list page's model, so a reopened sheet shows it again.
 */
export const BillingPeriod = observer(function BillingPeriod({ model }: { model: BillingListProvider }) {
  const close = useOverlayClose();
  const { periods } = model;
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  // Runs on mount and again if another model is passed. The void keeps the arrow from returning
  // the call's result, which React would otherwise take for a cleanup.
  useEffect(() => void model.getPeriodList(true), [model]);

  const send = () =>
    void model.confirmEmail(false).then((sent) => {
      // A falsy result leaves the sheet open, with the ticks still in the model.
      if (sent) close();
    });

  // The line checks the address on its own "确认"; however it closes, the full check runs.
  const editEmail = () =>
    void inputOnKeyboard(
      <DrawInputItem
        controller={model.emailInput}
        hintText={EMAIL_HINT}
        maxLines={1}
        keyboardType="email"
        onConfirm={() => void model.confirmEmail(true)}
      />,
    ).then(send);

  // Loading is tested before emptiness, so a list still waiting for its rows shows the spinner and
  // not the "no periods" text. When neither holds, the cover is undefined.
  const cover = periods.isLoading ? (
    <div style={{ display: "flex", justifyContent: "center", paddingTop: rpxH(200) }}>
      <ActivityIndicator testId="billing_period.loading" />
    </div>
  ) : BillingListProvider.showsEmpty(periods) ? (
    <NoData text="暂时没有账期信息" topHeight={0} />
  ) : undefined;
  // A row is ticked when its id is in this list. A period whose billID is null is never drawn
  // ticked, even after a tap, and takes its key from its place, such as "i3" for index 3.
  const chosen = model.billIDList;
  const email = model.sendEmailData.email;

  return (
    <div data-testid="billing_period" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <PagedRefreshList
          list={periods}
          testId="billing_period.list"
          pullToRefresh={false}
          fillView
          cover={cover}
          rowKey={(row, index) => row.billID ?? `i${index}`}
          renderRow={(row, index) => (
            <OptionItem
              testId={`billing_period.row.${index}`}
              label={model.dateToFormatText(row)}
              checked={row.billID !== null && chosen.includes(row.billID)}
              onPressed={() => model.handleBillingSelected(row)}
            />
          )}
        />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: rpx(24),
          padding: `${rpxH(20)} ${rpx(32)} calc(${rpxH(20)} + env(safe-area-inset-bottom, 0px))`,
          borderTop: `1px solid ${withOpacity(colors.color000000, 0.05)}`,
        }}
      >
        <button
          type="button"
          data-testid="billing_period.email"
          onClick={editEmail}
          style={{
            ...text.text28,
            flex: 1,
            minWidth: 0,
            textAlign: "left",
            border: "none",
            borderRadius: rpx(16),
            background: colors.colorF8F8F8,
            padding: `${rpxH(24)} ${rpx(24)}`,
            color: email ? withOpacity(colors.color000000, 0.9) : withOpacity(colors.color000000, 0.3),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {email || EMAIL_HINT}
        </button>
        <div style={{ width: rpx(170), flex: "none" }}>
          <LinearGradientButton gradient={ORANGE_GRADIENT} onPressed={send} testId="billing_period.confirm">
            <span style={{ ...text.text32, color: colors.colorFFFFFF, lineHeight: rpxH(80) }}>确认</span>
          </LinearGradientButton>
        </div>
      </div>
    </div>
  );
});
