import dayjs from "dayjs";
import type { Amount } from "../../utils/amount_text";
import { doubleText } from "../../utils/amount_text";

/** Whole seconds as the local date "YYYY-MM-DD"; "--" when absent. */
export function secondsDate(seconds: number | null): string {
  return seconds === null ? "--" : dayjs.unix(seconds).format("YYYY-MM-DD");
}

/** A text of whole seconds as the local date; "--" when absent or not a whole number. */
export function secondsTextDate(text: string | null): string {
  return text !== null && /^\d+$/.test(text.trim()) ? secondsDate(Number(text)) : "--";
}

/** "¥" and the amount as the reply wrote it; "¥--" when absent. */
export const yuanAsSent = (amount: Amount | null): string => `¥${amount?.text ?? "--"}`;

/** A real amount with at least one decimal (100 → "100.0"); `absent` when there is none. */
export const realText = (amount: Amount | null, absent: string): string =>
  amount === null ? absent : doubleText(amount.value);

/** A text of the reply, "--" when absent (and when empty, where a row asks for it). */
export const textOrDash = (value: string | null, emptyToo = false): string =>
  value === null || (emptyToo && value === "") ? "--" : value;
