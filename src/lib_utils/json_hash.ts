import { isPlainMap } from '../lib_bridge/json_round_trip';
import { textHash } from './value_hash';

/** Plain objects with their keys sorted, so JSON objects equal key by key hash alike. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (isPlainMap(value)) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical(value[key])]),
    );
  }
  return value;
}

/** A hash of a JSON value that agrees with deep equality: objects member by member in any key order. */
export function hashOfJson(value: unknown): number {
  return textHash(JSON.stringify(canonical(value)) ?? 'null');
}
