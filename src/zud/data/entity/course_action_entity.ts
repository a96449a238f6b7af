/*
 * Maps the JSON of one course movement to a typed record and back, with a field table that drives
 * both directions.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** One movement of a course. */
export class CourseActionEntity extends ZudRecord {
  showVideoUrl: string | null = null;
  /**
   * Counts and ids are nullable numbers, so a missing value is null and not 0; use `??` rather
   * than `||` where a real 0 must survive.
   */
  loopNumber: number | null = null;
  actionName: string | null = null;
  trainNumber: number | null = null;
  actionId: number | null = null;
  coverImageUrl: string | null = null;
  teachVideoUrl: string | null = null;
  coverImgId: string | null = null;
  trainUnit: string | null = null;

  static fromJson(json: JsonMap): CourseActionEntity {
    return readCourseAction(json);
  }

  protected get fields(): readonly ZudField<CourseActionEntity>[] {
    return kFields;
  }
}

/**
 * Property names double as JSON keys, so renaming one breaks the match with the server's data.
 * `actionId` is an integer while `coverImgId` is text, and the two entries must keep matching the
 * property types above.
 */
const kFields: readonly ZudField<CourseActionEntity>[] = [
  { name: 'showVideoUrl', type: 'String' },
  { name: 'loopNumber', type: 'int' },
  { name: 'actionName', type: 'String' },
  { name: 'trainNumber', type: 'int' },
  { name: 'actionId', type: 'int' },
  { name: 'coverImageUrl', type: 'String' },
  { name: 'teachVideoUrl', type: 'String' },
  { name: 'coverImgId', type: 'String' },
  { name: 'trainUnit', type: 'String' },
];

const readCourseAction = registerZudRecord('CourseActionEntity', () => new CourseActionEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CourseActionEntity: CourseActionEntity;
  }
}
