/*
 * Reads the course home's index from JSON and writes it back: entrances, categories, coaches, a
 * button flag and a list of category ids. The index reader hands each nested list to the matching
 * record's static `fromJson`, and its writer calls `toJson` on each entry, so the result holds
 * plain objects at every level. Missing values stay null, except the button flag, which falls back
 * to false. A new field has to be added to the class, its reader and its writer, or it is lost on
 * a round trip.
 */
import {
  readFlagOr,
  readInt,
  readIntList,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';

/** One entrance of the course home. */
export class CourseEntranceEntity {
  redirect: string | null = null;
  angleIconName: string | null = null;
  icon: string | null = null;
  name: string | null = null;
  dynamicEffectUrl: string | null = null;
  /** "PLAN" is the smart-plan entrance. */
  code: string | null = null;
  /** Set by the course home, never read or written: the red corner mark of the smart-plan entrance. */
  topRightMark: string | null = null;

  /**
   * Starts from an instance with all fields null and fills it key by key. `topRightMark` is left
   * out, so a freshly read entrance has no mark until one is set again.
   */
  static fromJson(json: JsonMap): CourseEntranceEntity {
    const entrance = new CourseEntranceEntity();
    entrance.redirect = readText(json, 'redirect');
    entrance.angleIconName = readText(json, 'angleIconName');
    entrance.icon = readText(json, 'icon');
    entrance.name = readText(json, 'name');
    entrance.dynamicEffectUrl = readText(json, 'dynamicEffectUrl');
    entrance.code = readText(json, 'code');
    return entrance;
  }

  /**
   * Null fields are written as null and not left out, so the set of keys is the same for every
   * entrance.
   */
  toJson(): JsonMap {
    return {
      redirect: this.redirect,
      angleIconName: this.angleIconName,
      icon: this.icon,
      name: this.name,
      dynamicEffectUrl: this.dynamicEffectUrl,
      code: this.code,
    };
  }
}

/** One category of the course home (not the category code of a course). */
export class CourseTabCategory {
  name: string | null = null;
  summary: string | null = null;
  id: number | null = null;
  overview: string | null = null;
  /** The course type handed to the category page. */
  type: string | null = null;

  static fromJson(json: JsonMap): CourseTabCategory {
    const category = new CourseTabCategory();
    category.name = readText(json, 'name');
    category.summary = readText(json, 'summary');
    category.id = readInt(json, 'id');
    category.overview = readText(json, 'overview');
    category.type = readText(json, 'type');
    return category;
  }

  toJson(): JsonMap {
    return { name: this.name, summary: this.summary, id: this.id, overview: this.overview, type: this.type };
  }
}

/** One coach of the course home. */
export class CourseCoach {
  /**
   * Separate from `id` below: the two are read from different keys, and either can be null without
   * the other.
   */
  accountId: number | null = null;
  overview: string | null = null;
  name: string | null = null;
  /** "MALE" or "FEMALE". */
  gender: string | null = null;
  id: number | null = null;

  static fromJson(json: JsonMap): CourseCoach {
    const coach = new CourseCoach();
    coach.accountId = readInt(json, 'accountId');
    coach.overview = readText(json, 'overview');
    coach.name = readText(json, 'name');
    coach.gender = readText(json, 'gender');
    coach.id = readInt(json, 'id');
    return coach;
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      overview: this.overview,
      name: this.name,
      gender: this.gender,
      id: this.id,
    };
  }
}

/** The course home's tab index. */
export class CourseTabIndexEntity {
  /**
   * Null means the list was not sent, which is kept apart from an empty list through reading and
   * writing.
   */
  kingKongDistricts: CourseEntranceEntity[] | null = null;
  categories: CourseTabCategory[] | null = null;
  coaches: CourseCoach[] | null = null;
  showAllCourseButton = false;
  /** Categories in which an official group class is running now. */
  zestraGroupStartedCategoryIds: number[] | null = null;

  static fromJson(json: JsonMap): CourseTabIndexEntity {
    const index = new CourseTabIndexEntity();
    // The reader is passed as a bare function. That works because it names its class directly and
    // does not use `this`; a reader that relied on `this` would break here.
    index.kingKongDistricts = readObjectList(json, 'kingKongDistricts', CourseEntranceEntity.fromJson);
    index.categories = readObjectList(json, 'categories', CourseTabCategory.fromJson);
    index.coaches = readObjectList(json, 'coaches', CourseCoach.fromJson);
    // The one field with a default: without the key the button stays hidden, and the writer then
    // puts out an explicit false.
    index.showAllCourseButton = readFlagOr(json, 'showAllCourseButton', false);
    index.zestraGroupStartedCategoryIds = readIntList(json, 'zestraGroupStartedCategoryIds');
    return index;
  }

  toJson(): JsonMap {
    // For a null list `?.map` gives undefined, which `JSON.stringify` would drop together with its
    // key. The `?? null` keeps the key in the output. The id list needs no conversion and is the
    // same array as in the entity, so changing one changes the other.
    return {
      kingKongDistricts: this.kingKongDistricts?.map((entrance) => entrance.toJson()) ?? null,
      categories: this.categories?.map((category) => category.toJson()) ?? null,
      coaches: this.coaches?.map((coach) => coach.toJson()) ?? null,
      showAllCourseButton: this.showAllCourseButton,
      zestraGroupStartedCategoryIds: this.zestraGroupStartedCategoryIds,
    };
  }
}
