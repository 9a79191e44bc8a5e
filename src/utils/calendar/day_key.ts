const DASH = 45;

/** The number written by the digits from `from` up to `to`, or -1 when one is not a digit. */
function numberAt(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/** Days of a month (1-12) under the full Gregorian rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * The "YYYY-MM-DD" key of a record's date as the server writes it ("2024-06-01", or with a time
 * part after a space or "T"); null when the text names no day of the calendar. Read character by
 * character, with no date object: a price reply files a few hundred of these at once.
 */
export function dayKeyOfText(text: string): string | null {
  if (text.length < 10 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return null;
  if (text.length > 10 && text[10] !== " " && text[10] !== "T") return null;
  const year = numberAt(text, 0, 4);
  const month = numberAt(text, 5, 7);
  const day = numberAt(text, 8, 10);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return text.length === 10 ? text : text.slice(0, 10);
}
