/*
 * Reads and writes the header of a course zone and works out the title of its page. The title
 * logic sits in a free function that `safeName` calls too, so a page can ask for a title while it
 * has no header yet and get the same rules.
 */
import { readText, type JsonMap } from '../../../../lib_utils/json/model_readers';

const kDefaultZoneName = '课程列表';
const kMaxNameLength = 10;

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

  toJson(): JsonMap {
    return {
      previewUrl: this.previewUrl,
      overview: this.overview,
      type: this.type,
      intro: this.intro,
      motionEffectUrl: this.motionEffectUrl,
      summary: this.summary,
      name: this.name,
    };
  }

  /** The title: the name cut to 10 characters, or "课程列表" without one. */
  get safeName(): string {
    return zoneTitle(this);
  }
}

/** The title of a zone page, also before or without its header. */
export function zoneTitle(header: CourseZoneHeaderEntity | null | undefined): string {
  const name = header?.name;
  // Covers a missing header, a null name and an empty name alike. A name made of spaces only is
  // not empty and is shown as it is.
  if (!name) return kDefaultZoneName;
  // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts as one and is
  // not cut in half.
  const characters = Array.from(name);
  // Ten characters come back unchanged; eleven become the first ten plus "...", so a cut title is
  // longer than the limit.
  return characters.length > kMaxNameLength ? `${characters.slice(0, kMaxNameLength).join('')}...` : name;
}
