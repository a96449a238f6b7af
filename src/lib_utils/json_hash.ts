import { isPlainMap } from '../lib_bridge/json_round_trip';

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
  const text = JSON.stringify(canonical(value)) ?? 'null';
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
