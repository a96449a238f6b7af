interface Hashed {
  hashCode: number;
}

const hasHash = (value: object): value is Hashed => typeof (value as Partial<Hashed>).hashCode === 'number';

const combine = (hash: number, part: number) => (Math.imul(hash, 31) + part) | 0;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash that agrees with `valueEquals`: lists element by element, records by their own hash. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : textHash(String(value));
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 1);
  if (value instanceof Date) return value.getTime() | 0;
  if (typeof value === 'object') {
    if (hasHash(value)) return value.hashCode;
    // Plain maps: independent of key order, as their equality is.
    return Object.entries(value).reduce(
      (hash, [key, item]) => hash ^ combine(textHash(key), valueHash(item)),
      7,
    );
  }
  return 0;
}
