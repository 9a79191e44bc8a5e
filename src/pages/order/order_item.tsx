/*
 * Shows one order as a card in a tab's list and runs the actions the order allows. Accepting and
 * confirming a cancellation first ask in a dialog, refusing goes through a bottom sheet, and each
 * then calls the order centre store. The card does not change its row after an action: on success
 * it has the whole tab fetched again, and the new state arrives through the props. A click
 * elsewhere on the card opens the detail page, so the controls have to keep their clicks from
 * reaching the card.
 */
import { observer } from "mobx-react-lite";
import type { OrderItemData } from "../../models/order/order_item_data";
import type { RefuseReason } from "../../models/order/refuse_reason";
import { didParams, refuseParams, statusParams } from "../../providers/order/order_params";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { useOverlayClose } from "../../router/overlay_context";
import { alert, bottomPopRouter } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { QoButton } from "../../widgets/buttons";
import { withOpacity } from "../../widgets/common/color_alpha";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { RefuseModal } from "../../widgets/order/refuse_modal";
import { appModels, useOrderCenterProvider } from "../app/app_models";
import { PromotionTag } from "./order_detail_cards";

/**
 * Shared by the card and its refuse sheet, so both reload the same tab.
 */
export interface OrderItemProps {
  row: OrderItemData;
  /** The tab whose list shows the card; it reloads after an action. */
  tabType: number;
}

/** Inside a composed line an absent value shows as nothing. */
const shown = (value: string | number | null): string => (value === null ? "" : String(value));

/**
 * Takes the store from appModels() and not from the hook, since it runs in event handlers after an
 * await, where hooks may not be called. The options equal those of the tab's first load in
 * OrderList. The fetch is not awaited, so the action that called it ends before the new rows
 * arrive.
 */
const reloadTab = (tabType: number) => {
  void appModels().orderCenter.initFetch(tabType, { isInit: true, needLoading: true });
};

/**
 * Turns the dialog's answer into a yes or no for accept and confirmCancel, which stop before any
 * request on a no.
 */
async function confirmAction(text: string): Promise<boolean> {
  const answer = await alert(
    confirmDialog({
      title: "订单操作",
      text: text,
      showCancel: true,
      cancelText: "取消",
      confirmText: "确认",
      barrierDismissible: false,
      autoPop: true,
    }),
  );
  // Only "confirm" counts as consent; a cancel or a dialog that ends with null gives false.
  return answer === "confirm";
}

/** The refuse sheet of a card: closes after a handled refusal and reloads the tab; stays open otherwise. */
function RefuseSheet({ row, tabType }: OrderItemProps) {
  // The hook is called in the sheet's own component, which is rendered as the popped overlay, so
  // this close is the sheet's and not one taken from the list page.
  const close = useOverlayClose();
  const confirm = async (reason: RefuseReason, text: string) => {
    // The store's answer is awaited before anything on screen changes. A falsy answer returns
    // here, leaving the list as it was.
    if (!(await appModels().orderCenter.refuseOrder(refuseParams(row, reason, text)))) return;
    // The sheet goes first, so the reload and its spinner happen in a list that is no longer
    // covered.
    close();
    reloadTab(tabType);
  };
  // Cancelling closes without a reload, because nothing was sent and the rows still hold.
  return <RefuseModal onCancel={() => close()} onConfirm={(reason, text) => void confirm(reason, text)} />;
}

// The phone of "联系顾客", drawn inline: a picture of an SVG file draws a whole SVG document each
// time a long list repaints around it.
const PHONE_PATH =
  "M5.6 1.5c.5 0 .9.3 1.1.7l1.3 3a1.2 1.2 0 0 1-.3 1.4L6.4 7.8a10.6 10.6 0 0 0 5.8 5.8l1.2-1.3a1.2 1.2 0 0 1 1.4-.3l3 1.3c.4.2.7.6.7 1.1v2.4c0 .9-.7 1.7-1.7 1.7C8.6 18.5 1.5 11.4 1.5 3.2c0-1 .8-1.7 1.7-1.7h2.4z";

/**
 * The path is drawn in a square of 20 units, which the viewBox scales to rpx(20); changing the
 * path's coordinates means changing the viewBox too. The icon is hidden from screen readers
 * because the text beside it already names the action.
 */
function PhoneIcon() {
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true" style={{ width: rpx(20), height: rpx(20) }}>
      <path fill="#000" fillOpacity={0.9} d={PHONE_PATH} />
    </svg>
  );
}

/** One order of a list: status, amount, house, dates and guest, with the actions its status allows. */
export const OrderItem = observer(function OrderItem({ row, tabType }: OrderItemProps) {
  const model = useOrderCenterProvider();
  const colors = ColorTheme.of();
  const grey = withOpacity(colors.color000000, 0.4);
  // Common style of the number, creation date and guest lines; the guest line adds the cut to a
  // single line.
  const line = { fontSize: sp(24), color: grey, marginBottom: rpx(20) };
  // Any one of the three flags brings up the action bar. With none set the bar is left out
  // entirely, so no empty strip of height 62 remains. A new action needs its flag added here as
  // well, or it stays hidden on cards that have no other.
  const hasActions = row.hasPhoneBridge || row.canAcceptOrRefuse || row.canConfirmCancel;

  // Waits until the detail page is left and takes the value it hands back. A null id is passed as
  // undefined, that is, as no argument.
  const openDetail = async () => {
    const handled = await appNavigator.pushNamed(RouteNames.orderDetail, row.orderId ?? undefined);
    // Only a strict true reloads. Simply going back yields something else, and the list keeps its
    // rows without a new fetch.
    if (handled === true) reloadTab(tabType);
  };
  // Passes two gates in order: the user's consent, then the store's success. Failing either one
  // leaves the tab as it is.
  const accept = async () => {
    if (!(await confirmAction("接单：是否确认接单"))) return;
    if (await model.confirmNewOrder(statusParams(row))) reloadTab(tabType);
  };
  // Same two gates as accept. The model.confirmCancel called inside is the store's method, not
  // this function.
  const confirmCancel = async () => {
    if (!(await confirmAction("取消：是否确认取消订单"))) return;
    if (await model.confirmCancel(statusParams(row))) reloadTab(tabType);
  };
  // Wraps an action as a click handler that ends the event here. Without stopPropagation a tap on
  // the phone would also reach the card's onClick and open the detail page. The action's result is
  // dropped, so it may return a promise.
  const stop = (action: () => unknown) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    void action();
  };

  // Clicks are handled in layers. The outer div opens the detail page, the phone uses stop, and
  // the wrapper around the buttons stops propagation for them because their onTap callbacks here
  // receive no event. That wrapper also swallows taps in the gap of 16 between two buttons, while
  // the flexible spacer to its left still opens the detail page.
  return (
    <div
      data-testid="order.card"
      data-order-id={row.orderId ?? ""}
      onClick={() => void openDetail()}
      style={{
        background: colors.colorFFFFFF,
        borderRadius: rpx(14),
        padding: rpx(24),
        marginBottom: rpx(20),
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          margin: `${rpx(8)} 0 ${rpx(32)}`,
          fontSize: sp(32),
          fontWeight: 600,
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <span data-testid="order.card.status">{row.statusText ?? ""}</span>
          {row.promotionFlag === true && <PromotionTag testId="order.card.promotion" />}
        </div>
        <span data-testid="order.card.amount">{`${shown(row.currency)} ${shown(row.sumSignPriceStr)}`}</span>
      </div>
      <div style={{ height: 1, background: colors.colorF4F4F4 }} />
      <div
        data-testid="order.card.house"
        style={{
          fontSize: sp(28),
          fontWeight: 500,
          margin: `${rpx(32)} 0 ${rpx(24)}`,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {row.hotelName ?? ""}
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          fontSize: sp(24),
          fontWeight: 500,
          marginBottom: rpx(32),
        }}
      >
        <span data-testid="order.card.dates">{`入离日期：${shown(row.arriveDate)} 至 ${shown(row.leaveDate)}`}</span>
        <span data-testid="order.card.nights">{`${shown(row.roomCount)}间${shown(row.nightCount)}晚`}</span>
      </div>
      <div style={{ height: 1, background: colors.colorF4F4F4, marginBottom: rpx(32) }} />
      <div data-testid="order.card.number" style={line}>{`订单编号：${shown(row.orderId)}`}</div>
      <div data-testid="order.card.created" style={line}>{`下单日期：${shown(row.createTime)}`}</div>
      <div
        data-testid="order.card.guest"
        style={{ ...line, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
      >
        {`客人姓名：${row.guestName ?? ""}`}
      </div>
      {hasActions && (
        <div style={{ display: "flex", alignItems: "center", height: rpx(62) }}>
          {row.hasPhoneBridge && (
            <div
              data-testid="order.card.contact"
              role="button"
              onClick={stop(() => model.handleDidPhone(didParams(row)))}
              style={{ display: "flex", alignItems: "center", width: rpx(150), height: "100%" }}
            >
              <PhoneIcon />
              <span style={{ marginLeft: rpx(8), fontSize: sp(24), fontWeight: 500 }}>联系顾客</span>
            </div>
          )}
          <div style={{ flex: 1 }} />
          <div onClick={(event) => event.stopPropagation()} style={{ display: "flex", gap: rpx(16) }}>
            {row.canAcceptOrRefuse && (
              <>
                <QoButton
                  testId="order.card.refuse"
                  width={168}
                  height={62}
                  text="拒单"
                  isGrey
                  onTap={() => void bottomPopRouter(<RefuseSheet row={row} tabType={tabType} />)}
                />
                <QoButton
                  testId="order.card.accept"
                  width={168}
                  height={62}
                  text="确认"
                  isGrey={false}
                  onTap={() => void accept()}
                />
              </>
            )}
            {row.canConfirmCancel && (
              <QoButton
                testId="order.card.confirm_cancel"
                width={168}
                height={62}
                text="确认取消"
                isGrey={false}
                onTap={() => void confirmCancel()}
              />
            )}
          </div>
        </div>
      )}
    </div>
  );
});
