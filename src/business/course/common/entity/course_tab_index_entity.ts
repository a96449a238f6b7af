import {
  readFlagOr,
  readInt,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../app/app_info/model_readers';

/** One entrance of the course home. */
export class CourseEntranceEntity {
  redirect: string | null = null;
  angleIconName: string | null = null;
  icon: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): CourseEntranceEntity {
    const entrance = new CourseEntranceEntity();
    entrance.redirect = readText(json, 'redirect');
    entrance.angleIconName = readText(json, 'angleIconName');
    entrance.icon = readText(json, 'icon');
    entrance.name = readText(json, 'name');
    return entrance;
  }
}

export class CourseTabCategory {
  id: number | null = null;
  name: string | null = null;
  overview: string | null = null;

  static fromJson(json: JsonMap): CourseTabCategory {
    const category = new CourseTabCategory();
    category.id = readInt(json, 'id');
    category.name = readText(json, 'name');
    category.overview = readText(json, 'overview');
    return category;
  }
}

/** The course home's tab index. */
export class CourseTabIndexEntity {
  kingKongDistricts: CourseEntranceEntity[] | null = null;
  categories: CourseTabCategory[] | null = null;
  showAllCourseButton = false;

  static fromJson(json: JsonMap): CourseTabIndexEntity {
    const index = new CourseTabIndexEntity();
    index.kingKongDistricts = readObjectList(json, 'kingKongDistricts', CourseEntranceEntity.fromJson);
    index.categories = readObjectList(json, 'categories', CourseTabCategory.fromJson);
    index.showAllCourseButton = readFlagOr(json, 'showAllCourseButton', false);
    return index;
  }
}
