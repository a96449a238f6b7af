import { kMaxNestingDepth, nestsDeeperThan } from '../lib_bridge/json_round_trip';

/**
 * The one mask for everything the module reports (metrics, tracking, crash reports, the developer
 * log, the debug console, the HTTP log): a credential's value becomes `kCredentialMask`, the rest
 * of the report stays as it was.
 */
export const kCredentialMask = '******';

/** Stands for what nests deeper than `kMaxNestingDepth`: never looked at, so never passed on. */
export const kNestingCut = '...';

/** Ends a text cut where masking could not read it: what followed is not passed on. */
export const kTextCut = '…(cut)';

const kCredentialKeys = new Set([
  'token',
  'sessionid',
  'usersig',
  'password',
  'authorization',
  '_session_object',
]);

/**
 * Credential keys, in any case: the list above and every key that ends in "token" ("sessionToken",
 * the header "KELVRA_TOKEN", "accessToken").
 */
export function isCredentialKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.endsWith('token') || kCredentialKeys.has(lower);
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * A copy of a value (maps, lists, form data) with every credential value replaced at any depth,
 * and every text in it masked as `maskText` does. Other objects (dates, files, errors) stay.
 */
export function maskCredentials(value: unknown): unknown {
  return maskValue(value, 0, 0);
}

function maskValue(value: unknown, depth: number, level: number): unknown {
  if (typeof value === 'string') return maskTextAt(value, level);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= kMaxNestingDepth) return kNestingCut;
  const entry = (key: unknown, item: unknown): unknown =>
    typeof key === 'string' && isCredentialKey(key) && hasValue(item)
      ? kCredentialMask
      : maskValue(item, depth + 1, level);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1, level));
  if (value instanceof Map) return new Map([...value].map(([key, item]) => [key, entry(key, item)]));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return Object.fromEntries([...value.entries()].map(([key, item]) => [key, entry(key, item)]));
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, entry(key, item)]));
}

/** A copy of a header map with the credential headers masked; empty values stay empty. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return maskCredentials(headers) as Record<string, unknown>;
}

// A text without any of these holds no credential key; most texts leave here.
const kCredentialHint = /token|session|usersig|password|authorization/i;
// An address inside a query value inside an address…: deep enough for every real link.
const kMaxTextLevels = 4;

/**
 * A text with the credential values in it masked, whatever form it takes: a whole JSON text, JSON
 * pairs inside a longer text (also escaped inside a JSON string), the module's text form
 * (`{a: b, token: c}`, `[a, b]`, also "Authorization: …" lines), and query strings (an address's
 * query, the query inside its fragment, and addresses percent-encoded inside a query value).
 */
export function maskText(text: string): string {
  return maskTextAt(text, 0);
}

function maskTextAt(text: string, level: number): string {
  if (!kCredentialHint.test(text)) return text;
  try {
    return maskPairs(text, level);
  } catch {
    // A text the patterns can't get through (the engine's stack on a pathological one): cut it
    // where the first credential key could start, so nothing after it, no value, goes out.
    return text.slice(0, text.search(kCredentialHint)) + kTextCut;
  }
}

function maskPairs(text: string, level: number): string {
  const whole = maskWholeJson(text, level);
  if (whole !== null) return whole;
  const pairs = text
    .replace(kJsonPair, (match, key: string, colon: string) =>
      isCredentialKey(key) ? `"${key}"${colon}"${kCredentialMask}"` : match,
    )
    .replace(kEscapedJsonPair, (match, key: string, colon: string) =>
      isCredentialKey(key) ? `\\"${key}\\"${colon}\\"${kCredentialMask}\\"` : match,
    );
  return maskQueryPairs(maskTextFormPairs(pairs), level);
}

/** A text that is one JSON object or list, masked through its structure; null for any other text. */
function maskWholeJson(text: string, level: number): string | null {
  const trimmed = text.trim();
  const braces = trimmed.startsWith('{') && trimmed.endsWith('}');
  if (!braces && !(trimmed.startsWith('[') && trimmed.endsWith(']'))) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(trimmed);
  } catch {
    return null;
  }
  // Too deep to encode again: the pair patterns below cover it at any depth.
  if (nestsDeeperThan(decoded)) return null;
  const masked = maskValue(decoded, 0, level + 1);
  const encoded = JSON.stringify(masked);
  return encoded === JSON.stringify(decoded) ? text : encoded;
}

// "key": "text" | number | true | false (a null or an empty text shows nothing, so it stays).
// Written as runs of plain characters between escapes, so a long text costs no backtracking.
const kJsonPair =
  /"([^"\\]*(?:\\.[^"\\]*)*)"(\s*:\s*)("(?!")[^"\\]*(?:\\.[^"\\]*)*"|-?\d[\d.eE+-]*|true|false)/g;
// The same pair inside a JSON text that is itself a JSON string: \"key\":\"text\".
const kEscapedJsonPair = /\\"([^"\\]*)\\"(\s*:\s*)(\\"[^"]+\\"|-?\d[\d.eE+-]*|true|false)/g;
// key: value, where the key starts the text or follows a blank or an opening or separating mark.
const kTextFormKey = /(^|[\s{[,(])([A-Za-z_][\w-]*):[ \t]*/g;

function maskTextFormPairs(text: string): string {
  const keys = new RegExp(kTextFormKey.source, 'g');
  let out = '';
  let copied = 0;
  for (let match = keys.exec(text); match !== null; match = keys.exec(text)) {
    if (!isCredentialKey(match[2])) continue;
    const start = match.index + match[0].length;
    const end = textFormValueEnd(text, start);
    const value = text.slice(start, end).trimEnd();
    if (value === '' || value === 'null') continue;
    out += text.slice(copied, start) + kCredentialMask;
    copied = start + value.length;
    keys.lastIndex = Math.max(keys.lastIndex, copied);
  }
  return out + text.slice(copied);
}

/** Where a text-form value ends: after its closing bracket for a map or list, else at a separator. */
function textFormValueEnd(text: string, start: number): number {
  if (text[start] === '{' || text[start] === '[') {
    let depth = 0;
    for (let i = start; i < text.length && text[i] !== '\n'; i++) {
      const c = text[i];
      if (c === '{' || c === '[') depth++;
      else if ((c === '}' || c === ']') && --depth === 0) return i + 1;
    }
  }
  for (let i = start; i < text.length; i++) if (',}]"\n\r'.includes(text[i])) return i;
  return text.length;
}

const kQueryPair = /(^|[?&#])([^=&#?\s"'<>,{}[\]()]+)=([^&#\s"'<>,}\])]*)/g;

function decodeQuery(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function maskQueryPairs(text: string, level: number): string {
  return text.replace(kQueryPair, (match, lead: string, key: string, value: string) => {
    if (value === '') return match;
    if (isCredentialKey(decodeQuery(key))) return `${lead}${key}=${kCredentialMask}`;
    if (!value.includes('%') || level >= kMaxTextLevels) return match;
    const decoded = decodeQuery(value);
    const inner = maskTextAt(decoded, level + 1);
    return inner === decoded ? match : `${lead}${key}=${encodeURIComponent(inner)}`;
  });
}
