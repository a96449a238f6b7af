/**
 * Normalises a value the way the bridge does: encode as JSON text and decode again, so every map
 * is a plain object with text keys and every list a plain array. Throws when the value can't be
 * expressed as JSON (cycles, big integers); `undefined` becomes null.
 */
export function jsonRoundTrip(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? null : (JSON.parse(text) as unknown);
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
