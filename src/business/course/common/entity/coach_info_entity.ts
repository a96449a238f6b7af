/*
 * Converts a coach's home page between JSON and typed objects, with the courses and qualifications
 * as nested entities. Reading starts from an object full of nulls and fills it key by key through
 * typed readers, which pass list elements on to the `fromJson` of their own class. Writing returns
 * a shallow map under the same keys.
 */
import {
  readFlag,
  readInt,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import { CourseItem } from './course_item';

export class QualificationsAdvance {
  desc: string | null = null;
  icon: string | null = null;

  /**
   * Passed to the list reader as a bare function, so it must not rely on `this`; naming the class
   * in the `new` keeps it independent.
   */
  static fromJson(json: JsonMap): QualificationsAdvance {
    const qualification = new QualificationsAdvance();
    qualification.desc = readText(json, 'desc');
    qualification.icon = readText(json, 'icon');
    return qualification;
  }

  /**
   * JSON.stringify calls this by name on each qualification when the coach's map is encoded, so
   * the method name matters.
   */
  toJson(): JsonMap {
    return { desc: this.desc, icon: this.icon };
  }
}

/** A coach's home page: profile, figures and the first courses. */
export class CoachInfoEntity {
  accountId: number | null = null;
  avatarUrl: string | null = null;
  /** One award per line. */
  awards: string | null = null;
  coachDescription: string | null = null;
  /**
   * Read from its own key and independent of `accountId`; neither is derived from the other.
   */
  coachId: number | null = null;
  /**
   * Holds CourseItem objects and not raw maps.
   */
  courseList: CourseItem[] | null = null;
  expertsAdvance: string[] | null = null;
  fansCount: number | null = null;
  followCount: number | null = null;
  /**
   * Kept as the text that was read, without narrowing it to a known set of values.
   */
  followStatus: string | null = null;
  gender: string | null = null;
  /**
   * Null and false differ here: null means that no value has been read.
   */
  hasMoreCourses: boolean | null = null;
  likedCount: number | null = null;
  name: string | null = null;
  nationName: string | null = null;
  photos: string[] | null = null;
  qualificationsAdvance: QualificationsAdvance[] | null = null;
  totalTrainingCount: number | null = null;
  /**
   * Stored as read, with no unit conversion.
   */
  totalTrainingDuration: number | null = null;
  username: string | null = null;
  liveContentId: number | null = null;

  /**
   * The key texts happen to equal the field names, but nothing ties them together: renaming a
   * field must leave its key text alone, here and in `toJson`.
   */
  static fromJson(json: JsonMap): CoachInfoEntity {
    const info = new CoachInfoEntity();
    info.accountId = readInt(json, 'accountId');
    info.avatarUrl = readText(json, 'avatarUrl');
    info.awards = readText(json, 'awards');
    info.coachDescription = readText(json, 'coachDescription');
    info.coachId = readInt(json, 'coachId');
    info.courseList = readObjectList(json, 'courseList', CourseItem.fromJson);
    info.expertsAdvance = readTextList(json, 'expertsAdvance');
    info.fansCount = readInt(json, 'fansCount');
    info.followCount = readInt(json, 'followCount');
    info.followStatus = readText(json, 'followStatus');
    info.gender = readText(json, 'gender');
    info.hasMoreCourses = readFlag(json, 'hasMoreCourses');
    info.likedCount = readInt(json, 'likedCount');
    info.name = readText(json, 'name');
    info.nationName = readText(json, 'nationName');
    info.photos = readTextList(json, 'photos');
    // Each element becomes a QualificationsAdvance, whose own reader takes just the description
    // and the icon.
    info.qualificationsAdvance = readObjectList(
      json,
      'qualificationsAdvance',
      QualificationsAdvance.fromJson,
    );
    info.totalTrainingCount = readInt(json, 'totalTrainingCount');
    info.totalTrainingDuration = readInt(json, 'totalTrainingDuration');
    info.username = readText(json, 'username');
    info.liveContentId = readInt(json, 'liveContentId');
    return info;
  }

  /** The nested lists hold the entities themselves; each turns into its JSON when the map is encoded. */
  toJson(): JsonMap {
    // Fields without a value are written as null and not left out. The lists are the entity's own
    // arrays, so changing them in the result changes the entity. Encode and decode the map before
    // passing it to `fromJson`, which expects plain JSON objects inside the lists.
    return {
      accountId: this.accountId,
      avatarUrl: this.avatarUrl,
      awards: this.awards,
      coachDescription: this.coachDescription,
      coachId: this.coachId,
      courseList: this.courseList,
      expertsAdvance: this.expertsAdvance,
      fansCount: this.fansCount,
      followCount: this.followCount,
      followStatus: this.followStatus,
      gender: this.gender,
      hasMoreCourses: this.hasMoreCourses,
      likedCount: this.likedCount,
      name: this.name,
      nationName: this.nationName,
      photos: this.photos,
      qualificationsAdvance: this.qualificationsAdvance,
      totalTrainingCount: this.totalTrainingCount,
      totalTrainingDuration: this.totalTrainingDuration,
      username: this.username,
      liveContentId: this.liveContentId,
    };
  }
}
