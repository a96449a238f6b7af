import { localDayAsUtc, utcDayAsLocal } from '../../utils/date/schedule_dates';

export { localDayAsUtc, utcDayAsLocal };

/** A date to select: the local calendar day at midnight, held as a UTC date. */
export class UpdateDateTimeEvent {
  constructor(readonly dateTime: Date) {}

  /** Today's local date as the event carries it. */
  static today(now: Date = new Date()): UpdateDateTimeEvent {
    return new UpdateDateTimeEvent(localDayAsUtc(now));
  }
}
