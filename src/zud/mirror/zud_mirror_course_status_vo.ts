/*
 * Turns the host's class-state report into a read-only value, writes it back to JSON and compares
 * two reports field by field. fromJson sends each field through strict with a type guard, so a
 * wrong type throws before an object exists. The status stays a plain integer on the report;
 * looking it up as a named state through valueOf is a separate step.
 */
import { jsonTypeName, type JsonMap } from '../../app/app_info/model_readers';

/** The state of a booked class on the mirror, as the host reports it. */
export class CourseStatusMirrorEnd {
  static readonly inClass = new CourseStatusMirrorEnd('inClass', 1);
  static readonly notInClass = new CourseStatusMirrorEnd('notInClass', 0);
  /**
   * Static fields initialise in order, so this list must stay below the members it holds.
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
   * Matches by number: valueOf(1) gives inClass, while valueOf(2) gives null instead of throwing.
   */
  static valueOf(value: number): CourseStatusMirrorEnd | null {
    return CourseStatusMirrorEnd.values.find((member) => member.value === value) ?? null;
  }
}

// The host's report is read strictly: a value of another JSON type is an error, not a conversion.
function strict<T>(
  json: JsonMap,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | null {
  const value = json[key];
  // A missing key and an explicit null both come back as null; only a present value is
  // type-checked.
  if (value === null || value === undefined) return null;
  if (!accepts(value)) {
    throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of type '${expected}'`);
  }
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Text such as "1" and fractions such as 1.5 fail, but a JSON 1.0 parses to 1 and passes.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);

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

  static fromJson(json: JsonMap): ZudMirrorCourseStatusVo {
    // Arguments are positional, and swapping two of the text fields would still compile.
    return new ZudMirrorCourseStatusVo(
      strict(json, 'uuid', 'String?', isText),
      strict(json, 'courseInstanceId', 'String?', isText),
      strict(json, 'courseId', 'String?', isText),
      strict(json, 'is1v1Course', 'bool?', isBool),
      strict(json, 'status', 'int?', isInt),
      strict(json, 'orderId', 'String?', isText),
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
