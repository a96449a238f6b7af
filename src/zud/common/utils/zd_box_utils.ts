import { Hive } from '../../../support/storage/box_store';

export const kCountBox = 'count_box';
export const kCourseCountKey = 'course_count_key';
const kDefaultCourseCount = 14;

export const ZDBoxUtils = {
  /** The number of bookable days the server last sent. */
  getCourseCount(): number {
    return Hive.box<number>(kCountBox).get(kCourseCountKey) ?? kDefaultCourseCount;
  },
};
