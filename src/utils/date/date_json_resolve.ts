import { dateOfMilliseconds, millisecondsOf } from './date_time_converter';
import { Duration } from './duration';

/** The records' converters between JSON milliseconds and dates or durations; null stays null. */
export const DateJsonResolve = {
  /** Whole milliseconds since the epoch (a fraction is dropped) as a local date-time. */
  fromJson(json: unknown): Date | null {
    if (json === null || json === undefined) return null;
    return dateOfMilliseconds(Math.trunc(millisecondsOf(json, 'DateJsonResolve.fromJson')));
  },

  toJson(date: Date | null | undefined): number | null {
    return date ? date.getTime() : null;
  },

  millisecondsFromJson(json: unknown): Duration | null {
    if (json === null || json === undefined) return null;
    return new Duration({
      milliseconds: Math.trunc(millisecondsOf(json, 'DateJsonResolve.millisecondsFromJson')),
    });
  },

  millisecondsToJson(duration: Duration | null | undefined): number | null {
    return duration ? duration.inMilliseconds : null;
  },

  /** Never null: absent is a zero duration. */
  durationFormJsonNotNull(json: unknown): Duration {
    return DateJsonResolve.millisecondsFromJson(json) ?? Duration.zero;
  },

  /** Whole minutes, truncated toward zero. */
  minutesToJson(duration: Duration | null | undefined): number | null {
    return duration ? Math.trunc(duration.inMilliseconds / 60_000) : null;
  },

  minutesFromJson(json: unknown): Duration | null {
    if (json === null || json === undefined) return null;
    return new Duration({ minutes: Math.trunc(millisecondsOf(json, 'DateJsonResolve.minutesFromJson')) });
  },
} as const;
