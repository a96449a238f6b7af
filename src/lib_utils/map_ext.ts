/**
 * Answers emptiness questions about a Map or a plain record alike, and copies either into a fresh
 * record without its blank values. Absent maps are accepted throughout: the checks count null and
 * undefined as empty, while the copy hands back null for them.
 */
type AnyMap = Record<string, unknown> | Map<unknown, unknown>;

function sizeOf(map: AnyMap): number {
  return map instanceof Map ? map.size : Object.keys(map).length;
}

export const MapExt = {
  isNullOrEmpty(map: AnyMap | null | undefined): boolean {
    return map === null || map === undefined || sizeOf(map) === 0;
  },
  isNotNullOrEmpty(map: AnyMap | null | undefined): boolean {
    return !MapExt.isNullOrEmpty(map);
  },
};

function isBlank(value: unknown): boolean {
  return (
    value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

export const SafeMap = {
  /** A copy with text keys, less null, empty-text and empty-list values; 0, false and empty maps stay. */
  mapWithoutNullValues(map: AnyMap | null | undefined): Record<string, unknown> | null {
    if (map === null || map === undefined) return null;
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
    const result: Record<string, unknown> = {};
    // Keys that print alike share one member and the later non-blank value wins: 1 and '1' in a
    // Map both land on '1'.
    for (const [key, value] of entries) if (!isBlank(value)) result[String(key)] = value;
    return result;
  },
};
