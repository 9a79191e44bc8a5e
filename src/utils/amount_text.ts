import { numberAsWritten } from "./json_numbers";

/**
 * A settlement amount as the server wrote it: a number written without a point or an exponent
 * shows as that integer ("120"), any other in its shortest round-trip form with at least one
 * decimal ("120.0", "1280.5"; "1.50" shows "1.5"). No rounding, grouping or currency.
 */
export function amountText(value: number, written: string): string {
  return /[.eE]/.test(written) ? doubleText(value) : String(value);
}

/** A double as the screens show it: its shortest round-trip form, whole values with ".0" (288 → "288.0"). */
export function doubleText(value: number): string {
  const shortest = String(value);
  return /[.eE]/.test(shortest) || !Number.isFinite(value) ? shortest : `${shortest}.0`;
}

/**
 * A worked-out figure (a net price, a commission): `doubleText`, or exactly two decimals when that
 * has more (28.80000000000001 → "28.80", 87.912 → "87.91").
 */
export function formatDouble(value: number): string {
  const text = doubleText(value);
  const point = text.indexOf(".");
  return point !== -1 && !/[eE]/.test(text) && text.length - point - 1 > 2 ? value.toFixed(2) : text;
}

/** An amount of a reply: its value and the text the settlement screens show for it. */
export class Amount {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}

  /** The amount held under `key` of a parsed reply map (`parseJsonKeepingNumbers`). */
  static of(holder: object, key: string, value: number): Amount {
    return new Amount(value, amountText(value, numberAsWritten(holder, key) ?? String(value)));
  }
}

/** The text of an amount that may be missing: `fallback` ("0", "0.0") when it is. */
export const amountOr = (amount: Amount | null, fallback: string): string => amount?.text ?? fallback;
