/*
 * Translates a course's numeric level into localized text, in three variants that share one range
 * check. Each public method passes levelOf a function that builds its five texts, and levelOf
 * picks one by index.
 */
import { S } from '../../../../generated/l10n/l10n';

type LevelTexts = readonly [string, string, string, string, string];

function levelOf(level: number | null | undefined, texts: () => LevelTexts): string | null {
  // NaN, fractions such as 2.5 and numbers outside the range give null, so the index below always
  // hits one of the five entries.
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 4) return null;
  return texts()[level];
}

/** The course level texts of an item's `intensity` (0 to 4); nothing for any other value. */
export class CourseLevelHelper {
  private constructor() {}

  static courseLevelStr(level: number | null | undefined): string | null {
    // The texts are built inside the callback, so S.current is read on each valid call and not at
    // load time. Level 2 picks course_level_advanced.
    return levelOf(level, () => {
      const s = S.current;
      return [
        s.course_level_none,
        s.course_level_primary,
        s.course_level_advanced,
        s.course_level_high,
        s.course_level_very_high,
      ];
    });
  }

  static courseLevelName(level: number | null | undefined): string | null {
    return levelOf(level, () => {
      const s = S.current;
      return [
        s.course_level_name_none,
        s.course_level_name_primary,
        s.course_level_name_advanced,
        s.course_level_name_high,
        s.course_level_name_very_high,
      ];
    });
  }

  static courseLevelCode(level: number | null | undefined): string | null {
    return levelOf(level, () => {
      const s = S.current;
      return [
        s.course_level_none_code,
        s.course_level_primary_code,
        s.course_level_advanced_code,
        s.course_level_high_code,
        s.course_level_very_high_code,
      ];
    });
  }
}
