/*
 * Carries the range table of the body metrics between JSON and typed objects. Each entry says
 * which users it fits, by gender, age and height, and gives the borders of up to four bands.
 * Nothing is validated here; choosing an entry and comparing values happen elsewhere.
 */
import { readNumber, readObject, readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The bounds of a band: from "left" (inclusive) to "right" (exclusive). */
export class Range {
  /**
   * Null when the JSON gives no number, so a reader must handle a missing bound.
   */
  left: number | null = null;
  right: number | null = null;

  static fromJson(json: JsonMap): Range {
    const range = new Range();
    range.left = readNumber(json, 'left');
    range.right = readNumber(json, 'right');
    return range;
  }

  toJson(): JsonMap {
    return { left: this.left, right: this.right };
  }
}

/** One entry of a body metric's range table. */
export class ScaleConfigEntity {
  /** Compared without regard to case. */
  metricItemKey: string | null = null;
  /** "MALE" or "FEMALE"; absent means both. */
  gender: string | null = null;
  /** Whole years. */
  ageRange: Range | null = null;
  /** Metres. */
  heightRange: Range | null = null;
  /**
   * Bands meet at their borders: with low 0 to 18.5 and standard from 18.5, the value 18.5 is
   * standard. A metric may lack a band, which then stays null.
   */
  lowRange: Range | null = null;
  standardRange: Range | null = null;
  highRange: Range | null = null;
  tooHighRange: Range | null = null;

  static fromJson(json: JsonMap): ScaleConfigEntity {
    const config = new ScaleConfigEntity();
    config.metricItemKey = readText(json, 'metricItemKey');
    config.gender = readText(json, 'gender');
    // Range.fromJson can be passed detached because it names Range instead of using "this".
    config.ageRange = readObject(json, 'ageRange', Range.fromJson);
    config.heightRange = readObject(json, 'heightRange', Range.fromJson);
    config.lowRange = readObject(json, 'lowRange', Range.fromJson);
    config.standardRange = readObject(json, 'standardRange', Range.fromJson);
    config.highRange = readObject(json, 'highRange', Range.fromJson);
    config.tooHighRange = readObject(json, 'tooHighRange', Range.fromJson);
    return config;
  }

  /**
   * Absent parts are written as explicit nulls, so every key is present.
   */
  toJson(): JsonMap {
    return {
      metricItemKey: this.metricItemKey,
      gender: this.gender,
      ageRange: this.ageRange?.toJson() ?? null,
      heightRange: this.heightRange?.toJson() ?? null,
      lowRange: this.lowRange?.toJson() ?? null,
      standardRange: this.standardRange?.toJson() ?? null,
      highRange: this.highRange?.toJson() ?? null,
      tooHighRange: this.tooHighRange?.toJson() ?? null,
    };
  }
}
