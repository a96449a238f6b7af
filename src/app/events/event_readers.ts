import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { jsonTypeName, type JsonMap } from '../../lib_utils/json/model_readers';

/** The host's arguments as a map; anything else is a TypeError (the handler then answers with an error). */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isPlainMap(value)) throw new TypeError(`${what}: type '${jsonTypeName(value)}' is not a map`);
  return value;
}

/** An integer that must really be one: a real number or a text is a TypeError. */
export function readStrictInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of type 'int?'`);
  }
  return value;
}

export function readRequiredInt(json: JsonMap, key: string): number {
  const value = readStrictInt(json, key);
  if (value === null) throw new TypeError(`"${key}": type 'Null' is not a subtype of type 'int'`);
  return value;
}

export function readRequiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of type 'String'`);
  }
  return value;
}
