/** The member whose text form, after its last ".", is exactly `text`; null when none is. */
export function enumFromString<T>(text: string | null | undefined, values: readonly T[]): T | null {
  if (text === null || text === undefined) return null;
  for (const value of values) {
    const form = String(value);
    if (form.slice(form.lastIndexOf('.') + 1) === text) return value;
  }
  return null;
}
