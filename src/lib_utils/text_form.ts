import { isPlainObject, kMaxNestingDepth } from '../lib_bridge/json_round_trip';

/**
 * The text form the host's wire and the logs use for values: maps as {a: 1, b: x}, lists as
 * [1, x], no quotes around texts, null as "null". Not JSON on purpose: the host parses this form.
 * What nests deeper than `kMaxNestingDepth` is written "...".
 */
export function textForm(value: unknown): string {
  return write(value, new Set(), 0);
}

function write(value: unknown, seen: Set<object>, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return '{...}';
  if (depth >= kMaxNestingDepth) return '...';
  const inner = (item: unknown) => write(item, seen, depth + 1);
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map(inner).join(', ')}]`;
    if (value instanceof Map) {
      return `{${[...value].map(([k, v]) => `${inner(k)}: ${inner(v)}`).join(', ')}}`;
    }
    if (value instanceof Set) return `{${[...value].map(inner).join(', ')}}`;
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      return `{${[...value.entries()].map(([k, v]) => `${k}: ${inner(v)}`).join(', ')}}`;
    }
    if (typeof File !== 'undefined' && value instanceof File) return `<file ${value.name}>`;
    if (isPlainObject(value)) {
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${inner(v)}`)
        .join(', ')}}`;
    }
    return String(value);
  } finally {
    seen.delete(value);
  }
}

/** Each entry that has a value, in the text form: what tracking values carry ("[a, b]" for a list). */
export function trackingTexts(values: Readonly<Record<string, unknown>>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue;
    texts[key] = textForm(value);
  }
  return texts;
}

/** A filter choice as one tracking value: its entries in the text form, the map as JSON text. */
export function filterParamsText(values: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(trackingTexts(values));
}
