import {
  optionalBool,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalRecord,
  optionalString,
  type JsonMap,
} from "../json_fields";

// The listing's records keep an absent field as null and write it back as JSON null, so these
// readers give null where the shared ones give undefined.

export const text = (m: JsonMap, k: string): string | null => optionalString(m, k) ?? null;
export const int = (m: JsonMap, k: string): number | null => optionalInt(m, k) ?? null;
export const num = (m: JsonMap, k: string): number | null => optionalNumber(m, k) ?? null;
export const bool = (m: JsonMap, k: string): boolean | null => optionalBool(m, k) ?? null;

export const record = <T>(m: JsonMap, k: string, read: (v: JsonMap) => T): T | null =>
  optionalRecord(m, k, read) ?? null;

export const list = <T>(m: JsonMap, k: string, read: (v: unknown) => T): T[] | null =>
  optionalList(m, k, read) ?? null;

/** Writes a nested record or list under `key` only when it is present. */
export function putPresent(out: JsonMap, key: string, value: { toJson(): JsonMap } | null): void {
  if (value !== null) out[key] = value.toJson();
}

export function putList(out: JsonMap, key: string, value: ReadonlyArray<{ toJson(): JsonMap }> | null): void {
  if (value !== null) out[key] = value.map((item) => item.toJson());
}
