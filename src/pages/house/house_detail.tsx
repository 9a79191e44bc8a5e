/*
 * Shows one house with its audit status, a tab for its information or its booking policy, and a
 * main button at the bottom. HouseDetailProvider holds the data and decides what is visible, and
 * it asks its questions through the dialogs object defined here, so it needs no JSX. The policy
 * provider is made first and shared: the main provider receives it, and the policy tab reads it
 * before opening the rules or pricing page. The first load must end before the tabs and the button
 * appear.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties } from "react";
import { isJiangsu } from "../../providers/hotel_info/hotel_audit_manager";
import { HouseDetailPolicyProvider } from "../../providers/house/house_detail_policy_provider";
import {
  HouseDetailProvider,
  STATUS,
  type HouseDetailDialogs,
} from "../../providers/house/house_detail_provider";
import { appNavigator } from "../../router/navigator";
import { useRouteAware } from "../../router/route_aware";
import { useRouteArgs } from "../../router/route_context";
import { alert, hotelInfoRouter } from "../../router/route_helpers";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { Toast } from "../../utils/toast";
import { QoAppBar } from "../../widgets/app_bar";
import { FooterButton } from "../../widgets/buttons";
import { withOpacity } from "../../widgets/common/color_alpha";
import { RefreshController } from "../../widgets/common/refresh_controller";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { BaseInformation } from "../../widgets/house/house_detail/base_information";
import { PolicyInfo } from "../../widgets/house/house_detail/policy";
import { TabBarComponent } from "../../widgets/house/house_detail/tab_bar_component";
import { ReviewStatus } from "../../widgets/house/review_status";
import { Loading } from "../../widgets/loading";
import { QoScrollView } from "../../widgets/qo_scroll_view";
import { useProvider } from "../common/use_provider";
import { BookingRules } from "./booking_rules";
import { PricingRoom } from "./pricing_room";

/**
 * Centred dialog text in translucent black. The defaults suit the long confirmation texts; the
 * price notice asks for text28 at 0.8.
 */
const line = (text: string, size: "text24" | "text28" = "text24", opacity = 0.4) => (
  <div
    style={{
      ...TextThemeStyle.of()[size],
      color: withOpacity(ColorTheme.of().color000000, opacity),
      textAlign: "center",
    }}
  >
    {text}
  </div>
);

/**
 * Reduces a dialog to yes or no: "confirm" gives true, and every other result, such as a cancel,
 * counts as no.
 */
const confirmed = async (view: Parameters<typeof alert>[0]): Promise<boolean> =>
  (await alert(view)) === "confirm";

/**
 * Handed to HouseDetailProvider, which awaits these promises before it goes on. It lives at module
 * level because none of it depends on a render.
 */
const dialogs: HouseDetailDialogs = {
  confirmOffline: (text) =>
    confirmed(
      confirmDialog({ title: "确认下线", content: line(text), cancelText: "取消", confirmText: "确定" }),
    ),
  confirmOnline: () =>
    confirmed(
      confirmDialog({
        title: "确认上线",
        content: line(
          "上线后，该房源将在Tavelo平台用户端展示；已下单的客人订单不受影响；上线后重新下线需要审核，请确认是否上线。",
        ),
        cancelText: "取消",
        confirmText: "确定",
      }),
    ),
  // A notice with a single button, so there is no refusal to choose; true means that the button
  // was tapped.
  reviewNotice: () =>
    confirmed(
      confirmDialog({
        title: "房源审核",
        content: line(
          "修改地址、图片、房源、介绍信息后Tavelo平台需对您修改的内容进行审核，预计需要1个工作日完成审核，审核期间将按照原房源信息进行售卖。",
        ),
        showCancel: false,
        confirmText: "知道了",
      }),
    ),
};

/**
 * Keyed by the status text itself. A status without an entry ends up with an empty icon path at
 * the place of use.
 */
const STATUS_ICONS: Record<string, string> = {
  [STATUS.reviewing]: "assets/images/shenhe_ing_detail.svg",
  [STATUS.rejected]: "assets/images/shenhe_un_pass_detail.svg",
  [STATUS.offline]: "assets/images/offline-icon_detail.svg",
};

/** The booking rules or the pricing page of the house, editable unless it is in review. */
function openPolicyPage(
  name: typeof RouteNames.bookingRules | typeof RouteNames.pricingRoom,
  editable: boolean,
  hotelId: string,
) {
  // The page is pushed as a ready element, so its editable flag is fixed at this moment and does
  // not follow a later status change. The push result is dropped: the true that the rules page
  // closes with is not read here.
  void appNavigator.pushPage({
    name,
    element:
      name === RouteNames.bookingRules ? (
        <BookingRules isEditable={editable} hotelId={hotelId} />
      ) : (
        <PricingRoom isEditable={editable} hotelId={hotelId} />
      ),
  });
}

const PolicyTab = observer(function PolicyTab({
  model,
  policy,
}: {
  model: HouseDetailProvider;
  policy: HouseDetailPolicyProvider;
}) {
  // An empty string stands in when the house has no shotelId, since both pages require a string.
  const hotelId = model.shotelId ?? "";
  // A function rather than a value, so the status is read when the row is tapped. Everything but
  // the reviewing status counts as editable.
  const editable = () => model.statusText !== STATUS.reviewing;
  const jumpPrice = () => {
    // Checked first: without a rate plan the tap ends in a toast, whatever the account type.
    if (!policy.hasRatePlan) {
      Toast.show("请先维护售卖规则");
      return;
    }
    // Both conditions are needed to block the page. A missing room relation counts as 0, so it
    // does not block.
    if ((policy.roomRelation?.partnerShotel ?? 0) === 1 && policy.checkStock) {
      void alert(
        confirmDialog({
          title: "提示",
          content: line("双通道账户不能修改价格", "text28", 0.8),
          showCancel: false,
          confirmText: "知道了",
        }),
      );
      // Without this return the pricing page would open behind the notice.
      return;
    }
    openPolicyPage(RouteNames.pricingRoom, editable(), hotelId);
  };
  // The rules row has no such checks, since the toast above sends the user there to set up a rate
  // plan first.
  return (
    <PolicyInfo
      policyText={policy.policyText}
      onRules={() => openPolicyPage(RouteNames.bookingRules, editable(), hotelId)}
      onPrice={jumpPrice}
    />
  );
});

/** One house: its audit state, its sections or its booking policy, and its one main action. */
export const HouseDetail = observer(function HouseDetail() {
  const args = useRouteArgs(RouteNames.houseDetail);
  // The initializer runs once, so the page and the provider below keep sharing the same policy
  // object across renders. It has to come before the model, which takes it as an argument.
  const [policy] = useState(() => new HouseDetailPolicyProvider());
  const model = useProvider((signal) => new HouseDetailProvider(args, policy, dialogs, signal));
  // Kept in state so that the scroll view gets the same controller on every render.
  const [controller] = useState(() => new RefreshController());
  // The void makes the effect return undefined; a returned promise would be taken for a cleanup
  // function by React.
  useEffect(() => void model.fetchDetailAndPolicy("init"), [model]);
  // Runs when a page above this one is popped. The sections are then set again from the provider,
  // but just while the house is editable.
  useRouteAware({
    didPopNext: () => {
      if (model.editable) model.setDatasource();
    },
  });
  // Gates three things: the tab bar, the button's slide-in and the end of the loading cover.
  const loaded = model.firstLoadDone;
  // The button lies over the scroll view, so 180 of bottom padding lets the last section scroll
  // clear of it. During review 24 is enough as a plain margin.
  const bottomRoom = model.statusText === STATUS.reviewing ? 24 : 180;
  // The button is mounted before the load ends, parked below the screen and hidden. That gives the
  // bottom transition a start position, and the hidden state keeps it out of reach until then. The
  // loading cover also needs a shotelId: a page opened without one shows no spinner.
  return (
    <>
      <QoAppBar />
      <IonContent scrollY={false} style={{ "--background": ColorTheme.of().colorF8F8F8 } as CSSProperties}>
        <div
          data-testid="house_detail.page"
          data-published-id={String(args?.publishedId ?? "")}
          data-shotel-id={args?.shotelId ?? ""}
          data-mhotel-id={args?.mhotelId ?? ""}
          style={{ position: "relative", height: "100%" }}
        >
          <QoScrollView
            controller={controller}
            onRefresh={() => model.refreshPage()}
            padding={`0 0 calc(env(safe-area-inset-bottom) + ${rpx(bottomRoom)})`}
          >
            <div style={{ width: "100%" }}>
              <div style={{ padding: `${rpx(40)} ${rpx(24)} 0` }}>
                <ReviewStatus
                  testId="house_detail.status"
                  icon={STATUS_ICONS[model.statusText] ?? ""}
                  title={model.statusText}
                  subtitle={model.statusDescription}
                />
              </div>
              {loaded && (
                <TabBarComponent
                  onChange={(key) => model.handleTabChange(key)}
                  showBooking={model.bookingVisible}
                />
              )}
              <div style={{ padding: `0 ${rpx(24)}` }}>
                {model.activeTab === "base_information" ? (
                  <BaseInformation
                    rows={{
                      address: model.address,
                      houseType: model.houseType,
                      houseInfo: model.houseInfo,
                      pictureList: model.pictureList,
                      facilityInfo: model.facilityInfo,
                      houseTitle: model.houseTitle,
                      houseDescription: model.houseDescription,
                      licencePictureList: model.licencePictureList,
                      checkInInfo: model.checkInInfo,
                    }}
                    showLicence={isJiangsu(model.hotelAuditManager.auditHotelStaticDto.province)}
                    onOpen={(step) => void hotelInfoRouter(model.editable, step)}
                  />
                ) : (
                  <div style={{ marginTop: rpx(16) }}>
                    <PolicyTab model={model} policy={policy} />
                  </div>
                )}
              </div>
            </div>
          </QoScrollView>
          {model.isDetailButtonVisible && (
            // Below the screen until the first load ends, then it slides up.
            <div
              data-testid="house_detail.button"
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                bottom: loaded ? 0 : `calc(env(safe-area-inset-bottom) - ${rpx(180)} - 100px)`,
                transition: "bottom 360ms ease",
                visibility: loaded ? "visible" : "hidden",
              }}
            >
              <FooterButton text={model.buttonText} onPressed={() => model.onTapButton()} />
            </div>
          )}
          {model.shotelId !== null && !loaded && <Loading />}
        </div>
      </IonContent>
    </>
  );
});
