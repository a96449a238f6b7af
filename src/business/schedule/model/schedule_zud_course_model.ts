/*
 * Carries a booked class between JSON and the screen. fromJson fills a blank instance field by
 * field, and toJson writes the same twelve keys back. The two getters store nothing: they work out
 * the part of the day and the tag from the begin time and the type id on each call, so they follow
 * later changes to those public fields.
 */
import { readIsoDateTime } from '../../../utils/date/iso8601_reader';
import { readNumber, readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { ZudContentTag } from './schedule_content_models';

/** A class the user booked on the booking platform for a day. */
export class ScheduleZudCourseModel {
  courseId: string | null = null;
  courseInstanceId: string | null = null;
  courseName: string | null = null;
  /** 3 marks a one-to-one class. */
  courseInstanceTypeId: number | null = null;
  typeName: string | null = null;
  courseDifficulty: string | null = null;
  courseDifficultyName: string | null = null;
  courseBeginDateTime: Date | null = null;
  courseTimeBucketFrom: string | null = null;
  courseTimeBucketTo: string | null = null;
  profilePicture: string | null = null;
  courseInstanceStatus: string | null = null;

  static fromJson(json: JsonMap): ScheduleZudCourseModel {
    const course = new ScheduleZudCourseModel();
    course.courseId = readText(json, 'courseId');
    course.courseInstanceId = readText(json, 'courseInstanceId');
    course.courseName = readText(json, 'courseName');
    course.courseInstanceTypeId = readNumber(json, 'courseInstanceTypeId');
    course.typeName = readText(json, 'typeName');
    course.courseDifficulty = readText(json, 'courseDifficulty');
    course.courseDifficultyName = readText(json, 'courseDifficultyName');
    // The begin time is the one value turned into a Date; the two time bucket fields stay text.
    course.courseBeginDateTime = readIsoDateTime(json, 'courseBeginDateTime');
    course.courseTimeBucketFrom = readText(json, 'courseTimeBucketFrom');
    course.courseTimeBucketTo = readText(json, 'courseTimeBucketTo');
    course.profilePicture = readText(json, 'profilePicture');
    course.courseInstanceStatus = readText(json, 'courseInstanceStatus');
    return course;
  }

  /** Without `contentTag`: it follows from the type id. */
  toJson(): JsonMap {
    // toISOString writes the begin time in UTC: 10:00 in a zone at UTC+8 goes out as 02:00 with a
    // "Z". The instant is kept, but not the offset it was read with. An invalid Date would throw a
    // RangeError here.
    return {
      courseId: this.courseId,
      courseInstanceId: this.courseInstanceId,
      courseName: this.courseName,
      courseInstanceTypeId: this.courseInstanceTypeId,
      typeName: this.typeName,
      courseDifficulty: this.courseDifficulty,
      courseDifficultyName: this.courseDifficultyName,
      courseBeginDateTime: this.courseBeginDateTime === null ? null : this.courseBeginDateTime.toISOString(),
      courseTimeBucketFrom: this.courseTimeBucketFrom,
      courseTimeBucketTo: this.courseTimeBucketTo,
      profilePicture: this.profilePicture,
      courseInstanceStatus: this.courseInstanceStatus,
    };
  }

  /** Morning "早" before 11, evening "晚" after 16, else "午"; empty without a begin time. */
  get beginTimeDescription(): string {
    // getHours gives the hour in the device's zone, so the text follows the user's clock. Midnight
    // is hour 0, which is falsy, so the missing time is tested as undefined.
    const hour = this.courseBeginDateTime?.getHours();
    if (hour === undefined) return '';
    if (hour < 11) return '早';
    // Only the hour counts, not the minutes: 16:59 has hour 16 and stays "午", and "晚" starts at
    // 17:00.
    if (hour > 16) return '晚';
    return '午';
  }

  get contentTag(): ZudContentTag {
    // A type id of null, like any id other than 3, gives the one-to-many tag.
    return this.courseInstanceTypeId === 3 ? ZudContentTag.SINGLE : ZudContentTag.MULTI_USER_STANDALONE;
  }
}
