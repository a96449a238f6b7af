/*
 * Maps a single integer setting from JSON to a record and back through a one-entry field table.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** How many days ahead the group-class calendar shows. */
export class CourseCountEntity extends ZudRecord {
  /**
   * A number here, while the property of the same name in `CourseBagEntity` is text. Null means no
   * count was read, which callers need to tell apart from 0.
   */
  courseDays: number | null = null;

  static fromJson(json: JsonMap): CourseCountEntity {
    return readCourseCount(json);
  }

  protected get fields(): readonly ZudField<CourseCountEntity>[] {
    return kFields;
  }
}

const kFields: readonly ZudField<CourseCountEntity>[] = [{ name: 'courseDays', type: 'int' }];

const readCourseCount = registerZudRecord('CourseCountEntity', () => new CourseCountEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CourseCountEntity: CourseCountEntity;
  }
}
