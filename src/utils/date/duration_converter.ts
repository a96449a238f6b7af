import { millisecondsOf } from './date_time_converter';
import { Duration } from './duration';

/** Milliseconds ⇄ a duration; below a millisecond is dropped on the way out; null stays null. */
export const DurationConverter = {
  fromJson(json: unknown): Duration | null {
    if (json === null || json === undefined) return null;
    return new Duration({ milliseconds: millisecondsOf(json, 'DurationConverter') });
  },
  toJson(duration: Duration | null | undefined): number | null {
    return duration ? duration.inMilliseconds : null;
  },
} as const;
