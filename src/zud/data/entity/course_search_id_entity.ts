/*
 * Maps the answer of a course search to a record holding two lists, one of hits and one of time
 * slots. The element classes are registered under the names that the outer table uses for its
 * lists, so the three tables and registrations belong together. Classes come first, then the
 * tables, then the registrations, which take the finished tables as values while the module loads.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, zudFields, type ZudField } from './zud_record';

/** One hit of the summary search; only its instance id is used. */
export class CourseSearchIdResult extends ZudRecord {
  courseTime: string | null = null;
  courseDate: string | null = null;
  /**
   * Nullable like the other properties, so a hit without an id has to be skipped or handled before
   * the id is used.
   */
  courseInstanceId: string | null = null;

  static fromJson(json: JsonMap): CourseSearchIdResult {
    return readResult(json);
  }

  protected get fields(): readonly ZudField<CourseSearchIdResult>[] {
    return kResultFields;
  }
}

export class CourseSearchIdTimeSlot extends ZudRecord {
  beginTime: string | null = null;
  endTime: string | null = null;
  /**
   * An integer, unlike the two text bounds beside it; null means the value was absent, which is
   * not the same as 0.
   */
  value: number | null = null;
  appointmentFlag: boolean | null = null;

  static fromJson(json: JsonMap): CourseSearchIdTimeSlot {
    return readTimeSlot(json);
  }

  protected get fields(): readonly ZudField<CourseSearchIdTimeSlot>[] {
    return kTimeSlotFields;
  }
}

export class CourseSearchIdEntity extends ZudRecord {
  /**
   * The two lists are independent: nothing here links a hit to a slot, and either may be null
   * while the other is filled.
   */
  result: CourseSearchIdResult[] | null = null;
  timeSlot: CourseSearchIdTimeSlot[] | null = null;

  static fromJson(json: JsonMap): CourseSearchIdEntity {
    return readEntity(json);
  }

  protected get fields(): readonly ZudField<CourseSearchIdEntity>[] {
    return kEntityFields;
  }
}

const r = zudFields<CourseSearchIdResult>();
/**
 * The table carries no type annotation, so its element type is inferred and then checked against
 * the return type of the `fields` getter above.
 */
const kResultFields = [r.text('courseTime'), r.text('courseDate'), r.text('courseInstanceId')];
const t = zudFields<CourseSearchIdTimeSlot>();
const kTimeSlotFields = [t.text('beginTime'), t.text('endTime'), t.int('value'), t.bool('appointmentFlag')];
const e = zudFields<CourseSearchIdEntity>();
/**
 * The registered element name comes first and the property second. Swapping them would point the
 * list at a record type that does not exist.
 */
const kEntityFields = [
  e.list('CourseSearchIdResult', 'result'),
  e.list('CourseSearchIdTimeSlot', 'timeSlot'),
];

const readResult = registerZudRecord('CourseSearchIdResult', () => new CourseSearchIdResult(), kResultFields);
const readTimeSlot = registerZudRecord(
  'CourseSearchIdTimeSlot',
  () => new CourseSearchIdTimeSlot(),
  kTimeSlotFields,
);
/**
 * The element names are plain text in the table passed here, so they must match the two
 * registrations above character for character.
 */
const readEntity = registerZudRecord('CourseSearchIdEntity', () => new CourseSearchIdEntity(), kEntityFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CourseSearchIdEntity: CourseSearchIdEntity;
    CourseSearchIdResult: CourseSearchIdResult;
    CourseSearchIdTimeSlot: CourseSearchIdTimeSlot;
  }
}
