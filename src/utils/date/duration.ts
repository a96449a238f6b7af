/**
 * Adds parts from days down to microseconds into one read-only total, from which the getters, the
 * comparison and the text form are derived. Since a span doesn't change once built, the zero
 * instance can be shared and `abs` returns a new object.
 */
const kMicrosPerMillisecond = 1000;
const kMicrosPerSecond = 1000 * kMicrosPerMillisecond;
const kMicrosPerMinute = 60 * kMicrosPerSecond;
const kMicrosPerHour = 60 * kMicrosPerMinute;
const kMicrosPerDay = 24 * kMicrosPerHour;

/**
 * Parts are summed, so they may be negative, fractional or larger than their unit: 90 minutes
 * equals 1 hour 30 minutes.
 */
export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

/** A span of time in whole microseconds; the `in…` getters truncate toward zero. */
export class Duration {
  /**
   * Built while the class is being defined, so the unit constants must stay above the class.
   */
  static readonly zero = new Duration();

  readonly inMicroseconds: number;

  constructor({
    days = 0,
    hours = 0,
    minutes = 0,
    seconds = 0,
    milliseconds = 0,
    microseconds = 0,
  }: DurationParts = {}) {
    const total =
      days * kMicrosPerDay +
      hours * kMicrosPerHour +
      minutes * kMicrosPerMinute +
      seconds * kMicrosPerSecond +
      milliseconds * kMicrosPerMillisecond +
      microseconds;
    // Catches a NaN or infinite part as well as a sum that overflows.
    if (!Number.isFinite(total)) throw new RangeError(`Duration: not a finite span: ${total} µs`);
    // 1.9 ms is 1900 µs, not the 1899.9999… of its floating-point product.
    const nearest = Math.round(total);
    // Only a total within a millionth of a whole number is rounded; 1000.5 µs is cut to 1000. `||
    // 0` turns the -0 left by truncating -0.5 into 0.
    this.inMicroseconds = (Math.abs(total - nearest) < 1e-6 ? nearest : Math.trunc(total)) || 0;
  }

  /** A reply's milliseconds as a duration; null, or a span no duration can hold (1e308 ms), is none. */
  static ofMillisecondsOrZero(milliseconds: number | null): Duration {
    // Tests the product, because 1e308 is itself finite but overflows once multiplied by 1000, and
    // the constructor would throw.
    if (milliseconds === null || !Number.isFinite(milliseconds * kMicrosPerMillisecond)) return Duration.zero;
    return new Duration({ milliseconds });
  }

  get inMilliseconds(): number {
    // -500 µs truncates to -0, which `|| 0` makes plain 0; the other getters do the same.
    return Math.trunc(this.inMicroseconds / kMicrosPerMillisecond) || 0;
  }

  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / kMicrosPerSecond) || 0;
  }

  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / kMicrosPerMinute) || 0;
  }

  get inHours(): number {
    return Math.trunc(this.inMicroseconds / kMicrosPerHour) || 0;
  }

  get inDays(): number {
    return Math.trunc(this.inMicroseconds / kMicrosPerDay) || 0;
  }

  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  abs(): Duration {
    return new Duration({ microseconds: Math.abs(this.inMicroseconds) });
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  /** Hours, two-digit minutes and seconds, six digits of microseconds: "1:02:03.000000", "-0:01:05.000000". */
  toString(): string {
    const negative = this.inMicroseconds < 0;
    // Splitting the absolute value keeps the sign out of the parts: -65 s has 0 hours, which could
    // not carry it.
    let rest = Math.abs(this.inMicroseconds);
    const hours = Math.trunc(rest / kMicrosPerHour);
    rest %= kMicrosPerHour;
    const minutes = Math.trunc(rest / kMicrosPerMinute);
    rest %= kMicrosPerMinute;
    const seconds = Math.trunc(rest / kMicrosPerSecond);
    rest %= kMicrosPerSecond;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
  }
}

export const kMicrosecondsPerDay = kMicrosPerDay;
