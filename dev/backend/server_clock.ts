let offsetMs = 0;

/** The back ends' clock: the phone's plus the offset the development host sets. */
export function serverNow(): number {
  return Date.now() + offsetMs;
}

export function setServerClockOffset(ms: number): void {
  offsetMs = ms;
}

export function resetServerClock(): void {
  offsetMs = 0;
}

/** "yyyy-MM-dd" of the back ends' day some days from today. */
export function serverDayText(offsetDays = 0): string {
  const d = new Date(serverNow() + offsetDays * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
