import { isPlainMap } from '../../lib_bridge/json_round_trip';

/**
 * The strict readers of the host's models: absent and null are accepted (an absent field), a
 * value of the wrong type is a TypeError naming the key. Shared by every model of the host
 * information dictionary.
 */
export type JsonMap = Record<string, unknown>;

export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return typeof value === 'object' ? 'Map' : typeof value;
}

function wrongType(key: string, value: unknown, expected: string): TypeError {
  return new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of type '${expected}'`);
}

export function readText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw wrongType(key, value, 'String?');
  return value;
}

/** A JSON number, kept as received. */
export function readNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw wrongType(key, value, 'num?');
  return value;
}

/** A JSON number truncated towards zero. */
export function readInt(json: JsonMap, key: string): number | null {
  const value = readNumber(json, key);
  return value === null ? null : Math.trunc(value);
}

export function readFlag(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw wrongType(key, value, 'bool?');
  return value;
}

export function readFlagOr(json: JsonMap, key: string, defaultValue: boolean): boolean {
  return readFlag(json, key) ?? defaultValue;
}

export function readRequiredFlag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrongType(key, value, 'bool');
  return value;
}

export function readTextList(json: JsonMap, key: string): string[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw wrongType(key, value, 'List<String>?');
  return value.map((element, index) => {
    if (typeof element !== 'string') throw wrongType(`${key}[${index}]`, element, 'String');
    return element;
  });
}

/** A list of texts whose elements may be null; any other element fails the list. */
export function readNullableTextList(json: JsonMap, key: string): (string | null)[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw wrongType(key, value, 'List<String?>?');
  return value.map((element, index) => {
    if (element === null) return null;
    if (typeof element !== 'string') throw wrongType(`${key}[${index}]`, element, 'String?');
    return element;
  });
}

/**
 * A wire text of an enumeration whose texts are its values: absent gives null, a text outside
 * `values` gives `unknown`, any other JSON type fails.
 */
export function readEnumText<T extends string>(
  json: JsonMap,
  key: string,
  values: readonly T[],
  unknown: T,
): T | null {
  const text = readText(json, key);
  if (text === null) return null;
  return (values as readonly string[]).includes(text) ? (text as T) : unknown;
}

/**
 * As `readEnumText`, but a text outside `values` fails too: with a RangeError, or the error the
 * record's readers fail with for a wrongly typed value where a caller tells those apart.
 */
export function readStrictEnumText<T extends string>(
  json: JsonMap,
  key: string,
  values: readonly T[],
  failure: new (message: string) => Error = RangeError,
): T | null {
  const text = readText(json, key);
  if (text === null || (values as readonly string[]).includes(text)) return text as T | null;
  throw new failure(`"${key}": "${text}" is not one of ${values.join(', ')}`);
}

/** A list of JSON numbers, each truncated towards zero; any other element fails the list. */
export function readIntList(json: JsonMap, key: string): number[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw wrongType(key, value, 'List<int>?');
  return value.map((element, index) => {
    if (typeof element !== 'number') throw wrongType(`${key}[${index}]`, element, 'int');
    return Math.trunc(element);
  });
}

/** A nested model: a map read by `read`; null or absent gives null. */
export function readObject<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isPlainMap(value)) throw wrongType(key, value, 'Map<String, dynamic>?');
  return read(value);
}

/** A list of nested models; every element must be a map. */
export function readObjectList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw wrongType(key, value, 'List<dynamic>?');
  return value.map((element, index) => {
    if (!isPlainMap(element)) throw wrongType(`${key}[${index}]`, element, 'Map<String, dynamic>');
    return read(element);
  });
}

/** The reader's own argument: the model's map itself. */
export function requireMap(value: unknown, model: string): JsonMap {
  if (!isPlainMap(value)) throw new TypeError(`${model}: type '${jsonTypeName(value)}' is not a Map`);
  return value;
}
