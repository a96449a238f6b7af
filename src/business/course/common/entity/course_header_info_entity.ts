/*
 * Reads the texts and media addresses of a course list header from JSON, writes them back under
 * the same keys, and tells whether there is a motion effect to show.
 */
import { readText, type JsonMap } from '../../../../lib_utils/json/model_readers';

/** The header of a course list page. */
export class CourseHeaderInfoEntity {
  /**
   * Like the other fields, null until it is read, and written as null rather than left out.
   */
  name: string | null = null;
  summary: string | null = null;
  overview: string | null = null;
  previewUrl: string | null = null;
  /** A Lottie file. */
  motionEffectUrl: string | null = null;
  dynamicEffectUrl: string | null = null;
  intro: string | null = null;

  static fromJson(json: JsonMap): CourseHeaderInfoEntity {
    const info = new CourseHeaderInfoEntity();
    info.name = readText(json, 'name');
    info.summary = readText(json, 'summary');
    info.overview = readText(json, 'overview');
    info.previewUrl = readText(json, 'previewUrl');
    info.motionEffectUrl = readText(json, 'motionEffectUrl');
    info.dynamicEffectUrl = readText(json, 'dynamicEffectUrl');
    info.intro = readText(json, 'intro');
    return info;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      summary: this.summary,
      overview: this.overview,
      previewUrl: this.previewUrl,
      motionEffectUrl: this.motionEffectUrl,
      dynamicEffectUrl: this.dynamicEffectUrl,
      intro: this.intro,
    };
  }

  /**
   * Null and an empty text both give false. Only `motionEffectUrl` counts; a `dynamicEffectUrl`
   * alone does not turn it on.
   */
  get showMotionEffect(): boolean {
    return !!this.motionEffectUrl;
  }
}
