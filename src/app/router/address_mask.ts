import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { isCredentialKey, kCredentialMask } from '../../lib_network/credential_mask';

const kSchemePrefix = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The address with the query values of credential keys ("token", "userSig", "password") masked,
 * also inside an address carried as a query value; everything else is left as written.
 */
export function maskAddress(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const hashStart = address.indexOf('#', queryStart);
  const end = hashStart < 0 ? address.length : hashStart;
  const query = address.slice(queryStart + 1, end);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = decode(pair.slice(0, eq));
      const raw = pair.slice(eq + 1);
      if (isCredentialKey(key)) return raw === '' ? pair : `${pair.slice(0, eq)}=${kCredentialMask}`;
      const value = decode(raw);
      if (!kSchemePrefix.test(value) || !value.includes('?')) return pair;
      const inner = maskAddress(value);
      return inner === value ? pair : `${pair.slice(0, eq)}=${encodeURIComponent(inner)}`;
    })
    .join('&');
  return address.slice(0, queryStart + 1) + masked + address.slice(end);
}

/** A copy of a value with every address text in it masked, at any depth. */
export function maskAddressesIn(value: unknown): unknown {
  if (typeof value === 'string') return kSchemePrefix.test(value) ? maskAddress(value) : value;
  if (Array.isArray(value)) return value.map(maskAddressesIn);
  if (isPlainMap(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, maskAddressesIn(entry)]));
  }
  return value;
}
