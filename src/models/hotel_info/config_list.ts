import { asJsonMap, listOf, optionalList, type JsonReader } from "../json_fields";

/**
 * A configuration list from a reply's `body`: the bare list, or an object holding it under
 * `key`. Anything else, and an object without the list, is a reply that did not read.
 */
export function readConfigList<T>(body: unknown, key: string, read: JsonReader<T>): T[] {
  if (Array.isArray(body)) return listOf({ [key]: body }, key, read);
  const list = optionalList(asJsonMap(body, key), key, read);
  if (list === undefined) throw new Error(`${key}: no list`);
  return list;
}
