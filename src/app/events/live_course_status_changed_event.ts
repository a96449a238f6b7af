/*
 * Carries a live course's subscription change between the host's map and a read-only event. Data
 * from the host passes through the readers into the constructor, which settles absent values as
 * null, and toJson writes all the fields back in a fixed order. Code inside the module can skip
 * the map and construct the event from just the fields it knows.
 */
import { readInt, readText, jsonTypeName, type JsonMap } from '../../lib_utils/json/model_readers';

export type LiveScheduleReservedStatus = 'reserved' | 'unReserved';

export interface LiveCourseStatusFields {
  courseId?: number | null;
  contentId?: number | null;
  liveId?: number | null;
  startTimestamp?: number | null;
  endTimestamp?: number | null;
  period?: number | null;
  name?: string | null;
  reservedStatus?: LiveScheduleReservedStatus | null;
}

/** A live course's subscription changed (either side may report it). */
export class LiveCourseStatusChangedEvent {
  readonly courseId: number | null;
  readonly contentId: number | null;
  readonly liveId: number | null;
  readonly startTimestamp: number | null;
  readonly endTimestamp: number | null;
  readonly period: number | null;
  readonly name: string | null;
  readonly reservedStatus: LiveScheduleReservedStatus | null;

  /**
   * Omitted and undefined fields both become null, so readers of the event have one absent value
   * to test. Because `??` is used rather than `||`, a 0 or an empty name is kept.
   */
  constructor(fields: LiveCourseStatusFields = {}) {
    this.courseId = fields.courseId ?? null;
    this.contentId = fields.contentId ?? null;
    this.liveId = fields.liveId ?? null;
    this.startTimestamp = fields.startTimestamp ?? null;
    this.endTimestamp = fields.endTimestamp ?? null;
    this.period = fields.period ?? null;
    this.name = fields.name ?? null;
    this.reservedStatus = fields.reservedStatus ?? null;
  }

  /** Numbers are cut to integers; a "reservedStatus" other than the two known texts throws. */
  static fromJson(json: JsonMap): LiveCourseStatusChangedEvent {
    // The status is passed on as the raw value instead of through readText, so readReservedStatus
    // itself decides what to do with a value of the wrong type.
    return new LiveCourseStatusChangedEvent({
      courseId: readInt(json, 'courseId'),
      contentId: readInt(json, 'contentId'),
      liveId: readInt(json, 'liveId'),
      startTimestamp: readInt(json, 'startTimestamp'),
      endTimestamp: readInt(json, 'endTimestamp'),
      period: readInt(json, 'period'),
      name: readText(json, 'name'),
      reservedStatus: readReservedStatus(json['reservedStatus']),
    });
  }

  toJson(): JsonMap {
    // The key order differs from the field order above and is checked by events.test.ts, so keep
    // it when editing.
    return {
      courseId: this.courseId,
      contentId: this.contentId,
      reservedStatus: this.reservedStatus,
      startTimestamp: this.startTimestamp,
      endTimestamp: this.endTimestamp,
      name: this.name,
      liveId: this.liveId,
      period: this.period,
    };
  }
}

/**
 * Absent is allowed and gives null, but anything else must match exactly, case included:
 * 'unreserved' throws. The message quotes a wrong text, as in "maybe", and gives only the type
 * name for other values.
 */
function readReservedStatus(value: unknown): LiveScheduleReservedStatus | null {
  if (value === null || value === undefined) return null;
  if (value === 'reserved' || value === 'unReserved') return value;
  throw new TypeError(
    `"reservedStatus": ${typeof value === 'string' ? `"${value}"` : jsonTypeName(value)} is not a reserved status`,
  );
}
