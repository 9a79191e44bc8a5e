import type { Dayjs } from "dayjs";

/**
 * The last day of the 90-day price window that starts at `now`: 89 days on, counted in calendar
 * days, since a day is not always 24 hours long.
 */
export const priceWindowEnd = (now: Dayjs): Dayjs => now.add(89, "day");
