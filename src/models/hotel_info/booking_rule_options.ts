import { PickerIntent } from "../picker_intent";

/**
 * The latest time a booking can be made: the value is the hours before the end (24:00) of the
 * arrival day, as the rate plan stores it.
 */
export const LATEST_BOOKING_TIME_OPTIONS: readonly PickerIntent<string>[] = [
  new PickerIntent("24", "提前一天"),
  new PickerIntent("6", "18点前"),
  new PickerIntent("5", "19点前"),
  new PickerIntent("4", "20点前"),
  new PickerIntent("3", "21点前"),
  new PickerIntent("2", "22点前"),
  new PickerIntent("1", "23点前"),
  new PickerIntent("0", "24点前"),
];

export interface CancellationPolicy {
  /** 1 to 3: the position in `CANCELLATION_POLICIES`, counted from 1. */
  type: number;
  title: string;
  description: string;
}

export const CANCELLATION_POLICIES: readonly CancellationPolicy[] = [
  {
    type: 1,
    title: "阶梯取消",
    description: "入住日前1天12点前免费取消；入住日前1天至当天12点前取消扣房费的50%；入住日12点后不可取消",
  },
  { type: 2, title: "免费取消", description: "入住日18点前免费取消，之后不可取消" },
  { type: 3, title: "不可取消", description: "预订成功后，不可取消" },
];

/** The label of the option whose value is `value`; "" when none is. */
export function latestBookingTimeLabel(value: string): string {
  return LATEST_BOOKING_TIME_OPTIONS.find((o) => o.value === value)?.label ?? "";
}

/** The title of policy `type`; "" outside 1 to 3. */
export function cancellationPolicyTitle(type: number): string {
  return CANCELLATION_POLICIES.find((p) => p.type === type)?.title ?? "";
}
