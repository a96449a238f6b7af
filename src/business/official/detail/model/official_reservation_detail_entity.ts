/*
 * Models a reserved training team as the server describes it: the team, its live room with the
 * programme steps, the members who joined, and a smaller room answer for polling. JSON enters
 * through the static `fromJson` readers, which call one another downwards from the detail to its
 * nested records, and leaves through `toJson` under the same keys. The nested records extend
 * `JsonRecord`, while the outer detail stands alone. Display values such as the equipment list and
 * the header facts are derived from the fields read. The detail stamps its read time in
 * `fromJson`, so `now` needs a record read that way, or a copy of one.
 */
import {
  readFlag,
  readFlagOr,
  readInt,
  readNullableTextList,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import { CourseLevelHelper } from '../../../course/common/entity/course_level_helper';
import { Category, CourseTag, Equipment } from '../../../course/common/entity/course_item';
import { Classroom, RoomSupportClient } from '../../../course/immediateTraining/model/classroom';
import { DateUtils } from '../../../../utils/date/date_utils';
import { readEpochDateTime } from '../../../../lib_utils/json/date_readers';
import { writeList, writeOne } from '../../../../lib_utils/json/model_writers';
import { ContentMember } from '../../../schedule/model/content_member';
import { JsonRecord, maskedRecordText } from '../../../../lib_utils/json/json_record';
import { enumTextForm } from '../../../burning_result/model/burning_result_enums';
import { copied, type RecordChange } from '../../model/record_copy';

/** The room's life: no room yet, open for getting ready, training, over. */
export const RoomStatus = {
  init: 'INIT',
  created: 'CREATED',
  started: 'STARTED',
  end: 'END',
  unknown: 'unknown',
} as const;
/**
 * Shares its name with the constant above, so `RoomStatus.started` is a value and `RoomStatus` in
 * a type position is the union of the wire texts.
 */
export type RoomStatus = (typeof RoomStatus)[keyof typeof RoomStatus];

/**
 * Used by both the full room and the polled room, so that one status prints alike in either text
 * form.
 */
const roomStatusText = (status: RoomStatus) => enumTextForm('RoomStatus', RoomStatus, status);

/**
 * The kinds of programme step. A new server kind reads as `unknown` until it gets a member here.
 */
export const ItemType = { course: 'COURSE', rest: 'REST', unknown: 'unknown' } as const;
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

/**
 * How far a player has come in the room. The values are the server's texts and must match them
 * exactly; the keys are what the text form prints.
 */
export const PlayerStatus = {
  entered: 'ENTERED',
  readied: 'READIED',
  training: 'TRAINING',
  exited: 'EXITED',
  unknown: 'unknown',
} as const;
export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];

/**
 * Matches the text under `key` against the member values, not their names, and is case-sensitive:
 * 'STARTED' gives the started status, while 'started' or 'PAUSED' gives `fallback`. An absent text
 * also ends in `fallback`, so the enumeration fields are never null after reading. The original
 * text of an unlisted value is not kept.
 */
function readWire<T extends string>(json: JsonMap, key: string, members: Record<string, T>, fallback: T): T {
  const text = readText(json, key);
  const found = Object.values(members).find((member) => member === text);
  return found ?? fallback;
}

/** Value equality of records through their JSON form: every field, lists in order. */
export function sameRecord(a: { toJson(): JsonMap } | null, b: { toJson(): JsonMap } | null): boolean {
  // Two nulls are the same and one null is not, which also keeps `toJson` from being called on
  // null below.
  if (a === null || b === null) return a === b;
  // Comparing texts works because each `toJson` lists its keys in a fixed order. Classes are not
  // compared, so two kinds of record with an identical JSON form would count as the same.
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

const kRoleOfficial = 'OFFICIAL';
const kRoleCoach = 'COACH';

/** Which profile page a member opens, from the role codes. */
export const PlayerRoleUtils = {
  // Missing roles count as none, so callers can pass a list that was never sent.
  isOfficial: (roles: readonly string[] | null | undefined) => (roles ?? []).includes(kRoleOfficial),
  isCoach: (roles: readonly string[] | null | undefined) => (roles ?? []).includes(kRoleCoach),
  // Tests the official role first, because a member may hold both: ['COACH', 'OFFICIAL'] opens
  // 'official_user'. No roles, or only others, open the normal page.
  userPageRouter(roles: readonly string[] | null | undefined): string {
    if (PlayerRoleUtils.isOfficial(roles)) return 'official_user';
    if (PlayerRoleUtils.isCoach(roles)) return 'coach_user';
    return 'normal_user';
  },
};

/**
 * The content a team trains, with the classrooms it is available for. A field the server leaves
 * out stays null.
 */
export class ContentDetail extends JsonRecord {
  protected readonly recordName = 'ContentDetail';

  contentId: number | null = null;
  seriesId: number | null = null;
  contentShowName: string | null = null;
  categoryName: string | null = null;
  duration: number | null = null;
  startTime: number | null = null;
  customTags: string[] | null = null;
  availableClassrooms: Classroom[] | null = null;

  /**
   * Refers to the class by name and not through `this`, so it can be handed over as a bare
   * function, as the detail's reader does. The other readers here follow the same rule.
   */
  static fromJson(json: JsonMap): ContentDetail {
    const detail = new ContentDetail();
    detail.contentId = readNumber(json, 'contentId');
    detail.seriesId = readNumber(json, 'seriesId');
    detail.contentShowName = readText(json, 'contentShowName');
    detail.categoryName = readText(json, 'categoryName');
    detail.duration = readNumber(json, 'duration');
    detail.startTime = readNumber(json, 'startTime');
    // A null entry in this list makes the whole read throw a TypeError, unlike the tags of
    // `ContentSchedule`.
    detail.customTags = readTextList(json, 'customTags');
    detail.availableClassrooms = readObjectList(json, 'availableClassrooms', Classroom.fromJson);
    return detail;
  }

  /**
   * A field added to the class has to be added both here and in `fromJson`; otherwise it is lost
   * when the record is written and read back.
   */
  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      seriesId: this.seriesId,
      contentShowName: this.contentShowName,
      categoryName: this.categoryName,
      duration: this.duration,
      startTime: this.startTime,
      customTags: this.customTags,
      availableClassrooms: writeList(this.availableClassrooms),
    };
  }
}

/**
 * Whether the user may enter the room and, if not, why. Its fields are readonly, so a change goes
 * through `copyWith`.
 */
export class WhetherCanJoin extends JsonRecord {
  protected readonly recordName = 'WhetherCanJoin';

  /**
   * Both arguments default to null, so the record can be created without any answer from the
   * server.
   */
  constructor(
    readonly canJoin: boolean | null = null,
    readonly reason: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): WhetherCanJoin {
    return new WhetherCanJoin(readFlag(json, 'canJoin'), readText(json, 'reason'));
  }

  /**
   * Fields absent from `change` keep their value: changing only `canJoin` leaves the reason as it
   * was. The result is a new `WhetherCanJoin`, and this one stays untouched.
   */
  copyWith(change: RecordChange<WhetherCanJoin>): WhetherCanJoin {
    return copied(this, change);
  }

  toJson(): JsonMap {
    return { canJoin: this.canJoin, reason: this.reason };
  }
}

export class FavoriteInfo extends JsonRecord {
  protected readonly recordName = 'FavoriteInfo';

  /**
   * Null means the server did not say, which is different from false.
   */
  isFavorite: boolean | null = null;

  static fromJson(json: JsonMap): FavoriteInfo {
    const info = new FavoriteInfo();
    info.isFavorite = readFlag(json, 'isFavorite');
    return info;
  }

  toJson(): JsonMap {
    return { isFavorite: this.isFavorite };
  }
}

/**
 * Training figures attached to a course card. The ids of the latest trainees are texts, whereas
 * account ids elsewhere in these records are numbers.
 */
export class TrainingStat extends JsonRecord {
  protected readonly recordName = 'TrainingStat';

  trained: boolean | null = null;
  position: number | null = null;
  trainerCount: number | null = null;
  latestTrainingUserIds: string[] | null = null;

  static fromJson(json: JsonMap): TrainingStat {
    const stat = new TrainingStat();
    stat.trained = readFlag(json, 'trained');
    // `readInt` cuts a fraction instead of rounding it, so a position sent as 12.7 would be kept
    // as 12.
    stat.position = readInt(json, 'position');
    stat.trainerCount = readInt(json, 'trainerCount');
    stat.latestTrainingUserIds = readTextList(json, 'latestTrainingUserIds');
    return stat;
  }

  toJson(): JsonMap {
    return {
      trained: this.trained,
      position: this.position,
      trainerCount: this.trainerCount,
      latestTrainingUserIds: this.latestTrainingUserIds,
    };
  }
}

export class OfficialCoach extends JsonRecord {
  /**
   * Differs from the class name, so look for "Coach" rather than "OfficialCoach" in printed
   * records.
   */
  protected readonly recordName = 'Coach';

  id: number | null = null;
  accountId: number | null = null;
  name: string | null = null;
  gender: string | null = null;
  whiteBackgroundAvatar: string | null = null;
  avatar: string | null = null;
  shortName: string | null = null;

  static fromJson(json: JsonMap): OfficialCoach {
    const coach = new OfficialCoach();
    coach.id = readInt(json, 'id');
    coach.accountId = readInt(json, 'accountId');
    coach.name = readText(json, 'name');
    coach.gender = readText(json, 'gender');
    coach.whiteBackgroundAvatar = readText(json, 'whiteBackgroundAvatar');
    coach.avatar = readText(json, 'avatar');
    coach.shortName = readText(json, 'shortName');
    return coach;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      accountId: this.accountId,
      name: this.name,
      gender: this.gender,
      whiteBackgroundAvatar: this.whiteBackgroundAvatar,
      avatar: this.avatar,
      shortName: this.shortName,
    };
  }
}

export class OfficialCourse extends JsonRecord {
  /**
   * Shorter than the class name, as with the coach record.
   */
  protected readonly recordName = 'Course';

  /**
   * The three kinds are kept as plain text and not matched to an enumeration, so an unfamiliar
   * value survives a round trip.
   */
  sourceType: string | null = null;
  courseType: string | null = null;
  broadcastType: string | null = null;
  multiTraining: boolean | null = null;

  static fromJson(json: JsonMap): OfficialCourse {
    const course = new OfficialCourse();
    course.sourceType = readText(json, 'sourceType');
    course.courseType = readText(json, 'courseType');
    course.broadcastType = readText(json, 'broadcastType');
    course.multiTraining = readFlag(json, 'multiTraining');
    return course;
  }

  toJson(): JsonMap {
    return {
      sourceType: this.sourceType,
      courseType: this.courseType,
      broadcastType: this.broadcastType,
      multiTraining: this.multiTraining,
    };
  }
}

/**
 * A card's trailer; either field may be missing on its own, so check the play address before using
 * it.
 */
export class TrailerVideo extends JsonRecord {
  protected readonly recordName = 'TrailerVideo';

  videoId: number | null = null;
  playUrl: string | null = null;

  static fromJson(json: JsonMap): TrailerVideo {
    const video = new TrailerVideo();
    video.videoId = readInt(json, 'videoId');
    video.playUrl = readText(json, 'playUrl');
    return video;
  }

  toJson(): JsonMap {
    return { videoId: this.videoId, playUrl: this.playUrl };
  }
}

/**
 * Display switches of a course card. They keep null for "not sent", which leaves the choice of a
 * default to the reader of the field.
 */
export class Configuration extends JsonRecord {
  protected readonly recordName = 'Configuration';

  showMultiHit: boolean | null = null;
  showEncourageWords: boolean | null = null;
  tolvaneMinVersion: number | null = null;

  static fromJson(json: JsonMap): Configuration {
    const configuration = new Configuration();
    configuration.showMultiHit = readFlag(json, 'showMultiHit');
    configuration.showEncourageWords = readFlag(json, 'showEncourageWords');
    configuration.tolvaneMinVersion = readInt(json, 'tolvaneMinVersion');
    return configuration;
  }

  toJson(): JsonMap {
    return {
      showMultiHit: this.showMultiHit,
      showEncourageWords: this.showEncourageWords,
      tolvaneMinVersion: this.tolvaneMinVersion,
    };
  }
}

/** The course of one programme step. */
export class ContentCard extends JsonRecord {
  protected readonly recordName = 'ContentCard';

  id: number | null = null;
  contentId: number | null = null;
  name: string | null = null;
  contentType: string | null = null;
  secondaryType: string | null = null;
  aiMode: string | null = null;
  overviews: string[] | null = null;
  detailOverviews: string[] | null = null;
  /** Milliseconds. */
  period: number | null = null;
  /**
   * Read with `readNumber`, so a fraction is kept, whereas `period` above loses it.
   */
  duration: number | null = null;
  intensity: number | null = null;
  status: string | null = null;
  onlineTime: number | null = null;
  sectionQuantity: number | null = null;
  isExperienceContent: boolean | null = null;
  /**
   * For this and the other nested lists, null stands for an absent list, so readers need a default
   * before looping, as `equipments` of the detail does.
   */
  categories: Category[] | null = null;
  specificCategories: Category[] | null = null;
  importTags: CourseTag[] | null = null;
  normalTags: CourseTag[] | null = null;
  favoriteInfo: FavoriteInfo | null = null;
  trainingStat: TrainingStat | null = null;
  equipments: Equipment[] | null = null;
  coaches: OfficialCoach[] | null = null;
  course: OfficialCourse | null = null;
  contentMember: ContentMember | null = null;
  trailerVideo: TrailerVideo | null = null;
  grayVisible: boolean | null = null;
  atmosphereLamp: boolean | null = null;
  configuration: Configuration | null = null;

  /**
   * Builds the card bottom-up: each nested object is made by its own class's reader, so the format
   * of a coach or a piece of equipment is known in one place only.
   */
  static fromJson(json: JsonMap): ContentCard {
    const card = new ContentCard();
    card.id = readInt(json, 'id');
    card.contentId = readInt(json, 'contentId');
    card.name = readText(json, 'name');
    card.contentType = readText(json, 'contentType');
    card.secondaryType = readText(json, 'secondaryType');
    card.aiMode = readText(json, 'aiMode');
    card.overviews = readTextList(json, 'overviews');
    card.detailOverviews = readTextList(json, 'detailOverviews');
    card.period = readInt(json, 'period');
    card.duration = readNumber(json, 'duration');
    card.intensity = readInt(json, 'intensity');
    card.status = readText(json, 'status');
    card.onlineTime = readNumber(json, 'onlineTime');
    card.sectionQuantity = readNumber(json, 'sectionQuantity');
    card.isExperienceContent = readFlag(json, 'isExperienceContent');
    card.categories = readObjectList(json, 'categories', Category.fromJson);
    card.specificCategories = readObjectList(json, 'specificCategories', Category.fromJson);
    card.importTags = readObjectList(json, 'importTags', CourseTag.fromJson);
    card.normalTags = readObjectList(json, 'normalTags', CourseTag.fromJson);
    card.favoriteInfo = readObject(json, 'favoriteInfo', FavoriteInfo.fromJson);
    card.trainingStat = readObject(json, 'trainingStat', TrainingStat.fromJson);
    card.equipments = readObjectList(json, 'equipments', Equipment.fromJson);
    card.coaches = readObjectList(json, 'coaches', OfficialCoach.fromJson);
    card.course = readObject(json, 'course', OfficialCourse.fromJson);
    card.contentMember = readObject(json, 'contentMember', ContentMember.fromJson);
    card.trailerVideo = readObject(json, 'trailerVideo', TrailerVideo.fromJson);
    card.grayVisible = readFlag(json, 'grayVisible');
    card.atmosphereLamp = readFlag(json, 'atmosphereLamp');
    card.configuration = readObject(json, 'configuration', Configuration.fromJson);
    return card;
  }

  /**
   * Nested records are turned into plain JSON here, with null for the missing ones, so every key
   * is present even on an empty card.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      contentId: this.contentId,
      name: this.name,
      contentType: this.contentType,
      secondaryType: this.secondaryType,
      aiMode: this.aiMode,
      overviews: this.overviews,
      detailOverviews: this.detailOverviews,
      period: this.period,
      duration: this.duration,
      intensity: this.intensity,
      status: this.status,
      onlineTime: this.onlineTime,
      sectionQuantity: this.sectionQuantity,
      isExperienceContent: this.isExperienceContent,
      categories: writeList(this.categories),
      specificCategories: writeList(this.specificCategories),
      importTags: writeList(this.importTags),
      normalTags: writeList(this.normalTags),
      favoriteInfo: this.favoriteInfo?.toJson() ?? null,
      trainingStat: this.trainingStat?.toJson() ?? null,
      equipments: writeList(this.equipments),
      coaches: writeList(this.coaches),
      course: this.course?.toJson() ?? null,
      contentMember: this.contentMember?.toJson() ?? null,
      trailerVideo: this.trailerVideo?.toJson() ?? null,
      grayVisible: this.grayVisible,
      atmosphereLamp: this.atmosphereLamp,
      configuration: this.configuration?.toJson() ?? null,
    };
  }
}

/**
 * One step of the room's programme. A rest step can come without a card, so `contentCard` must be
 * checked before use.
 */
export class RoomItem extends JsonRecord {
  protected readonly recordName = 'RoomItem';

  itemId: number | null = null;
  roomId: number | null = null;
  /**
   * Starts as `unknown` and never as null, so a switch over the kinds needs no null case.
   */
  type: ItemType = ItemType.unknown;
  itemClassroomCode: string | null = null;
  isTraining: boolean | null = null;
  lastTraining: boolean | null = null;
  contentCard: ContentCard | null = null;

  static fromJson(json: JsonMap): RoomItem {
    const item = new RoomItem();
    item.itemId = readInt(json, 'itemId');
    item.roomId = readInt(json, 'roomId');
    // A missing or unlisted kind does not fail the read; the step stays in the list as `unknown`.
    item.type = readWire(json, 'type', ItemType, ItemType.unknown);
    item.itemClassroomCode = readText(json, 'itemClassroomCode');
    item.isTraining = readFlag(json, 'isTraining');
    item.lastTraining = readFlag(json, 'lastTraining');
    item.contentCard = readObject(json, 'contentCard', ContentCard.fromJson);
    return item;
  }

  toJson(): JsonMap {
    return {
      itemId: this.itemId,
      roomId: this.roomId,
      type: this.type,
      itemClassroomCode: this.itemClassroomCode,
      isTraining: this.isTraining,
      lastTraining: this.lastTraining,
      contentCard: this.contentCard?.toJson() ?? null,
    };
  }

  /**
   * Changes only the value shown for `type`: a course step prints `ItemType.course` instead of the
   * raw text 'COURSE'. Names and order come from the base class unchanged.
   */
  protected override textFields(): [string, unknown][] {
    return super
      .textFields()
      .map(([name, value]) => [
        name,
        name === 'type' ? enumTextForm('ItemType', ItemType, this.type) : value,
      ]);
  }
}

/** The live room of a training team. */
export class RoomDetail extends JsonRecord {
  protected readonly recordName = 'RoomDetail';

  /** Kept as sent, fraction included. */
  roomId: number | null = null;
  roomName: string | null = null;
  roomType: string | null = null;
  /**
   * The JSON form carries this value as read, while the text form masks it, so the two outputs are
   * not interchangeable in messages.
   */
  password: string | null = null;
  subject: string | null = null;
  intensity: number | null = null;
  /**
   * Drives the detail's `roomStatus` and `darkMode`; a room without a known status is neither live
   * nor dark.
   */
  roomStatus: RoomStatus = RoomStatus.unknown;
  startTime: number | null = null;
  contentCount: number | null = null;
  /** Milliseconds. */
  duration: number | null = null;
  /**
   * Held as a `Date` here but as epoch milliseconds in JSON, unlike `startTime`, which stays a
   * number.
   */
  expectCreateTime: Date | null = null;
  creatorId: number | null = null;
  roomNumber: number | null = null;
  coverImage: string | null = null;
  description: string | null = null;
  classroomType: string | null = null;
  itemList: RoomItem[] | null = null;
  whetherCanJoin: WhetherCanJoin | null = null;
  roomDuration: number | null = null;
  tags: string[] | null = null;
  endType: string | null = null;
  supportClient: RoomSupportClient[] | null = null;

  static fromJson(json: JsonMap): RoomDetail {
    const room = new RoomDetail();
    // Uses `readNumber` on purpose: `readInt` would turn 123.5 into 123.
    room.roomId = readNumber(json, 'roomId');
    room.roomName = readText(json, 'roomName');
    room.roomType = readText(json, 'roomType');
    room.password = readText(json, 'password');
    room.subject = readText(json, 'subject');
    room.intensity = readInt(json, 'intensity');
    room.roomStatus = readWire(json, 'roomStatus', RoomStatus, RoomStatus.unknown);
    room.startTime = readInt(json, 'startTime');
    room.contentCount = readInt(json, 'contentCount');
    room.duration = readInt(json, 'duration');
    // Has its counterpart in `toJson`, which writes `getTime()`. Changing one side alone would
    // break reading back a written room.
    room.expectCreateTime = readEpochDateTime(json, 'expectCreateTime');
    room.creatorId = readInt(json, 'creatorId');
    room.roomNumber = readInt(json, 'roomNumber');
    room.coverImage = readText(json, 'coverImage');
    room.description = readText(json, 'description');
    room.classroomType = readText(json, 'classroomType');
    // The order of the steps is the order of the programme, and the detail's equipment list
    // follows it.
    room.itemList = readObjectList(json, 'itemList', RoomItem.fromJson);
    room.whetherCanJoin = readObject(json, 'whetherCanJoin', WhetherCanJoin.fromJson);
    room.roomDuration = readNumber(json, 'roomDuration');
    room.tags = readTextList(json, 'tags');
    room.endType = readText(json, 'endType');
    room.supportClient = readObjectList(json, 'supportClient', RoomSupportClient.fromJson);
    return room;
  }

  /**
   * Swaps in the given fields and keeps the others; with only `roomName` given, id, status and
   * steps stay. The source room is not changed.
   */
  copyWith(change: RecordChange<RoomDetail>): RoomDetail {
    return copied(this, change);
  }

  /**
   * The status is written as its wire text, so an open room gives 'CREATED' again, while an
   * unlisted one gives 'unknown'.
   */
  toJson(): JsonMap {
    return {
      roomId: this.roomId,
      roomName: this.roomName,
      roomType: this.roomType,
      password: this.password,
      subject: this.subject,
      intensity: this.intensity,
      roomStatus: this.roomStatus,
      startTime: this.startTime,
      contentCount: this.contentCount,
      duration: this.duration,
      expectCreateTime: this.expectCreateTime?.getTime() ?? null,
      creatorId: this.creatorId,
      roomNumber: this.roomNumber,
      coverImage: this.coverImage,
      description: this.description,
      classroomType: this.classroomType,
      itemList: writeList(this.itemList),
      whetherCanJoin: writeOne(this.whetherCanJoin),
      roomDuration: this.roomDuration,
      tags: this.tags,
      endType: this.endType,
      supportClient: writeList(this.supportClient),
    };
  }
  /**
   * Prints the status as its member, for instance `RoomStatus.started` for 'STARTED', and passes
   * the other fields through.
   */
  protected override textFields(): [string, unknown][] {
    return super
      .textFields()
      .map(([name, value]) => [name, name === 'roomStatus' ? roomStatusText(this.roomStatus) : value]);
  }
}

/**
 * Category names and tags of the scheduled content, the source of the last entries in the detail's
 * header facts.
 */
export class ContentSchedule extends JsonRecord {
  protected readonly recordName = 'ContentSchedule';

  id: number | null = null;
  /**
   * May hold null entries, since the lenient list reader keeps them in place. `getRoomInfos` skips
   * nulls and empty texts when it picks from these lists.
   */
  categoryNames: (string | null)[] | null = null;
  customTags: (string | null)[] | null = null;

  static fromJson(json: JsonMap): ContentSchedule {
    const schedule = new ContentSchedule();
    schedule.id = readNumber(json, 'id');
    schedule.categoryNames = readNullableTextList(json, 'categoryNames');
    schedule.customTags = readNullableTextList(json, 'customTags');
    return schedule;
  }

  toJson(): JsonMap {
    return { id: this.id, categoryNames: this.categoryNames, customTags: this.customTags };
  }
}

/** A member who reserved the training team. */
export class JoinedUser extends JsonRecord {
  protected readonly recordName = 'JoinedUser';

  accountId: number | null = null;
  accountName: string | null = null;
  avatar: string | null = null;
  /**
   * Role codes such as 'COACH'; null is treated as no role by the two getters below.
   */
  userRoles: string[] | null = null;
  teamRole: string | null = null;
  attendTime: number | null = null;
  trainingRecordId: number | null = null;

  static fromJson(json: JsonMap): JoinedUser {
    const user = new JoinedUser();
    user.accountId = readInt(json, 'accountId');
    user.accountName = readText(json, 'accountName');
    user.avatar = readText(json, 'avatar');
    user.userRoles = readTextList(json, 'userRoles');
    user.teamRole = readText(json, 'teamRole');
    user.attendTime = readInt(json, 'attendTime');
    user.trainingRecordId = readInt(json, 'trainingRecordId');
    return user;
  }

  get isCoach(): boolean {
    return PlayerRoleUtils.isCoach(this.userRoles);
  }

  /**
   * Derived from the roles on each access and not written to JSON, so it follows a change of
   * `userRoles`.
   */
  get userRouter(): string {
    return PlayerRoleUtils.userPageRouter(this.userRoles);
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      accountName: this.accountName,
      avatar: this.avatar,
      userRoles: this.userRoles,
      teamRole: this.teamRole,
      attendTime: this.attendTime,
      trainingRecordId: this.trainingRecordId,
    };
  }
}

/**
 * Turns the room's duration from milliseconds into minutes for the header.
 */
const kMinuteMs = 60_000;

/**
 * One training team with its room. Compared by identity: the page tells a new answer from the
 * old one by the object, not by its fields.
 */
export class OfficialReservationDetailEntity {
  trainingTeamId: number | null = null;
  workoutGroupId: number | null = null;
  userGroupId: number | null = null;
  teamType: string | null = null;
  teamRoomType: string | null = null;
  teamStatus: string | null = null;
  teamCapacity: number | null = null;
  attendedNum: number | null = null;
  creatorId: number | null = null;
  /**
   * Epoch milliseconds, kept as a number and only made a date in `shareTime`.
   */
  expectStartTime: number | null = null;
  contentDetail: ContentDetail | null = null;
  roomDetail: RoomDetail | null = null;
  /**
   * The server's clock at the time of its answer. Together with `createTime` it forms the base for
   * `now`.
   */
  systemTime: Date | null = null;
  backgroundImg: string | null = null;
  cardImg: string | null = null;
  shareCardImg: string | null = null;
  isAttended: boolean | null = null;
  /**
   * The one flag of this record with a default: absent reads as false, so it never needs a null
   * check.
   */
  hasEffectiveRecord = false;
  isNeedMemberCheck: boolean | null = null;
  userDetailList: JoinedUser[] | null = null;
  contentSchedule: ContentSchedule | null = null;
  /** The local clock when the record was read; not in JSON. */
  createTime: Date | null = null;
  /** The header's facts, made on first use; not in JSON. */
  roomInfos: string[] | null = null;

  /**
   * Reads the nested records through their own readers, then stamps the local time. Nothing here
   * computes the header facts; they wait for `getRoomInfos`.
   */
  static fromJson(json: JsonMap): OfficialReservationDetailEntity {
    const entity = new OfficialReservationDetailEntity();
    entity.trainingTeamId = readInt(json, 'trainingTeamId');
    entity.workoutGroupId = readInt(json, 'workoutGroupId');
    entity.userGroupId = readInt(json, 'userGroupId');
    entity.teamType = readText(json, 'teamType');
    entity.teamRoomType = readText(json, 'teamRoomType');
    entity.teamStatus = readText(json, 'teamStatus');
    entity.teamCapacity = readInt(json, 'teamCapacity');
    entity.attendedNum = readInt(json, 'attendedNum');
    entity.creatorId = readInt(json, 'creatorId');
    entity.expectStartTime = readInt(json, 'expectStartTime');
    entity.contentDetail = readObject(json, 'contentDetail', ContentDetail.fromJson);
    entity.roomDetail = readObject(json, 'roomDetail', RoomDetail.fromJson);
    entity.systemTime = readEpochDateTime(json, 'systemTime');
    entity.backgroundImg = readText(json, 'backgroundImg');
    entity.cardImg = readText(json, 'cardImg');
    entity.shareCardImg = readText(json, 'shareCardImg');
    entity.isAttended = readFlag(json, 'isAttended');
    entity.hasEffectiveRecord = readFlagOr(json, 'hasEffectiveRecord', false);
    entity.isNeedMemberCheck = readFlag(json, 'isNeedMemberCheck');
    entity.userDetailList = readObjectList(json, 'userDetailList', JoinedUser.fromJson);
    entity.contentSchedule = readObject(json, 'contentSchedule', ContentSchedule.fromJson);
    // Stamped by the device's clock, not by the server's, because `now` later subtracts it from
    // the same device clock.
    entity.createTime = new Date();
    return entity;
  }

  /** The read time and the header's facts stay with every copy, so `now` keeps counting from the read. */
  copyWith(
    change: RecordChange<
      Omit<
        OfficialReservationDetailEntity,
        'createTime' | 'roomInfos' | 'roomStatus' | 'now' | 'darkMode' | 'equipments' | 'shareTime'
      >
    >,
  ): OfficialReservationDetailEntity {
    // The read time and the facts are left out of the allowed changes but still carried over.
    // Facts already made therefore stay as they are, even when the copy gets another room or
    // schedule.
    return copied(this, change);
  }

  /**
   * Gives a team without a room the status `unknown`, so callers need not check `roomDetail`
   * first.
   */
  get roomStatus(): RoomStatus {
    return this.roomDetail?.roomStatus ?? RoomStatus.unknown;
  }

  /** The server's clock now: its answer's time plus what passed here since reading it. */
  get now(): Date {
    const read = this.createTime;
    // An object made with plain `new` has no read time to count from, and failing loudly is better
    // than a wrong clock.
    if (read === null) throw new Error('now asked of a record that was not read from JSON');
    // Without a server time the read time takes its place, and the sum below then comes out as the
    // plain device clock.
    const base = this.systemTime?.getTime() ?? read.getTime();
    // Only the time elapsed on the device counts, so a device clock that is wrong by a steady
    // amount cancels out. Server time 10:00:00, read at 9:00:00 and asked at 9:01:30, gives
    // 10:01:30.
    return new Date(base + (Date.now() - read.getTime()));
  }

  get darkMode(): boolean {
    const status = this.roomDetail?.roomStatus;
    // The `init` and `unknown` statuses give false, and so does a missing room, whose status is
    // undefined here.
    return status === RoomStatus.started || status === RoomStatus.created || status === RoomStatus.end;
  }

  /**
   * The equipment of the whole class, course by course. Entries are told apart by identity, so a
   * piece two courses use shows twice.
   */
  /** What to prepare for the whole class: a piece two courses share is listed once. */
  get equipments(): Equipment[] {
    // A map keeps the order of insertion, so the result follows the first appearance of each
    // piece.
    const found = new Map<string, Equipment>();
    for (const item of this.roomDetail?.itemList ?? []) {
      for (const equipment of item.contentCard?.equipments ?? []) {
        // A piece without a picture or a name cannot be shown properly, so null and empty texts
        // are both skipped.
        if (!equipment.url || !equipment.name) continue;
        // Each card brings its own objects, so sameness has to be judged by content. All four
        // fields count: the same mat with a different code is listed separately. Encoding them as
        // a JSON array keeps the borders between fields clear, which simple joining would not.
        const key = JSON.stringify([equipment.name, equipment.url, equipment.code, equipment.whiteIconUrl]);
        // The first object found is the one returned, and later equal ones are dropped.
        if (!found.has(key)) found.set(key, equipment);
      }
    }
    return [...found.values()];
  }

  get shareTime(): string {
    // Compares with null instead of testing truthiness, so a start time of 0 would still be
    // formatted. The date is shown in the device's time zone.
    return this.expectStartTime === null
      ? ''
      : DateUtils.formatDate(new Date(this.expectStartTime), 'MM月dd日 HH:mm');
  }

  /** The facts under the class name; made once per record and kept by its copies. */
  getRoomInfos(): string[] {
    // Returns the cached array itself and not a copy, so a caller that changes it changes the
    // header for this record and for the copies sharing it.
    if (this.roomInfos) return this.roomInfos;
    const infos: string[] = [];
    // Stored before it is filled; the pushes below go into this same array, so the cached list is
    // complete when the method returns.
    this.roomInfos = infos;
    const duration = this.roomDetail?.duration;
    // Cuts off started minutes: 2,759,999 ms still show as 45. A duration of 0 is shown as zero
    // minutes, while a missing one adds no entry.
    if (duration !== null && duration !== undefined) infos.push(`${Math.trunc(duration / kMinuteMs)}分钟`);
    // A level is added in every case: an intensity with no matching text, or a missing room, falls
    // back to level 0.
    infos.push(
      CourseLevelHelper.courseLevelStr(this.roomDetail?.intensity) ?? CourseLevelHelper.courseLevelStr(0)!,
    );
    // Takes only the first usable name, so [null, '', '燃脂'] adds '燃脂'.
    const category = (this.contentSchedule?.categoryNames ?? []).find((name) => !!name);
    if (category) infos.push(category);
    const tags = (this.contentSchedule?.customTags ?? []).filter((tag): tag is string => !!tag);
    // Cuts after the empty tags are gone: ['A', '', 'B', 'C'] gives A and B. Cutting first would
    // leave just A.
    infos.push(...tags.slice(0, 2));
    return infos;
  }

  /** "OfficialReservationDetailEntity(…)" over all its fields, the read time and facts included; masked as the logs are. */
  toString(): string {
    // `Object.entries` sees the object's own fields in the order they are declared and none of the
    // getters, so a moved declaration also moves in the text.
    return maskedRecordText('OfficialReservationDetailEntity', Object.entries(this));
  }

  /**
   * Leaves out the read time and the header facts, since both belong to this object in memory.
   * Reading the result back therefore starts a new count for `now`.
   */
  toJson(): JsonMap {
    return {
      trainingTeamId: this.trainingTeamId,
      workoutGroupId: this.workoutGroupId,
      userGroupId: this.userGroupId,
      teamType: this.teamType,
      teamRoomType: this.teamRoomType,
      teamStatus: this.teamStatus,
      teamCapacity: this.teamCapacity,
      attendedNum: this.attendedNum,
      creatorId: this.creatorId,
      expectStartTime: this.expectStartTime,
      contentDetail: writeOne(this.contentDetail),
      roomDetail: writeOne(this.roomDetail),
      systemTime: this.systemTime?.getTime() ?? null,
      backgroundImg: this.backgroundImg,
      cardImg: this.cardImg,
      shareCardImg: this.shareCardImg,
      isAttended: this.isAttended,
      hasEffectiveRecord: this.hasEffectiveRecord,
      isNeedMemberCheck: this.isNeedMemberCheck,
      userDetailList: writeList(this.userDetailList),
      contentSchedule: writeOne(this.contentSchedule),
    };
  }
}

/**
 * A player as the polled room lists them. Unlike `JoinedUser`, the role codes are in `roles`.
 */
export class OfficialRoomPlayer extends JsonRecord {
  protected readonly recordName = 'OfficialRoomPlayer';

  accountId: number | null = null;
  username: string | null = null;
  avatarUrl: string | null = null;
  playerStatus: PlayerStatus = PlayerStatus.unknown;
  /**
   * Defaults to false when the server does not send it, so it can be tested directly.
   */
  anonymous = false;
  roles: string[] | null = null;

  static fromJson(json: JsonMap): OfficialRoomPlayer {
    const player = new OfficialRoomPlayer();
    // Keeps a fraction if one is sent, whereas `JoinedUser` cuts its account id to an integer.
    player.accountId = readNumber(json, 'accountId');
    player.username = readText(json, 'username');
    player.avatarUrl = readText(json, 'avatarUrl');
    player.playerStatus = readWire(json, 'playerStatus', PlayerStatus, PlayerStatus.unknown);
    player.anonymous = readFlagOr(json, 'anonymous', false);
    player.roles = readTextList(json, 'roles');
    return player;
  }

  /**
   * The two getters are left out of the allowed changes because they follow from `roles`; replace
   * the roles to change them.
   */
  copyWith(change: RecordChange<Omit<OfficialRoomPlayer, 'isCoach' | 'userRouter'>>): OfficialRoomPlayer {
    return copied(this, change);
  }

  get isCoach(): boolean {
    return PlayerRoleUtils.isCoach(this.roles);
  }

  /**
   * Uses the same role rules as `JoinedUser`, so one member opens the same kind of page from
   * either list.
   */
  get userRouter(): string {
    return PlayerRoleUtils.userPageRouter(this.roles);
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      username: this.username,
      avatarUrl: this.avatarUrl,
      playerStatus: this.playerStatus,
      anonymous: this.anonymous,
      roles: this.roles,
    };
  }

  /**
   * Shows the status as its member, so 'READIED' prints as `PlayerStatus.readied`; the other
   * fields keep the base form.
   */
  protected override textFields(): [string, unknown][] {
    return super
      .textFields()
      .map(([name, value]) => [
        name,
        name === 'playerStatus' ? enumTextForm('PlayerStatus', PlayerStatus, this.playerStatus) : value,
      ]);
  }
}

/** The room as polled while it is open. */
export class OfficialRoomRefreshEntity extends JsonRecord {
  protected readonly recordName = 'OfficialRoomRefreshEntity';

  roomId: number | null = null;
  /**
   * Uses the same texts and the same fallback as the full room, so the two statuses can be
   * compared directly.
   */
  roomStatus: RoomStatus = RoomStatus.unknown;
  /**
   * The order counts for equality: the same two players in another order make a different record.
   * Null means the list was not sent, and an empty list means nobody is there.
   */
  roomPlayers: OfficialRoomPlayer[] | null = null;
  whetherRoomAlmostEnd: boolean | null = null;

  static fromJson(json: JsonMap): OfficialRoomRefreshEntity {
    const room = new OfficialRoomRefreshEntity();
    room.roomId = readNumber(json, 'roomId');
    room.roomStatus = readWire(json, 'roomStatus', RoomStatus, RoomStatus.unknown);
    // Each entry goes through the player's own reader, which settles the defaults for status and
    // `anonymous`.
    room.roomPlayers = readObjectList(json, 'roomPlayers', OfficialRoomPlayer.fromJson);
    room.whetherRoomAlmostEnd = readFlag(json, 'whetherRoomAlmostEnd');
    return room;
  }

  toJson(): JsonMap {
    return {
      roomId: this.roomId,
      roomStatus: this.roomStatus,
      roomPlayers: writeList(this.roomPlayers),
      whetherRoomAlmostEnd: this.whetherRoomAlmostEnd,
    };
  }
  /**
   * Matches the override in `RoomDetail`, so an ended room prints `RoomStatus.end` here as well.
   */
  protected override textFields(): [string, unknown][] {
    return super
      .textFields()
      .map(([name, value]) => [name, name === 'roomStatus' ? roomStatusText(this.roomStatus) : value]);
  }
}
