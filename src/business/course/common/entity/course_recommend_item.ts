/*
 * Reads the courses of a recommendation list, reusing the nested classes of the ordinary course
 * item. CourseRecommendItem.fromJson first fills the fields it keeps, then runs checkDroppedKeys
 * over keys whose values it throws away, and returns the item only if both steps succeed. There is
 * no writer, so these objects are only read from JSON.
 */
import {
  readFlagOr,
  readInt,
  readObject,
  readObjectList,
  readRequiredFlag,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import {
  Coach,
  Course,
  equipmentIconsOf,
  CourseTag,
  Equipment,
  FavoriteOverview,
  JoinedUser,
  LiveInfo,
  Subject,
  TrainingOverview,
} from './course_item';

/** Why a course is recommended. */
export class CourseRecommend {
  sourceDesc = '';

  static fromJson(json: JsonMap): CourseRecommend {
    const recommend = new CourseRecommend();
    const text = readText(json, 'sourceDesc');
    // The one text here that may not be missing: the error leaves CourseRecommend.fromJson and is
    // not caught in CourseRecommendItem.fromJson either. Empty text passes.
    if (text === null) throw new TypeError("\"sourceDesc\": type 'Null' is not a subtype of type 'String'");
    recommend.sourceDesc = text;
    return recommend;
  }
}

/**
 * Keys the server sends with a recommended course that the list does not keep; their types are still
 * checked, so a wrong one fails the item as it would for a course.
 */
function checkDroppedKeys(json: JsonMap): void {
  // The results are ignored on purpose; the calls matter only for the errors they throw, so they
  // are not dead code.
  readText(json, 'contentType');
  readInt(json, 'onlineTime');
  // Checked as a plain integer, because no date is needed when the value is dropped.
  readInt(json, 'serverTime');
  readInt(json, 'sectionQuantity');
  readObject(json, 'subject', Subject.fromJson);
  readObjectList(json, 'series', (map) => readInt(map, 'id') ?? 0);
  readObjectList(json, 'joinedUsers', JoinedUser.fromJson);
  readObject(json, 'LiveInfo', LiveInfo.fromJson);
  readObjectList(json, 'categories', (map) => [
    readInt(map, 'id') ?? 0,
    readText(map, 'code'),
    readText(map, 'name'),
  ]);
  readObject(json, 'favoriteOverview', FavoriteOverview.fromJson);
  readObject(json, 'trainingOverview', TrainingOverview.fromJson);
  readObject(json, 'course', Course.fromJson);
  readObject(json, 'contentMember', (map) => readRequiredFlag(map, 'isMember'));
}

/** A recommended course: a lighter course with a background image and a recommendation source. */
export class CourseRecommendItem {
  /**
   * Unlike CourseItem, the id is never null: a missing one reads as 0, so 0 may mean "no id".
   */
  id = 0;
  contentId: number | null = null;
  name: string | null = null;
  bgImage: string | null = null;
  overviews: string[] | null = null;
  /** Milliseconds; unlike a course, null when missing. */
  period: number | null = null;
  intensity = 0;
  atmosphereLamp = false;
  portableSportMode = false;
  importTags: CourseTag[] | null = null;
  specialtyTags: CourseTag[] | null = null;
  normalTags: CourseTag[] | null = null;
  equipments: Equipment[] | null = null;
  coaches: Coach[] | null = null;
  recommend: CourseRecommend | null = null;

  static fromJson(json: JsonMap): CourseRecommendItem {
    const item = new CourseRecommendItem();
    item.id = readInt(json, 'id') ?? 0;
    item.contentId = readInt(json, 'contentId');
    item.name = readText(json, 'name');
    item.bgImage = readText(json, 'bgImage');
    item.overviews = readTextList(json, 'overviews');
    item.period = readInt(json, 'period');
    item.intensity = readInt(json, 'intensity') ?? 0;
    item.atmosphereLamp = readFlagOr(json, 'atmosphereLamp', false);
    item.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    item.importTags = readObjectList(json, 'importTags', CourseTag.fromJson);
    item.specialtyTags = readObjectList(json, 'specialtyTags', CourseTag.fromJson);
    item.normalTags = readObjectList(json, 'normalTags', CourseTag.fromJson);
    item.equipments = readObjectList(json, 'equipments', Equipment.fromJson);
    item.coaches = readObjectList(json, 'coaches', Coach.fromJson);
    // The object itself may be missing and then gives null, but when present it must carry its
    // sourceDesc.
    item.recommend = readObject(json, 'recommend', CourseRecommend.fromJson);
    // Must stay before the return: an error here rejects an item whose kept fields were all read
    // without trouble.
    checkDroppedKeys(json);
    return item;
  }

  /**
   * Shares the helper with CourseItem, so both kinds of card drop empty addresses in the same way
   * and get null without equipment.
   */
  get equipmentIcons(): string[] | null {
    return equipmentIconsOf(this.equipments);
  }
}
