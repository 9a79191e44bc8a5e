import { makeAutoObservable } from "mobx";

export interface CalendarMonth {
  year: number;
  /** 1-12 */
  month: number;
}

const dayOnly = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Same calendar day; false when `b` is absent. */
export function isSameDay(a: Date, b: Date | null | undefined): boolean {
  if (!b) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The range selection of a month-list calendar: the allowed span, its months, and a start and an
 * end tapped by the user. The caller keeps it and hears of each finished range.
 */
export class RangeCalendarController {
  readonly minDate: Date;
  readonly maxDate: Date;
  selectedStart: Date | null = null;
  selectedEnd: Date | null = null;
  private readonly onRangeSelected?: (start: Date, end: Date) => void;
  private readonly earlierTapEndsRange: boolean;

  constructor(options: {
    minDate: Date;
    maxDate: Date;
    onRangeSelected?: (start: Date, end: Date) => void;
    /** A range shown at first; a day outside the span is not shown. */
    initialStart?: Date | null;
    initialEnd?: Date | null;
    /** A tap before an open range's start ends the range there (the start becomes its end), instead of restarting it. */
    earlierTapEndsRange?: boolean;
  }) {
    this.minDate = dayOnly(options.minDate);
    this.maxDate = dayOnly(options.maxDate);
    this.onRangeSelected = options.onRangeSelected;
    this.earlierTapEndsRange = options.earlierTapEndsRange ?? false;
    const { initialStart, initialEnd } = options;
    if (initialStart && this.isSelectable(initialStart)) {
      this.selectedStart = dayOnly(initialStart);
      if (initialEnd && this.isSelectable(initialEnd)) this.selectedEnd = dayOnly(initialEnd);
    }
    makeAutoObservable<RangeCalendarController, "onRangeSelected" | "earlierTapEndsRange">(this, {
      onRangeSelected: false,
      earlierTapEndsRange: false,
    });
  }

  get months(): CalendarMonth[] {
    const months: CalendarMonth[] = [];
    let year = this.minDate.getFullYear();
    let month = this.minDate.getMonth() + 1;
    const lastYear = this.maxDate.getFullYear();
    const lastMonth = this.maxDate.getMonth() + 1;
    while (year < lastYear || (year === lastYear && month <= lastMonth)) {
      months.push({ year, month });
      month += 1;
      if (month > 12) {
        month = 1;
        year += 1;
      }
    }
    return months;
  }

  isSelectable(day: Date): boolean {
    const d = dayOnly(day).getTime();
    return d >= this.minDate.getTime() && d <= this.maxDate.getTime();
  }

  /** A first tap starts a range, the next tap on or after the start ends it. */
  tapDay(day: Date): void {
    if (!this.isSelectable(day)) return;
    const d = dayOnly(day);
    const start = this.selectedStart;
    if (!start || this.selectedEnd) {
      this.selectedStart = d;
      this.selectedEnd = null;
      return;
    }
    if (d.getTime() < start.getTime() && !this.earlierTapEndsRange) {
      this.selectedStart = d;
      return;
    }
    const [from, to] = d.getTime() < start.getTime() ? [d, start] : [start, d];
    this.selectedStart = from;
    this.selectedEnd = to;
    this.onRangeSelected?.(from, to);
  }
}

/** The days of a month laid out in weeks starting on Sunday; null pads the first and last week. */
export function monthGrid({ year, month }: CalendarMonth): (Date | null)[] {
  const first = new Date(year, month - 1, 1);
  const days = new Date(year, month, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d += 1) cells.push(new Date(year, month - 1, d));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export interface DayCellLook {
  faded: boolean;
  edge: boolean;
  roundLeft: boolean;
  roundRight: boolean;
  band: boolean;
  todayRing: boolean;
}

export function dayCellLook(
  day: Date,
  c: { start: Date | null; end: Date | null; min: Date; max: Date; today: Date },
): DayCellLook {
  const t = dayOnly(day).getTime();
  const outside = t < dayOnly(c.min).getTime() || t > dayOnly(c.max).getTime();
  const faded = outside && !isSameDay(day, c.min) && !isSameDay(day, c.max);
  const isStart = isSameDay(day, c.start);
  const isEnd = isSameDay(day, c.end);
  const edge = isStart || isEnd;
  const band =
    c.start !== null && c.end !== null && t >= dayOnly(c.start).getTime() && t <= dayOnly(c.end).getTime();
  return {
    faded,
    edge,
    roundLeft: isStart,
    roundRight: !isStart && isEnd,
    band,
    todayRing: !edge && isSameDay(day, c.today),
  };
}
