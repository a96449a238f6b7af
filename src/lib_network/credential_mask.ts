import { isPlainMap } from '../lib_bridge/json_round_trip';

/** What a credential's value becomes in every log line and metric that leaves the module. */
export const kCredentialMask = '******';

const kCredentialHeaders = new Set(['authorization', 'kelvra_token', '_session_object']);
const kCredentialKeys = new Set(['token', 'usersig', 'password', 'sessionid', 'sessiontoken']);

export function isCredentialHeader(name: string): boolean {
  return kCredentialHeaders.has(name.toLowerCase());
}

export function isCredentialKey(key: string): boolean {
  return kCredentialKeys.has(key.toLowerCase());
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = isCredentialHeader(name) && value != null && value !== '' ? kCredentialMask : value;
  }
  return masked;
}

/** A copy of a body (maps, lists, form data) with every credential value replaced, at any depth. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const map: Record<string, unknown> = {};
    for (const [key, entry] of value.entries()) map[key] = entry;
    return maskBody(map);
  }
  if (isPlainMap(value) && Object.getPrototypeOf(value) === Object.prototype) {
    const masked: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      masked[key] = isCredentialKey(key) && entry != null ? kCredentialMask : maskBody(entry);
    }
    return masked;
  }
  return value;
}

/**
 * A text that holds a JSON object or list with credentials in it comes back re-encoded with them
 * masked; any other text is returned as it is.
 */
export function maskJsonText(text: string): string {
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  return containsCredential(decoded) ? JSON.stringify(maskBody(decoded)) : text;
}

function containsCredential(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(containsCredential);
  if (!isPlainMap(value)) return false;
  return Object.entries(value).some(
    ([key, entry]) => (isCredentialKey(key) && entry != null) || containsCredential(entry),
  );
}

/** A metric or log value map: credential keys masked, JSON texts inside values masked too. */
export function maskValueMap(value: unknown): unknown {
  if (typeof value === 'string') return maskJsonText(value);
  if (!isPlainMap(value)) return maskBody(value);
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (isCredentialKey(key) && entry != null) masked[key] = kCredentialMask;
    else if (typeof entry === 'string') masked[key] = maskJsonText(entry);
    else masked[key] = maskBody(entry);
  }
  return masked;
}
