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
