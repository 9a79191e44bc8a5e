import { observer } from "mobx-react-lite";
import { BookingRulesProvider } from "../../providers/house/booking_rules";
import { usePageClose } from "../../router/page_close";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { QoAppBar } from "../../widgets/app_bar";
import { FooterButton } from "../../widgets/buttons";
import { withOpacity } from "../../widgets/common/color_alpha";
import { BookingRuleComponent } from "../../widgets/hotel_info/booking_rule_component";
import { QoScrollView } from "../../widgets/qo_scroll_view";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useProvider } from "../common/use_provider";

export interface BookingRulesProps {
  isEditable: boolean;
  hotelId: string;
}

/** A house's booking rules: nights, latest booking time and cancellation; closes with true after a save. */
export const BookingRules = observer(function BookingRules({ isEditable, hotelId }: BookingRulesProps) {
  const model = useProvider((signal) => new BookingRulesProvider(hotelId, signal));
  const close = usePageClose();
  return (
    <>
      <QoAppBar />
      <QoScrollView
        testId="booking_rules.page"
        padding={`0 ${rpx(32)}`}
        bottom={
          <FooterButton
            text={isEditable ? "保存" : "返回"}
            onPressed={() => (isEditable ? void model.execSaveRPInfoProduct(() => close(true)) : close())}
          />
        }
      >
        <TitleAndInformation title="你希望房客如何预订？" subtitle="" />
        <div
          style={{
            ...TextThemeStyle.of().text32Bold,
            fontSize: sp(32),
            color: withOpacity(ColorTheme.of().color000000, 0.9),
            paddingTop: rpxH(24),
          }}
        >
          预订规则
        </div>
        <div style={{ width: "100%" }}>
          <BookingRuleComponent
            // A count clamped back to the value it had still shows the model's: the rows start
            // again from it, as they do after any change of the counts.
            key={model.countsRevision}
            testId="booking_rules.rules"
            isEditable={isEditable}
            boldLabel
            minBookingDayCount={model.minBookingDayCount}
            onMinBookingDayCountChanged={(n) => (model.minBookingDayCount = n)}
            maxBookingDayCount={model.maxBookingDayCount}
            onMaxBookingDayCountChanged={(n) => (model.maxBookingDayCount = n)}
            latestBookingTimeText={model.currentLatestBookingTimeItem("label")}
            onLatestBookingTimeChanged={(value) => model.setLatestBookingTime(value)}
            unsubscribeText={model.unsubscribeText}
            onUnsubscribeChanged={(type) => model.setUnsubscribePolicyType(type)}
            // The sheet opens on the house's own policy, so a plain "确认" keeps it.
            unsubscribeType={model.unsubscribePolicyType}
          />
        </div>
      </QoScrollView>
    </>
  );
});
