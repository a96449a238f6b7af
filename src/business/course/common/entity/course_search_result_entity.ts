/*
 * Reads and writes one page of a course search. The result holds up to three independent parts: a
 * page to jump to, the matching courses and a reason text. A missing part stays null, and nothing
 * here decides which one takes precedence.
 */
import { readObject, readObjectList, readText, type JsonMap } from '../../../../lib_utils/json/model_readers';
import { writeList, writeOne } from '../../../../lib_utils/json/model_writers';
import { CourseItem } from './course_item';

/** A page the search jumps to instead of listing results. */
export class PageJumpInfo {
  /**
   * The capital letter is part of the JSON key, which is matched exactly; reader and writer both
   * use this spelling.
   */
  OpenModule: string | null = null;
  moduleName: string | null = null;
  androidUrl: string | null = null;
  iosUrl: string | null = null;

  static fromJson(json: JsonMap): PageJumpInfo {
    const info = new PageJumpInfo();
    info.OpenModule = readText(json, 'OpenModule');
    info.moduleName = readText(json, 'moduleName');
    info.androidUrl = readText(json, 'androidUrl');
    info.iosUrl = readText(json, 'iosUrl');
    return info;
  }

  toJson(): JsonMap {
    return {
      OpenModule: this.OpenModule,
      moduleName: this.moduleName,
      androidUrl: this.androidUrl,
      iosUrl: this.iosUrl,
    };
  }
}

export class RecommendReson {
  /** Parts marked with "<b>" are emphasised. */
  recommendReason: string | null = null;

  static fromJson(json: JsonMap): RecommendReson {
    const reason = new RecommendReson();
    reason.recommendReason = readText(json, 'recommendReason');
    return reason;
  }

  toJson(): JsonMap {
    return { recommendReason: this.recommendReason };
  }
}

/** One page of course search results. */
export class CourseSearchResultEntity {
  moduleVO: PageJumpInfo | null = null;
  /**
   * Null when the key is missing, so callers must handle null as well as an empty list.
   */
  contentCardVos: CourseItem[] | null = null;
  searchVO: RecommendReson | null = null;

  static fromJson(json: JsonMap): CourseSearchResultEntity {
    const result = new CourseSearchResultEntity();
    result.moduleVO = readObject(json, 'moduleVO', PageJumpInfo.fromJson);
    // The cards are full course items and follow their strict reading rules; requestParams is not
    // filled here and stays null until a caller sets it.
    result.contentCardVos = readObjectList(json, 'contentCardVos', CourseItem.fromJson);
    result.searchVO = readObject(json, 'searchVO', RecommendReson.fromJson);
    return result;
  }

  toJson(): JsonMap {
    return {
      moduleVO: writeOne(this.moduleVO),
      contentCardVos: writeList(this.contentCardVos),
      searchVO: writeOne(this.searchVO),
    };
  }
}
