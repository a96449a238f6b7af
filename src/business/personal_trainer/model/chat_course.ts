/*
 * Holds a recommended course and its nested parts as read-only records, and maps each course type
 * to its result page. Each record pairs a field table with a class built on it: fromJson runs the
 * table's read rules, the constructor fills the gaps and freezes lists, and toJson writes the same
 * keys back. Tables and nested classes are used while the module loads, so each must stand above
 * the code that names it.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import {
  Category,
  kCourseRecommendCodes,
  type CourseRecommendCode,
} from '../../course/common/entity/course_item';
import { field, readFields, recordClass, type RecordInit } from './chat_record';
import { ChatCourseType } from './chat_kinds';

/**
 * lastTrainTime stays a plain number, unlike the Dates of ChathLiveInfo. The numbers rule rejects
 * a mixed list: [7, "8"] under latestTrainingUserIds throws a TypeError that names
 * latestTrainingUserIds[1].
 */
const kTrainingStat = {
  trained: field.flag,
  trainerCount: field.number,
  position: field.number,
  latestTrainingUserIds: field.numbers,
  lastTrainTime: field.number,
  userTrainingCount: field.number,
};

export class ChatCourseTrainingStat extends recordClass('ChatCourseTrainingStat', kTrainingStat) {
  static fromJson(json: JsonMap): ChatCourseTrainingStat {
    return new ChatCourseTrainingStat(readFields(kTrainingStat, json));
  }

  /**
   * A key passed as undefined still counts as given, so the constructor sets that field to its
   * initial value, null here, instead of keeping the old one.
   */
  copyWith(changes: RecordInit<typeof kTrainingStat>): ChatCourseTrainingStat {
    return new ChatCourseTrainingStat(this.merged(changes));
  }
}

/**
 * The start and finish are Dates in memory, but equality and hash work on their written form, as
 * for the other fields.
 */
const kLiveInfo = {
  liveFinishTime: field.time,
  liveId: field.int,
  liveStartTime: field.time,
  liveStatus: field.text,
  reserved: field.flag,
  reservedUserIds: field.ints,
  hasPlayback: field.flag,
  playbackContentId: field.int,
};

export class ChathLiveInfo extends recordClass('ChathLiveInfo', kLiveInfo) {
  static fromJson(json: JsonMap): ChathLiveInfo {
    return new ChathLiveInfo(readFields(kLiveInfo, json));
  }

  copyWith(changes: RecordInit<typeof kLiveInfo>): ChathLiveInfo {
    return new ChathLiveInfo(this.merged(changes));
  }
}

/**
 * A factor that was not given is null, not 0 or 1, so a calculation has to deal with null before
 * it multiplies.
 */
const kCaloriesFactor = {
  courseIntensityFactor: field.number,
  weight: field.number,
  courseCategoryFactor: field.number,
};

export class ChatCourseCaloriesFactor extends recordClass('ChatCourseCaloriesFactor', kCaloriesFactor) {
  static fromJson(json: JsonMap): ChatCourseCaloriesFactor {
    return new ChatCourseCaloriesFactor(readFields(kCaloriesFactor, json));
  }

  copyWith(changes: RecordInit<typeof kCaloriesFactor>): ChatCourseCaloriesFactor {
    return new ChatCourseCaloriesFactor(this.merged(changes));
  }
}

/**
 * ChatCourseCaloriesFactor has to be declared above this table: field.record takes the class
 * itself at load time, and naming a class before its declaration has run throws a ReferenceError.
 */
const kCalories = {
  calories: field.number,
  caloriesFactor: field.record(ChatCourseCaloriesFactor),
};

export class ChatCourseCalories extends recordClass('ChatCourseCalories', kCalories) {
  static fromJson(json: JsonMap): ChatCourseCalories {
    return new ChatCourseCalories(readFields(kCalories, json));
  }

  /**
   * caloriesFactor is replaced as a whole. To change one number in it, call copyWith on the factor
   * and pass the result here.
   */
  copyWith(changes: RecordInit<typeof kCalories>): ChatCourseCalories {
    return new ChatCourseCalories(this.merged(changes));
  }
}

/**
 * Each field can be null by itself, so a videoId does not imply a playUrl.
 */
const kTrailerVideo = { videoId: field.number, playUrl: field.text };

export class ChathCourseTrailerVideo extends recordClass('ChathCourseTrailerVideo', kTrailerVideo) {
  static fromJson(json: JsonMap): ChathCourseTrailerVideo {
    return new ChathCourseTrailerVideo(readFields(kTrailerVideo, json));
  }

  copyWith(changes: RecordInit<typeof kTrailerVideo>): ChathCourseTrailerVideo {
    return new ChathCourseTrailerVideo(this.merged(changes));
  }
}

/** The code of a heart-rate strap. */
const kHrmCode = '3022';

const kEquipment = { code: field.text, name: field.text, url: field.text, whiteIconUrl: field.text };

export class ChatCourseEquipment extends recordClass('ChatCourseEquipment', kEquipment) {
  static fromJson(json: JsonMap): ChatCourseEquipment {
    return new ChatCourseEquipment(readFields(kEquipment, json));
  }

  copyWith(changes: RecordInit<typeof kEquipment>): ChatCourseEquipment {
    return new ChatCourseEquipment(this.merged(changes));
  }

  /**
   * A null code falls through the optional chain to undefined and gives false. The whole code has
   * to match, so "30221" is not a strap.
   */
  get isHrm(): boolean {
    return this.code?.toUpperCase() === kHrmCode;
  }
}

/**
 * Shared by importTags and normalTags of ChatCourse; its specialtyTags are kept as raw JSON and
 * never become ChatCourseTag.
 */
const kTag = { tagCode: field.text, tagName: field.text };

export class ChatCourseTag extends recordClass('ChatCourseTag', kTag) {
  static fromJson(json: JsonMap): ChatCourseTag {
    return new ChatCourseTag(readFields(kTag, json));
  }

  copyWith(changes: RecordInit<typeof kTag>): ChatCourseTag {
    return new ChatCourseTag(this.merged(changes));
  }
}

const kCoach = { shortName: field.text };

export class ChatCourseCoach extends recordClass('ChatCourseCoach', kCoach) {
  static fromJson(json: JsonMap): ChatCourseCoach {
    return new ChatCourseCoach(readFields(kCoach, json));
  }

  copyWith(changes: RecordInit<typeof kCoach>): ChatCourseCoach {
    return new ChatCourseCoach(this.merged(changes));
  }
}

/**
 * courseType is held as plain text and is not matched against the ChatCourseType values here, so a
 * text outside them is kept as it came.
 */
const kContent = {
  courseType: field.text,
  hasLampEffect: field.flag,
  sourceType: field.text,
  multiTraining: field.flag,
  broadcastType: field.text,
};

export class ChatCourseContent extends recordClass('ChatCourseContent', kContent) {
  static fromJson(json: JsonMap): ChatCourseContent {
    return new ChatCourseContent(readFields(kContent, json));
  }

  copyWith(changes: RecordInit<typeof kContent>): ChatCourseContent {
    return new ChatCourseContent(this.merged(changes));
  }
}

/**
 * isMember has three states: null means it was not given, which is different from false.
 */
const kContentMember = { isMember: field.flag };

export class ChatCourseContentMember extends recordClass('ChatCourseContentMember', kContentMember) {
  static fromJson(json: JsonMap): ChatCourseContentMember {
    return new ChatCourseContentMember(readFields(kContentMember, json));
  }

  copyWith(changes: RecordInit<typeof kContentMember>): ChatCourseContentMember {
    return new ChatCourseContentMember(this.merged(changes));
  }
}

/**
 * The code is never null after reading: absent, null and unlisted texts all become UNKNOWN. An
 * unlisted text is therefore lost, since toJson then writes UNKNOWN in its place.
 */
const kRecommend = {
  code: field.wire<CourseRecommendCode, CourseRecommendCode>(kCourseRecommendCodes, 'UNKNOWN', 'UNKNOWN'),
  iconUrl: field.text,
  textColor: field.text,
  content: field.text,
};

export class ChatCourseRecommend extends recordClass('ChatCourseRecommend', kRecommend) {
  static fromJson(json: JsonMap): ChatCourseRecommend {
    return new ChatCourseRecommend(readFields(kRecommend, json));
  }

  copyWith(changes: RecordInit<typeof kRecommend>): ChatCourseRecommend {
    return new ChatCourseRecommend(this.merged(changes));
  }
}

/** Alphabetical, which is also the order of the written keys. */
const kChatCourse = {
  aiMode: field.text,
  atmosphereLamp: field.flag,
  calories: field.record(ChatCourseCalories),
  categories: field.records(Category),
  categoryEnums: field.texts,
  classroom: field.any,
  coaches: field.records(ChatCourseCoach),
  contentId: field.number,
  contentMember: field.record(ChatCourseContentMember),
  contentType: field.text,
  course: field.record(ChatCourseContent),
  detailOverviews: field.texts,
  duration: field.duration,
  equipments: field.records(ChatCourseEquipment),
  focusCategory: field.text,
  id: field.number,
  immediate: field.any,
  importTags: field.records(ChatCourseTag),
  intensity: field.number,
  isExperienceContent: field.flag,
  listOverviewBgImage: field.any,
  liveInfo: field.record(ChathLiveInfo),
  name: field.text,
  normalTags: field.records(ChatCourseTag),
  onlineTime: field.number,
  overviews: field.texts,
  period: field.duration,
  portableSportMode: field.flag,
  rank: field.any,
  recommend: field.records(ChatCourseRecommend),
  recommendationReasons: field.texts,
  sectionQuantity: field.any,
  series: field.any,
  specialtyTags: field.anyList,
  specificCategoryEnums: field.texts,
  stadium: field.any,
  status: field.text,
  trailerVideo: field.record(ChathCourseTrailerVideo),
  trainingStat: field.record(ChatCourseTrainingStat),
};

/** One course an answer recommends. */
export class ChatCourse extends recordClass('ChatCourse', kChatCourse) {
  /**
   * The record and records rules call the nested classes' own fromJson, so one call builds the
   * whole tree. Keys outside the table are not read, and toJson does not write them back.
   */
  static fromJson(json: JsonMap): ChatCourse {
    return new ChatCourse(readFields(kChatCourse, json));
  }

  /**
   * The copy shares its nested records with the source, while the constructor copies and freezes
   * each list field again.
   */
  copyWith(changes: RecordInit<typeof kChatCourse>): ChatCourse {
    return new ChatCourse(this.merged(changes));
  }
}

export { ChatCourseType, kChatCourseTypes } from './chat_kinds';

export interface ChatCourseTypeResult {
  /** The route of the training result page; "" for none. */
  readonly resultPage: string;
  readonly isNativePage: boolean;
  /** Pairs of a page argument and the answer's ext key whose value it takes. */
  readonly resultArguments: readonly (readonly [argument: string, extKey: string])[];
}

/**
 * One object serves COURSE, LIVE and STADIUM, so an edit here changes all three. Its pair fills
 * the page's id argument from the answer's trainingRecordId.
 */
const kRecordSummary: ChatCourseTypeResult = {
  resultPage: 'course_summary',
  isNativePage: true,
  resultArguments: [['id', 'trainingRecordId']],
};
/**
 * Shared by MULTIPLAYER and OFFICIAL_GROUP_FITNESS. The page argument and the ext key have the
 * same name here, but the pair is still needed to say so.
 */
const kRoomResult: ChatCourseTypeResult = {
  resultPage: 'room_result',
  isNativePage: true,
  resultArguments: [['roomId', 'roomId']],
};

/**
 * Keyed by the wire values, not the member names: ChatCourseType.fastBurning finds its entry under
 * GROUP_FITNESS_CLASS. The Record type makes the compiler demand an entry for each new course
 * type. The unknown entry also holds one pair, so the number of pairs does not tell it from the
 * others.
 */
export const kChatCourseTypeResults: Readonly<Record<ChatCourseType, ChatCourseTypeResult>> = {
  COURSE: kRecordSummary,
  LIVE: kRecordSummary,
  RHYTHM: { resultPage: 'rhythm_result', isNativePage: false, resultArguments: [['roomId', 'roomId']] },
  GROUP_FITNESS_CLASS: {
    resultPage: 'burning_result',
    isNativePage: false,
    resultArguments: [['roomId', 'roomId']],
  },
  STADIUM: kRecordSummary,
  MULTIPLAYER: kRoomResult,
  OFFICIAL_GROUP_FITNESS: kRoomResult,
  unknown: { resultPage: '', isNativePage: false, resultArguments: [['', '']] },
};
