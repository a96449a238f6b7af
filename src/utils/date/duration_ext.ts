import { Duration, kMicrosecondsPerDay } from './duration';

const two = (n: number) => String(n).padStart(2, '0');

function minutesAndSeconds(duration: Duration): { minutes: number; seconds: number } {
  return { minutes: duration.inMinutes, seconds: duration.inSeconds % 60 || 0 };
}

export const DurationExt = {
  /** Days rounded to the nearest whole day, halves away from zero. */
  roundDay(duration: Duration): number {
    const days = duration.inMicroseconds / kMicrosecondsPerDay;
    return Math.sign(days) * Math.round(Math.abs(days)) || 0;
  },

  /** "01:02:03"; hours beyond two digits stay whole ("100:00:00"). */
  formatStr(duration: Duration): string {
    const text = duration.toString();
    return text.slice(0, text.indexOf('.')).padStart(8, '0');
  },
} as const;

/** Minute and second texts of a duration. */
export const Time = {
  /** "01:05"; negative spans keep their sign in front ("-01:05"). */
  toMinuteSecondStr(duration: Duration, { separation = ':' }: { separation?: string } = {}): string {
    if (duration.isNegative) return `-${Time.toMinuteSecondStr(duration.abs(), { separation })}`;
    const { minutes, seconds } = minutesAndSeconds(duration);
    return `${two(minutes)}${separation}${two(seconds)}`;
  },

  /** 01'05" */
  minuteAndSecondStr(duration: Duration): string {
    const { minutes, seconds } = minutesAndSeconds(duration);
    const pad = (n: number) => (n <= 9 ? `0${n}` : String(n));
    return `${pad(minutes)}'${pad(seconds)}"`;
  },

  /** "01:05" under an hour, "01:02:05" from one hour; negative spans keep their sign in front. */
  toHms(duration: Duration): string {
    if (duration.isNegative) return `-${Time.toHms(duration.abs())}`;
    const { minutes, seconds } = minutesAndSeconds(duration);
    if (duration.inHours < 1) return `${two(minutes)}:${two(seconds)}`;
    return `${two(duration.inHours)}:${two(minutes % 60)}:${two(seconds)}`;
  },

  /** Whole minutes, one more from 30 seconds into the last minute. */
  roundingInMinutes(duration: Duration): number {
    const { minutes, seconds } = minutesAndSeconds(duration);
    return seconds >= 30 ? minutes + 1 : minutes;
  },

  /** 1’5” */
  fomatMMSS(duration: Duration): string {
    const { minutes, seconds } = minutesAndSeconds(duration);
    return `${minutes}\u2019${seconds}\u201d`;
  },
} as const;
