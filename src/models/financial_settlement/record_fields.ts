import { Amount } from "../../utils/amount_text";
import {
  asJsonMap,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalString,
  type JsonMap,
} from "../json_fields";

// Flat settlement records: every key optional (absent or null reads as null), a present key of
// another JSON type fails the read, and `toJson` writes the keys in the order of its field table.

type Kind = "string" | "int" | "bool" | "amount";
export type FieldSpec = Readonly<Record<string, Kind>>;

type KindType<K extends Kind> = K extends "string"
  ? string
  : K extends "int"
    ? number
    : K extends "bool"
      ? boolean
      : Amount;

export type Fields<S extends FieldSpec> = { -readonly [K in keyof S]: KindType<S[K]> | null };

function readOne(map: JsonMap, key: string, kind: Kind): unknown {
  switch (kind) {
    case "string":
      return optionalString(map, key) ?? null;
    case "int":
      return optionalInt(map, key) ?? null;
    case "bool":
      return optionalBool(map, key) ?? null;
    case "amount": {
      const value = optionalNumber(map, key);
      return value === undefined ? null : Amount.of(map, key, value);
    }
  }
}

/** Reads the field table's keys of `json` (an object), throwing on a value of another type. */
export function readFields<S extends FieldSpec>(json: unknown, what: string, spec: S): Fields<S> {
  const map = asJsonMap(json, what);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(spec)) out[key] = readOne(map, key, kind);
  return out as Fields<S>;
}

/** The field table's keys with `values` filled in, null for those not given. */
export function fillFields<S extends FieldSpec>(spec: S, values: Partial<Fields<S>>): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(spec)) out[key] = values[key] ?? null;
  return out as Fields<S>;
}

/** The field table's keys in order, an amount as its number. */
export function writeFields<S extends FieldSpec>(spec: S, values: Fields<S>): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(spec)) {
    const value: unknown = values[key];
    out[key] = value instanceof Amount ? value.value : value;
  }
  return out;
}

/** The class of a flat record with the field table's fields as its own readonly properties. */
export interface FieldRecordClass<S extends FieldSpec> {
  new (values?: Partial<Fields<S>>): Readonly<Fields<S>> & { toJson(): JsonMap };
}

/** The base class of a flat record; the record adds its `fromJson` over `readFields`. */
export function fieldRecord<S extends FieldSpec>(spec: S): FieldRecordClass<S> {
  return class {
    constructor(values: Partial<Fields<S>> = {}) {
      Object.assign(this, fillFields(spec, values));
    }

    toJson(): JsonMap {
      return writeFields(spec, this as unknown as Fields<S>);
    }
  } as unknown as FieldRecordClass<S>;
}
