function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // An invalid date has no ISO form; a log line must not throw for it.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString(): string }).toString();
    return own === '[object Object]' ? JSON.stringify(value) : own;
  }
  return String(value);
}

/** "Type(name: value, …)", the fields in the order given; for logs. */
export function recordTextForm(type: string, fields: [string, unknown][]): string {
  return `${type}(${fields.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ')})`;
}

/** A hash of a record's text form: records equal by value print alike, so they hash alike. */
export function textFormHash(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
