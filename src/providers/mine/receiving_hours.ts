import type { NewOrderNotifyModel } from "../../models/mine/new_order_notify_model";

/** The subtitle of the receiving-hours row while push is off. */
export const PUSH_OFF_SUBTITLE = "授权后可处理订单及维护房价房态等信息";

/** An hour as the sheet and the subtitle write it: 8 → "08:00". */
export const hourText = (hour: number): string => `${String(Math.trunc(hour)).padStart(2, "0")}:00`;

/** The row's subtitle (`getText`): the daily hours, "次日" when the end is not after the start. */
export function getText(record: NewOrderNotifyModel): string {
  if (record.isopen === 0) return PUSH_OFF_SUBTITLE;
  const next = record.starthour < record.endhour ? "" : "次日";
  return `${hourText(record.starthour)}-${next}${hourText(record.endhour)}接收`;
}

/**
 * The 24 labels of a wheel (`getTimeText`). On the end wheel (`next`) every hour up to and
 * including the chosen start belongs to the next day.
 */
export function getTimeText(selectedStart: number, next = false): string[] {
  return Array.from({ length: 24 }, (_, hour) =>
    next && hour <= selectedStart ? `次日${hourText(hour)}` : hourText(hour),
  );
}

/** The hours a confirmed sheet saves: an end of 0 is midnight at the day's end, 24. */
export function hoursToSave(
  selectedStart: number,
  selectedEnd: number,
): { startHour: number; endHour: number } {
  return { startHour: selectedStart, endHour: selectedEnd === 0 ? 24 : selectedEnd };
}
