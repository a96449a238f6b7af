/**
 * Lists at scale, for the bench and for looking at long pages by hand: while set, a day of the
 * official group classes, a day of the training calendar, the topic list and the train-now list
 * each hold this many entries (the fixtures first, then copies of them). Null keeps the fixtures as
 * they are.
 */
let length: number | null = null;

export function setLongLists(count: number | null): void {
  length = count === null || !Number.isFinite(count) || count <= 0 ? null : Math.min(Math.floor(count), 5000);
}

export function longListLength(): number | null {
  return length;
}
