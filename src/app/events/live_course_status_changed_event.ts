import { readInt, readText, jsonTypeName, type JsonMap } from '../app_info/model_readers';

export type LiveScheduleReservedStatus = 'reserved' | 'unReserved';

/** A live course's subscription changed (either side may report it). */
export class LiveCourseStatusChangedEvent {
  constructor(
    readonly fields: {
      courseId?: number | null;
      contentId?: number | null;
      liveId?: number | null;
      startTimestamp?: number | null;
      endTimestamp?: number | null;
      period?: number | null;
      name?: string | null;
      reservedStatus?: LiveScheduleReservedStatus | null;
    } = {},
  ) {}

  get courseId(): number | null {
    return this.fields.courseId ?? null;
  }
  get contentId(): number | null {
    return this.fields.contentId ?? null;
  }
  get liveId(): number | null {
    return this.fields.liveId ?? null;
  }
  get startTimestamp(): number | null {
    return this.fields.startTimestamp ?? null;
  }
  get endTimestamp(): number | null {
    return this.fields.endTimestamp ?? null;
  }
  get period(): number | null {
    return this.fields.period ?? null;
  }
  get name(): string | null {
    return this.fields.name ?? null;
  }
  get reservedStatus(): LiveScheduleReservedStatus | null {
    return this.fields.reservedStatus ?? null;
  }

  /** Numbers are cut to integers; a "reservedStatus" other than the two known texts throws. */
  static fromJson(json: JsonMap): LiveCourseStatusChangedEvent {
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
    return {
      courseId: this.courseId,
      contentId: this.contentId,
      liveId: this.liveId,
      startTimestamp: this.startTimestamp,
      endTimestamp: this.endTimestamp,
      period: this.period,
      name: this.name,
      reservedStatus: this.reservedStatus,
    };
  }
}

function readReservedStatus(value: unknown): LiveScheduleReservedStatus | null {
  if (value === null || value === undefined) return null;
  if (value === 'reserved' || value === 'unReserved') return value;
  throw new TypeError(
    `"reservedStatus": ${typeof value === 'string' ? `"${value}"` : jsonTypeName(value)} is not a reserved status`,
  );
}
