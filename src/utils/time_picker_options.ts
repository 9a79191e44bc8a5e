import { PickerIntent } from "../models/picker_intent";

const hours = (list: string[], suffix: string): PickerIntent<string>[] =>
  list.map((h) => new PickerIntent(`${h}:00`, `${h}:00${suffix}`));

/** The hour lists of the check-in and check-out pickers; each read builds a new list. */
export const TimePickerOptions = {
  get earliestCheckInTimeList(): PickerIntent<string>[] {
    return hours(["12", "13", "14", "15"], "后");
  },

  /** Hours after midnight count as the next day; values keep two-digit hours, labels one digit. */
  get latestCheckInTimeList(): PickerIntent<string>[] {
    const nextDay = ["00", "01", "02", "03", "04"].map(
      (h) => new PickerIntent(`${h}:00`, `次日${Number(h)}:00前`),
    );
    return [new PickerIntent("", "不限时间"), ...hours(["19", "20", "21", "22", "23"], "前"), ...nextDay];
  },

  get latestCheckOutTimeList(): PickerIntent<string>[] {
    return hours(["12", "13", "14", "15"], "前");
  },
};
