import { LATEST_BOOKING_TIME_OPTIONS } from "../../models/hotel_info/booking_rule_options";
import { rpxH } from "../../utils/screen";
import { LabelNumberInput } from "./label_number_input";
import { LabelSelect } from "./label_select";
import { showOptionPicker } from "./option_picker";
import { showRuleList } from "./rule_list";

export const MAX_BOOKING_DAYS = 30;

export interface BookingRuleComponentProps {
  /** False makes all four rows read-only and hides the arrows. */
  isEditable: boolean;
  boldLabel: boolean;
  minBookingDayCount: number;
  onMinBookingDayCountChanged: (value: number) => void;
  maxBookingDayCount: number;
  onMaxBookingDayCountChanged: (value: number) => void;
  /** "" shows the placeholder. */
  latestBookingTimeText: string;
  /** Gets the value of the chosen option ("24", "6" … "0"). */
  onLatestBookingTimeChanged: (value: string) => void;
  /** "" shows the placeholder. */
  unsubscribeText: string;
  onUnsubscribeChanged: (type: number) => void;
  /** The policy the sheet opens with. */
  unsubscribeType: number;
  testId?: string;
}

/**
 * The booking rules of a listing or a rate plan: nights from and to, the latest booking time
 * and the cancellation policy. It keeps nothing; the owner passes the values and redraws it.
 */
export function BookingRuleComponent({
  isEditable,
  boldLabel,
  minBookingDayCount,
  onMinBookingDayCountChanged,
  maxBookingDayCount,
  onMaxBookingDayCountChanged,
  latestBookingTimeText,
  onLatestBookingTimeChanged,
  unsubscribeText,
  onUnsubscribeChanged,
  unsubscribeType,
  testId = "booking_rule",
}: BookingRuleComponentProps) {
  const handleTimeSelect = async () => {
    const value = await showOptionPicker("最晚预订时间", 580, LATEST_BOOKING_TIME_OPTIONS);
    if (value !== null) onLatestBookingTimeChanged(value);
  };
  const handleBookingRulesSelect = () => void showRuleList(unsubscribeType, onUnsubscribeChanged);
  const numberRow = (label: string, count: number, onChanged: (value: number) => void, id: string) => (
    <LabelNumberInput
      testId={`${testId}.${id}`}
      label={label}
      boldLabel={boldLabel}
      labelWidth={240}
      padding={`${rpxH(36)} 0`}
      count={count}
      maxCount={MAX_BOOKING_DAYS}
      isEditable={isEditable}
      onChanged={isEditable ? onChanged : undefined}
    />
  );
  return (
    <div data-testid={testId}>
      {numberRow("最少预订天数", minBookingDayCount, onMinBookingDayCountChanged, "min")}
      {numberRow("最多预订天数", maxBookingDayCount, onMaxBookingDayCountChanged, "max")}
      <LabelSelect
        testId={`${testId}.latest_time`}
        label="最晚预订时间"
        value={latestBookingTimeText}
        placeholder="请选择最晚预订时间"
        alignment="space-between"
        labelStrong={boldLabel}
        showArrow={isEditable}
        onPressed={isEditable ? () => void handleTimeSelect() : undefined}
      />
      <LabelSelect
        testId={`${testId}.unsubscribe`}
        label="退订政策"
        value={unsubscribeText}
        placeholder="请选择退订政策"
        alignment="space-between"
        labelStrong={boldLabel}
        showArrow={isEditable}
        onPressed={isEditable ? handleBookingRulesSelect : undefined}
      />
    </div>
  );
}
