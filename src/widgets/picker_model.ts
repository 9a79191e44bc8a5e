import { makeAutoObservable } from "mobx";
import type { PickerIntent } from "../models/picker_intent";
import { daysInMonth } from "../utils/calendar/day_key";

export type PickerRow = Pick<PickerIntent<string>, "value" | "label">;

export enum PickerType {
  /** Independent columns. */
  array = "array",
  /** Year, month and day; the day is kept valid for the month. */
  date = "date",
  /** Provinces, and the cities of the chosen province. */
  regionRange = "regionRange",
}

/** One entry of the region tree: a province with its cities, or a city. */
export interface RegionNode {
  name: string;
  children?: RegionNode[];
}

/** A picker's selection: the row index and the row value of each column, in column order. */
export class PickerSelectIntent {
  /** Stands for a selection not reported yet. */
  static readonly empty = new PickerSelectIntent([], []);

  constructor(
    readonly values: readonly number[],
    readonly keys: readonly string[],
  ) {}
}

export const REGION_SETTLE_MS = 200;

/** The day moved back into the month when the month is shorter. */
export function clampDay(year: number, month: number, day: number): number {
  return Math.min(Math.max(1, day), daysInMonth(year, month));
}

/** What "确定" on a region picker reports; an unreported selection counts as the first rows. */
export function toRegionResult(selection: PickerSelectIntent): {
  provinceIndex: number;
  cityIndex: number;
} {
  if (selection.values.length === 0) return { provinceIndex: 0, cityIndex: 0 };
  return { provinceIndex: selection.values[0] ?? 0, cityIndex: selection.values[1] ?? 0 };
}

/** Whether "确定" on a plain picker hands the selection to its callback. */
export function isConfirmable(selection: PickerSelectIntent): boolean {
  return selection.values.length > 0 && selection.keys.length > 0;
}

const clampIndex = (index: number, length: number): number =>
  length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(index) || 0), length - 1);

const toRows = (nodes: readonly RegionNode[] | undefined): PickerRow[] =>
  (nodes ?? []).map((node) => ({ value: node.name, label: node.name }));

export interface PickerModelConfig {
  type: PickerType;
  columns?: readonly (readonly PickerRow[])[];
  regionTree?: readonly RegionNode[];
  initialIndexes: readonly number[];
  onChange?: (selection: PickerSelectIntent) => void;
}

/**
 * The wheels' state. Region wheels settle through a delay so a quick spin over provinces
 * rebuilds the city column once; each column keeps its own pending row, and `flush` applies
 * what is pending so a confirm never reads a stale selection.
 */
export class PickerModel {
  indexes: number[];
  selection: PickerSelectIntent = PickerSelectIntent.empty;
  private readonly config: PickerModelConfig;
  private readonly pending = new Map<number, { row: number; timer: ReturnType<typeof setTimeout> }>();

  constructor(config: PickerModelConfig) {
    this.config = config;
    // Later columns may depend on earlier ones (the cities of a province): clamp in order.
    const start = [...config.initialIndexes];
    for (let column = 0; column < start.length; column += 1) {
      start[column] = clampIndex(start[column] ?? 0, this.columnAt(column, start).length);
    }
    this.indexes = start;
    this.report();
    // Observable only once set up, so the start state is no write outside an action.
    makeAutoObservable<PickerModel, "config" | "pending">(
      this,
      { config: false, pending: false },
      { autoBind: true },
    );
  }

  get columns(): PickerRow[][] {
    return this.indexes.map((_, column) => this.columnAt(column, this.indexes));
  }

  private columnAt(column: number, indexes: readonly number[]): PickerRow[] {
    const { type, regionTree, columns } = this.config;
    if (type !== PickerType.regionRange) return [...(columns?.[column] ?? [])];
    if (column === 0) return toRows(regionTree);
    return toRows(regionTree?.[indexes[0] ?? 0]?.children);
  }

  /** A wheel came to rest on `row`. */
  settle(row: number, column: number): void {
    if (this.config.type !== PickerType.regionRange) {
      this.apply(row, column);
      return;
    }
    const previous = this.pending.get(column);
    if (previous) clearTimeout(previous.timer);
    this.pending.delete(column);
    this.pending.set(column, {
      row,
      timer: setTimeout(() => {
        this.pending.delete(column);
        this.apply(row, column);
      }, REGION_SETTLE_MS),
    });
  }

  /** Applies every pending settle in the order the wheels settled. */
  flush(): PickerSelectIntent {
    const waiting = [...this.pending.entries()];
    this.pending.clear();
    for (const [column, { row, timer }] of waiting) {
      clearTimeout(timer);
      this.apply(row, column);
    }
    return this.selection;
  }

  dispose(): void {
    for (const { timer } of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }

  private apply(row: number, column: number): void {
    const next = [...this.indexes];
    if (column >= next.length) return;
    if (this.config.type === PickerType.regionRange && column === 0) next[1] = 0;
    // A row picked from a column that has since been rebuilt is kept inside it.
    next[column] = clampIndex(row, this.columnAt(column, next).length);
    if (this.config.type === PickerType.date) this.keepDayValid(next);
    this.indexes = next;
    this.report();
  }

  private keepDayValid(next: number[]): void {
    const [years = [], months = []] = this.config.columns ?? [];
    const year = Number(years[next[0] ?? 0]?.label);
    const month = Number(months[next[1] ?? 0]?.label);
    const day = (next[2] ?? 0) + 1;
    if (!Number.isFinite(year) || !Number.isFinite(month)) return;
    next[2] = clampDay(year, month, day) - 1;
  }

  private report(): void {
    const keys = this.columns.map((rows, column) => rows[this.indexes[column] ?? 0]?.value ?? "");
    this.selection = new PickerSelectIntent([...this.indexes], keys);
    this.config.onChange?.(this.selection);
  }
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
const rowsOf = (values: string[]): PickerRow[] => values.map((v) => ({ value: v, label: v }));

/** The year, month and day columns of a date wheel, from `firstYear` (1970) to `lastYear`. */
export class DatePicker {
  constructor(
    readonly lastYear: number,
    readonly firstYear = 1970,
  ) {}

  dateList(): PickerRow[][] {
    const years: string[] = [];
    for (let y = this.firstYear; y <= this.lastYear; y += 1) years.push(String(y));
    const range = (n: number) => Array.from({ length: n }, (_, i) => pad2(i + 1));
    return [rowsOf(years), rowsOf(range(12)), rowsOf(range(31))];
  }

  /**
   * The initial rows for "yyyy-MM-dd". A text that is not such a date opens on today; a year
   * outside the list and a day beyond the month are brought inside.
   */
  dateToIndex(text: string, today: Date = new Date()): number[] {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
    let [year, month, day] = match
      ? [Number(match[1]), Number(match[2]), Number(match[3])]
      : [today.getFullYear(), today.getMonth() + 1, today.getDate()];
    year = Math.min(Math.max(year, this.firstYear), this.lastYear);
    month = Math.min(Math.max(month, 1), 12);
    day = clampDay(year, month, day);
    return [year - this.firstYear, month - 1, day - 1];
  }
}
