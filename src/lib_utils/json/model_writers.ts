import type { JsonMap } from './model_readers';

/** Nested models written as they are held; a null element stays null, no list is null. */
export function writeList<R = JsonMap>(list: readonly { toJson(): R }[] | null | undefined): R[] | null;
export function writeList<R = JsonMap>(
  list: readonly ({ toJson(): R } | null)[] | null | undefined,
): (R | null)[] | null;
export function writeList<R>(
  list: readonly ({ toJson(): R } | null)[] | null | undefined,
): (R | null)[] | null {
  return list === null || list === undefined
    ? null
    : list.map((item) => (item === null ? null : item.toJson()));
}

/** Any JSON value, kept in the form it arrives in. */
export function readAny(json: JsonMap, key: string): unknown {
  return json[key] ?? null;
}

/** A nested model written as it is held; absent stays null. */
export function writeOne<R = JsonMap>(value: { toJson(): R } | null | undefined): R | null {
  return value?.toJson() ?? null;
}

/** A record that `JSON.stringify` writes through its own `toJson`. */
export abstract class JsonWritable {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }
}
