/*
 * Turns the JSON of course lists into CourseItem objects and back, and answers the questions a
 * course card asks of them. CourseItem.fromJson builds the whole tree by handing nested values to
 * the fromJson of their own classes, and toJson walks the same tree outwards. Optional values stay
 * null when missing, while a few fields fall back to zero, false or a fixed enumeration member.
 * The getters compute from the current fields on each read and cache nothing, so they follow the
 * changes that update makes in place after a visit to the detail page.
 */
import {
  readFlag,
  readFlagOr,
  readInt,
  readIntList,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import { readEpochDateTime } from '../../../../lib_utils/json/date_readers';
import { isPlainMap } from '../../../../lib_bridge/json_round_trip';
import type { CourseBriefInfo } from './course_brief_info';
import { writeList } from '../../../../lib_utils/json/model_writers';
import { Classroom } from '../../immediateTraining/model/classroom';

/*
 * Strict reading: numbers from any JSON number (truncated), texts, flags and lists of their own JSON
 * type; anything else fails the whole item, and the repositories' list readers then give an empty
 * list. Writers write every key, nulls included, in declaration order.
 */

/** An enumeration member from its wire text; missing or unknown gives the fallback. */
function readEnum<T extends string>(json: JsonMap, key: string, members: readonly T[], fallback: T): T {
  // The text goes through the strict reader first, so a number under this key fails the item
  // instead of giving the fallback.
  const text = readText(json, key);
  // The match is exact, case included: for sourceType, "LIVE" is accepted, while "live" gives the
  // fallback ORCHESTRATION. The cast is sound because the text has just been found among the
  // members.
  return text !== null && (members as readonly string[]).includes(text) ? (text as T) : fallback;
}

/** Milliseconds since the epoch read as a local date. */
function readDate(json: JsonMap, key: string): Date | null {
  return readEpochDateTime(json, key);
}

/**
 * Object and type share one name, so the same import serves as value and as type. Course.fromJson
 * takes its accepted wire texts from the values of this object, so a member added here is accepted
 * there as well.
 */
export const CourseSourceType = { orchestration: 'ORCHESTRATION', live: 'LIVE' } as const;
export type CourseSourceType = (typeof CourseSourceType)[keyof typeof CourseSourceType];

export const LiveStatus = { WAITING: 'WAITING', LIVING: 'LIVING', ENDED: 'ENDED' } as const;
export type LiveStatus = (typeof LiveStatus)[keyof typeof LiveStatus];

/** In this order: the live-class cards pick their background by the member's position. */
export const kCourseCategories = [
  'HIIT',
  'CHALLENGE',
  'STRENGTH_TRAINNING',
  'YOGA',
  'PILATES',
  'PRE_POST_NATAL',
  'CARDIO_DANCE',
  'BARRE',
  'COMBAT_TRAINNING',
  'STRECHING',
  'POSTURE_CORRECTION',
] as const;
/**
 * Derived from the array, so a code added there widens the type and the set of accepted wire texts
 * together.
 */
export type CourseCategory = (typeof kCourseCategories)[number];

/**
 * UNKNOWN is both a member and the fallback of Recommend.fromJson, so after reading, a missing
 * code, an unlisted code and a literal "UNKNOWN" look the same.
 */
export const kCourseRecommendCodes = [
  'CONTENT_RANK',
  'CONTENT_SUBJECT',
  'CONTENT_ACTIVITY',
  'MANUAL_CONTENT_TAG',
  'USER_REPEATEDLY_TRAINING',
  'USER_HIGHLY_PRAISE',
  'USER_HIGHLY_PRAISE_LABEL',
  'UNKNOWN',
] as const;
export type CourseRecommendCode = (typeof kCourseRecommendCodes)[number];

/** The tracking value of a recommendation code: the member's name. */
export const CourseRecommenCodeExt = {
  value: (code: CourseRecommendCode): string => code,
  /** The tracked reason of a course card: the code of its first recommendation, if any. */
  firstOf: (course: {
    /**
     * Asks only for the list of reasons, not for a CourseItem, so any object with that field fits.
     */
    recommendationReasons: readonly { code: CourseRecommendCode }[] | null;
  }): string | null => {
    // Both a null list and an empty one give undefined here, which the next line turns into null.
    const first = course.recommendationReasons?.[0];
    return first ? first.code : null;
  },
};

export class CourseTag {
  constructor(
    public tagName: string | null = null,
    public tagCode: string | null = null,
  ) {}

  /**
   * The static readers are passed around as bare functions, as in readObjectList(json,
   * 'importTags', CourseTag.fromJson). They must therefore name their class and not use `this`,
   * which would be undefined in such a call.
   */
  static fromJson(json: JsonMap): CourseTag {
    return new CourseTag(readText(json, 'tagName'), readText(json, 'tagCode'));
  }

  toJson(): JsonMap {
    return { tagName: this.tagName, tagCode: this.tagCode };
  }

  get isChallenge(): boolean {
    // An exact comparison, unlike isChallengeCourse on CourseItem, which ignores case and looks at
    // the content type instead of a tag.
    return this.tagCode === 'CHALLENGE';
  }
}

/** One coach of a course; the first one is shown on the card. */
export class Coach {
  shortName: string | null = null;
  /** Number or text, as the server sends it. */
  id: unknown = null;
  avatar: string | null = null;
  description: string | null = null;
  tags: string[] | null = null;
  mcStyles: string[] | null = null;

  static fromJson(json: JsonMap): Coach {
    const coach = new Coach();
    coach.shortName = readText(json, 'shortName');
    // Read directly, since the typed readers would insist on one JSON type. Only a missing id is
    // changed, from undefined to null, so that the written record still holds the key; 0 and empty
    // text are kept.
    coach.id = json.id ?? null;
    coach.avatar = readText(json, 'avatar');
    coach.description = readText(json, 'description');
    coach.tags = readTextList(json, 'tags');
    coach.mcStyles = readTextList(json, 'mcStyles');
    return coach;
  }

  toJson(): JsonMap {
    return {
      shortName: this.shortName,
      id: this.id,
      avatar: this.avatar,
      description: this.description,
      tags: this.tags,
      mcStyles: this.mcStyles,
    };
  }
}

export class Equipment {
  constructor(
    public name: string | null = null,
    public url: string | null = null,
    public code: string | null = null,
    public whiteIconUrl: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Equipment {
    // The arguments are positional and all of them are nullable texts, so the compiler does not
    // notice two swapped ones. The constructor takes code before whiteIconUrl, while toJson writes
    // them the other way round.
    return new Equipment(
      readText(json, 'name'),
      readText(json, 'url'),
      readText(json, 'code'),
      readText(json, 'whiteIconUrl'),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, url: this.url, whiteIconUrl: this.whiteIconUrl, code: this.code };
  }

  /** The heart-rate strap. */
  get isHrm(): boolean {
    // A missing code becomes empty text and compares as false. The code is text here, so it is
    // compared with '3022' and not with a number.
    return (this.code ?? '').toUpperCase() === '3022';
  }
}

/**
 * The user's progress on a course and the participant count. CourseItem.update changes an existing
 * instance in place, so whoever holds a reference to it sees the new values.
 */
export class TrainingOverview {
  trainingCount: number | null = null;
  /** The user's rank of the week in a challenge. */
  position: number | null = null;
  /** Milliseconds since the epoch of the last finished training. */
  trainingTime: number | null = null;
  trained: boolean | null = null;
  trainerCount: number | null = null;

  static fromJson(json: JsonMap): TrainingOverview {
    const overview = new TrainingOverview();
    overview.trainingCount = readInt(json, 'trainingCount');
    overview.position = readInt(json, 'position');
    overview.trainingTime = readInt(json, 'trainingTime');
    overview.trained = readFlag(json, 'trained');
    overview.trainerCount = readInt(json, 'trainerCount');
    return overview;
  }

  toJson(): JsonMap {
    return {
      trainingCount: this.trainingCount,
      position: this.position,
      trainingTime: this.trainingTime,
      trained: this.trained,
      trainerCount: this.trainerCount,
    };
  }
}

export class FavoriteOverview {
  /**
   * Both values are optional: update creates an instance with only the time, 0, and sets the flag
   * right afterwards.
   */
  constructor(
    public favoriteTime: number | null = null,
    public isFavorite: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): FavoriteOverview {
    return new FavoriteOverview(readInt(json, 'favoriteTime'), readFlag(json, 'isFavorite'));
  }

  toJson(): JsonMap {
    return { favoriteTime: this.favoriteTime, isFavorite: this.isFavorite };
  }
}

/**
 * The live session of a course. The start is held as a Date and the finish as the plain number
 * from the JSON, so the two cannot be compared without converting one of them.
 */
export class LiveInfo {
  liveId: number | null = null;
  liveStartTime: Date | null = null;
  reserved: boolean | null = null;
  /** Null when missing; any text that is not a status reads as ended. */
  liveStatus: LiveStatus | null = null;
  liveFinishTime: number | null = null;
  reservedUserIds: number[] | null = null;
  hasPlayback: boolean | null = null;
  playbackContentId: number | null = null;
  joinedUserAvatars: string[] | null = null;

  static fromJson(json: JsonMap): LiveInfo {
    const info = new LiveInfo();
    info.liveId = readInt(json, 'liveId');
    info.liveStartTime = readDate(json, 'liveStartTime');
    info.reserved = readFlag(json, 'reserved');
    // The extra read keeps "no status" apart from "unknown status", which readEnum alone would
    // merge into ENDED. A missing key gives null, "LIVING" gives LIVING, and a text outside the
    // three members, such as "PAUSED", gives ENDED.
    info.liveStatus =
      readText(json, 'liveStatus') === null
        ? null
        : readEnum(json, 'liveStatus', Object.values(LiveStatus), 'ENDED');
    info.liveFinishTime = readInt(json, 'liveFinishTime');
    info.reservedUserIds = readIntList(json, 'reservedUserIds');
    info.hasPlayback = readFlag(json, 'hasPlayback');
    info.playbackContentId = readInt(json, 'playbackContentId');
    info.joinedUserAvatars = readTextList(json, 'joinedUserAvatars');
    return info;
  }

  /**
   * The start time goes out as epoch milliseconds again, the form readDate takes in, so the result
   * can be fed back to fromJson.
   */
  toJson(): JsonMap {
    return {
      liveId: this.liveId,
      liveStartTime: this.liveStartTime?.getTime() ?? null,
      reserved: this.reserved,
      liveStatus: this.liveStatus,
      liveFinishTime: this.liveFinishTime,
      reservedUserIds: this.reservedUserIds,
      hasPlayback: this.hasPlayback,
      playbackContentId: this.playbackContentId,
      joinedUserAvatars: this.joinedUserAvatars,
    };
  }
}

export class Course {
  courseType: string | null = null;
  /**
   * Not nullable, unlike its neighbours: a missing or unknown source counts as orchestration, so
   * code that looks for live courses need not handle null.
   */
  sourceType: CourseSourceType = CourseSourceType.orchestration;
  broadcastType: string | null = null;
  multiTraining: boolean | null = null;

  static fromJson(json: JsonMap): Course {
    const course = new Course();
    course.courseType = readText(json, 'courseType');
    course.sourceType = readEnum(
      json,
      'sourceType',
      Object.values(CourseSourceType),
      CourseSourceType.orchestration,
    );
    course.broadcastType = readText(json, 'broadcastType');
    course.multiTraining = readFlag(json, 'multiTraining');
    return course;
  }

  toJson(): JsonMap {
    return {
      courseType: this.courseType,
      sourceType: this.sourceType,
      broadcastType: this.broadcastType,
      multiTraining: this.multiTraining,
    };
  }
}

export class Subject {
  id: number | null = null;
  newCourse: boolean | null = null;
  joinTime: number | null = null;

  static fromJson(json: JsonMap): Subject {
    const subject = new Subject();
    subject.id = readInt(json, 'id');
    subject.newCourse = readFlag(json, 'newCourse');
    subject.joinTime = readInt(json, 'joinTime');
    return subject;
  }

  toJson(): JsonMap {
    return { id: this.id, newCourse: this.newCourse, joinTime: this.joinTime };
  }
}

export class LiveSeries {
  id: number | null = null;

  static fromJson(json: JsonMap): LiveSeries {
    const series = new LiveSeries();
    series.id = readInt(json, 'id');
    return series;
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}

export class Category {
  id: number | null = null;
  /** Never null: missing or unknown codes read as stretching. */
  code: CourseCategory = 'STRECHING';
  name: string | null = null;

  static fromJson(json: JsonMap): Category {
    const category = new Category();
    category.id = readInt(json, 'id');
    // The fallback replaces the received code for good: after reading an unlisted code, toJson
    // writes STRECHING. The name is kept as received.
    category.code = readEnum(json, 'code', kCourseCategories, 'STRECHING');
    category.name = readText(json, 'name');
    return category;
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, name: this.name };
  }
}

/** One recommendation line of a card. */
export class Recommend {
  constructor(
    public code: CourseRecommendCode = 'UNKNOWN',
    public icon: string | null = null,
    public textColor: string | null = null,
    public text: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Recommend {
    // The code comes first because the constructor is positional; the three texts after it could
    // be swapped without a type error.
    return new Recommend(
      readEnum(json, 'code', kCourseRecommendCodes, 'UNKNOWN'),
      readText(json, 'icon'),
      readText(json, 'textColor'),
      readText(json, 'text'),
    );
  }

  toJson(): JsonMap {
    return { code: this.code, icon: this.icon, textColor: this.textColor, text: this.text };
  }
}

export class JoinedUser {
  constructor(
    public avatar: string | null = null,
    public username: string | null = null,
    public accountId: number | null = null,
  ) {}

  static fromJson(json: JsonMap): JoinedUser {
    return new JoinedUser(readText(json, 'avatar'), readText(json, 'username'), readInt(json, 'accountId'));
  }

  toJson(): JsonMap {
    return { avatar: this.avatar, username: this.username, accountId: this.accountId };
  }
}

/** The non-empty icon addresses of the equipment, in order; null without equipment. */
export function equipmentIconsOf(equipments: readonly Equipment[] | null): string[] | null {
  // An empty list is treated like a missing one, so callers have a single "no equipment" result to
  // test for.
  if (!equipments || equipments.length === 0) return null;
  // Null and empty addresses are dropped, so positions in the result need not match those in the
  // equipment list: addresses "a", "" and "b" give ["a", "b"]. When no item has an address the
  // result is an empty list and not null.
  return equipments.flatMap((equipment) => (equipment.url ? [equipment.url] : []));
}

/** A course (or other trainable content) in a list. */
export class CourseItem {
  importTags: CourseTag[] | null = null;
  coaches: Coach[] | null = null;
  /** Milliseconds. */
  period = 0;
  trainingOverview: TrainingOverview | null = null;
  name: string | null = null;
  description: string | null = null;
  goalPoint: number | null = null;
  calories: string | null = null;
  detailVideoUrl: string | null = null;
  contentType: string | null = null;
  contentId: number | null = null;
  id: number | null = null;
  equipments: Equipment[] | null = null;
  liveInfo: LiveInfo | null = null;
  /** Milliseconds since the epoch. */
  onlineTime = 0;
  serverTime: Date | null = null;
  overviews: string[] | null = null;
  /** The card offers the favourite button only when this is present. */
  favoriteOverview: FavoriteOverview | null = null;
  /** Level 0 to 4. */
  intensity = 0;
  joinedUsers: JoinedUser[] | null = null;
  sectionQuantity = 0;
  course: Course | null = null;
  normalTags: CourseTag[] | null = null;
  specialtyTags: CourseTag[] | null = null;
  /**
   * Kept as a raw map so that keys this class does not know survive reading and writing; isMember
   * looks inside it.
   */
  contentMember: JsonMap | null = null;
  series: LiveSeries | null = null;
  subject: Subject | null = null;
  overviewsScene: string[] | null = null;
  recommendationReasons: Recommend[] | null = null;
  atmosphereLamp = false;
  portableSportMode = false;
  categories: Category[] | null = null;
  availableClassrooms: Classroom[] | null = null;
  /** The caller's parameter map of the list request that produced the item; not part of the JSON. */
  requestParams: Record<string, unknown> | null = null;

  static fromJson(json: JsonMap): CourseItem {
    // Starts from the field defaults and fills them key by key. If a reader throws, the
    // half-filled item is never returned.
    const item = new CourseItem();
    item.importTags = readObjectList(json, 'importTags', CourseTag.fromJson);
    item.coaches = readObjectList(json, 'coaches', Coach.fromJson);
    // The zero stands in only for a null result. It does not soften the type check, and a missing
    // period can no longer be told from a real 0.
    item.period = readInt(json, 'period') ?? 0;
    item.trainingOverview = readObject(json, 'trainingOverview', TrainingOverview.fromJson);
    item.name = readText(json, 'name');
    item.description = readText(json, 'description');
    item.goalPoint = readInt(json, 'goalPoint');
    item.calories = readText(json, 'calories');
    item.detailVideoUrl = readText(json, 'detailVideoUrl');
    item.contentType = readText(json, 'contentType');
    item.contentId = readInt(json, 'contentId');
    item.id = readInt(json, 'id');
    item.equipments = readObjectList(json, 'equipments', Equipment.fromJson);
    item.liveInfo = readObject(json, 'liveInfo', LiveInfo.fromJson);
    item.onlineTime = readInt(json, 'onlineTime') ?? 0;
    // A snapshot taken when the response was read; it does not advance while the item lives, which
    // matters for the getter `now`.
    item.serverTime = readDate(json, 'serverTime');
    item.overviews = readTextList(json, 'overviews');
    item.favoriteOverview = readObject(json, 'favoriteOverview', FavoriteOverview.fromJson);
    item.intensity = readInt(json, 'intensity') ?? 0;
    item.joinedUsers = readObjectList(json, 'joinedUsers', JoinedUser.fromJson);
    item.sectionQuantity = readInt(json, 'sectionQuantity') ?? 0;
    item.course = readObject(json, 'course', Course.fromJson);
    item.normalTags = readObjectList(json, 'normalTags', CourseTag.fromJson);
    item.specialtyTags = readObjectList(json, 'specialtyTags', CourseTag.fromJson);
    // The spread copies the top level only: adding or replacing a key on the item leaves the
    // source JSON alone, but nested objects are still shared with it.
    item.contentMember = readObject(json, 'contentMember', (map) => ({ ...map }));
    item.series = readObject(json, 'series', LiveSeries.fromJson);
    item.subject = readObject(json, 'subject', Subject.fromJson);
    item.overviewsScene = readTextList(json, 'overviewsScene');
    item.recommendationReasons = readObjectList(json, 'recommendationReasons', Recommend.fromJson);
    item.atmosphereLamp = readFlagOr(json, 'atmosphereLamp', false);
    item.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    item.categories = readObjectList(json, 'categories', Category.fromJson);
    item.availableClassrooms = readObjectList(json, 'availableClassrooms', Classroom.fromJson);
    return item;
  }

  /**
   * The plain lists (overviews, overviewsScene) and contentMember are handed out by reference, so
   * changing them in the result changes the item too. requestParams is left out on purpose of the
   * format, and a new field must be added both here and in fromJson to survive a round trip.
   */
  toJson(): JsonMap {
    return {
      importTags: writeList(this.importTags),
      coaches: writeList(this.coaches),
      period: this.period,
      trainingOverview: this.trainingOverview?.toJson() ?? null,
      name: this.name,
      description: this.description,
      goalPoint: this.goalPoint,
      calories: this.calories,
      detailVideoUrl: this.detailVideoUrl,
      contentType: this.contentType,
      contentId: this.contentId,
      id: this.id,
      equipments: writeList(this.equipments),
      liveInfo: this.liveInfo?.toJson() ?? null,
      onlineTime: this.onlineTime,
      serverTime: this.serverTime?.getTime() ?? null,
      overviews: this.overviews,
      favoriteOverview: this.favoriteOverview?.toJson() ?? null,
      intensity: this.intensity,
      joinedUsers: writeList(this.joinedUsers),
      sectionQuantity: this.sectionQuantity,
      course: this.course?.toJson() ?? null,
      normalTags: writeList(this.normalTags),
      specialtyTags: writeList(this.specialtyTags),
      contentMember: this.contentMember,
      series: this.series?.toJson() ?? null,
      subject: this.subject?.toJson() ?? null,
      overviewsScene: this.overviewsScene,
      recommendationReasons: writeList(this.recommendationReasons),
      atmosphereLamp: this.atmosphereLamp,
      portableSportMode: this.portableSportMode,
      categories: writeList(this.categories),
      availableClassrooms: writeList(this.availableClassrooms),
    };
  }

  /** A course nested in another record is encoded through its own writer. */
  toJSON(): JsonMap {
    // JSON.stringify calls a method of this exact name. Without it, stringifying an item would
    // list its raw fields, requestParams included, and turn dates into ISO text instead of the
    // milliseconds that fromJson reads.
    return this.toJson();
  }

  /** Two items are the same course when both ids agree. */
  equals(other: CourseItem): boolean {
    // Null equals null here, so two items without either id count as the same course. Items that
    // share an id but differ in contentId do not.
    return this.id === other.id && this.contentId === other.contentId;
  }

  /**
   * Null means there is no coach at all; empty text means the first coach exists but has no short
   * name.
   */
  get coachShortName(): string | null {
    if (!this.coaches || this.coaches.length === 0) return null;
    return this.coaches[0].shortName ?? '';
  }

  get equipmentIcons(): string[] | null {
    return equipmentIconsOf(this.equipments);
  }

  get isGame(): boolean {
    // Case is ignored, so "GAME" and "Game" both match, and a missing content type compares as
    // empty text and gives false. The next two getters follow the same pattern in upper case.
    return (this.contentType ?? '').toLowerCase() === 'game';
  }

  get isChallengeCourse(): boolean {
    return (this.contentType ?? '').toUpperCase() === 'CHALLENGE';
  }

  get isCombinationMovement(): boolean {
    return (this.contentType ?? '').toUpperCase() === 'COMBINATION_MOVEMENT';
  }

  /** Milliseconds. */
  get duration(): number {
    return this.period;
  }

  /**
   * Gives empty text and never null when there is no picture, unlike sceneImage, which gives null.
   */
  get overview(): string {
    return this.overviews && this.overviews.length > 0 ? this.overviews[0] : '';
  }

  get isMember(): boolean {
    // Only the boolean true counts: 1 or "true" under isMember gives false. The strict test is
    // needed because the map is raw and its values were not type-checked on reading.
    return isPlainMap(this.contentMember) && this.contentMember.isMember === true;
  }

  get challengerAvatars(): (string | null)[] {
    // Users without an avatar stay in the list as null, so positions match joinedUsers. Without
    // joined users the result is an empty list.
    return (this.joinedUsers ?? []).map((user) => user.avatar);
  }

  get startTime(): Date {
    // Without a live start time this is the moment of the call, so two reads may differ; read it
    // once when a calculation needs a stable value.
    return this.liveInfo?.liveStartTime ?? new Date();
  }

  get now(): Date {
    // Prefers the server's time from the response, so comparisons with startTime do not depend on
    // the device clock. It falls back to that clock only when the response had no time.
    return this.serverTime ?? new Date();
  }

  get sceneImage(): string | null {
    // The optional index covers a null list, and the final null covers an empty one, whose first
    // element is undefined.
    return this.overviewsScene?.[0] ?? null;
  }

  /** Merges the brief detail read when the user comes back from the course's detail page. */
  update(brief: CourseBriefInfo): void {
    // Null in the brief means "not known" and leaves the item as it was, so the test is against
    // null: a plain truth test would lose false, the case where the user has just removed the
    // favourite.
    if (brief.favorite !== null) {
      // Created only when the brief knows the favourite state, because the presence of this object
      // is what makes the card show its button. An existing favoriteTime is kept.
      this.favoriteOverview ??= new FavoriteOverview(0);
      this.favoriteOverview.isFavorite = brief.favorite;
    }
    // Runs before the merge below, which needs an object to write to. The new overview starts as
    // trained, and a non-null `challenged` in the brief still overrides that: with false, trained
    // ends up false.
    if (!this.trainingOverview) {
      const created = new TrainingOverview();
      created.trained = true;
      created.trainerCount = brief.trainingCount;
      this.trainingOverview = created;
    }
    const overview = this.trainingOverview;
    // The explicit null tests let 0 through. If the item holds 5 and the brief says 0, the result
    // is 0; if the brief says null, it stays 5.
    if (brief.trainingCount !== null) overview.trainingCount = brief.trainingCount;
    if (brief.finishTime !== null) overview.trainingTime = brief.finishTime;
    if (brief.ranking !== null) overview.position = brief.ranking;
    if (brief.challengerCount !== null) overview.trainerCount = brief.challengerCount;
    if (brief.challenged !== null) overview.trained = brief.challenged;
    if (brief.challengerAvatars !== null) {
      // Replaces the whole list instead of merging, so the names and account ids read earlier are
      // lost, and an empty list in the brief clears the avatars. Only the avatar is meaningful in
      // these entries.
      this.joinedUsers = brief.challengerAvatars.map((avatar) => new JoinedUser(avatar, '', null));
    }
  }
}
