/*
 * Holds one movement's detail with its best records, read from JSON and written back to it.
 * MovementDetailEntity.fromJson builds the nested objects through their own fromJson, and toJson
 * reverses this with the same keys. That round trip is what copy relies on, so both directions
 * have to change together. The getters derive kind and default target from the first sub-section
 * instead of storing them, and movementLevelText turns the intensity number into its label.
 */
import {
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import {
  Equipments,
  Partake,
  Sections,
  type SubSections,
} from '../../../../combination/model/combination_detail_entity';

/** One best record of the user. */
export class Best {
  position = 0;
  accountId: number | null = null;
  /** Milliseconds for a static movement, a count otherwise. */
  score = 0;
  trainingRecordId: number | null = null;
  /** Milliseconds since the epoch. */
  trainingTime = 0;

  /**
   * Missing position, score and time become 0, while missing ids stay null. A trainingTime of 0
   * therefore means that no date is known.
   */
  static fromJson(json: JsonMap): Best {
    const best = new Best();
    best.position = readInt(json, 'position') ?? 0;
    best.accountId = readInt(json, 'accountId');
    // Read as a number rather than an integer, so a score such as 18.7 keeps its fraction here and
    // is cut only for display.
    best.score = readNumber(json, 'score') ?? 0;
    best.trainingRecordId = readInt(json, 'trainingRecordId');
    best.trainingTime = readInt(json, 'trainingTime') ?? 0;
    return best;
  }

  toJson(): JsonMap {
    return {
      position: this.position,
      accountId: this.accountId,
      score: this.score,
      trainingRecordId: this.trainingRecordId,
      trainingTime: this.trainingTime,
    };
  }
}

/**
 * The two records are independent: either can be null while the other is set.
 */
export class BestScore {
  allTimeBest: Best | null = null;
  thisWeekBest: Best | null = null;

  static fromJson(json: JsonMap): BestScore {
    const score = new BestScore();
    score.allTimeBest = readObject(json, 'allTimeBest', Best.fromJson);
    score.thisWeekBest = readObject(json, 'thisWeekBest', Best.fromJson);
    return score;
  }

  /**
   * A missing record is written as an explicit null, so the key is present in the output either
   * way.
   */
  toJson(): JsonMap {
    return {
      allTimeBest: this.allTimeBest?.toJson() ?? null,
      thisWeekBest: this.thisWeekBest?.toJson() ?? null,
    };
  }
}

/** One training movement as its detail page shows it. */
export class MovementDetailEntity {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  intensity: number | null = null;
  contentId: number | null = null;
  contentType: string | null = null;
  heat: number | null = null;
  description: string | null = null;
  partake: Partake[] | null = null;
  equipments: Equipments[] | null = null;
  sections: Sections[] | null = null;
  bodyParts: string[] | null = null;
  muscles: string[] | null = null;
  bestScore: BestScore | null = null;

  /**
   * Absent fields stay null instead of getting defaults here; the getters and the view model
   * choose the fallback where a value is used.
   */
  static fromJson(json: JsonMap): MovementDetailEntity {
    const detail = new MovementDetailEntity();
    detail.id = readInt(json, 'id');
    detail.name = readText(json, 'name');
    detail.image = readText(json, 'image');
    detail.intensity = readInt(json, 'intensity');
    detail.contentId = readInt(json, 'contentId');
    detail.contentType = readText(json, 'contentType');
    detail.heat = readInt(json, 'heat');
    detail.description = readText(json, 'description');
    detail.partake = readObjectList(json, 'partake', Partake.fromJson);
    detail.equipments = readObjectList(json, 'equipments', Equipments.fromJson);
    detail.sections = readObjectList(json, 'sections', Sections.fromJson);
    detail.bodyParts = readTextList(json, 'bodyParts');
    detail.muscles = readTextList(json, 'muscles');
    detail.bestScore = readObject(json, 'bestScore', BestScore.fromJson);
    return detail;
  }

  /**
   * Has to name the same keys as fromJson: a field left out on one side would vanish in copy. The
   * bodyParts and muscles arrays are passed on by reference, so the result still shares them with
   * this object. Derived getters are not written, as they can be computed again from sections.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      intensity: this.intensity,
      contentId: this.contentId,
      contentType: this.contentType,
      heat: this.heat,
      description: this.description,
      partake: this.partake?.map((p) => p.toJson()) ?? null,
      equipments: this.equipments?.map((e) => e.toJson()) ?? null,
      sections: this.sections?.map((s) => s.toJson()) ?? null,
      bodyParts: this.bodyParts,
      muscles: this.muscles,
      bestScore: this.bestScore?.toJson() ?? null,
    };
  }

  /** The first sub-section of the first section: it carries the movement's kind and defaults. */
  get attributes(): SubSections | null {
    // Null covers a missing list as well as an empty one at either level, so callers need just one
    // check.
    return this.sections?.[0]?.subSections?.[0] ?? null;
  }

  /**
   * The comparison is exact, and a movement without attributes counts as not static.
   */
  get isStaticMovement(): boolean {
    return this.attributes?.movementType === 'STATIC';
  }

  /**
   * Independent of the movement type: a movement that is not static can still be measured by time.
   */
  get timerDefault(): boolean {
    return this.attributes?.statisType === 'TIME';
  }

  /** Milliseconds. */
  get defaultDuration(): number {
    return this.attributes?.preDuration ?? 0;
  }

  /**
   * Zero stands for both a missing sub-section and a missing frequency, unlike the preset of 5
   * that movementVOFromDetail uses when there are no attributes.
   */
  get defaultCount(): number {
    return this.attributes?.preFrequency ?? 0;
  }

  /** A copy through JSON, so a sheet can't change the page's detail. */
  copy(): MovementDetailEntity {
    // The text step is what separates the copy: toJson alone would hand over the same string
    // arrays, while parsing creates new ones.
    return MovementDetailEntity.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonMap);
  }
}

/** The level text of the detail page: its own scale, not the course levels. */
export function movementLevelText(intensity: number | null | undefined): string {
  // A missing intensity is treated as 0 and so gets the beginner label. Values outside 0 to 5,
  // such as 6 or -1, fall through to the empty text.
  const level = intensity ?? 0;
  if (level >= 0 && level <= 2) return '入门';
  if (level === 3) return '进阶';
  if (level === 4 || level === 5) return '高阶';
  return '';
}
