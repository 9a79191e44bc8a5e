/*
 * Collects the nightly prices, the stock and, when the provider asks for it, the extra-guest fee.
 * The page holds no values itself: each card starts from a text on the provider and reports edits
 * through the shared `handleResultValue`, where a string key says which value changed.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SetPricesAndAvailabilityProvider } from "../../providers/hotel_info/set_prices_and_availability";
import { rpxH, sp } from "../../utils/screen";
import { withOpacity } from "../../widgets/common/color_alpha";
import { AdditionalGuestFee } from "../../widgets/hotel_info/additional_option";
import { PricingCard } from "../../widgets/hotel_info/pricing_card";
import { useProvider } from "../common/use_provider";
import { StepScroll } from "./step_layout";

/**
 * Has no top margin, so the gap to the card above is that card's own business; the 32 below
 * separates the note from what follows.
 */
function RedNote({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        color: withOpacity("#FB2C1E", 0.8),
        fontSize: sp(24),
        lineHeight: 1.4,
        margin: `0 0 ${rpxH(32)}`,
      }}
    >
      {children}
    </div>
  );
}

/** The step "设置价格和库存": weekday and weekend prices, the stock and the extra-guest fee. */
export const SetPricesAndAvailability = observer(function SetPricesAndAvailability() {
  // Creation is left to `useProvider`, which gets a factory instead of an instance. The keys
  // passed below, such as "RoomInventory" for the stock, are all that tells the provider which
  // card was edited, so they must change together with it.
  const model = useProvider(() => new SetPricesAndAvailabilityProvider());
  return (
    <StepScroll
      testId="set_prices.view"
      title="为您的房源设置价格和库存？"
      subtitle="让客人更轻松的发现你的房源"
    >
      <PricingCard
        testId="set_prices.weekday"
        title="平日价/晚"
        subTitle="周日至周四或其他工作日的价格"
        prefix="¥"
        initValue={model.weekdayPriceText}
        onChanged={(value) => model.handleResultValue(value, "WeekdayPriceNight")}
      />
      <PricingCard
        testId="set_prices.weekend"
        title="周末价/晚"
        subTitle="周五、周六不含节假日的价格"
        prefix="¥"
        initValue={model.weekendPriceText}
        onChanged={(value) => model.handleResultValue(value, "WeekendPriceNight")}
      />
      <RedNote>*价格有效期为当前日期往后90天 ，到期后需要请重新设置</RedNote>
      <PricingCard
        testId="set_prices.stock"
        title="房间库存/间"
        subTitle="统一设置该房源的房间库存"
        prefix=""
        maxLength={3}
        initValue={model.stockText}
        onChanged={(value) => model.handleResultValue(value, "RoomInventory")}
      />
      <RedNote>*房间库存有效期为当前日期往后90天，到期后需要请重新设置</RedNote>
      {model.showAdditionalGuest && (
        <AdditionalGuestFee infoText={model.additionalGuestInfo} onChosen={model.updateAdditionalGuestData} />
      )}
    </StepScroll>
  );
});
