/*
 * Carries the details of one course start as an immutable object and converts it to and from plain
 * JSON. fromJson reads each value through the shared readers, which settle its type, and passes
 * the results to the constructor, which turns missing values into null. toJson writes the same
 * keys back, so its output can be read by fromJson again.
 */
import {
  jsonTypeName,
  readFlag,
  readInt,
  readNumber,
  readText,
  type JsonMap,
} from '../../lib_utils/json/model_readers';

export interface TrainingParamFields {
  contentId: number;
  calendarId?: number | null;
  userPlanId?: number | null;
  scheduleId?: number | null;
  calendarTime?: number | null;
  isTrained?: boolean | null;
  courseType?: string | null;
  target?: number | null;
  roomId?: number | null;
  password?: string | null;
}

/** What a course start sends to the host; host preview sheets hand a chosen training back in this form. */
export class TrainingParam {
  readonly contentId: number;
  readonly calendarId: number | null;
  readonly userPlanId: number | null;
  readonly scheduleId: number | null;
  readonly calendarTime: number | null;
  readonly isTrained: boolean | null;
  readonly courseType: string | null;
  readonly target: number | null;
  /** Kept as the number it is, not truncated. */
  readonly roomId: number | null;
  readonly password: string | null;

  /**
   * Values are stored as given, with no check or truncation. Only undefined and null become null:
   * a target of 0, an isTrained of false and an empty password are kept.
   */
  constructor(fields: TrainingParamFields) {
    this.contentId = fields.contentId;
    this.calendarId = fields.calendarId ?? null;
    this.userPlanId = fields.userPlanId ?? null;
    this.scheduleId = fields.scheduleId ?? null;
    this.calendarTime = fields.calendarTime ?? null;
    this.isTrained = fields.isTrained ?? null;
    this.courseType = fields.courseType ?? null;
    this.target = fields.target ?? null;
    this.roomId = fields.roomId ?? null;
    this.password = fields.password ?? null;
  }

  /** "contentId" must be a number; the other integers are truncated. */
  static fromJson(json: JsonMap): TrainingParam {
    const contentId = readInt(json, 'contentId');
    // contentId is the one field that cannot be null, so a null from the reader stops the parse
    // here, before an object exists.
    if (contentId === null) {
      throw new TypeError(
        `"contentId": type '${jsonTypeName(json.contentId)}' is not a subtype of type 'num'`,
      );
    }
    return new TrainingParam({
      contentId,
      calendarId: readInt(json, 'calendarId'),
      userPlanId: readInt(json, 'userPlanId'),
      scheduleId: readInt(json, 'scheduleId'),
      calendarTime: readInt(json, 'calendarTime'),
      isTrained: readFlag(json, 'isTrained'),
      courseType: readText(json, 'courseType'),
      target: readInt(json, 'target'),
      roomId: readNumber(json, 'roomId'),
      password: readText(json, 'password'),
    });
  }

  /**
   * Absent values are written as null rather than left out, so the key set is the same for each
   * instance.
   */
  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      calendarId: this.calendarId,
      userPlanId: this.userPlanId,
      scheduleId: this.scheduleId,
      calendarTime: this.calendarTime,
      isTrained: this.isTrained,
      courseType: this.courseType,
      target: this.target,
      roomId: this.roomId,
      password: this.password,
    };
  }
}
