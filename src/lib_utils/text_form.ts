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

/**
 * The UTF-8 byte length of `textForm(value)` without writing the text out: a long reply's size
 * costs a walk instead of a string as long as the reply and its encoding.
 */
export function textFormByteLength(value: unknown): number {
  return measure(value, new Set(), 0);
}

/** What `TextEncoder` makes of the text: a lone surrogate becomes U+FFFD (3 bytes). */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) {
      bytes += 1;
      continue;
    }
    const next = code <= 0xdbff && code >= 0xd800 ? text.charCodeAt(i + 1) : NaN;
    // A surrogate pair: two units, four bytes.
    if (next >= 0xdc00 && next <= 0xdfff) i += 1;
    bytes += 2;
  }
  return bytes;
}

/** Mirrors `write`, piece by piece: ", " between items, ": " inside entries, brackets around. */
function measure(value: unknown, seen: Set<object>, depth: number): number {
  if (value === null || value === undefined) return 4;
  if (typeof value === 'string') return utf8Length(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value).length;
  if (typeof value !== 'object') return utf8Length(String(value));
  if (seen.has(value)) return 5;
  if (depth >= kMaxNestingDepth) return 3;
  const inner = (item: unknown) => measure(item, seen, depth + 1);
  const listed = (count: number, sum: number) => 2 + sum + 2 * Math.max(0, count - 1);
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      let sum = 0;
      // Holes are skipped, as `map` and `join` leave them empty.
      value.forEach((item) => (sum += inner(item)));
      return listed(value.length, sum);
    }
    if (value instanceof Map) {
      let sum = 0;
      for (const [k, v] of value) sum += inner(k) + 2 + inner(v);
      return listed(value.size, sum);
    }
    if (value instanceof Set) {
      let sum = 0;
      for (const item of value) sum += inner(item);
      return listed(value.size, sum);
    }
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      let sum = 0;
      let count = 0;
      for (const [k, v] of value.entries()) {
        sum += utf8Length(k) + 2 + inner(v);
        count += 1;
      }
      return listed(count, sum);
    }
    if (typeof File !== 'undefined' && value instanceof File) return 7 + utf8Length(value.name);
    if (isPlainObject(value)) {
      let sum = 0;
      let count = 0;
      for (const [k, v] of Object.entries(value)) {
        sum += utf8Length(k) + 2 + inner(v);
        count += 1;
      }
      return listed(count, sum);
    }
    return utf8Length(String(value));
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

const kCutLength = 40;

/**
 * An outside text as an error, a toast or a log line shows it: its first 40 characters (or
 * `length`, between `quote`s) and, when it goes on, its length. A reply's text may be megabytes.
 */
export function cutText(text: string, quote = '', length = kCutLength): string {
  return quote + text.slice(0, length) + quote + (text.length > length ? ` (${text.length} characters)` : '');
}
