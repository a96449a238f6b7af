/** A date to select: the local calendar day at midnight, held as a UTC date. */
export class UpdateDateTimeEvent {
  constructor(readonly dateTime: Date) {}

  /** Today's local date as the event carries it. */
  static today(now: Date = new Date()): UpdateDateTimeEvent {
    return new UpdateDateTimeEvent(localDayAsUtc(now));
  }
}

export function localDayAsUtc(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** The inverse of `localDayAsUtc`: local midnight of the day it holds. */
export function utcDayAsLocal(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}
