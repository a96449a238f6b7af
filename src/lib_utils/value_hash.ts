interface Hashed {
  hashCode: number;
}

const hasHash = (value: object): value is Hashed => typeof (value as Partial<Hashed>).hashCode === 'number';

/** The text's 31-based hash, as every value hash here builds on. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * A hash that agrees with `valueEquals`: lists element by element, records by their own hash, plain
 * objects by their keys (equal objects have the same keys, whatever their order), the rest by its text.
 */
export function valueHash(value: unknown): number {
  if (Array.isArray(value))
    return value.reduce<number>((hash, item) => (Math.imul(hash, 31) + valueHash(item)) | 0, 1);
  if (typeof value === 'object' && value !== null)
    return hasHash(value) ? value.hashCode : textHash(Object.keys(value).sort().join());
  return textHash(String(value));
}
