import { readText, type JsonMap } from '../../../../app/app_info/model_readers';

/** The header of a course zone. */
export class CourseZoneHeaderEntity {
  previewUrl: string | null = null;
  overview: string | null = null;
  type: string | null = null;
  intro: string | null = null;
  motionEffectUrl: string | null = null;
  summary: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): CourseZoneHeaderEntity {
    const header = new CourseZoneHeaderEntity();
    header.previewUrl = readText(json, 'previewUrl');
    header.overview = readText(json, 'overview');
    header.type = readText(json, 'type');
    header.intro = readText(json, 'intro');
    header.motionEffectUrl = readText(json, 'motionEffectUrl');
    header.summary = readText(json, 'summary');
    header.name = readText(json, 'name');
    return header;
  }
}
