/*
 * Shows one order and carries out the actions open for it. The page makes one provider, fetches by
 * the route's order id and hands the provider to the cards and the action bar, which read its
 * model. An action sends its request through the provider and gets a boolean back; only true leads
 * on to onDone, which schedules the closing of the page. Refusing takes a detour through a bottom
 * sheet but ends in the same onDone.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { RefuseReason } from "../../models/order/refuse_reason";
import { OrderDetailProvider } from "../../providers/order/order_detail";
import { didParams, refuseParams, statusParams } from "../../providers/order/order_params";
import { appNavigator } from "../../router/navigator";
import { useOverlayClose } from "../../router/overlay_context";
import { usePageClose } from "../../router/page_close";
import { useRouteArgs } from "../../router/route_context";
import { bottomPopRouter } from "../../router/route_helpers";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { CustomAppbar } from "../../widgets/app_bar";
import { QoButton } from "../../widgets/buttons";
import { RefuseModal } from "../../widgets/order/refuse_modal";
import { useProvider } from "../common/use_provider";
import {
  amount,
  AmountRow,
  Card,
  CardTitle,
  GroupHeading,
  OrderInfoCard,
  PromotionTag,
} from "./order_detail_cards";

type Provider = OrderDetailProvider;

/** The refuse sheet of the detail page: closes at once on a handled refusal, stays with its input otherwise. */
function RefuseSheet({ provider, onDone }: { provider: Provider; onDone: () => void }) {
  const close = useOverlayClose();
  // Runs when the user confirms the sheet. The parameters are built at that moment, from the model
  // as it stands then together with the chosen reason and the typed text.
  const confirm = async (reason: RefuseReason, text: string) => {
    if (!(await provider.refuseOrder(refuseParams(provider.model, reason, text)))) return;
    // This close removes only the sheet. The page has its own close function, which onDone reaches
    // later through the provider, so both calls are needed after a handled refusal.
    close();
    onDone();
  };
  return <RefuseModal onCancel={() => close()} onConfirm={(reason, text) => void confirm(reason, text)} />;
}

/**
 * An observer of its own, so a new status text redraws this line by itself. The tag needs
 * promotionFlag to be exactly true; null or undefined shows the status alone.
 */
const StatusLine = observer(function StatusLine({ provider }: { provider: Provider }) {
  const { model } = provider;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${rpx(32)} 0`,
        fontSize: sp(40),
        fontWeight: 600,
      }}
    >
      <span data-testid="order_detail.status">{model.statusText ?? ""}</span>
      {model.promotionFlag === true && <PromotionTag testId="order_detail.promotion" />}
    </div>
  );
});

/**
 * The sum comes ready from the model and is not added up from the nights. Rows follow the order of
 * dailyPrice and are keyed by position, so nights with equal or missing dates do not clash; a
 * missing date leaves the left side blank.
 */
function DailyPriceCard({ provider }: { provider: Provider }) {
  const { model } = provider;
  return (
    <Card testId="order_detail.daily">
      <CardTitle
        title="每日房价"
        right={
          <span data-testid="order_detail.daily.sum" style={{ color: ColorTheme.of().colorF77F29 }}>
            {amount(model.currency, model.sumSignPriceStr)}
          </span>
        }
      />
      {model.dailyPrice.map((night, i) => (
        <AmountRow
          key={i}
          testId="order_detail.daily.row"
          left={night.daily ?? ""}
          right={amount(model.currency, night.saleCost)}
        />
      ))}
    </Card>
  );
}

/** The partner platform's promotions by day first, the merchant's own last under the booking time. */
function PromotionCard({ provider }: { provider: Provider }) {
  // Two days with one and three entries plus one merchant promotion give three headings and five
  // rows. A day without a detail list keeps its heading and has no rows, while an empty merchant
  // list drops its heading as well.
  const { model } = provider;
  return (
    <Card testId="order_detail.promotions">
      <CardTitle title="优惠促销" />
      {model.wayfenPromotionPriceDayList.map((day, i) => (
        <div key={i} data-testid="order_detail.promotions.day">
          <GroupHeading testId="order_detail.promotions.heading" text={day.availableDateText} />
          {(day.promitionAmountDetail ?? []).map((entry, j) => (
            <AmountRow
              key={j}
              strong
              testId="order_detail.promotions.row"
              left={entry.promotionName ?? ""}
              right={amount(model.currency, entry.promotionCostText)}
            />
          ))}
        </div>
      ))}
      {model.businessPromotion.length > 0 && (
        <div data-testid="order_detail.promotions.merchant">
          <GroupHeading testId="order_detail.promotions.heading" text={model.createTime ?? ""} />
          {model.businessPromotion.map((entry, i) => (
            <AmountRow
              key={i}
              strong
              testId="order_detail.promotions.row"
              left={entry.promotionName ?? ""}
              right={amount(model.currency, entry.costDiscountAmountText)}
            />
          ))}
        </div>
      )}
    </Card>
  );
}

/**
 * Holds the buttons at the bottom of the page. Accept and confirm-cancel send their request
 * straight from here, whereas refuse opens the sheet, which sends its own request and calls the
 * same onDone.
 */
const ActionBar = observer(function ActionBar({
  provider,
  onDone,
}: {
  provider: Provider;
  onDone: () => void;
}) {
  const { model } = provider;
  // With neither action open the bar is left out, and the scroll area above takes its height. The
  // two flags are tested separately, and each brings its own buttons.
  if (!model.canAcceptOrRefuse && !model.canConfirmCancel) return null;
  // Takes a function, not a promise, so the request starts and its parameters are read only when a
  // button is pressed.
  const act = async (run: () => Promise<boolean>) => {
    // On false nothing follows: the page stays open with its buttons, and the user can press
    // again.
    if (await run()) onDone();
  };
  return (
    <div
      data-testid="order_detail.actions"
      style={{
        height: rpx(196),
        flexShrink: 0,
        display: "flex",
        justifyContent: "center",
        gap: rpx(24),
        paddingTop: rpx(24),
        boxSizing: "border-box",
        background: ColorTheme.of().colorFFFFFF,
        borderRadius: `${rpx(24)} ${rpx(24)} 0 0`,
        boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.05)",
      }}
    >
      {model.canAcceptOrRefuse && (
        <>
          <QoButton
            testId="order_detail.refuse"
            width={331}
            height={88}
            text="拒单"
            isGrey
            onTap={() => void bottomPopRouter(<RefuseSheet provider={provider} onDone={onDone} />)}
          />
          <QoButton
            testId="order_detail.accept"
            width={331}
            height={88}
            text="确认"
            isGrey={false}
            onTap={() => void act(() => provider.confirmNewOrder(statusParams(model)))}
          />
        </>
      )}
      {model.canConfirmCancel && (
        <QoButton
          testId="order_detail.confirm_cancel"
          width={685}
          height={88}
          text="确认取消"
          isGrey={false}
          onTap={() => void act(() => provider.confirmCancel(statusParams(model)))}
        />
      )}
    </div>
  );
});

/**
 * One order in full, with the actions its status allows. After a handled action it closes itself
 * two seconds later with true, so its opener reloads; back before then returns nothing.
 */
export const OrderDetail = observer(function OrderDetail() {
  // A missing route argument becomes null, and the fetch below is still made with it.
  const orderId = useRouteArgs(RouteNames.orderDetail) ?? null;
  const close = usePageClose(RouteNames.orderDetail);
  const provider = useProvider((signal) => new OrderDetailProvider(signal));
  const colors = ColorTheme.of();

  useEffect(() => {
    // Fetches on mount and again if the order id changes. The result is not awaited, because it
    // reaches the page through the provider's model and showsIndicator.
    void provider.fetchData({ orderId });
  }, [provider, orderId]);

  // The wait is the provider's job; the page only supplies what to do at its end.
  const closeLater = () => provider.closeLater(() => close(true));
  // Reads provider.model at the tap, so the log page gets the model current at that moment.
  const openLog = () => void appNavigator.pushNamed(RouteNames.orderLog, provider.model);
  // Read anew on each render of the page. DailyPriceCard and PromotionCard are not observers and
  // redraw along with the page, while StatusLine and ActionBar also follow the model on their own.
  const { model } = provider;

  // While showsIndicator is true the spinner stands in for both the cards and the action bar, so
  // no accept, refuse or cancel can be pressed before the order is on screen. The app bar stays in
  // place in both states.
  return (
    <div
      data-testid="order_detail.page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.colorF8F8F8 }}
    >
      <CustomAppbar
        title="订单详情"
        actions={
          <span
            data-testid="order_detail.log"
            role="button"
            onClick={openLog}
            style={{ padding: `0 ${rpx(32)}`, fontSize: sp(30), fontWeight: 600, color: colors.colorF77F29 }}
          >
            日志
          </span>
        }
      />
      {provider.showsIndicator ? (
        <div style={{ display: "flex", justifyContent: "center", paddingTop: rpx(500) }}>
          <ActivityIndicator testId="order_detail.loading" />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, overflowY: "auto", padding: `0 ${rpx(24)} ${rpx(24)}` }}>
            <StatusLine provider={provider} />
            <OrderInfoCard
              testId="order_detail.info"
              order={model}
              guest={{ onCall: () => void provider.handleDidPhone(didParams(model)) }}
            />
            <DailyPriceCard provider={provider} />
            {model.hasPromotions && <PromotionCard provider={provider} />}
          </div>
          <ActionBar provider={provider} onDone={closeLater} />
        </>
      )}
    </div>
  );
});
