/*
 * Shows the order lists under tabs, with a date filter in the title row. The order centre model
 * holds the selected tab, the filter and the labels; the page observes it and changes it only
 * through its methods. The filter sheet is opened from the title, starts from that same model and
 * writes the user's choice back to it.
 */
import { caretDown } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ORDER_TABS } from "../../providers/order/order_center";
import { readRequestDate } from "../../providers/order/order_date_filter";
import { useOverlayClose } from "../../router/overlay_context";
import { bottomPopRouter } from "../../router/route_helpers";
import { rpx } from "../../utils/screen";
import { NavbarTitleAction, navbarTabPageStyle } from "../../widgets/calendar/navbar_title_action";
import { QoTabBar } from "../../widgets/qo_tab_bar";
import { useOrderCenterProvider } from "../app/app_models";
import { DateModal } from "./date_modal";
import { OrderList } from "./order_list";

/** The filter sheet of the selected tab, on the model's filter. */
function DateSheet() {
  // This sheet is not an observer: the model's values seed the modal, which then keeps its own
  // state.
  const model = useOrderCenterProvider();
  const close = useOverlayClose();
  // With no date kind in the filter, the sheet opens on 1, "入住时间".
  const { dateType, beginDate, endDate } = model.listReqParam;
  // The end date is read only when there is a start, so the calendar is not given an end alone.
  const start = readRequestDate(beginDate);
  return (
    <DateModal
      tabType={model.selectedType}
      dateType={dateType ?? 1}
      rangeStart={start}
      rangeEnd={start ? readRequestDate(endDate) : null}
      onConfirm={(from, to) => {
        model.handleSelectDate(from, to);
        close();
      }}
      onDateType={(type) => model.handleSelectDateType(type)}
      onClear={(type) => {
        // The type handed back is the selectedType passed in above as tabType.
        close();
        model.handleClearDate(type);
      }}
    />
  );
}

/** The order centre: the title with the date filter, and the four order lists under their tabs. */
export const OrderCenter = observer(function OrderCenter() {
  const model = useOrderCenterProvider();
  // Whatever tabListener returns becomes the effect's cleanup, so React calls it on unmount or
  // when the model changes.
  useEffect(() => model.tabListener(), [model]);

  // An empty dateLabel falls back to "日期", and while dateActionEnabled is false the title gets no
  // tap handler. An OrderList element is made for each tab, but only the one at tabIndex is told
  // it is active.
  return (
    <div data-testid="order_center.page" style={navbarTabPageStyle}>
      <div style={{ padding: `0 ${rpx(24)} ${rpx(8)}` }}>
        <NavbarTitleAction
          testId="order_center.title"
          title="订单中心"
          actionText={model.dateLabel || "日期"}
          icon={caretDown}
          onTap={model.dateActionEnabled ? () => void bottomPopRouter(<DateSheet />) : undefined}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoTabBar
          testId="order_center.tabs"
          titles={model.tabLabels}
          index={model.tabIndex}
          dimUnselected
          onChange={(position) => model.setTabIndex(position)}
        >
          {ORDER_TABS.map((tab, index) => (
            <OrderList key={tab.type} type={tab.type} active={index === model.tabIndex} />
          ))}
        </QoTabBar>
      </div>
    </div>
  );
});
