import { isLosslessNumber, parse } from "lossless-json";

// How each number of a parsed reply was written, where its text differs from the plain number
// ("120.0", "1.50", "1e3"), keyed by the object or array that holds it.
const writtenAs = new WeakMap<object, Map<string, string>>();

function remember(holder: object, key: string, text: string, value: number): void {
  if (String(value) === text) return;
  let texts = writtenAs.get(holder);
  if (!texts) writtenAs.set(holder, (texts = new Map()));
  texts.set(key, text);
}

function unwrap(value: unknown): unknown {
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    value.forEach((item, i) => {
      out.push(unwrap(item));
      if (isLosslessNumber(item)) remember(out, String(i), item.value, out[i] as number);
    });
    return out;
  }
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = unwrap(item);
      if (isLosslessNumber(item)) remember(out, key, item.value, out[key] as number);
    }
    return out;
  }
  return value;
}

type SourceContext = { source?: string } | undefined;

/** Notes each number's text as the engine's own parser hands it over (the reviver's `source`). */
function keepWritten(this: object, key: string, value: unknown, context?: SourceContext): unknown {
  if (typeof value === "number" && context?.source !== undefined) remember(this, key, context.source, value);
  return value;
}

/**
 * Whether `JSON.parse` gives revivers the source text of each number. Where it does, the native
 * parser does the work, many times faster than parsing in script; elsewhere lossless-json does.
 */
export const NATIVE_NUMBER_SOURCE = (() => {
  try {
    return (
      JSON.parse("[1.0]", (_key, value: unknown, context?: SourceContext) =>
        typeof value === "number" ? context?.source : value,
      )[0] === "1.0"
    );
  } catch {
    return false;
  }
})();

/** Parses JSON as `JSON.parse` does (last duplicate key wins), remembering how numbers were written. */
export function parseJsonKeepingNumbers(text: string, native = NATIVE_NUMBER_SOURCE): unknown {
  if (native) return JSON.parse(text, keepWritten);
  return unwrap(parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }));
}

/**
 * The text a number of a parsed reply was written with, when it differs from the number's own
 * text (120.0 sent as "120.0"); undefined otherwise. Screens that show a number as sent use
 * `numberAsWritten(map, key) ?? String(map[key])`.
 */
export function numberAsWritten(holder: object, key: string | number): string | undefined {
  return writtenAs.get(holder)?.get(String(key));
}
