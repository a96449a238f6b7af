/*
 * Reads one course record from JSON into a mutable object, writes it back under the same keys, and
 * gives courses an identity built from three ids. Reading starts from the field defaults and
 * overwrites them one by one. The ids flow from `props` into `key`, and equality, the hash and the
 * map below all go through that text, so the same course read twice, before and after training, is
 * still one map entry. Because the ids are plain mutable fields, changing one after the course was
 * stored changes its key, and the old entry is no longer found through that object.
 */
import { textFormHash } from '../../../../../lib_utils/record_text_form';
import {
  readFlagOr,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { Course, CourseTag, Equipment } from '../../../../course/common/entity/course_item';
import { Classroom } from '../../../../course/immediateTraining/model/classroom';
import { DateJsonResolve } from '../../../../../utils/date/date_json_resolve';
import type { Duration } from '../../../../../utils/date/duration';
import { writeList } from '../../../../../lib_utils/json/model_writers';

/** One course of one plan day: what is planned and, once trained, the user's result. */
export class PlanCourseModel {
  importTags: CourseTag[] | null = null;
  coachShortName: string | null = null;
  period: Duration | null = null;
  name: string | null = null;
  contentType: string | null = null;
  contentId: number | null = null;
  equipments: Equipment[] | null = null;
  overview: string | null = null;
  /**
   * An absent number becomes 0 here and is written back as 0, so a missing value and a sent 0
   * can't be told apart. The nullable fields keep that difference.
   */
  intensity = 0;
  sectionQuantity = 0;
  course: Course | null = null;
  normalTags: CourseTag[] | null = null;
  specialtyTags: CourseTag[] | null = null;
  /**
   * Held as the raw map without a model class, and `toJson` hands out this same object, not a
   * copy.
   */
  contentMember: JsonMap | null = null;
  atmosphereLamp = false;
  portableSportMode = false;
  completed = false;
  completedTime: Date | null = null;
  planScheduleId: number | null = null;
  planId: number | null = null;
  userPlanId: number | null = null;
  aiMode: string | null = null;
  multiTraining = false;
  availableClassrooms: Classroom[] | null = null;
  /** Kept as sent, fraction included. */
  trainingId: number | null = null;
  /**
   * The helper turns null into a zero duration, so a course without a result holds zero here and
   * needs no null check, while `period` may be null.
   */
  trainingMillis: Duration = DateJsonResolve.durationFormJsonNotNull(null);
  calories: number | null = null;
  contentCalories: number | null = null;

  /** A value of another JSON type than its field's fails the whole read. */
  static fromJson(json: JsonMap): PlanCourseModel {
    const course = new PlanCourseModel();
    course.importTags = readObjectList(json, 'importTags', CourseTag.fromJson);
    course.coachShortName = readText(json, 'coachShortName');
    course.period = DateJsonResolve.millisecondsFromJson(readNumber(json, 'period'));
    course.name = readText(json, 'name');
    course.contentType = readText(json, 'contentType');
    // This id, `planId` and `planScheduleId` are what `key` is built from, so how they are read
    // decides which courses count as equal.
    course.contentId = readInt(json, 'contentId');
    course.equipments = readObjectList(json, 'equipments', Equipment.fromJson);
    course.overview = readText(json, 'overview');
    course.intensity = readInt(json, 'intensity') ?? 0;
    course.sectionQuantity = readInt(json, 'sectionQuantity') ?? 0;
    course.course = readObject(json, 'course', Course.fromJson);
    course.normalTags = readObjectList(json, 'normalTags', CourseTag.fromJson);
    course.specialtyTags = readObjectList(json, 'specialtyTags', CourseTag.fromJson);
    // The identity function keeps the nested object as it comes, with its unknown keys.
    course.contentMember = readObject(json, 'contentMember', (map) => map);
    course.atmosphereLamp = readFlagOr(json, 'atmosphereLamp', false);
    course.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    course.completed = readFlagOr(json, 'completed', false);
    course.completedTime = DateJsonResolve.fromJson(readNumber(json, 'completedTime'));
    course.planScheduleId = readInt(json, 'planScheduleId');
    course.planId = readInt(json, 'planId');
    course.userPlanId = readInt(json, 'userPlanId');
    course.aiMode = readText(json, 'aiMode');
    course.multiTraining = readFlagOr(json, 'multiTraining', false);
    course.availableClassrooms = readObjectList(json, 'availableClassrooms', Classroom.fromJson);
    course.trainingId = readNumber(json, 'trainingId');
    course.trainingMillis = DateJsonResolve.durationFormJsonNotNull(readNumber(json, 'trainingMillis'));
    course.calories = readNumber(json, 'calories');
    course.contentCalories = readNumber(json, 'contentCalories');
    return course;
  }

  /** All 28 keys, in order, nulls included. */
  toJson(): JsonMap {
    return {
      importTags: writeList(this.importTags),
      coachShortName: this.coachShortName,
      period: DateJsonResolve.millisecondsToJson(this.period),
      name: this.name,
      contentType: this.contentType,
      contentId: this.contentId,
      equipments: writeList(this.equipments),
      overview: this.overview,
      intensity: this.intensity,
      sectionQuantity: this.sectionQuantity,
      course: this.course?.toJson() ?? null,
      normalTags: writeList(this.normalTags),
      specialtyTags: writeList(this.specialtyTags),
      contentMember: this.contentMember,
      atmosphereLamp: this.atmosphereLamp,
      portableSportMode: this.portableSportMode,
      completed: this.completed,
      completedTime: DateJsonResolve.toJson(this.completedTime),
      planScheduleId: this.planScheduleId,
      planId: this.planId,
      userPlanId: this.userPlanId,
      aiMode: this.aiMode,
      multiTraining: this.multiTraining,
      availableClassrooms: writeList(this.availableClassrooms),
      trainingId: this.trainingId,
      trainingMillis: DateJsonResolve.millisecondsToJson(this.trainingMillis),
      calories: this.calories,
      contentCalories: this.contentCalories,
    };
  }

  /** The fields that make two courses the same course, before and after it was trained. */
  get props(): [number | null, number | null, number | null] {
    // `userPlanId` and `trainingId` are left out, so a change in them doesn't make another course.
    // The order is part of the key: swapping two ids here would change the text.
    return [this.contentId, this.planId, this.planScheduleId];
  }

  /** The same three ids as one value: what a `Map` of courses is keyed by. */
  get key(): string {
    // With `contentId` 7, `planId` 3 and no schedule id the text is "[7,3,null]". The commas keep
    // 1 and 23 apart from 12 and 3. Courses that lack all three ids share one key and so count as
    // equal.
    return JSON.stringify(this.props);
  }

  /**
   * The type check comes first, so null or a plain object with the same ids is unequal. Missing
   * ids match missing ids, since the texts are compared.
   */
  equals(other: unknown): boolean {
    return other instanceof PlanCourseModel && other.key === this.key;
  }

  /** From the same three ids, in order, so equal courses hash alike. */
  get hashCode(): number {
    return textFormHash(this.key);
  }
}

/** Entries keyed by course, in insertion order; a course read again finds its entry. */
export class PlanCourseMap<V> {
  /**
   * A plain `Map` would compare course objects by reference, so the text is the key. The course
   * sits beside its value because the text can't be turned back into one.
   */
  private readonly _entries = new Map<string, [PlanCourseModel, V]>();

  constructor(entries: Iterable<readonly [PlanCourseModel, V]> = []) {
    // Going through `set` merges repeats: a with 1, b with 2, then an equal a with 3 leaves a with
    // 3 first and b with 2 second.
    for (const [course, value] of entries) this.set(course, value);
  }

  get size(): number {
    return this._entries.size;
  }

  /** Replaces the value of an equal course and keeps its place. */
  set(course: PlanCourseModel, value: V): this {
    const existing = this._entries.get(course.key);
    // The course stored first stays, even if the new object carries newer data such as
    // `completed`; just the value is replaced. Writing to an existing key keeps its place in a
    // `Map`.
    this._entries.set(course.key, [existing?.[0] ?? course, value]);
    return this;
  }

  get(course: PlanCourseModel): V | undefined {
    // A stored undefined looks the same as no entry here; `has` tells them apart.
    return this._entries.get(course.key)?.[1];
  }

  has(course: PlanCourseModel): boolean {
    return this._entries.has(course.key);
  }

  delete(course: PlanCourseModel): boolean {
    // True if an equal course was stored. Setting it again afterwards puts it at the end.
    return this._entries.delete(course.key);
  }

  entries(): IterableIterator<[PlanCourseModel, V]> {
    // The pairs are the stored ones, not copies, so writing into a pair changes the map. The
    // iterator can be walked once.
    return this._entries.values();
  }
}
