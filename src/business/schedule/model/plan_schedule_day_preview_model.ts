/*
 * Reads one day of a joined plan from JSON and answers whether it was completed, partly completed
 * or skipped. fromJson fills the fields, the getters work the answers out afresh from restDay,
 * status and features on each access, and toJson writes the stored fields only, with durations as
 * milliseconds again.
 */
import {
  readFlag,
  readNumber,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import type { Duration } from '../../../utils/date';
import { readMilliseconds } from './schedule_json';
import { readDateTime, writeDateTime } from '../../../lib_utils/json/date_readers';
import { textForm } from '../../../lib_utils/text_form';

/**
 * The "?? null" turns the undefined of the optional chain into null, so the key survives
 * JSON.stringify; a duration of 0 stays 0.
 */
const writeMilliseconds = (duration: Duration | null): number | null => duration?.inMilliseconds ?? null;

/** One day of a joined plan. */
export class PlanScheduleDayPreviewModel {
  calories: number | null = null;
  completedCourseCount: number | null = null;
  contentDisplayMillis: Duration | null = null;
  courseCount: number | null = null;
  /** The plan day number. */
  day: number | null = null;
  /** Absent is neither true nor false: the editor and the preview read it differently. */
  restDay: boolean | null = null;
  /** Local time of the calendar day. */
  scheduleDate: Date | null = null;
  status: string | null = null;
  features: string[] | null = null;
  trainingMillis: Duration | null = null;

  static fromJson(json: JsonMap): PlanScheduleDayPreviewModel {
    // Object.assign accepts extra keys without a compile error, so a misspelt name here would
    // compile and leave the real field null.
    return Object.assign(new PlanScheduleDayPreviewModel(), {
      calories: readNumber(json, 'calories'),
      completedCourseCount: readNumber(json, 'completedCourseCount'),
      contentDisplayMillis: readMilliseconds(json, 'contentDisplayMillis'),
      courseCount: readNumber(json, 'courseCount'),
      day: readNumber(json, 'day'),
      restDay: readFlag(json, 'restDay'),
      scheduleDate: readDateTime(json, 'scheduleDate'),
      status: readText(json, 'status'),
      features: readTextList(json, 'features'),
      trainingMillis: readMilliseconds(json, 'trainingMillis'),
    });
  }

  /**
   * Looks for the exact text 'SKIPPED' among the features; without a feature list the day counts
   * as not skipped.
   */
  get isSkipped(): boolean {
    return this.features?.includes('SKIPPED') ?? false;
  }

  /** Only a training day can be done; a part-completed one is not. */
  get isCompleted(): boolean {
    // The strict comparison leaves out a day whose restDay is null. A skipped training day counts
    // as completed whatever its status is.
    return this.restDay === false && (this.status === 'COMPLETED' || this.isSkipped);
  }

  /**
   * Looks at the status alone; hasRecords adds the restDay condition.
   */
  get isPartCompleted(): boolean {
    return this.status === 'PART_COMPLETED';
  }

  /** A training day on which something was trained. */
  get hasRecords(): boolean {
    // Skipping does not count here: a training day with features ['SKIPPED'] and a status of
    // neither COMPLETED nor PART_COMPLETED is completed, yet has no records.
    return this.restDay === false && (this.status === 'COMPLETED' || this.isPartCompleted);
  }

  toString(): string {
    const { restDay, scheduleDate, status, features } = this;
    return (
      `PlanScheduleDayPreviewModel{ restDay: ${textForm(restDay)}, scheduleDate: ${textForm(scheduleDate)}, ` +
      `status: ${textForm(status)}, features: ${textForm(features)}}`
    );
  }

  toJson(): JsonMap {
    return {
      calories: this.calories,
      completedCourseCount: this.completedCourseCount,
      contentDisplayMillis: writeMilliseconds(this.contentDisplayMillis),
      courseCount: this.courseCount,
      day: this.day,
      restDay: this.restDay,
      scheduleDate: writeDateTime(this.scheduleDate),
      status: this.status,
      features: this.features,
      trainingMillis: writeMilliseconds(this.trainingMillis),
    };
  }
}
