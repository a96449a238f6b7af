/**
 * How deep maps and lists may nest in anything the module reads or writes out. Far beyond any
 * real reply; it keeps the recursive readers and writers clear of the engine's stack limit.
 */
export const kMaxNestingDepth = 256;

/** True when maps and lists nest more than `limit` levels deep. Walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number = kMaxNestingDepth): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  const seen = new Set<object>();
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null || seen.has(item)) continue;
    if (depth >= limit) return true;
    seen.add(item);
    const children = Array.isArray(item) ? item : Object.values(item);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

/**
 * Normalises a value the way the bridge does: encode as JSON text and decode again, so every map
 * is a plain object with text keys and every list a plain array. Throws when the value can't be
 * expressed as JSON (cycles, big integers, nesting beyond `kMaxNestingDepth`); `undefined`
 * becomes null.
 */
export function jsonRoundTrip(value: unknown): unknown {
  if (nestsDeeperThan(value)) {
    throw new RangeError(`The value nests deeper than ${kMaxNestingDepth} levels`);
  }
  const text = JSON.stringify(value);
  return text === undefined ? null : (JSON.parse(text) as unknown);
}

/** Any object but a list: what a JSON map may be once it has been through the bridge. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An object literal or a prototype-less object; unlike `isPlainMap`, class instances, dates and
 * maps are not plain.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
