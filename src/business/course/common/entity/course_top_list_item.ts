/*
 * Carries one ranking list's code, texts and images between JSON and the top-list page, all as
 * nullable text. Reader and writer use the same seven keys, so a record survives a round trip.
 */
import { readText, type JsonMap } from '../../../../lib_utils/json/model_readers';

/** One ranking list of the top-list page. */
export class CourseTopListItem {
  code: string | null = null;
  bgDynamicEffect: string | null = null;
  description: string | null = null;
  bgImage: string | null = null;
  contentDescIcon: string | null = null;
  name: string | null = null;
  refreshPeriod: string | null = null;

  /**
   * No field is required here: an entry without a code or name is still returned, and callers must
   * handle the nulls.
   */
  static fromJson(json: JsonMap): CourseTopListItem {
    const item = new CourseTopListItem();
    item.code = readText(json, 'code');
    item.bgDynamicEffect = readText(json, 'bgDynamicEffect');
    item.description = readText(json, 'description');
    item.bgImage = readText(json, 'bgImage');
    item.contentDescIcon = readText(json, 'contentDescIcon');
    item.name = readText(json, 'name');
    item.refreshPeriod = readText(json, 'refreshPeriod');
    return item;
  }

  /**
   * Builds a new object on each call, so changing the result does not touch the item.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      bgDynamicEffect: this.bgDynamicEffect,
      description: this.description,
      bgImage: this.bgImage,
      contentDescIcon: this.contentDescIcon,
      name: this.name,
      refreshPeriod: this.refreshPeriod,
    };
  }
}
