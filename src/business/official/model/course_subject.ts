/*
 * Turns album JSON into typed records and back again. A group reads its albums through
 * CourseSubject.fromJson, and an album reads its overviews and recommendation through theirs;
 * toJson walks the same tree the other way and writes null for what is absent. Changes go through
 * copyWith, which builds a new record and leaves the old one as it was. A new field has to be
 * added to the class, fromJson and toJson together, or it gets lost on one of these ways.
 */
import {
  readFlagOr,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { JsonRecord, millisOf } from '../../../lib_utils/json/json_record';
import { copied, type RecordChange } from './record_copy';
import { readEpochDateTime } from '../../../lib_utils/json/date_readers';

/**
 * Both counts are plain numbers that fall back to 0, so formatNumber needs no null check, but a
 * missing count can no longer be told from a sent 0.
 */
export class TrainingOverview extends JsonRecord {
  /**
   * An instance field, so copied, which runs no constructor, carries it over to the copy along
   * with the data.
   */
  protected readonly recordName = 'TrainingOverview';

  constructor(
    readonly completedCourseCount = 0,
    readonly trainedCourseCount = 0,
  ) {
    super();
  }

  static fromJson(json: JsonMap): TrainingOverview {
    return new TrainingOverview(
      readInt(json, 'completedCourseCount') ?? 0,
      readInt(json, 'trainedCourseCount') ?? 0,
    );
  }

  /**
   * The copy takes this record's prototype and fields, then the change on top. A key that is
   * present with null or undefined overwrites as well, so leave a key out to keep its value.
   */
  copyWith(change: RecordChange<TrainingOverview>): TrainingOverview {
    return copied(this, change);
  }

  toJson(): JsonMap {
    return { completedCourseCount: this.completedCourseCount, trainedCourseCount: this.trainedCourseCount };
  }

  /** "N人练过"; from 10000 on, in ten thousands with one decimal and "w". */
  formatNumber(): string {
    // Only the trained count is shown; the completed one plays no part. For example, 9999 stays
    // whole, 12345 becomes 1.2345 and shows as "1.2w", and 19999 becomes 1.9999, which toFixed
    // rounds up to "2.0w".
    const count = this.trainedCourseCount;
    return count < 10000 ? `${count}人练过` : `${(count / 10000).toFixed(1)}w人练过`;
  }
}

/** What an album shows of its practice count; "0人练过" without the overview. */
export function formatPracticeCount(overview: TrainingOverview | null): string {
  return (overview ?? new TrainingOverview()).formatNumber();
}

export class RecommendInfo extends JsonRecord {
  protected readonly recordName = 'RecommendInfo';

  constructor(
    readonly source: string | null = null,
    readonly text: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RecommendInfo {
    return new RecommendInfo(readText(json, 'source'), readText(json, 'text'));
  }

  copyWith(change: RecordChange<RecommendInfo>): RecommendInfo {
    return copied(this, change);
  }

  /**
   * Writes both keys even when they are null, so the written form has the same shape for every
   * recommendation.
   */
  toJson(): JsonMap {
    return { source: this.source, text: this.text };
  }
}

/** An album of a group. */
export class CourseSubject extends JsonRecord {
  protected readonly recordName = 'CourseSubject';
  /** Passed on as sent, integer or not. */
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly coverImage: string | null = null;
  readonly previewImage: string | null = null;
  /**
   * A number rather than null, with 0 also standing for a quantity that was not sent.
   */
  readonly quantity: number = 0;
  readonly categories: readonly string[] | null = null;
  readonly updateStatus: string | null = null;
  readonly updatePeriod: string | null = null;
  readonly lastUpdateCourseTime: Date | null = null;
  readonly newCourse: boolean = false;
  readonly trainingOverview: TrainingOverview | null = null;
  readonly allUserTrainingOverview: TrainingOverview | null = null;
  readonly recommendInfo: RecommendInfo | null = null;

  /**
   * Handed to readObjectList as a bare function by the group, which works because the body names
   * the class and does not use `this`. Keep it that way, or the callback loses its receiver.
   */
  static fromJson(json: JsonMap): CourseSubject {
    // The fields are readonly for the compiler only, so Object.assign can fill the fresh instance
    // over its defaults. The compiler accepts extra keys here: a misspelt name would compile, add
    // a stray property and leave the real field at its default.
    return Object.assign(new CourseSubject(), {
      id: readNumber(json, 'id'),
      name: readText(json, 'name'),
      coverImage: readText(json, 'coverImage'),
      previewImage: readText(json, 'previewImage'),
      quantity: readInt(json, 'quantity') ?? 0,
      categories: readTextList(json, 'categories'),
      updateStatus: readText(json, 'updateStatus'),
      updatePeriod: readText(json, 'updatePeriod'),
      lastUpdateCourseTime: readEpochDateTime(json, 'lastUpdateCourseTime'),
      newCourse: readFlagOr(json, 'newCourse', false),
      trainingOverview: readObject(json, 'trainingOverview', TrainingOverview.fromJson),
      allUserTrainingOverview: readObject(json, 'allUserTrainingOverview', TrainingOverview.fromJson),
      recommendInfo: readObject(json, 'recommendInfo', RecommendInfo.fromJson),
    });
  }

  /**
   * Nested records and the categories list are shared with the original. To change a count inside
   * an overview, pass the result of that overview's own copyWith as the new field value.
   */
  copyWith(change: RecordChange<CourseSubject>): CourseSubject {
    return copied(this, change);
  }

  /**
   * The time goes out as epoch milliseconds and nested records as their own written form. The `??
   * null` turns the undefined of a skipped call into null, which JSON.stringify keeps, whereas it
   * would drop the key for undefined. The categories array is passed on itself, not as a copy.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      coverImage: this.coverImage,
      previewImage: this.previewImage,
      quantity: this.quantity,
      categories: this.categories,
      updateStatus: this.updateStatus,
      updatePeriod: this.updatePeriod,
      lastUpdateCourseTime: millisOf(this.lastUpdateCourseTime),
      newCourse: this.newCourse,
      trainingOverview: this.trainingOverview?.toJson() ?? null,
      allUserTrainingOverview: this.allUserTrainingOverview?.toJson() ?? null,
      recommendInfo: this.recommendInfo?.toJson() ?? null,
    };
  }
}

/** One group of albums. */
export class CourseSubjectGroup extends JsonRecord {
  protected readonly recordName = 'CourseSubjectGroup';

  constructor(
    readonly groupName: string | null = null,
    readonly groupCode: string | null = null,
    readonly courseSubjectList: readonly CourseSubject[] | null = null,
  ) {
    super();
  }

  /**
   * The list may be null as well as empty, and no default is put in, so callers have to handle
   * both.
   */
  static fromJson(json: JsonMap): CourseSubjectGroup {
    return new CourseSubjectGroup(
      readText(json, 'groupName'),
      readText(json, 'groupCode'),
      readObjectList(json, 'courseSubjectList', CourseSubject.fromJson),
    );
  }

  copyWith(change: RecordChange<CourseSubjectGroup>): CourseSubjectGroup {
    return copied(this, change);
  }

  /**
   * An empty list is written as [] and a null one as null, so the two stay distinct in the written
   * form.
   */
  toJson(): JsonMap {
    return {
      groupName: this.groupName,
      groupCode: this.groupCode,
      courseSubjectList: this.courseSubjectList?.map((subject) => subject.toJson()) ?? null,
    };
  }
}

/** The header of one album. */
export class CourseSubjectDetail extends JsonRecord {
  protected readonly recordName = 'CourseSubjectDetail';
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly previewImage: string | null = null;
  readonly description: string | null = null;
  readonly quantity: number = 0;
  /**
   * Stays null when the reader finds no number, unlike quantity and the count inside
   * allUserTrainingOverview, which both become 0.
   */
  readonly trainedCourseCount: number | null = null;
  readonly lastUpdateCourseTime: Date | null = null;
  /**
   * Comes from the JSON like lastUpdateCourseTime; the device's clock is not consulted.
   */
  readonly currentTime: Date | null = null;
  readonly newCourse: boolean = false;
  readonly updatePeriod: string | null = null;
  readonly updateStatus: string | null = null;
  readonly allUserTrainingOverview: TrainingOverview | null = null;

  /**
   * Fills the defaults of a new instance through Object.assign, as CourseSubject.fromJson does, so
   * the key names must match the fields exactly.
   */
  static fromJson(json: JsonMap): CourseSubjectDetail {
    return Object.assign(new CourseSubjectDetail(), {
      id: readNumber(json, 'id'),
      name: readText(json, 'name'),
      previewImage: readText(json, 'previewImage'),
      description: readText(json, 'description'),
      quantity: readInt(json, 'quantity') ?? 0,
      trainedCourseCount: readInt(json, 'trainedCourseCount'),
      lastUpdateCourseTime: readEpochDateTime(json, 'lastUpdateCourseTime'),
      currentTime: readEpochDateTime(json, 'currentTime'),
      newCourse: readFlagOr(json, 'newCourse', false),
      updatePeriod: readText(json, 'updatePeriod'),
      updateStatus: readText(json, 'updateStatus'),
      allUserTrainingOverview: readObject(json, 'allUserTrainingOverview', TrainingOverview.fromJson),
    });
  }

  copyWith(change: RecordChange<CourseSubjectDetail>): CourseSubjectDetail {
    return copied(this, change);
  }

  /**
   * Both times are written as epoch milliseconds, or null when absent; every field above has its
   * key here.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      previewImage: this.previewImage,
      description: this.description,
      quantity: this.quantity,
      trainedCourseCount: this.trainedCourseCount,
      lastUpdateCourseTime: millisOf(this.lastUpdateCourseTime),
      currentTime: millisOf(this.currentTime),
      newCourse: this.newCourse,
      updatePeriod: this.updatePeriod,
      updateStatus: this.updateStatus,
      allUserTrainingOverview: this.allUserTrainingOverview?.toJson() ?? null,
    };
  }
}
