/*
 * Lets the landlord type prices and a stock amount for one house and save them together. The
 * fields hold no state here: each edit goes straight to PricingRoomState, which also decides which
 * price cards are shown and what their subtitles say. The page closes from the callback given to
 * the save, or at once when it is read-only.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { subscribeKeyboard } from "../../plugins/keyboard_visibility";
import { PricingRoomState } from "../../providers/house/pricing_room";
import { usePageClose } from "../../router/page_close";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { QoAppBar } from "../../widgets/app_bar";
import { FooterButton } from "../../widgets/buttons";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PricingCard } from "../../widgets/hotel_info/pricing_card";
import { QoScrollView } from "../../widgets/qo_scroll_view";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useProvider } from "../common/use_provider";

export interface PricingRoomProps {
  hotelId: string;
  /**
   * Picks both the text and the action of the bottom button: save, or just go back.
   */
  isEditable: boolean;
}

/**
 * Worked out once at load, since it does not depend on the theme.
 */
const NOTE_RED = withOpacity("#FB2C1E", 0.8);

/**
 * A small red remark under a field, with a wider gap below than above (32 against 4) so that it
 * reads as part of the field before it.
 */
function Note({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ ...TextThemeStyle.of().text24, color: NOTE_RED, margin: `${rpxH(4)} 0 ${rpxH(32)}` }}
    >
      {text}
    </div>
  );
}

/** One house's weekday and weekend prices and its stock for the next 90 days, in one save. */
export const PricingRoom = observer(function PricingRoom({ hotelId, isEditable }: PricingRoomProps) {
  const model = useProvider((signal) => new PricingRoomState(hotelId, signal));
  const close = usePageClose();
  // The page keeps its size under the keyboard; only the button bar rises above it.
  const [keyboard, setKeyboard] = useState(0);
  // What subscribeKeyboard returns becomes the effect's cleanup, so this arrow must keep its short
  // form; in braces without a return the subscription would outlive the page.
  useEffect(() => subscribeKeyboard(setKeyboard), []);
  // Here the result is dropped on purpose with void, as initState's value must not be taken for a
  // cleanup.
  useEffect(() => void model.initState(), [model]);
  // A keyboard height of 300 gives translateY(-300px), which lifts the bar without a new layout; 0
  // puts it back. The cards start empty and report their text on each change. Stock is limited to
  // three characters, so 999 is the highest number that fits. The save closes the page without a
  // value.
  return (
    <>
      <QoAppBar />
      <QoScrollView
        testId="pricing_room.page"
        padding={`0 ${rpx(32)}`}
        bottom={
          <div style={{ transform: `translateY(-${keyboard}px)` }}>
            <FooterButton
              text={isEditable ? "保存" : "返回"}
              onPressed={() => (isEditable ? void model.execSaveProduct(() => close()) : close())}
            />
          </div>
        }
      >
        <TitleAndInformation title="为房源设置合适的价格" />
        <div style={{ width: "100%" }}>
          {model.showWeekday && (
            <PricingCard
              testId="pricing_room.weekday"
              title="平日价/晚"
              subTitle={model.weekTipToString("weekday")}
              prefix="¥"
              initValue=""
              focusNotifier={model.weekdayFocusNotifier}
              onChanged={(text) => model.setWeekdayPrice(text)}
            />
          )}
          {model.showWeekend && (
            <PricingCard
              testId="pricing_room.weekend"
              title="周末价/晚"
              subTitle={model.weekTipToString("weekend")}
              prefix="¥"
              initValue=""
              focusNotifier={model.weekendFocusNotifier}
              onChanged={(text) => model.setWeekendPrice(text)}
            />
          )}
          <Note
            testId="pricing_room.price_note"
            text="*价格有效期为当前日期往后90天 ，到期后需要请重新设置"
          />
          <PricingCard
            testId="pricing_room.stock"
            title="房间库存(间)"
            subTitle="统一设置该房源的房间库存"
            prefix=""
            maxLength={3}
            initValue=""
            onChanged={(text) => model.setTargetAmount(text)}
          />
          <Note
            testId="pricing_room.stock_note"
            text="*房间库存有效期为当前日期往后90天，到期后需要请重新设置"
          />
        </div>
      </QoScrollView>
    </>
  );
});
