/*
 * Turns decoded JSON maps into plan entities and back. Reading starts at a static fromJson, which
 * pulls typed values out by key and hands nested objects to the fromJson of their own class;
 * writing starts at toJson, which leaves nested entities in place until JSON.stringify reaches
 * their toJSON. Absent values become null on both paths. How an unknown enumeration text is
 * treated depends on the reader chosen for the field: it may fail the read, take a fallback or
 * give null. The wide entities keep their values in one fields object and write them from a key
 * list, so the field type, fromJson and that list must change together.
 */
import {
  readFlag,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { PlanType } from '../../course/immediateTraining/model/plan_type';
import { Duration } from '../../../utils/date/duration';
import { JsonEnum, readEnumOr, readEnumOrNull, readEnumStrict } from './json_enum';

/** A user's participation in a plan. */
export const UserPlanStatus = {
  UNJOINED: 'UNJOINED',
  PROGRESSING: 'PROGRESSING',
  COMPLETED: 'COMPLETED',
  CANCELED: 'CANCELED',
  UNKNOWN: 'UNKNOWN',
} as const;
/**
 * The type is the union of the object's values and shares its name, so one import serves as both
 * value and type.
 */
export type UserPlanStatus = (typeof UserPlanStatus)[keyof typeof UserPlanStatus];
/** No fallback: an unknown participation fails the detail. */
export const kUserPlanStatus = JsonEnum.byName('UserPlanStatus', Object.values(UserPlanStatus), null);

/**
 * Only OVERVIEW images can become a plan's cover; see the overview getter of PlanDetailEntity.
 */
export const ApplyType = { OVERVIEW: 'OVERVIEW', PREVIEW: 'PREVIEW' } as const;
export type ApplyType = (typeof ApplyType)[keyof typeof ApplyType];
/**
 * The OVERVIEW fallback is what readEnumOr uses as its default, so an image with a missing or
 * unknown apply still counts as an overview.
 */
export const kApplyType = JsonEnum.byName('ApplyType', Object.values(ApplyType), ApplyType.OVERVIEW);

/**
 * Member names double as wire texts, so renaming one changes which ratios are recognised.
 */
export const RatioType = {
  R_1_1: 'R_1_1',
  R_4_3: 'R_4_3',
  R_3_4: 'R_3_4',
  R_16_9: 'R_16_9',
  R_1_2: 'R_1_2',
  R_13_10: 'R_13_10',
} as const;
export type RatioType = (typeof RatioType)[keyof typeof RatioType];
/**
 * Used only through lookup, which gives null for an unknown text and so needs no fallback.
 */
export const kRatioType = JsonEnum.byName('RatioType', Object.values(RatioType), null);

/** Every key in table order; absent fields as null, nested entities as they are (JSON.stringify calls their `toJSON`). */
function writeFields(fields: object, keys: readonly string[]): JsonMap {
  // The cast allows lookup by key name and switches off type checking: a misspelt key compiles and
  // is written as null.
  const values = fields as Record<string, unknown>;
  // Uses ?? rather than ||, so 0, false and an empty text are written as they are. Turning
  // undefined into null matters because JSON.stringify drops undefined properties, and the key
  // would vanish.
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

/**
 * The fallback is required: readEnumOrNull throws on an unrecognised text when the enumeration has
 * none.
 */
const kPlanType = JsonEnum.byName('PlanType', Object.values(PlanType), PlanType.UNKNOWN);

/** One image of a plan. */
export class ImageEntity {
  /**
   * The defaults apply only to omitted or undefined arguments; an explicit null for ratio or url
   * is stored as null.
   */
  constructor(
    readonly apply: ApplyType = ApplyType.OVERVIEW,
    readonly ratio: string | null = null,
    readonly url: string | null = null,
  ) {}

  /**
   * Passed to readObjectList as a bare function, so it must not use "this". The same holds for the
   * other nested fromJson methods here.
   */
  static fromJson(json: JsonMap): ImageEntity {
    // ratio is stored as raw text, so one that RatioType doesn't know survives a read and write
    // unchanged, while an unknown apply is replaced by OVERVIEW.
    return new ImageEntity(
      readEnumOr(json, 'apply', kApplyType),
      readText(json, 'ratio'),
      readText(json, 'url'),
    );
  }
  toJson(): JsonMap {
    return { apply: this.apply, ratio: this.ratio, url: this.url };
  }

  /**
   * JSON.stringify looks for this exact spelling; without it the instance's own properties would
   * be written directly, bypassing toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Worked out on demand from the raw text: R_4_3 gives the member, while 1:1, an unknown text or
   * null gives null.
   */
  get ratioType(): RatioType | null {
    return kRatioType.lookup(this.ratio);
  }
}

/** One course placed on a plan day. */
export class PlanCourseEntity {
  /**
   * The parameters are positional and several neighbours share a type, so swapping two ids in a
   * call compiles without complaint.
   */
  constructor(
    readonly coachShortName: string | null,
    readonly contentId: number | null,
    readonly courseId: number | null,
    readonly name: string | null,
    readonly period: number | null,
    readonly scheduleId: number | null,
  ) {}

  static fromJson(json: JsonMap): PlanCourseEntity {
    return new PlanCourseEntity(
      readText(json, 'coachShortName'),
      readNumber(json, 'contentId'),
      readNumber(json, 'courseId'),
      readText(json, 'name'),
      readNumber(json, 'period'),
      readNumber(json, 'scheduleId'),
    );
  }
  toJson(): JsonMap {
    // Passing "this" works because the constructor properties carry the same names as the JSON
    // keys.
    return writeFields(this, ['coachShortName', 'contentId', 'courseId', 'name', 'period', 'scheduleId']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** A period no duration can hold (1e308 ms) counts as none rather than failing the card. */
  get duration(): Duration {
    // Cuts the fraction towards zero before building the duration, so 90000.7 becomes 90000 ms. A
    // missing period is passed on as null and gives a zero duration.
    return Duration.ofMillisecondsOrZero(this.period === null ? null : Math.trunc(this.period));
  }
}

/** One day of a plan week; "day" counts from 1. */
export class PlanScheduleDayEntity {
  constructor(
    readonly courses: PlanCourseEntity[] | null,
    readonly day: number | null,
  ) {}

  static fromJson(json: JsonMap): PlanScheduleDayEntity {
    return new PlanScheduleDayEntity(
      readObjectList(json, 'courses', PlanCourseEntity.fromJson),
      readNumber(json, 'day'),
    );
  }
  /**
   * The courses stay entity instances in the returned map; they become plain objects only when it
   * is stringified.
   */
  toJson(): JsonMap {
    return { courses: this.courses, day: this.day };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Zero-based position of the day: day 1 gives 0 and 1.9 also gives 0, since the fraction is cut
   * before subtracting. Null stays null, and the result isn't clamped to the days that exist.
   */
  get index(): number | null {
    return this.day === null ? null : Math.trunc(this.day) - 1;
  }
}

/**
 * One week of a plan with its days. The list keeps null apart from empty: null means the key was
 * absent or null.
 */
export class PlanScheduleWeekEntity {
  constructor(
    readonly planScheduleDays: PlanScheduleDayEntity[] | null,
    readonly week: number | null,
  ) {}

  static fromJson(json: JsonMap): PlanScheduleWeekEntity {
    return new PlanScheduleWeekEntity(
      readObjectList(json, 'planScheduleDays', PlanScheduleDayEntity.fromJson),
      readNumber(json, 'week'),
    );
  }
  toJson(): JsonMap {
    return { planScheduleDays: this.planScheduleDays, week: this.week };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The detail of a plan, custom or official. */
export class PlanDetailEntity {
  /**
   * Readonly protects the reference only; the object passed in is kept, not copied. Each field may
   * be omitted or null, and the getters below fold both into null.
   */
  constructor(
    readonly fields: {
      author?: string | null;
      name?: string | null;
      authorAvatarUrl?: string | null;
      authorUsername?: string | null;
      cycle?: number | null;
      dailyTime?: number | null;
      description?: string | null;
      frequency?: number | null;
      id?: number | null;
      images?: ImageEntity[] | null;
      isMine?: boolean | null;
      joinCount?: number | null;
      planScheduleWeeks?: PlanScheduleWeekEntity[] | null;
      totalDays?: number | null;
      topJoinerAvatarUrls?: string[] | null;
      progressingDay?: number | null;
      completedPlanCount?: number | null;
      userPlanStatus?: UserPlanStatus | null;
    },
  ) {}

  /**
   * One bad value fails the whole detail. That includes userPlanStatus: absent or null gives null,
   * but a text outside UserPlanStatus, such as PAUSED, throws a RangeError.
   */
  static fromJson(json: JsonMap): PlanDetailEntity {
    return new PlanDetailEntity({
      author: readText(json, 'author'),
      name: readText(json, 'name'),
      authorAvatarUrl: readText(json, 'authorAvatarUrl'),
      authorUsername: readText(json, 'authorUsername'),
      cycle: readNumber(json, 'cycle'),
      dailyTime: readNumber(json, 'dailyTime'),
      description: readText(json, 'description'),
      frequency: readNumber(json, 'frequency'),
      id: readNumber(json, 'id'),
      images: readObjectList(json, 'images', ImageEntity.fromJson),
      isMine: readFlag(json, 'isMine'),
      joinCount: readNumber(json, 'joinCount'),
      planScheduleWeeks: readObjectList(json, 'planScheduleWeeks', PlanScheduleWeekEntity.fromJson),
      totalDays: readNumber(json, 'totalDays'),
      topJoinerAvatarUrls: readTextList(json, 'topJoinerAvatarUrls'),
      progressingDay: readNumber(json, 'progressingDay'),
      completedPlanCount: readNumber(json, 'completedPlanCount'),
      userPlanStatus: readEnumStrict(json, 'userPlanStatus', kUserPlanStatus),
    });
  }
  /**
   * The list sets both what is written and in which order. A field missing here is still read but
   * silently disappears on writing.
   */
  toJson(): JsonMap {
    return writeFields(this.fields, [
      'author',
      'name',
      'authorAvatarUrl',
      'authorUsername',
      'cycle',
      'dailyTime',
      'description',
      'frequency',
      'id',
      'images',
      'isMine',
      'joinCount',
      'planScheduleWeeks',
      'totalDays',
      'topJoinerAvatarUrls',
      'progressingDay',
      'completedPlanCount',
      'userPlanStatus',
    ]);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  get name(): string | null {
    return this.fields.name ?? null;
  }

  get description(): string | null {
    return this.fields.description ?? null;
  }

  /**
   * Null means that no status was sent, which is different from the member UNJOINED.
   */
  get userPlanStatus(): UserPlanStatus | null {
    return this.fields.userPlanStatus ?? null;
  }

  get planScheduleWeeks(): PlanScheduleWeekEntity[] | null {
    return this.fields.planScheduleWeeks ?? null;
  }

  /** The square cover: the first overview image of ratio 1:1. */
  get overview(): string | null {
    // Both conditions must hold for the same image. With a square PREVIEW first and two square
    // OVERVIEW images after it, the first of those two is taken.
    const image = this.fields.images?.find(
      (entry) => entry.apply === ApplyType.OVERVIEW && entry.ratioType === RatioType.R_1_1,
    );
    // The search isn't resumed when the chosen image has no url: the result is then null, even if
    // a later square overview has one.
    return image?.url ?? null;
  }
}

/** The recommendation line of an official plan. */
export class Recommend {
  /**
   * A null isFromSnsDynamic means the flag was not sent, so callers can tell it from false.
   */
  constructor(
    readonly avatarUrl: string | null,
    readonly content: string | null,
    readonly isFromSnsDynamic: boolean | null,
  ) {}

  static fromJson(json: JsonMap): Recommend {
    return new Recommend(
      readText(json, 'avatarUrl'),
      readText(json, 'content'),
      readFlag(json, 'isFromSnsDynamic'),
    );
  }
  toJson(): JsonMap {
    return { avatarUrl: this.avatarUrl, content: this.content, isFromSnsDynamic: this.isFromSnsDynamic };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * The order of this list is the key order of a written record. As const keeps the names as
 * literals, but nothing ties them to the fields type, so the two have to be kept in step by hand.
 */
const kRecordKeys = [
  'accessUrl',
  'author',
  'courseCount',
  'createTime',
  'cycle',
  'dailyTime',
  'deleted',
  'description',
  'feature',
  'features',
  'frequency',
  'h5DetailSwitchOpen',
  'h5DetailUrl',
  'imageUrl',
  'intensity',
  'joinCount',
  'name',
  'onlineTime',
  'id',
  'planId',
  'userPlanId',
  'progressing',
  'sortWeight',
  'status',
  'subjectList',
  'tagList',
  'totalDays',
  'type',
  'worthList',
  'labels',
  'recommend',
] as const;

/** One official plan of the plan list. */
export class PlanPgcListRecords {
  /**
   * Nearly all fields are plain values; type and recommend are the two that get converted, to an
   * enumeration member and a nested entity.
   */
  constructor(
    readonly fields: {
      accessUrl?: string | null;
      author?: string | null;
      courseCount?: number | null;
      createTime?: number | null;
      cycle?: number | null;
      dailyTime?: number | null;
      deleted?: boolean | null;
      description?: string | null;
      feature?: number | null;
      features?: string[] | null;
      frequency?: number | null;
      h5DetailSwitchOpen?: boolean | null;
      h5DetailUrl?: string | null;
      imageUrl?: string | null;
      intensity?: number | null;
      joinCount?: number | null;
      name?: string | null;
      onlineTime?: number | null;
      id?: number | null;
      planId?: number | null;
      userPlanId?: number | null;
      progressing?: boolean | null;
      sortWeight?: number | null;
      status?: string | null;
      subjectList?: string[] | null;
      tagList?: string[] | null;
      totalDays?: number | null;
      type?: PlanType | null;
      worthList?: string[] | null;
      labels?: string[] | null;
      recommend?: Recommend | null;
    },
  ) {}

  /**
   * The type is read more leniently than the participation in PlanDetailEntity: an unknown text
   * gives PlanType.UNKNOWN, so a new kind of plan doesn't fail the list it arrives in.
   */
  static fromJson(json: JsonMap): PlanPgcListRecords {
    return new PlanPgcListRecords({
      accessUrl: readText(json, 'accessUrl'),
      author: readText(json, 'author'),
      courseCount: readNumber(json, 'courseCount'),
      createTime: readNumber(json, 'createTime'),
      cycle: readNumber(json, 'cycle'),
      dailyTime: readNumber(json, 'dailyTime'),
      deleted: readFlag(json, 'deleted'),
      description: readText(json, 'description'),
      feature: readNumber(json, 'feature'),
      features: readTextList(json, 'features'),
      frequency: readNumber(json, 'frequency'),
      h5DetailSwitchOpen: readFlag(json, 'h5DetailSwitchOpen'),
      h5DetailUrl: readText(json, 'h5DetailUrl'),
      imageUrl: readText(json, 'imageUrl'),
      intensity: readNumber(json, 'intensity'),
      joinCount: readNumber(json, 'joinCount'),
      name: readText(json, 'name'),
      onlineTime: readNumber(json, 'onlineTime'),
      id: readNumber(json, 'id'),
      planId: readNumber(json, 'planId'),
      userPlanId: readNumber(json, 'userPlanId'),
      progressing: readFlag(json, 'progressing'),
      sortWeight: readNumber(json, 'sortWeight'),
      status: readText(json, 'status'),
      subjectList: readTextList(json, 'subjectList'),
      tagList: readTextList(json, 'tagList'),
      totalDays: readNumber(json, 'totalDays'),
      type: readEnumOrNull(json, 'type', kPlanType),
      worthList: readTextList(json, 'worthList'),
      labels: readTextList(json, 'labels'),
      recommend: readObject(json, 'recommend', Recommend.fromJson),
    });
  }
  /**
   * Gives all 31 keys even for a record built from an empty object. An unrecognised type is
   * written as UNKNOWN, not as the text that was received.
   */
  toJson(): JsonMap {
    return writeFields(this.fields, kRecordKeys);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One page of official plans. */
export class PlanPgcList {
  constructor(
    readonly current: number | null,
    readonly pages: number | null,
    readonly records: PlanPgcListRecords[] | null,
    readonly size: number | null,
    readonly total: number | null,
  ) {}

  /**
   * A record that is not an object fails the whole page instead of being skipped.
   */
  static fromJson(json: JsonMap): PlanPgcList {
    return new PlanPgcList(
      readNumber(json, 'current'),
      readNumber(json, 'pages'),
      readObjectList(json, 'records', PlanPgcListRecords.fromJson),
      readNumber(json, 'size'),
      readNumber(json, 'total'),
    );
  }
  toJson(): JsonMap {
    return {
      current: this.current,
      pages: this.pages,
      records: this.records,
      size: this.size,
      total: this.total,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * A code with its display name, used for both the primary tags and the intensities of
 * PlanPgcFilterTags.
 */
export class PlanTag {
  constructor(
    readonly code: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonMap): PlanTag {
    return new PlanTag(readText(json, 'code'), readText(json, 'name'));
  }
  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * The extra part of a secondary tag, linking it to its primary tag by code and not by object
 * reference.
 */
export class PlanTagExt {
  constructor(
    readonly iconUrl: string | null,
    /** The primary code this secondary tag belongs to. */
    readonly planTag: string | null,
  ) {}

  static fromJson(json: JsonMap): PlanTagExt {
    return new PlanTagExt(readText(json, 'iconUrl'), readText(json, 'planTag'));
  }
  toJson(): JsonMap {
    return { iconUrl: this.iconUrl, planTag: this.planTag };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * A secondary filter tag. Finding its primary tag means going through ext, which can be null, and
 * so can the planTag inside it.
 */
export class PlanSecondTag {
  constructor(
    readonly code: string | null,
    readonly ext: PlanTagExt | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonMap): PlanSecondTag {
    return new PlanSecondTag(
      readText(json, 'code'),
      readObject(json, 'ext', PlanTagExt.fromJson),
      readText(json, 'name'),
    );
  }
  toJson(): JsonMap {
    return { code: this.code, ext: this.ext, name: this.name };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The filter options of the plan list. */
export class PlanPgcFilterTags {
  /**
   * The tags are kept as flat lists; nothing here groups the secondary tags under their primary
   * ones or checks that the codes match.
   */
  constructor(
    readonly planSecondTags: PlanSecondTag[] | null,
    readonly planTags: PlanTag[] | null,
    readonly intensities: PlanTag[] | null,
  ) {}

  /**
   * Each key must hold a list when present: an object under planTags, for example, fails the read.
   */
  static fromJson(json: JsonMap): PlanPgcFilterTags {
    return new PlanPgcFilterTags(
      readObjectList(json, 'planSecondTags', PlanSecondTag.fromJson),
      readObjectList(json, 'planTags', PlanTag.fromJson),
      readObjectList(json, 'intensities', PlanTag.fromJson),
    );
  }
  toJson(): JsonMap {
    return { planSecondTags: this.planSecondTags, planTags: this.planTags, intensities: this.intensities };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
