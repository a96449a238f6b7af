/** The JSON value of a date or duration converter: a finite number of milliseconds. */
export function millisecondsOf(json: unknown, converter: string): number {
  if (typeof json !== 'number' || !Number.isFinite(json)) {
    throw new TypeError(`${converter}: expected milliseconds, got ${JSON.stringify(json)}`);
  }
  return json;
}

/** Milliseconds since the epoch ⇄ a local date-time; null stays null. */
export const DateTimeConverter = {
  fromJson(json: unknown): Date | null {
    if (json === null || json === undefined) return null;
    return new Date(millisecondsOf(json, 'DateTimeConverter'));
  },
  toJson(date: Date | null | undefined): number | null {
    return date ? date.getTime() : null;
  },
} as const;
