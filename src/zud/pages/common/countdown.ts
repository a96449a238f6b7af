export type CountdownDisplayMode = 'hms' | 'ms';

/** n in decimal, padded with "0" to two characters; longer numbers stay as they are. */
export function getTwoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The characters of the digit blocks, field by field; each field draws only its first two. */
export function countdownFields(durationMs: number, mode: CountdownDisplayMode): [string, string][] {
  const seconds = Math.max(0, Math.trunc(durationMs / 1000));
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const s = seconds - 60 * minutes;
  const pair = (n: number): [string, string] => {
    const text = getTwoDigits(n);
    return [text[0], text[1]];
  };
  return mode === 'hms' ? [pair(hours), pair(minutes - 60 * hours), pair(s)] : [pair(minutes), pair(s)];
}

/** The time left after one tick, or null when the count has run out and the timer stops. */
export function countdownTick(durationMs: number): number | null {
  if (Math.trunc(durationMs / 1000) < 1) return null;
  return durationMs - 1000;
}
