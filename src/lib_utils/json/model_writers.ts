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
