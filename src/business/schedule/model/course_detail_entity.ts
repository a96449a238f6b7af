/*
 * Turns the JSON of one content item into a tree of typed records and back into JSON.
 * CourseDetailEntity.fromJson passes each nested object or list to the fromJson of its record, so
 * one call builds the whole tree, and an error in a nested reader ends that call. toJson goes down
 * the same tree through writeOne and writeList. A record starts with null or a default in its
 * fields, and fromJson then assigns the values read over a fresh instance. The records mostly hold
 * data; a few getters pick out the cover image, the game's state and the classroom to start in.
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
} from '../../../lib_utils/json/model_readers';
import { CommunityTopicEntity } from '../../community/model/community_topic_entity';
import { CourseTag, FavoriteOverview } from '../../course/common/entity/course_item';
import { Classroom, startTrainClassroomOf } from '../../course/immediateTraining/model/classroom';
import { readEnumOr, StadiumStatus } from '../../course/immediateTraining/model/immediate_training_type';
import { Categories } from './categories';
import { ContentMember } from './content_member';
import { writeList, writeOne } from '../../../lib_utils/json/model_writers';

/**
 * Passed on so that users of the detail can import this record from the same module as the others.
 */
export { ContentMember };

/*
 * The host receives this entity's JSON (a game start, the preview pages' result), so every writer
 * writes all of its keys in declaration order, nulls included. Readers are strict: integers only
 * from JSON numbers (truncated), and a value of the wrong type fails the whole entity.
 */

/** One row of a rank. */
export class Rank {
  /**
   * Null when the JSON has no account, while the counters and flags with defaults below are filled
   * in.
   */
  accountId: number | null = null;
  avatar: string | null = null;
  /**
   * Null on a row made with new, but false after fromJson when the key is missing.
   */
  deleted: boolean | null = null;
  liked = false;
  likesCount = 0;
  /**
   * 0 stands for a position that was not sent; compare TrainingOverview, where a missing position
   * stays null.
   */
  position = 0;
  roles: string[] | null = null;
  /**
   * A text such as "980", so it must be converted before scores are compared as numbers.
   */
  score: string | null = null;
  trainingRecordId: number | null = null;
  username: string | null = null;
  isAnonymous = false;
  /** Stands for the omitted positions of a shortened rank; never in JSON. */
  isPlaceholder = false;

  /**
   * An "isPlaceholder" key in the JSON is ignored, so a row that was read is never a placeholder.
   */
  static fromJson(json: JsonMap): Rank {
    // Object.assign does not make the compiler check that each field is present or that its name
    // is spelled as declared. A new field therefore needs care in three places: the declaration,
    // this list and toJson.
    return Object.assign(new Rank(), {
      accountId: readInt(json, 'accountId'),
      avatar: readText(json, 'avatar'),
      deleted: readFlagOr(json, 'deleted', false),
      liked: readFlagOr(json, 'liked', false),
      likesCount: readInt(json, 'likesCount') ?? 0,
      position: readInt(json, 'position') ?? 0,
      roles: readTextList(json, 'roles'),
      score: readText(json, 'score'),
      trainingRecordId: readInt(json, 'trainingRecordId'),
      username: readText(json, 'username'),
      isAnonymous: readFlagOr(json, 'isAnonymous', false),
    });
  }

  toJson(): JsonMap {
    // Leaves out isPlaceholder, so a placeholder row that is written and read again comes back as
    // a normal row; remove such rows or mark them again where that matters.
    return {
      accountId: this.accountId,
      avatar: this.avatar,
      deleted: this.deleted,
      liked: this.liked,
      likesCount: this.likesCount,
      position: this.position,
      roles: this.roles,
      score: this.score,
      trainingRecordId: this.trainingRecordId,
      username: this.username,
      isAnonymous: this.isAnonymous,
    };
  }
}

/** The rank of a content (games use it). */
export class RankData {
  /**
   * Null means the key was absent; an empty list means a rank without rows. Both survive a round
   * trip.
   */
  followRank: Rank[] | null = null;
  /**
   * Text, unlike myPosition: the same place is "12" here and 12 there, so a strict comparison of
   * the two is false.
   */
  myLastTrainingPosition: string | null = null;
  myPosition: number | null = null;
  participantCount: number | null = null;
  worldRank: Rank[] | null = null;

  static fromJson(json: JsonMap): RankData {
    // Rank.fromJson is passed as a bare function. That works because it names Rank itself instead
    // of using "this"; the other fromJson methods here are handed over in the same way and must
    // keep to it.
    return Object.assign(new RankData(), {
      followRank: readObjectList(json, 'followRank', Rank.fromJson),
      myLastTrainingPosition: readText(json, 'myLastTrainingPosition'),
      myPosition: readInt(json, 'myPosition'),
      participantCount: readInt(json, 'participantCount'),
      worldRank: readObjectList(json, 'worldRank', Rank.fromJson),
    });
  }

  toJson(): JsonMap {
    // writeList keeps null as null and an empty list as an empty list.
    return {
      followRank: writeList(this.followRank),
      myLastTrainingPosition: this.myLastTrainingPosition,
      myPosition: this.myPosition,
      participantCount: this.participantCount,
      worldRank: writeList(this.worldRank),
    };
  }
}

/** The content itself. */
export class ContentInfo {
  aiMode: string | null = null;
  /**
   * Text, not a number: "120" is valid here, while the number 120 is a wrong type.
   */
  calories: string | null = null;
  categories: Categories[] | null = null;
  /**
   * Separate from id below, and the two can differ, for example 10013 here and 13 there.
   */
  contentId: number | null = null;
  contentType: string | null = null;
  description: string | null = null;
  detailVideoUrl: string | null = null;
  effects: string[] | null = null;
  id: number | null = null;
  /**
   * The three tag lists share one record type but are read from their own keys and are not merged.
   */
  importTags: CourseTag[] | null = null;
  normalTags: CourseTag[] | null = null;
  specialtyTags: CourseTag[] | null = null;
  intensity: number | null = null;
  /**
   * Has three states: null says that the JSON did not tell, which differs from false.
   */
  isOpenRank: boolean | null = null;
  name: string | null = null;
  /**
   * Stays the plain number from the JSON; it is not turned into a Date.
   */
  onlineTime: number | null = null;
  /** Image addresses; the first is the cover. */
  overviews: string[] | null = null;
  introduceOverviews: string[] | null = null;
  period: number | null = null;
  scoreUnit: string | null = null;
  sectionQuantity: number | null = null;
  status: string | null = null;
  /** Lowest mirror version. */
  tolvaneMinVersion: number | null = null;
  /** Lowest app version. */
  appMinVersion: number | null = null;
  /**
   * A missing key reads as false, so this is not null. The whole entity has a flag of the same
   * name, read from its own key, and neither is copied to the other.
   */
  portableSportMode = false;

  static fromJson(json: JsonMap): ContentInfo {
    // A wrong type in any of these keys throws before the assignment, so no half-filled record is
    // returned.
    return Object.assign(new ContentInfo(), {
      aiMode: readText(json, 'aiMode'),
      calories: readText(json, 'calories'),
      categories: readObjectList(json, 'categories', Categories.fromJson),
      contentId: readInt(json, 'contentId'),
      contentType: readText(json, 'contentType'),
      description: readText(json, 'description'),
      detailVideoUrl: readText(json, 'detailVideoUrl'),
      effects: readTextList(json, 'effects'),
      id: readInt(json, 'id'),
      importTags: readObjectList(json, 'importTags', CourseTag.fromJson),
      normalTags: readObjectList(json, 'normalTags', CourseTag.fromJson),
      specialtyTags: readObjectList(json, 'specialtyTags', CourseTag.fromJson),
      intensity: readInt(json, 'intensity'),
      isOpenRank: readFlag(json, 'isOpenRank'),
      name: readText(json, 'name'),
      onlineTime: readInt(json, 'onlineTime'),
      overviews: readTextList(json, 'overviews'),
      introduceOverviews: readTextList(json, 'introduceOverviews'),
      period: readInt(json, 'period'),
      scoreUnit: readText(json, 'scoreUnit'),
      sectionQuantity: readInt(json, 'sectionQuantity'),
      status: readText(json, 'status'),
      tolvaneMinVersion: readInt(json, 'tolvaneMinVersion'),
      appMinVersion: readInt(json, 'appMinVersion'),
      portableSportMode: readFlagOr(json, 'portableSportMode', false),
    });
  }

  get firstOverview(): string | null {
    // An empty list has no item 0, and the undefined from that lookup is turned into null as well.
    // ['a.jpg', 'b.jpg'] gives 'a.jpg'.
    return this.overviews?.[0] ?? null;
  }

  toJson(): JsonMap {
    // The text lists go out as the arrays the record itself holds, not as copies, so changing them
    // in the result also changes the record.
    return {
      aiMode: this.aiMode,
      calories: this.calories,
      categories: writeList(this.categories),
      contentId: this.contentId,
      contentType: this.contentType,
      description: this.description,
      detailVideoUrl: this.detailVideoUrl,
      effects: this.effects,
      id: this.id,
      importTags: writeList(this.importTags),
      normalTags: writeList(this.normalTags),
      specialtyTags: writeList(this.specialtyTags),
      intensity: this.intensity,
      isOpenRank: this.isOpenRank,
      name: this.name,
      onlineTime: this.onlineTime,
      overviews: this.overviews,
      introduceOverviews: this.introduceOverviews,
      period: this.period,
      scoreUnit: this.scoreUnit,
      sectionQuantity: this.sectionQuantity,
      status: this.status,
      tolvaneMinVersion: this.tolvaneMinVersion,
      appMinVersion: this.appMinVersion,
      portableSportMode: this.portableSportMode,
    };
  }
}

/** How the content is broadcast; texts as the server sends them (not the catalogue's `Course`). */
export class Course {
  /**
   * These texts are not checked against a list of known values: a new one from the server is kept
   * and written back unchanged.
   */
  broadcastType: string | null = null;
  courseType: string | null = null;
  /**
   * Null when not sent; a plain truth test treats that like false, but toJson writes the two
   * differently.
   */
  multiTraining: boolean | null = null;
  sourceType: string | null = null;

  static fromJson(json: JsonMap): Course {
    return Object.assign(new Course(), {
      broadcastType: readText(json, 'broadcastType'),
      courseType: readText(json, 'courseType'),
      multiTraining: readFlag(json, 'multiTraining'),
      sourceType: readText(json, 'sourceType'),
    });
  }

  toJson(): JsonMap {
    return {
      broadcastType: this.broadcastType,
      courseType: this.courseType,
      multiTraining: this.multiTraining,
      sourceType: this.sourceType,
    };
  }
}

/** The live part of a course detail: times stay epoch milliseconds (not the catalogue's `LiveInfo`). */
export class LiveInfo {
  /**
   * The three times and ids around it are read alike: whole numbers, or null when the key is
   * missing.
   */
  liveFinishTime: number | null = null;
  liveId: number | null = null;
  liveStartTime: number | null = null;
  liveStatus: string | null = null;
  reserved: boolean | null = null;
  /**
   * One bad item fails the whole detail: [1, null] throws, while [1, 2.9] reads as 1 and 2.
   */
  reservedUserIds: number[] | null = null;
  /**
   * Read on its own and not derived from playbackContentId, so the one can be set without the
   * other.
   */
  hasPlayback: boolean | null = null;
  playbackContentId: number | null = null;

  static fromJson(json: JsonMap): LiveInfo {
    return Object.assign(new LiveInfo(), {
      liveFinishTime: readInt(json, 'liveFinishTime'),
      liveId: readInt(json, 'liveId'),
      liveStartTime: readInt(json, 'liveStartTime'),
      liveStatus: readText(json, 'liveStatus'),
      reserved: readFlag(json, 'reserved'),
      reservedUserIds: readIntList(json, 'reservedUserIds'),
      hasPlayback: readFlag(json, 'hasPlayback'),
      playbackContentId: readInt(json, 'playbackContentId'),
    });
  }

  toJson(): JsonMap {
    // reservedUserIds is the record's own array, so the result shares it.
    return {
      liveFinishTime: this.liveFinishTime,
      liveId: this.liveId,
      liveStartTime: this.liveStartTime,
      liveStatus: this.liveStatus,
      reserved: this.reserved,
      reservedUserIds: this.reservedUserIds,
      hasPlayback: this.hasPlayback,
      playbackContentId: this.playbackContentId,
    };
  }
}

/**
 * A name with its picture, used for the equipment and body parts of the detail and for the
 * equipment of a single movement.
 */
export class IconAndName {
  name: string | null = null;
  /** The icon. */
  url: string | null = null;

  static fromJson(json: JsonMap): IconAndName {
    // Either half may be missing and is then null; the entry still stays in its list.
    return Object.assign(new IconAndName(), { name: readText(json, 'name'), url: readText(json, 'url') });
  }

  toJson(): JsonMap {
    return { name: this.name, url: this.url };
  }
}

/**
 * One step inside a section; it has no children, so all its values are read directly.
 */
export class SubSections {
  /**
   * Null when the server says nothing, so code that hides steps must decide what null means to it.
   */
  display: boolean | null = null;
  displayName: string | null = null;
  /**
   * The number is kept as sent, with no conversion of its unit.
   */
  duration: number | null = null;
  hasExplainVideo: boolean | null = null;
  id: number | null = null;
  name: string | null = null;
  start: number | null = null;

  static fromJson(json: JsonMap): SubSections {
    return Object.assign(new SubSections(), {
      display: readFlag(json, 'display'),
      displayName: readText(json, 'displayName'),
      duration: readInt(json, 'duration'),
      hasExplainVideo: readFlag(json, 'hasExplainVideo'),
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      start: readInt(json, 'start'),
    });
  }

  toJson(): JsonMap {
    return {
      display: this.display,
      displayName: this.displayName,
      duration: this.duration,
      hasExplainVideo: this.hasExplainVideo,
      id: this.id,
      name: this.name,
      start: this.start,
    };
  }
}

/**
 * A part of the course with its own steps. Reading a section reads its steps too, so one wrong
 * value in a step fails the section and with it the detail.
 */
export class Sections {
  duration: number | null = null;
  id: number | null = null;
  intensity: number | null = null;
  name: string | null = null;
  /**
   * Read from the JSON, not summed up from the durations of earlier sections.
   */
  start: number | null = null;
  /**
   * Kept in the order of the JSON list; nothing here sorts the steps by their start.
   */
  subSections: SubSections[] | null = null;

  static fromJson(json: JsonMap): Sections {
    return Object.assign(new Sections(), {
      duration: readInt(json, 'duration'),
      id: readInt(json, 'id'),
      intensity: readInt(json, 'intensity'),
      name: readText(json, 'name'),
      start: readInt(json, 'start'),
      subSections: readObjectList(json, 'subSections', SubSections.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      duration: this.duration,
      id: this.id,
      intensity: this.intensity,
      name: this.name,
      start: this.start,
      subSections: writeList(this.subSections),
    };
  }
}

/**
 * One exercise of the content, with the equipment it needs as a nested list.
 */
export class TrainingMovements {
  coverPicture: string | null = null;
  /**
   * The movement's own list, separate from the equipment list of the whole detail.
   */
  equipments: IconAndName[] | null = null;
  movementType: string | null = null;
  name: string | null = null;
  preDuration: number | null = null;
  preFrequency: number | null = null;
  resourceId: number | null = null;
  /**
   * Together with resourceId this comes straight from the server; neither is checked against the
   * other.
   */
  resourceType: string | null = null;
  statisticsType: string | null = null;
  /**
   * A bare number whose fraction is cut off when it is read.
   */
  value: number | null = null;

  static fromJson(json: JsonMap): TrainingMovements {
    return Object.assign(new TrainingMovements(), {
      coverPicture: readText(json, 'coverPicture'),
      equipments: readObjectList(json, 'equipments', IconAndName.fromJson),
      movementType: readText(json, 'movementType'),
      name: readText(json, 'name'),
      preDuration: readInt(json, 'preDuration'),
      preFrequency: readInt(json, 'preFrequency'),
      resourceId: readInt(json, 'resourceId'),
      resourceType: readText(json, 'resourceType'),
      statisticsType: readText(json, 'statisticsType'),
      value: readInt(json, 'value'),
    });
  }

  toJson(): JsonMap {
    // The equipment records have to pass through writeList to become plain JSON; the other values
    // already are.
    return {
      coverPicture: this.coverPicture,
      equipments: writeList(this.equipments),
      movementType: this.movementType,
      name: this.name,
      preDuration: this.preDuration,
      preFrequency: this.preFrequency,
      resourceId: this.resourceId,
      resourceType: this.resourceType,
      statisticsType: this.statisticsType,
      value: this.value,
    };
  }
}

/**
 * A user shown as having joined; the record has no flag or time, just who it is.
 */
export class JoinedUsers {
  accountId: number | null = null;
  avatar: string | null = null;
  username: string | null = null;

  static fromJson(json: JsonMap): JoinedUsers {
    return Object.assign(new JoinedUsers(), {
      accountId: readInt(json, 'accountId'),
      avatar: readText(json, 'avatar'),
      username: readText(json, 'username'),
    });
  }

  toJson(): JsonMap {
    return { accountId: this.accountId, avatar: this.avatar, username: this.username };
  }
}

/**
 * A coach has two numbers, accountId and id, which are kept apart and can differ, for example 9
 * and 4.
 */
export class Coaches {
  accountId: number | null = null;
  avatar: string | null = null;
  description: string | null = null;
  id: number | null = null;
  shortName: string | null = null;

  static fromJson(json: JsonMap): Coaches {
    // Both numbers are read from their own key, and a missing one is not filled from the other.
    return Object.assign(new Coaches(), {
      accountId: readInt(json, 'accountId'),
      avatar: readText(json, 'avatar'),
      description: readText(json, 'description'),
      id: readInt(json, 'id'),
      shortName: readText(json, 'shortName'),
    });
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      avatar: this.avatar,
      description: this.description,
      id: this.id,
      shortName: this.shortName,
    };
  }
}

/**
 * A named value, such as 3 for "力量".
 */
export class Abilities {
  name: string | null = null;
  value: number | null = null;

  static fromJson(json: JsonMap): Abilities {
    // A fractional value loses its fraction, so 3.7 is stored as 3.
    return Object.assign(new Abilities(), { name: readText(json, 'name'), value: readInt(json, 'value') });
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/**
 * Carries one text; the record itself is null on the detail when the JSON has no such object.
 */
export class ActivityPro {
  description: string | null = null;

  static fromJson(json: JsonMap): ActivityPro {
    return Object.assign(new ActivityPro(), { description: readText(json, 'description') });
  }

  toJson(): JsonMap {
    return { description: this.description };
  }
}

/** The plan context of the content. */
export class TrainingPlan {
  calendarId: number | null = null;
  /**
   * Like completeTime, a plain number rather than a Date.
   */
  calendarTime: number | null = null;
  /**
   * Null is a normal value here, for example with isTrained false, and it is written out as null.
   */
  completeTime: number | null = null;
  /**
   * Taken from its own key and not worked out from completeTime.
   */
  isTrained: boolean | null = null;
  planName: string | null = null;
  scheduleId: number | null = null;
  userPlanId: number | null = null;
  /** A newcomer experience course of a plan. */
  experience: boolean | null = null;

  static fromJson(json: JsonMap): TrainingPlan {
    return Object.assign(new TrainingPlan(), {
      calendarId: readInt(json, 'calendarId'),
      calendarTime: readInt(json, 'calendarTime'),
      completeTime: readInt(json, 'completeTime'),
      isTrained: readFlag(json, 'isTrained'),
      planName: readText(json, 'planName'),
      scheduleId: readInt(json, 'scheduleId'),
      userPlanId: readInt(json, 'userPlanId'),
      experience: readFlag(json, 'experience'),
    });
  }

  toJson(): JsonMap {
    return {
      calendarId: this.calendarId,
      calendarTime: this.calendarTime,
      completeTime: this.completeTime,
      isTrained: this.isTrained,
      planName: this.planName,
      scheduleId: this.scheduleId,
      userPlanId: this.userPlanId,
      experience: this.experience,
    };
  }
}

/**
 * Numbers and flags about training this content; a missing one stays null, so "not sent" can be
 * told from 0 or false.
 */
export class TrainingOverview {
  position: number | null = null;
  /**
   * Has no link to the reserved flag of LiveInfo; each is read from its own object.
   */
  reserved: boolean | null = null;
  trained: boolean | null = null;
  trainerCount: number | null = null;

  static fromJson(json: JsonMap): TrainingOverview {
    return Object.assign(new TrainingOverview(), {
      position: readInt(json, 'position'),
      reserved: readFlag(json, 'reserved'),
      trained: readFlag(json, 'trained'),
      trainerCount: readInt(json, 'trainerCount'),
    });
  }

  toJson(): JsonMap {
    return {
      position: this.position,
      reserved: this.reserved,
      trained: this.trained,
      trainerCount: this.trainerCount,
    };
  }
}

/** The mirror game behind a game content. */
export class Game {
  gameCode: string | null = null;
  appKey: string | null = null;
  appPackageName: string | null = null;
  description: string | null = null;
  maker: string | null = null;
  scoreUnit: string | null = null;
  /**
   * Kept as text, so a state this code does not know is preserved and written back.
   */
  state: string | null = null;

  static fromJson(json: JsonMap): Game {
    return Object.assign(new Game(), {
      gameCode: readText(json, 'gameCode'),
      appKey: readText(json, 'appKey'),
      appPackageName: readText(json, 'appPackageName'),
      description: readText(json, 'description'),
      maker: readText(json, 'maker'),
      scoreUnit: readText(json, 'scoreUnit'),
      state: readText(json, 'state'),
    });
  }

  get isMaintained(): boolean {
    // Needs exactly this text: null, any other state or another letter case gives false.
    return this.state === 'MAINTAINED';
  }

  toJson(): JsonMap {
    // isMaintained is left out because it follows from state, which is written.
    return {
      gameCode: this.gameCode,
      appKey: this.appKey,
      appPackageName: this.appPackageName,
      description: this.description,
      maker: this.maker,
      scoreUnit: this.scoreUnit,
      state: this.state,
    };
  }
}

/**
 * How many users subscribed to a series, and whether it is marked as subscribed; either can be
 * null.
 */
export class SubscribeInfo {
  subscribedUserCount: number | null = null;
  subscribed: boolean | null = null;

  static fromJson(json: JsonMap): SubscribeInfo {
    return Object.assign(new SubscribeInfo(), {
      subscribedUserCount: readInt(json, 'subscribedUserCount'),
      subscribed: readFlag(json, 'subscribed'),
    });
  }

  toJson(): JsonMap {
    return { subscribedUserCount: this.subscribedUserCount, subscribed: this.subscribed };
  }
}

/**
 * The series this content belongs to, with the subscription as a nested record.
 */
export class Series {
  seriesLatestContentId: number | null = null;
  id: number | null = null;
  /**
   * The whole record is null if the JSON has none, so check it before reading its flag.
   */
  subscribeInfo: SubscribeInfo | null = null;
  seriesStatus: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): Series {
    return Object.assign(new Series(), {
      seriesLatestContentId: readInt(json, 'seriesLatestContentId'),
      id: readInt(json, 'id'),
      subscribeInfo: readObject(json, 'subscribeInfo', SubscribeInfo.fromJson),
      seriesStatus: readText(json, 'seriesStatus'),
      name: readText(json, 'name'),
    });
  }

  toJson(): JsonMap {
    // writeOne turns the nested record into JSON and leaves null as null, so the key is present in
    // both cases.
    return {
      seriesLatestContentId: this.seriesLatestContentId,
      id: this.id,
      subscribeInfo: writeOne(this.subscribeInfo),
      seriesStatus: this.seriesStatus,
      name: this.name,
    };
  }
}

/** A stadium broadcast, with the following one nested to any depth. */
export class Stadium {
  /**
   * A missing time becomes 0 and is written back as 0, not null, so 0 can also mean "not sent".
   */
  startTime = 0;
  endTime = 0;
  /**
   * Not null either: a missing status and one outside StadiumStatus both end as unknown.
   */
  broadcastStatus: StadiumStatus = StadiumStatus.unknown;
  contentId: number | null = null;
  name: string | null = null;
  /**
   * Null ends the chain. The links must not form a circle, because toJson follows them and would
   * not come to an end.
   */
  nextStadium: Stadium | null = null;
  contentType: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonMap): Stadium {
    // The nested read calls this same method for the next stadium, so the defaults and strict
    // types hold at each depth. For a status such as "LIVE", which is not in StadiumStatus, the
    // received text is not kept; toJson later writes the unknown value.
    return Object.assign(new Stadium(), {
      startTime: readInt(json, 'startTime') ?? 0,
      endTime: readInt(json, 'endTime') ?? 0,
      broadcastStatus: readEnumOr(json, 'broadcastStatus', StadiumStatus, StadiumStatus.unknown),
      contentId: readInt(json, 'contentId'),
      name: readText(json, 'name'),
      nextStadium: readObject(json, 'nextStadium', Stadium.fromJson),
      contentType: readText(json, 'contentType'),
      description: readText(json, 'description'),
    });
  }

  toJson(): JsonMap {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      broadcastStatus: this.broadcastStatus,
      contentId: this.contentId,
      name: this.name,
      nextStadium: writeOne(this.nextStadium),
      contentType: this.contentType,
      description: this.description,
    };
  }
}

/** The full detail of one content item; its JSON is part of the contract with the host. */
export class CourseDetailEntity {
  /**
   * Null when the key is missing; an empty list stays empty. The same goes for the other lists of
   * this class.
   */
  abilities: Abilities[] | null = null;
  activityPro: ActivityPro | null = null;
  coaches: Coaches[] | null = null;
  /**
   * Null is possible even for this record, so readers go through it with ?. as in
   * contentInfo?.contentId.
   */
  contentInfo: ContentInfo | null = null;
  contentMember: ContentMember | null = null;
  course: Course | null = null;
  equipments: IconAndName[] | null = null;
  /**
   * Uses the same record type as equipments, but from its own key.
   */
  secondBodyParts: IconAndName[] | null = null;
  favoriteOverview: FavoriteOverview | null = null;
  joinedUsers: JoinedUsers[] | null = null;
  liveInfo: LiveInfo | null = null;
  rankData: RankData | null = null;
  sections: Sections[] | null = null;
  trainingMovements: TrainingMovements[] | null = null;
  trainingOverview: TrainingOverview | null = null;
  trainingPlan: TrainingPlan | null = null;
  game: Game | null = null;
  series: Series | null = null;
  availableClassrooms: Classroom[] | null = null;
  stadium: Stadium | null = null;
  /**
   * The one field here that is not null by default: an empty JSON object gives false for it and
   * null for the rest.
   */
  portableSportMode = false;
  topic: CommunityTopicEntity | null = null;

  static fromJson(json: JsonMap): CourseDetailEntity {
    // The readers run in this order before anything is assigned, and the first wrong type throws,
    // so the caller gets either a full entity or an error.
    return Object.assign(new CourseDetailEntity(), {
      abilities: readObjectList(json, 'abilities', Abilities.fromJson),
      activityPro: readObject(json, 'activityPro', ActivityPro.fromJson),
      coaches: readObjectList(json, 'coaches', Coaches.fromJson),
      contentInfo: readObject(json, 'contentInfo', ContentInfo.fromJson),
      contentMember: readObject(json, 'contentMember', ContentMember.fromJson),
      course: readObject(json, 'course', Course.fromJson),
      equipments: readObjectList(json, 'equipments', IconAndName.fromJson),
      secondBodyParts: readObjectList(json, 'secondBodyParts', IconAndName.fromJson),
      favoriteOverview: readObject(json, 'favoriteOverview', FavoriteOverview.fromJson),
      joinedUsers: readObjectList(json, 'joinedUsers', JoinedUsers.fromJson),
      liveInfo: readObject(json, 'liveInfo', LiveInfo.fromJson),
      rankData: readObject(json, 'rankData', RankData.fromJson),
      sections: readObjectList(json, 'sections', Sections.fromJson),
      trainingMovements: readObjectList(json, 'trainingMovements', TrainingMovements.fromJson),
      trainingOverview: readObject(json, 'trainingOverview', TrainingOverview.fromJson),
      trainingPlan: readObject(json, 'trainingPlan', TrainingPlan.fromJson),
      game: readObject(json, 'game', Game.fromJson),
      series: readObject(json, 'series', Series.fromJson),
      availableClassrooms: readObjectList(json, 'availableClassrooms', Classroom.fromJson),
      stadium: readObject(json, 'stadium', Stadium.fromJson),
      portableSportMode: readFlagOr(json, 'portableSportMode', false),
      topic: readObject(json, 'topic', CommunityTopicEntity.fromJson),
    });
  }

  /** The classroom in which training starts, or null. */
  get startTrainClassroom(): Classroom | null {
    // Worked out from the list on each access. With the types PREVIEW, BEGIN_TRAINING,
    // BEGIN_TRAINING it gives the second classroom, as the very object in the list; a null list
    // gives null.
    return startTrainClassroomOf(this.availableClassrooms);
  }

  toJson(): JsonMap {
    // startTrainClassroom is not written, as it can be found again from availableClassrooms. The
    // keys here must stay in the order of the fields, since the output is compared as text after a
    // round trip.
    return {
      abilities: writeList(this.abilities),
      activityPro: writeOne(this.activityPro),
      coaches: writeList(this.coaches),
      contentInfo: writeOne(this.contentInfo),
      contentMember: writeOne(this.contentMember),
      course: writeOne(this.course),
      equipments: writeList(this.equipments),
      secondBodyParts: writeList(this.secondBodyParts),
      favoriteOverview: writeOne(this.favoriteOverview),
      joinedUsers: writeList(this.joinedUsers),
      liveInfo: writeOne(this.liveInfo),
      rankData: writeOne(this.rankData),
      sections: writeList(this.sections),
      trainingMovements: writeList(this.trainingMovements),
      trainingOverview: writeOne(this.trainingOverview),
      trainingPlan: writeOne(this.trainingPlan),
      game: writeOne(this.game),
      series: writeOne(this.series),
      availableClassrooms: writeList(this.availableClassrooms),
      stadium: writeOne(this.stadium),
      portableSportMode: this.portableSportMode,
      topic: writeOne(this.topic),
    };
  }
}
