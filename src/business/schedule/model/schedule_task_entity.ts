import { readFlag, readInt, readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { normalizeDay } from '../../../utils/date/schedule_dates';
import type { UtcDate } from '../../../utils/date/utc_date';

/** The calendar state of one day. */
export class ScheduleTaskEntity {
  constructor(
    /** The day's completion as a decimal fraction in text ("0" to "1"). */
    public completeness: string | null = null,
    /** The day as epoch milliseconds of its local midnight. */
    public date: number | null = null,
    public hasCalendar: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): ScheduleTaskEntity {
    return new ScheduleTaskEntity(
      readText(json, 'completeness'),
      readInt(json, 'date'),
      readFlag(json, 'hasCalendar'),
    );
  }

  toJson(): JsonMap {
    return { completeness: this.completeness, date: this.date, hasCalendar: this.hasCalendar };
  }

  /** The local day of "date" (the epoch when absent). */
  get dateTime(): UtcDate {
    return normalizeDay(new Date(this.date ?? 0));
  }

  /** The completion as a number; 0 when it is not one. */
  get completenessValue(): number {
    const value = Number(this.completeness ?? '0');
    return Number.isFinite(value) ? value : 0;
  }
}
