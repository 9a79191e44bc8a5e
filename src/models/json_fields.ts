// Typed readers of reply fields, the one way models read JSON. A present key of another JSON type
// throws (a TypeError naming the key), so the model's parse fails in one place and the API
// function turns it into a failed call. Absent and null are the same; zero, false and "" are values.
//
//   required*:  absent or null throws
//   optional*:  absent or null reads as `undefined`, or as the given default
//   *List, object readers: absent or null reads as [] / undefined; an element of the wrong shape throws

export type JsonMap = Record<string, unknown>;

/** Reads one value (a nested model's `fromJson`, or a primitive check). */
export type JsonReader<T> = (value: unknown) => T;

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: expected an object`);
  }
  return value as JsonMap;
}

/** A whole value that must be a text (a body that is a bare text). */
export function asJsonString(value: unknown, what: string): string {
  if (typeof value !== "string") throw new TypeError(`${what}: expected a text`);
  return value;
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

function typed<T>(
  map: JsonMap,
  key: string,
  test: (value: unknown) => value is T,
  kind: string,
): T | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (!test(value)) throw new TypeError(`"${key}": expected ${kind}`);
  return value;
}

function present<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}": required`);
  return value;
}

/** The value tests of the readers below, for a reader that checks many records' keys in one loop. */
export const isText = (v: unknown): v is string => typeof v === "string";
export const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
export const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
export const isBool = (v: unknown): v is boolean => typeof v === "boolean";

export function optionalString(map: JsonMap, key: string): string | undefined;
export function optionalString(map: JsonMap, key: string, fallback: string): string;
export function optionalString(map: JsonMap, key: string, fallback?: string): string | undefined {
  return typed(map, key, isText, "a text") ?? fallback;
}

/** An integer (`Number.isInteger`): 2.5 or "2" fails the read. */
export function optionalInt(map: JsonMap, key: string): number | undefined;
export function optionalInt(map: JsonMap, key: string, fallback: number): number;
export function optionalInt(map: JsonMap, key: string, fallback?: number): number | undefined {
  return typed(map, key, isInt, "an integer") ?? fallback;
}

export function optionalNumber(map: JsonMap, key: string): number | undefined;
export function optionalNumber(map: JsonMap, key: string, fallback: number): number;
export function optionalNumber(map: JsonMap, key: string, fallback?: number): number | undefined {
  return typed(map, key, isNumber, "a number") ?? fallback;
}

export function optionalBool(map: JsonMap, key: string): boolean | undefined;
export function optionalBool(map: JsonMap, key: string, fallback: boolean): boolean;
export function optionalBool(map: JsonMap, key: string, fallback?: boolean): boolean | undefined {
  return typed(map, key, isBool, "a boolean") ?? fallback;
}

export const requiredString = (map: JsonMap, key: string): string => present(optionalString(map, key), key);
export const requiredInt = (map: JsonMap, key: string): number => present(optionalInt(map, key), key);
export const requiredNumber = (map: JsonMap, key: string): number => present(optionalNumber(map, key), key);
export const requiredBool = (map: JsonMap, key: string): boolean => present(optionalBool(map, key), key);

/** Runs a nested reader, naming the key in its error. */
function readNested<T>(key: string, value: unknown, read: JsonReader<T>): T {
  try {
    return read(value);
  } catch (error) {
    throw new TypeError(`"${key}" > ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A nested object read by its model's `fromJson`; absent or null is undefined. */
export function optionalObject<T>(map: JsonMap, key: string, read: JsonReader<T>): T | undefined {
  const value = map[key];
  return isAbsent(value) ? undefined : readNested(key, value, read);
}

export const requiredObject = <T>(map: JsonMap, key: string, read: JsonReader<T>): T =>
  present(optionalObject(map, key, read), key);

/** A list whose every element `read` accepts; absent or null is []. */
export function listOf<T>(map: JsonMap, key: string, read: JsonReader<T>): T[] {
  const value = map[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  return value.map((item: unknown, i) => readNested(`${key}[${i}]`, item, read));
}

/** A list of texts; absent or null is []. */
export const stringList = (map: JsonMap, key: string): string[] =>
  listOf(map, key, (item) => asJsonString(item, "element"));

/** A nested record, read only when its key holds a non-null value. */
export function optionalRecord<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  return read(asJsonMap(value, `"${key}"`));
}

/** A list read element by element, in order; absent or null reads as undefined (`listOf` gives []). */
export function optionalList<T>(map: JsonMap, key: string, read: (value: unknown) => T): T[] | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  return value.map(read);
}
