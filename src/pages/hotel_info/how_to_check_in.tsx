/*
 * Renders the check-in rules of a listing, with or without the booking rules of the creation
 * wizard. CheckInBody owns the provider: its rows read their text from the model, and their taps
 * call back into it, so the mobx observer redraws a row once the model changes. Time choices go
 * through the injected pickTime, while the customer notice opens in a sheet that shares the same
 * model. HowToCheckIn keeps no listing data, only a counter that decides when the body is
 * replaced.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState, type ReactNode } from "react";
import {
  HowToCheckInProvider,
  type TimeKey,
  type TimePicker,
} from "../../providers/hotel_info/how_to_check_in";
import { ColorTheme } from "../../utils/color_theme";
import { rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../../widgets/common/color_alpha";
import { BookingRuleComponent } from "../../widgets/hotel_info/booking_rule_component";
import { popLayer } from "../../widgets/hotel_info/bottom_sheet_container";
import { LabelSelect } from "../../widgets/hotel_info/label_select";
import { showOptionPicker } from "../../widgets/hotel_info/option_picker";
import { useProvider } from "../common/use_provider";
import { CustomersNotice } from "./customers_notice";
import { StepScroll } from "./step_layout";
import { useWhenShown } from "./use_when_shown";

/**
 * Handed to the provider's constructor, so the provider can ask for a time without knowing which
 * widget does the asking.
 */
const pickTime: TimePicker = (title, options) => showOptionPicker(title, 640, options);

function Heading({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        ...TextThemeStyle.of().text32Bold,
        color: withOpacity(ColorTheme.of().color000000, 0.9),
        margin: `${rpxH(16)} 0 ${rpxH(8)}`,
      }}
    >
      {children}
    </div>
  );
}

interface Flags {
  isEditable: boolean;
  isCreationProcess: boolean;
}

const CheckInBody = observer(function CheckInBody({ isEditable, isCreationProcess }: Flags) {
  const model = useProvider(() => new HowToCheckInProvider(isCreationProcess, pickTime));
  // The sheet gets the model this body renders from, not a new one, so the notice row and the
  // sheet work on one state.
  const handleCustomersNotice = () =>
    void popLayer(<CustomersNotice provider={model} />, 1080, "顾客须知", { withBottomInset: true });
  // Builds one time row. The id only completes the test id, so "earliest" gives
  // how_to_check_in.earliest, while key tells the provider which time to change. Without
  // isEditable the row gets no handler and no arrow.
  const timeRow = (key: TimeKey, label: string, value: string, placeholder: string, id: string) => (
    <LabelSelect
      testId={`how_to_check_in.${id}`}
      label={label}
      value={value}
      placeholder={placeholder}
      alignment="space-between"
      showArrow={isEditable}
      onPressed={isEditable ? () => void model.handleTimeSelect(key) : undefined}
    />
  );
  // Numeric rules are turned into text before they reach setBookingRuleValue, so a minimum stay of
  // 3 is stored as "3"; the latest booking time is passed on unchanged.
  return (
    <>
      {isCreationProcess && (
        <>
          <Heading>预订规则</Heading>
          <BookingRuleComponent
            testId="how_to_check_in.rules"
            isEditable={isEditable}
            boldLabel={false}
            minBookingDayCount={model.minStayDays}
            onMinBookingDayCountChanged={(n) => model.setBookingRuleValue("minimumBookingDays", String(n))}
            maxBookingDayCount={model.maxStayDays}
            onMaxBookingDayCountChanged={(n) => model.setBookingRuleValue("maximumBookingDays", String(n))}
            latestBookingTimeText={model.latestBookingTimeText}
            onLatestBookingTimeChanged={(value) => model.setBookingRuleValue("latestBookingTime", value)}
            unsubscribeText={model.unsubscribeText}
            onUnsubscribeChanged={(type) => model.setBookingRuleValue("unsubscribePolicy", String(type))}
            unsubscribeType={model.unsubscribeType}
          />
          <Heading>入住规则</Heading>
        </>
      )}
      {timeRow("EarlyTimeIn", "最早入住时间", model.earliestCheckInText, "请选择最早入住时间", "earliest")}
      {timeRow("LatestCheckIn", "最晚入住时间", model.latestCheckInText, "请选择最晚入住时间", "latest_in")}
      {timeRow(
        "LatestCheckOut",
        "最晚退房时间",
        model.latestCheckOutText,
        "请选择最晚退房时间",
        "latest_out",
      )}
      <LabelSelect
        testId="how_to_check_in.notice"
        label="顾客须知"
        value={model.noticeText}
        placeholder=""
        alignment="space-between"
        showArrow={isEditable}
        onPressed={isEditable ? handleCustomersNotice : undefined}
      />
    </>
  );
});

/**
 * The step "你希望房客如何入住？". Each time the wizard shows it again it starts afresh from the
 * listing, which holds every change made since.
 */
export function HowToCheckIn(flags: Flags) {
  // Used as the key of CheckInBody: when it changes, React unmounts the old body and mounts a new
  // one with a new provider.
  const [generation, setGeneration] = useState(0);
  // A ref and not state, because flipping it must not cause a render of its own.
  const seen = useRef(false);
  useWhenShown(() => {
    // The first call only sets the flag, since the body has just been mounted and is already
    // fresh. The second call moves the counter from 0 to 1, the third from 1 to 2.
    if (seen.current) setGeneration((g) => g + 1);
    seen.current = true;
  });
  return (
    <StepScroll
      testId="how_to_check_in.view"
      title="你希望房客如何入住？"
      subtitle="让客人更轻松的发现你的房源"
    >
      <CheckInBody key={generation} {...flags} />
    </StepScroll>
  );
}
