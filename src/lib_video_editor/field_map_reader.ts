/*
 * Checks a decoded wire map and takes typed fields out of it, so a record fails early with its own
 * name and the field's instead of carrying a wrong value. The shape check comes first, then one
 * read per key.
 */
import { cutText } from '../lib_utils/text_form';

/** Reads the fields of a record's wire map: each value must be of its type or null; absent is null. */
export function readFieldMap(value: unknown, record: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${record}: the field map is not a map`);
  }
  return value as Record<string, unknown>;
}

export function intField(map: Record<string, unknown>, key: string, record: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  // Whole numbers pass, 2.0 included; 1.5, NaN and Infinity don't.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${record}."${key}": ${cutText(JSON.stringify(value))} is not an int`);
  }
  return value;
}

export function textField(map: Record<string, unknown>, key: string, record: string): string | null {
  // An empty text counts as a value and is returned as it is.
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`${record}."${key}": ${cutText(JSON.stringify(value))} is not a text`);
  return value;
}
