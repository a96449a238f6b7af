import { isPlainObject } from '../lib_bridge/json_round_trip';

interface Hashed {
  hashCode: number;
}

const hasHash = (value: object): value is Hashed => typeof (value as Partial<Hashed>).hashCode === 'number';

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * A hash that agrees with `valueEquals`: lists element by element, records by their own hash, plain
 * objects by their members in key order (equal objects have the same members, whatever their
 * order), other objects by their keys, the rest by its text.
 */
export function valueHash(value: unknown): number {
  if (Array.isArray(value))
    return value.reduce<number>((hash, item) => (Math.imul(hash, 31) + valueHash(item)) | 0, 1);
  if (typeof value === 'object' && value !== null) {
    if (hasHash(value)) return value.hashCode;
    const keys = Object.keys(value).sort();
    if (!isPlainObject(value)) return textHash(keys.join());
    return keys.reduce<number>(
      (hash, key) => (Math.imul(Math.imul(hash, 31) + textHash(key), 31) + valueHash(value[key])) | 0,
      7,
    );
  }
  return textHash(String(value));
}
