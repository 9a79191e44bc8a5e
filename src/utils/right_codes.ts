/** The right codes of a housekeeper account: orders, calendar and prices, finance. */
export const RightCodes = {
  orders: "11",
  calendar: "12",
  finance: "13",
} as const;

export type RightCode = (typeof RightCodes)[keyof typeof RightCodes];

/**
 * Whether `rightCodes` (codes joined by ",") grants `code`. Each code is compared whole after
 * trimming, so "113" does not grant "13". Every right check of the app goes through here.
 */
export function hasRight(rightCodes: string | null | undefined, code: RightCode): boolean {
  return (rightCodes ?? "")
    .split(",")
    .map((c) => c.trim())
    .includes(code);
}
