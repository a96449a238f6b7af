/*
 * Turns the host's class-state report into a typed value and maps its numeric status to a named
 * state. The two steps are separate: parsing accepts any whole number as status, and valueOf then
 * tells whether that number is a known state. A caller therefore has to handle a thrown TypeError
 * from parsing as well as a null from the lookup.
 */
import {
  jsonTypeName,
  readFlag,
  readNumber,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** The state of a booked class on the mirror, as the host reports it. */
export class CourseStatusMirrorEnd {
  static readonly inClass = new CourseStatusMirrorEnd('inClass', 1);
  static readonly notInClass = new CourseStatusMirrorEnd('notInClass', 0);
  /**
   * valueOf searches only this list, so a new state has to be added here too or its number reads
   * as null.
   */
  static readonly values: readonly CourseStatusMirrorEnd[] = [
    CourseStatusMirrorEnd.inClass,
    CourseStatusMirrorEnd.notInClass,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /**
   * Gives null for an unknown number: 1 is inClass, 0 is notInClass, and 2 finds nothing.
   */
  static valueOf(value: number): CourseStatusMirrorEnd | null {
    return CourseStatusMirrorEnd.values.find((member) => member.value === value) ?? null;
  }
}

// The host's report is read strictly: a value of another JSON type is an error, not a conversion.
function readWholeNumber(json: JsonMap, key: string): number | null {
  // Null passes through as "no status"; 1.5 throws, while 1.0 is the same number as 1 in
  // JavaScript and passes.
  const value = readNumber(json, key);
  if (value !== null && !Number.isInteger(value)) {
    throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of type 'int?'`);
  }
  return value;
}

/** One class-state report of the host ("syncCourseStatus"). */
export class ZudMirrorCourseStatusVo {
  constructor(
    readonly uuid: string | null = null,
    readonly courseInstanceId: string | null = null,
    readonly courseId: string | null = null,
    readonly is1v1Course: boolean | null = null,
    readonly status: number | null = null,
    readonly orderId: string | null = null,
  ) {}

  /**
   * The constructor takes its fields by position and several are texts, so two swapped lines here
   * would still compile. One field of the wrong type makes the whole parse throw.
   */
  static fromJson(json: JsonMap): ZudMirrorCourseStatusVo {
    return new ZudMirrorCourseStatusVo(
      readText(json, 'uuid'),
      readText(json, 'courseInstanceId'),
      readText(json, 'courseId'),
      readFlag(json, 'is1v1Course'),
      readWholeNumber(json, 'status'),
      readText(json, 'orderId'),
    );
  }

  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      courseInstanceId: this.courseInstanceId,
      courseId: this.courseId,
      is1v1Course: this.is1v1Course,
      status: this.status,
      orderId: this.orderId,
    };
  }

  /**
   * Compares field by field, so two separately parsed reports can be equal; null fields match each
   * other, and a null other is unequal.
   */
  equals(other: ZudMirrorCourseStatusVo | null | undefined): boolean {
    return (
      !!other &&
      other.uuid === this.uuid &&
      other.courseInstanceId === this.courseInstanceId &&
      other.courseId === this.courseId &&
      other.is1v1Course === this.is1v1Course &&
      other.status === this.status &&
      other.orderId === this.orderId
    );
  }
}
